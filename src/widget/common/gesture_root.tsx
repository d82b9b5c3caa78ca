/**
 * The root the app's gestures live under. On web nothing in the app uses the gesture library (the
 * stack and the lists use the browser's own events), and its root would bring the library and its
 * animation engine into the start-up bundle, so a plain view stands there; Android and iOS use the
 * library's root (gesture_root.native.tsx).
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
