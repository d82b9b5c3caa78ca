/** The web surface of the web build (see index.tsx for the contract). */
import { IframeWebSurface } from './iframe_web_surface';

import type { WebSurfaceComponent } from './types';

export * from './types';
export { decideNavigation, type NavigationDecision } from './navigation_policy';

export const WebSurface = IframeWebSurface satisfies WebSurfaceComponent;
