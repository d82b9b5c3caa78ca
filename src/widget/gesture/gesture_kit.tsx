/**
 * Every view that draws through react-native-gesture-handler or reanimated, in one module: the web
 * build loads it as one chunk of its own when the first of them is drawn (gesture_layers.web.tsx),
 * so neither library is fetched before a player, the gallery or the crop view is shown.
 */
export { GestureHandlerRootView } from 'react-native-gesture-handler';

export { PanelControlLayer, PanelLockButton } from '@/widget/aliplayer/panel_control_layer';
export { CropView } from '@/widget/crop/crop_view';

export { ZoomablePhoto } from './zoomable_photo';
