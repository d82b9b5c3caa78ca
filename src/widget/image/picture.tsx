/**
 * Every picture of the app: decorative unless it is given a `label`. A picture beside its own name
 * (a crest by the team name, an avatar by the nickname, a banner inside a labelled button) says
 * nothing more, so screen readers pass it by; one that carries content (a chat picture, a gallery
 * photo, a picture-only row) names it.
 */
import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

export interface PictureProps extends ImageProps {
  /** What the picture shows, for screen readers; none: decorative. */
  label?: string | null;
}

/** The accessibility props of a picture: named by `label`, decorative without one. */
export function pictureA11y(label?: string | null): Partial<ImageProps> {
  const named = label !== undefined && label !== null && label !== '';
  // The browser's picture reads its `alt` from the label: an empty one marks it decorative.
  if (Platform.OS === 'web') return { accessibilityLabel: named ? label : '' };
  return named
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
    : { accessible: false, importantForAccessibility: 'no' };
}

export function Picture({ label, ...props }: PictureProps) {
  return <Image {...props} {...pictureA11y(label)} />;
}
