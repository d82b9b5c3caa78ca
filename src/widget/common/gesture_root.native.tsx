/** Android and iOS: the gesture system's root view, which the stack's swipe-back and any gesture need. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
