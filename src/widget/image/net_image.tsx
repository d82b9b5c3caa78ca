/**
 * A network picture through the image cache: the placeholder picture fills the box while it loads
 * (or, with `showProgress`, a circular indicator of the bytes received), an error icon shows when
 * it fails.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { assetImage, ImageAssets } from '@/config/image_assets';

import { downloadedPart, NetImageFailed, NetImageProgress, type NetImageProps } from './net_image_parts';
import { Picture } from './picture';

export { downloadedPart, type ImageFit, type NetImageProps } from './net_image_parts';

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
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [progress, setProgress] = useState<{ uri: string; part: number | null; done: boolean }>({
    uri,
    part: null,
    done: false,
  });
  const current = progress.uri === uri ? progress : { uri, part: null, done: false };
  if (failedUri === uri || uri === '') {
    return <NetImageFailed width={width} height={height} label={label} testID={testID} />;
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
      {!current.done && <NetImageProgress part={current.part} />}
    </View>
  );
}
