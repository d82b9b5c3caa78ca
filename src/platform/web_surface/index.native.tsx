/** The web surface on Android and iOS (see index.tsx for the contract). */
import { NativeWebSurface } from './native_web_surface';

import type { WebSurfaceComponent } from './types';

export * from './types';
export { decideNavigation, type NavigationDecision } from './navigation_policy';

export const WebSurface = NativeWebSurface satisfies WebSurfaceComponent;
