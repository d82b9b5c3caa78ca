/**
 * The context a view hands to requests and navigation: its page's when the view sits in a page,
 * the app-wide navigator's otherwise (a view drawn outside any page, as in a dialog).
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { AppNavigation, PageContext } from '@/routers/root_context';

import { usePageContextFor } from './page_context_for';

export function useViewContext(): PageContext {
  return usePageContextFor(useContext(NavigationContext) as AppNavigation | undefined);
}
