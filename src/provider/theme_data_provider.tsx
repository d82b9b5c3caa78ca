/**
 * The theme the app is drawn with: its key in `ThemeList`, the theme and the swatch. Made once by
 * the root with the key it picked at start; the settings page changes it with `changeThemeData`.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ThemeList, type MaterialColor, type ThemeData } from '@/config/theme_list';

import { ChangeNotifier } from './change_notifier';
import { createProviderScope } from './provider_scope';

export class ThemeDataProvider extends ChangeNotifier {
  themeKey: string;
  theme: ThemeData | undefined;
  swatch: MaterialColor | undefined;

  /** A key that `ThemeList` lacks holds no theme and no swatch. */
  constructor(
    themeKey: string,
    theme: ThemeData | undefined = ThemeList.themeDataMap[themeKey],
    swatch: MaterialColor | undefined = ThemeList.themeMaterialColorMap[themeKey],
  ) {
    super();
    this.themeKey = themeKey;
    this.theme = theme;
    this.swatch = swatch;
  }

  changeThemeData(themeKey: string, theme: ThemeData | undefined, swatch: MaterialColor | undefined): void {
    this.themeKey = themeKey;
    this.theme = theme;
    this.swatch = swatch;
    this.notifyListeners();
  }
}

const scope = createProviderScope<ThemeDataProvider>('ThemeDataProvider');

export const ThemeDataProviderScope = scope.Provider;
/** The theme provider above the view; the view rebuilds when it notifies (unless `listen` is false). */
export const useThemeDataProvider = scope.use;

/** The theme in force where a view is drawn; the toolkit's light default outside any app root. */
const AppThemeContext = createContext<ThemeData>(ThemeList.defaultTheme);

export function AppThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme the calling view is drawn with (what the named text styles take). */
export function useAppTheme(): ThemeData {
  return useContext(AppThemeContext);
}
