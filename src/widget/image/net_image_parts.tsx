/**
 * What the network picture's two forms share: its props, the failure view and the progress ring
 * over a loading picture.
 */
import { type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { CircularProgress, ErrorIcon } from '@/widget/common/icons';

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

/** The box of a picture that failed (or has no address): the error icon in its middle. */
export function NetImageFailed({
  width,
  height,
  label,
  testID,
}: Pick<NetImageProps, 'width' | 'height' | 'label' | 'testID'>) {
  const theme = useAppTheme();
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

/** The ring over a picture while it loads: the part received, or endless without one. */
export function NetImageProgress({ part }: { part: number | null }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.progress]} pointerEvents="none">
      <CircularProgress size={PROGRESS_SIZE} strokeWidth={3} value={part} testID="net-image-progress" />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', justifyContent: 'center' },
});
