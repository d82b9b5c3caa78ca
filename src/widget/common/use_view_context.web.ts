/**
 * The context a view hands to requests and navigation: its page's when the view sits in a page,
 * the app-wide navigator's otherwise (a view drawn outside any page, as in a dialog). In a browser
 * every page is drawn by the app's own screen, which hands its navigation down without the
 * navigation library (the first screen is drawn before that is loaded).
 */
import type { PageContext } from '@/routers/root_context';
import { useViewNavigation } from '@/routers/view_navigation';

import { usePageContextFor } from './page_context_for';

export function useViewContext(): PageContext {
  return usePageContextFor(useViewNavigation());
}
