/**
 * The calling page's context as services see it: the navigator the page lives in and whether the
 * page is still mounted. REST calls and the navigation utility take it first, the way a page would
 * hand over its view context, without holding any UI object. Nothing here loads the navigation
 * library, so the start-up bundle may use it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { Application } from '@/application';

import type { AppParamList } from './navigate_service';

export type AppNavigation = Pick<
  StackNavigationProp<AppParamList>,
  'dispatch' | 'navigate' | 'goBack' | 'canGoBack' | 'getState'
>;

export interface PageContext {
  readonly navigation: AppNavigation;
  readonly mounted: boolean;
}

/** A context for code with no page: it navigates through the app-wide navigator key. */
export function rootContext(): PageContext {
  const key = Application.navigateService.key;
  return {
    get navigation(): AppNavigation {
      if (!key.isReady()) throw new Error('navigator is not ready');
      return key as unknown as AppNavigation;
    },
    mounted: true,
  };
}
