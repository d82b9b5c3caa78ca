/**
 * What the two bottom-tab shells share: the tab bar drawn from the configured navigation pages in
 * the app's icon font, and the double back press that leaves them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_ICON_FONT, iconGlyph } from '@/config/app_icon_fonts';
import { Utils } from '@/util/utils';

import type { ThemeData } from '@/config/theme_list';
import type { AppNavPage } from '@/model/appconfg/app_nav_page';

export const EXIT_TOAST = '再次返回退出Quennto';

/** A back press is let through when the last refused one is at most this old. */
const EXIT_WINDOW_MS = 1000;

/**
 * The double back press: a press refused with the exit prompt, then one within a second leaves.
 * The recorded press is kept after a press that leaves.
 */
export class BackPressGuard {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when the back action may go ahead; false when the caller shows the exit prompt. */
  onBack(): boolean {
    const now = this.now();
    if (this.lastPress === null || now - this.lastPress > EXIT_WINDOW_MS) {
      this.lastPress = now;
      return false;
    }
    return true;
  }
}

/** Back while the shell is the current screen: refused with the exit prompt unless pressed again within a second. */
export function useExitBackGuard(): void {
  const navigation = useNavigation();
  const guardRef = useRef<BackPressGuard | null>(null);
  const guard = useCallback(() => {
    guardRef.current ??= new BackPressGuard();
    const allowed = guardRef.current.onBack();
    if (!allowed) Utils.showToast(EXIT_TOAST);
    return allowed;
  }, []);

  // The system back button, also when the shell is the only screen and leaving ends the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!guard()) return true;
        if (navigation.canGoBack()) navigation.goBack();
        else BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, [guard, navigation]),
  );

  // Back gestures and back actions that would pop the shell's screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (!guard()) event.preventDefault();
      }),
    [guard, navigation],
  );
}

const BAR_HEIGHT = 56;

/** The bar's room, kept while the icon font loads so the pages do not jump. */
export function BarSpace() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: BAR_HEIGHT + insets.bottom }} />;
}

export interface BottomTabBarProps {
  navPages: AppNavPage[];
  index: number;
  theme: ThemeData;
  backgroundColor: string;
  /** Whether the icon font has loaded; until then the icons are left out. */
  fontReady?: boolean;
  onTap: (index: number) => void;
  /** The bar's test id; its items are `${testID}-item-${i}`. */
  testID: string;
}

export function BottomTabBar({
  navPages,
  index,
  theme,
  backgroundColor,
  fontReady = true,
  onTap,
  testID,
}: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // The items get one callback for good, calling the latest `onTap`: a caller's new arrow on every
  // render redraws no tab.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback((i: number) => latestTap.current(i), []);
  const dark = theme.brightness === 'dark';
  const selectedColor = dark ? theme.colorScheme.secondary : theme.primaryColor;
  const unselectedColor = dark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)';
  return (
    // The shell's navigation landmark, holding the tabs.
    <View
      role="navigation"
      style={[styles.bar, { backgroundColor, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <View role="tablist" style={styles.tabs}>
        {navPages.map((nav, i) => (
          <BottomTabItem
            key={i}
            index={i}
            title={nav.title ?? ''}
            glyph={fontReady ? iconGlyph(nav.unCheckedIcon) : ''}
            selected={i === index}
            color={i === index ? selectedColor : unselectedColor}
            onTap={tap}
            testID={`${testID}-item-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/** One tab of the bar; a selection draws again only the two tabs it moves between. */
const BottomTabItem = memo(function BottomTabItem({
  index,
  title,
  glyph,
  selected,
  color,
  onTap,
  testID,
}: {
  index: number;
  title: string;
  glyph: string;
  selected: boolean;
  color: string;
  onTap: (index: number) => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      // The title alone: the icon is a private-use character of the icon font.
      accessibilityLabel={title}
      onPress={() => onTap(index)}
      style={styles.item}
      testID={testID}
    >
      {/* The same icon in both states: the configuration's checked icon is not used. */}
      <Text style={[styles.icon, { color }]} aria-hidden importantForAccessibility="no">
        {glyph}
      </Text>
      <Text style={[styles.label, selected && styles.labelSelected, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: APP_ICON_FONT, fontSize: 24, lineHeight: 26 },
  label: { fontSize: 12, marginTop: 2 },
  labelSelected: { fontSize: 14 },
});
