/**
 * A network picture through the image cache: the placeholder picture fills the box while it loads
 * (or, with `showProgress`, a circular indicator of the bytes received), an error icon shows when
 * it fails.
 */
import { type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { assetImage, ImageAssets } from '@/config/image_assets';
import { useAppTheme } from '@/provider/theme_data_provider';
import { CircularProgress, ErrorIcon } from '@/widget/common/icons';

import { Picture } from './picture';

export type ImageFit = ImageContentFit;

export interface NetImageProps {
  /** The address to load, already resized. */
  uri: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageFit;
  /** Gaussian blur of the drawn picture, in logical px. */
  blurRadius?: number;
  /** A circular indicator of the bytes received in place of the placeholder while it loads. */
  showProgress?: boolean;
  /** What the picture shows, for screen readers; none: decorative (see `Picture`). */
  label?: string | null;
  testID?: string;
}

/** The part of a download done: received over total, or none (endless) without a total that covers it. */
export function downloadedPart(loaded: number, total: number | null | undefined): number | null {
  if (total === null || total === undefined || !(total > 0) || total < loaded) return null;
  return loaded / total;
}

const PROGRESS_SIZE = 30;

const ERROR_ICON_SIZE = 24;

export function NetImage({
  uri,
  width,
  height,
  fit,
  blurRadius,
  showProgress,
  label,
  testID,
}: NetImageProps) {
  const theme = useAppTheme();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [progress, setProgress] = useState<{ uri: string; part: number | null; done: boolean }>({
    uri,
    part: null,
    done: false,
  });
  const current = progress.uri === uri ? progress : { uri, part: null, done: false };
  if (failedUri === uri || uri === '') {
    return (
      <View
        style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
        testID={testID}
        {...(label ? { role: 'img' as const, 'aria-label': label } : {})}
      >
        <ErrorIcon size={ERROR_ICON_SIZE} color={theme.iconColor} testID="net-image-error" />
      </View>
    );
  }
  const image = (
    <Picture
      label={label}
      source={{ uri }}
      style={{ width, height }}
      // Without a fit a picture is shrunk to fit its box but never enlarged.
      contentFit={fit ?? 'scale-down'}
      placeholder={showProgress ? undefined : (assetImage(ImageAssets.picDefault) as number)}
      placeholderContentFit="fill"
      cachePolicy="memory-disk"
      blurRadius={blurRadius}
      onError={() => setFailedUri(uri)}
      onProgress={
        showProgress
          ? ({ loaded, total }) => setProgress({ uri, part: downloadedPart(loaded, total), done: false })
          : undefined
      }
      onLoad={showProgress ? () => setProgress({ uri, part: 1, done: true }) : undefined}
      testID={testID}
    />
  );
  if (!showProgress) return image;
  return (
    <View style={{ width, height }}>
      {image}
      {!current.done && (
        <View style={[StyleSheet.absoluteFill, styles.progress]} pointerEvents="none">
          <CircularProgress
            size={PROGRESS_SIZE}
            strokeWidth={3}
            value={current.part}
            testID="net-image-progress"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', justifyContent: 'center' },
});
