/**
 * The gesture views in the browser: their chunk (gesture_kit.tsx with gesture-handler and
 * reanimated) is fetched when the first of them is drawn; each draws nothing until it is in.
 */
import { lazyViews } from '@/widget/common/lazy_view';

const kit = lazyViews(() => import('./gesture_kit'));

export const CropView = kit.view('CropView');
export const GestureHandlerRootView = kit.view('GestureHandlerRootView');
export const PanelControlLayer = kit.view('PanelControlLayer');
export const PanelLockButton = kit.view('PanelLockButton');
export const ZoomablePhoto = kit.view('ZoomablePhoto');
