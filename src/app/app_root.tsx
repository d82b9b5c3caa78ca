/**
 * The stack in the theme in force. On the phones the navigation library is in the bundle, so the
 * stack is there from the first frame and draws the splash itself.
 */
import type { ThemeData } from '@/config/theme_list';

import { AppNavigator, navigationTheme } from './app_navigator';

export function AppRoot({ theme }: { theme: ThemeData }) {
  return <AppNavigator theme={navigationTheme(theme)} />;
}
