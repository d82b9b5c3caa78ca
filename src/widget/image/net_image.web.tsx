/**
 * The network picture in the browser: what expo-image draws there (a clipping box, the placeholder
 * under the picture until it has loaded), made in one pass. expo-image's web view
 * takes eight components per picture and draws each picture again right after it first shows (its
 * picture joins the placeholder from an effect), which a list of crests pays in every row it opens
 * with. The browser loads, caches and decodes the picture itself either way.
 */
import { createElement, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, ImageAssets } from '@/config/image_assets';

import { NetImageFailed, NetImageProgress, type ImageFit, type NetImageProps } from './net_image_parts';

export { downloadedPart, type ImageFit, type NetImageProps } from './net_image_parts';

/** The bundled placeholder's address: the web build hands a bundled picture as `{ uri }`. */
function placeholderUri(): string | null {
  const source = assetImage(ImageAssets.picDefault) as { uri?: string } | number | undefined;
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : null;
}

const PLACEHOLDER = placeholderUri();

/** CSS's `object-fit` for a fit: expo-image's fits are CSS's own names. */
function pictureStyle(fit: ImageFit, blurRadius: number | undefined): CSSProperties {
  return {
    objectPosition: '50% 50%',
    width: '100%',
    height: '100%',
    position: 'absolute',
    left: 0,
    top: 0,
    objectFit: fit,
    ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : {}),
  };
}

const STILL_STYLES = new Map<ImageFit, CSSProperties>();

/** The style of a picture without blur, made once per fit. */
function stillStyle(fit: ImageFit): CSSProperties {
  let style = STILL_STYLES.get(fit);
  if (style === undefined) {
    style = pictureStyle(fit, undefined);
    STILL_STYLES.set(fit, style);
  }
  return style;
}

/**
 * One picture element, laid over the whole box. expo-image puts each in a block of its own, which
 * takes no room (the picture is placed absolutely): the box holds the pictures themselves.
 */
function picture(
  key: string,
  src: string,
  alt: string,
  style: CSSProperties,
  events?: { onLoad: () => void; onError: () => void },
) {
  return createElement('img', { key, alt, src, style, fetchPriority: 'auto', loading: 'lazy', ...events });
}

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
  // The last address that loaded: it stays under a new one until that one has loaded too.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (failedUri === uri || uri === '') {
    return <NetImageFailed width={width} height={height} label={label} testID={testID} />;
  }
  const alt = label ?? '';
  // Without a fit a picture is shrunk to fit its box but never enlarged.
  const contentFit = fit ?? 'scale-down';
  const style = blurRadius ? pictureStyle(contentFit, blurRadius) : stillStyle(contentFit);
  const loaded = loadedUri === uri;
  let under = null;
  if (loadedUri !== null && !loaded) under = picture(`shown-${loadedUri}`, loadedUri, alt, style);
  else if (loadedUri === null && !showProgress && PLACEHOLDER !== null) {
    under = picture(
      'placeholder',
      PLACEHOLDER,
      alt,
      blurRadius ? pictureStyle('fill', blurRadius) : stillStyle('fill'),
    );
  }
  const image = (
    <View style={[styles.clip, { width, height }]} testID={testID}>
      {under}
      {picture(uri, uri, alt, style, {
        onLoad: () => setLoadedUri(uri),
        onError: () => setFailedUri(uri),
      })}
    </View>
  );
  if (!showProgress) return image;
  return (
    <View style={{ width, height }}>
      {image}
      {!loaded && <NetImageProgress part={null} />}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
