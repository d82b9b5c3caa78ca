/**
 * A network picture through the image cache: the placeholder picture fills the box while it loads,
 * an error icon shows when it fails.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { assetImage, ImageAssets } from '@/config/image_assets';
import { useAppTheme } from '@/provider/theme_data_provider';
import { ErrorIcon } from '@/widget/common/icons';

export type ImageFit = ImageContentFit;

export interface NetImageProps {
  /** The address to load, already resized. */
  uri: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageFit;
  /** Gaussian blur of the drawn picture, in logical px. */
  blurRadius?: number;
  testID?: string;
}

const ERROR_ICON_SIZE = 24;

export function NetImage({ uri, width, height, fit, blurRadius, testID }: NetImageProps) {
  const theme = useAppTheme();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri || uri === '') {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
        <ErrorIcon size={ERROR_ICON_SIZE} color={theme.iconColor} testID="net-image-error" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      // Without a fit a picture is shrunk to fit its box but never enlarged.
      contentFit={fit ?? 'scale-down'}
      placeholder={assetImage(ImageAssets.picDefault) as number}
      placeholderContentFit="fill"
      cachePolicy="memory-disk"
      blurRadius={blurRadius}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}
