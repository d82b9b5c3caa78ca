/**
 * The gesture views as the app uses them. On the phones (and in jest) they are the views
 * themselves; the web build has its own module that loads them on first use
 * (gesture_layers.web.tsx).
 */
export {
  CropView,
  GestureHandlerRootView,
  PanelControlLayer,
  PanelLockButton,
  ZoomablePhoto,
} from './gesture_kit';
