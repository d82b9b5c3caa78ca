/**
 * The competition ("赛事") and other ("其他") lives: one inner tab per live category of the given
 * type, each a category's list, and a menu that opens the picker. Kept alive while hidden; its inner
 * lists are not, so an inner tab shown again loads from its first page.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { usePageInit } from '@/pages/common/page_init';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { MenuIcon } from '@/pages/data/data_icons';
import { UnderlineGradientTabIndicator } from '@/pages/data/pp_data/underline_gradient_tab_indicator';
import { PagedTabs, type TopTabBarLook } from '@/pages/dynamic/top_tabs';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import type { LiveCategory } from '@/model/live/live_category';
import type { ThemeData } from '@/config/theme_list';

import { MatchItemPage } from './match_item_page';
import { PPMatchAllTabSelectDialog } from './pp_match_all_tab_select_dialog';

export interface LiveALlPageProps {
  /** "1" the competitions, "3" the other lives. */
  type: string;
}

export function LiveALlPage({ type }: LiveALlPageProps) {
  useKeepAlive();
  const context = usePageContext();
  const page = usePageInit('List<LiveCategory>', () =>
    HttpRequestQel.getLiveMatchCategory(context, { type }),
  );
  return (
    <View style={styles.fill} testID={`live-all-page-${type}`}>
      {page.pageWidget(() => (
        <CategoryTabs categories={page.data ?? []} type={type} />
      ))}
    </View>
  );
}

/** The inner bar shows the selection by its label alone: no line under it. */
const noIndicator = new UnderlineGradientTabIndicator({
  borderSide: { width: 0 },
  gradient: { colors: ['transparent', 'transparent'] },
});

function innerLook(theme: ThemeData): TopTabBarLook {
  return {
    selectedLabel: { fontSize: GLength.sfp(28), fontWeight: '500', color: theme.textTheme.headline6.color },
    unselectedLabel: { fontSize: GLength.sfp(26), color: theme.textTheme.caption.color },
    indicator: noIndicator,
    labelPadding: 16,
  };
}

function categoryPage(category: LiveCategory): () => ReactNode {
  return function CategoryLives() {
    return <MatchItemPage data={category} />;
  };
}

function CategoryTabs({ categories, type }: { categories: LiveCategory[]; type: string }) {
  const context = usePageContext();
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  // A choice in the picker switches at once; taps and swipes slide.
  const [instant, setInstant] = useState(false);
  useEffect(() => {
    if (!instant) return undefined;
    // Once the pager has jumped (its effect runs before this one), slides come back.
    const frame = requestAnimationFrame(() => setInstant(false));
    return () => cancelAnimationFrame(frame);
  }, [instant, index]);

  const look = useMemo(() => innerLook(theme), [theme]);
  const titles = useMemo(() => categories.map((category) => category.title ?? ''), [categories]);
  const renders = useMemo(() => categories.map(categoryPage), [categories]);

  const openPicker = useCallback(async () => {
    const current = categories[index];
    if (current === undefined) return;
    const chosen = await NavigatorUtil.pushPage<LiveCategory>(
      context,
      <PPMatchAllTabSelectDialog currentCategory={current} categories={categories} />,
    );
    if (chosen === undefined || chosen === null) return;
    const at = categories.indexOf(chosen);
    if (at < 0) return;
    setInstant(true);
    setIndex(at);
  }, [categories, context, index]);

  const header = (bar: ReactNode) => (
    <View style={[styles.barRow, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.fill}>{bar}</View>
      <Pressable
        onPress={() => void openPicker()}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="全部赛事"
        testID={`live-all-menu-${type}`}
      >
        <MenuIcon size={24} color={theme.iconColor} />
      </Pressable>
    </View>
  );

  if (categories.length === 0) {
    return (
      <View style={styles.fill}>
        {header(null)}
        <View style={styles.fill} />
      </View>
    );
  }
  return (
    <PagedTabs
      titles={titles}
      renders={renders}
      look={look}
      header={header}
      index={index}
      onIndexChange={setIndex}
      animationEnabled={!instant}
      pagesStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
      testID={`live-all-tabs-${type}`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: GLength.dp(4),
  },
});
