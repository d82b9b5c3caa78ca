/**
 * The web surface contract: `WebSurface` shows one web page, reports its loads and hands over a
 * controller. Android and iOS use react-native-webview (index.native.tsx), the web build an iframe
 * (index.web.tsx); elsewhere, and in tests, the scripted fake.
 */
import { FakeWebSurface } from './fake_web_surface';

import type { WebSurfaceComponent } from './types';

export * from './types';
export { decideNavigation, type NavigationDecision } from './navigation_policy';

export const WebSurface: WebSurfaceComponent = FakeWebSurface;
