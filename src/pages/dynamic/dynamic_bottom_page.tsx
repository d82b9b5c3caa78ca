/**
 * A screen of configured bottom tabs for a page id: one tab per navigation page, each page made by
 * the page registry with the tab's own parameters. Tabs change only through the bar; a tab page
 * that is left ends unless something in it asks to stay alive. Back is refused with the exit
 * prompt unless pressed again within a second.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_ICON_FONT, iconGlyph, useAppIconFont } from '@/config/app_icon_fonts';
import { usePageInit } from '@/pages/common/page_init';
import { KeepAlivePageList } from '@/pages/common/keep_alive';
import { BackPressGuard, EXIT_TOAST } from '@/pages/index_page';
import {
  CurrentIndexProvider,
  CurrentIndexProviderScope,
  useCurrentIndexProvider,
} from '@/provider/current_index_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { PageService } from '@/util/page_service';
import { Utils } from '@/util/utils';

import type { ThemeData } from '@/config/theme_list';
import type { AppNavPage } from '@/model/appconfg/app_nav_page';

export type DynamicBottomPageProps = { pageId?: number | null };

/** The page of a bottom tab: a web page for type "2", else the registry's page with the tab's parameters. */
export function bottomTabPage(nav: AppNavPage) {
  const config = nav.appPageConfig;
  console.log('类型：' + String(config?.type ?? null), config?.pageName ?? null);
  if (config === null) return null;
  const pageName = config.pageName ?? 'null';
  if (config.type === '2') return PageService.getWebPage(pageName, config.name, config.url);
  return PageService.getPage(pageName, { params: nav.jsonParams });
}

export function DynamicBottomPage({ pageId }: DynamicBottomPageProps) {
  const context = usePageContext();
  const page = usePageInit('List<AppNavPage>', () =>
    HttpRequestQel.getNavPagesByPageId(context, { pageId: pageId ?? null }),
  );
  return (
    <CurrentIndexProviderScope create={() => new CurrentIndexProvider()}>
      <View style={styles.page} testID="dynamic-bottom-page">
        {page.pageWidget(() => (
          <NavMain navPages={page.data ?? []} />
        ))}
      </View>
    </CurrentIndexProviderScope>
  );
}

function NavMain({ navPages }: { navPages: AppNavPage[] }) {
  const theme = useAppTheme();
  const indexProvider = useCurrentIndexProvider();
  const index = indexProvider.index;
  const fontReady = useAppIconFont();
  useBackGuard();

  const renderPage = useCallback((i: number) => bottomTabPage(navPages[i]), [navPages]);
  const pageTestID = useCallback((i: number) => `dynamic-bottom-tab-${i}`, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <KeepAlivePageList
        count={navPages.length}
        index={index}
        renderPage={renderPage}
        pageTestID={pageTestID}
      />
      <BottomBar
        navPages={navPages}
        index={index}
        theme={theme}
        fontReady={fontReady}
        onTap={(i) => indexProvider.increment(i)}
      />
    </View>
  );
}

/** Back while this page is the current screen: refused with the exit prompt unless pressed again within a second. */
function useBackGuard(): void {
  const navigation = useNavigation();
  const guardRef = useRef<BackPressGuard | null>(null);
  const guard = useCallback(() => {
    guardRef.current ??= new BackPressGuard();
    const allowed = guardRef.current.onBack();
    if (!allowed) Utils.showToast(EXIT_TOAST);
    return allowed;
  }, []);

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

function BottomBar({
  navPages,
  index,
  theme,
  fontReady,
  onTap,
}: {
  navPages: AppNavPage[];
  index: number;
  theme: ThemeData;
  fontReady: boolean;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';
  const selectedColor = dark ? theme.colorScheme.secondary : theme.primaryColor;
  const unselectedColor = dark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)';
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor, paddingBottom: insets.bottom }]}
      testID="dynamic-bottom-bar"
    >
      {navPages.map((nav, i) => {
        const selected = i === index;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(i)}
            style={styles.item}
            testID={`dynamic-bottom-bar-item-${i}`}
          >
            {/* The same glyph in both states: the configuration's checked icon is not used. */}
            <Text style={[styles.icon, { color }]}>{fontReady ? iconGlyph(nav.unCheckedIcon) : ''}</Text>
            <Text style={[styles.label, selected && styles.labelSelected, { color }]} numberOfLines={1}>
              {nav.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: APP_ICON_FONT, fontSize: 24, lineHeight: 26 },
  label: { fontSize: 12, marginTop: 2 },
  labelSelected: { fontSize: 14 },
});
