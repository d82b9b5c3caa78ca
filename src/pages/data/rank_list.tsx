/**
 * What the player and the team rank lists share: a rail of categories beside one list holding
 * every category under its header. A rail tap jumps the list to the category's header; scrolling
 * moves the rail's selection to the first header in view. Pulled down, the list reloads in place.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { getDp, PullRefreshListView, usePullRefreshController } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { ScrollJump } from '@/util/scroll_jump';

import type { R } from '@/model/r';

import { useDataListReload, type DataListArgs } from './pp_data_list';
import {
  headerContentOffsets,
  headerOffset,
  pairCategories,
  spiedCategory,
  type RailFrame,
  type RankListHeights,
} from './rank_rail';

interface Category {
  itemName: string | null;
}

interface RankReply<G extends Category, V> {
  graphList: G[] | null;
  list: { valueList: V[] | null }[] | null;
}

export interface RankListConfig<G extends Category, V> {
  name: 'PlayerInfoEntity' | 'TeamInfoEntity';
  testID: string;
  request: (context: PageContext, args: DataListArgs) => Promise<R>;
  /** Whether a rail item is the selection. */
  isSame: (item: G, selected: G) => boolean;
  /** Whether an argument change forgets the selection (the first category is selected again). */
  resetOnReload: boolean;
  /** Whether a rail label is cut to one line. */
  oneLineLabel: boolean;
  columnTitles: () => ReactElement;
  row: (value: V, position: number) => ReactElement;
}

/** The fixed heights of the header, the column titles and a row (design pixels on the toolkit's scale). */
export function rankListHeights(): RankListHeights {
  return { header: getDp(72), columnTitles: getDp(92), row: getDp(100) };
}

export function RankList<G extends Category, V>({
  args,
  config,
}: {
  args: DataListArgs;
  config: RankListConfig<G, V>;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const controller = usePullRefreshController();
  const context = usePageContext();
  const page = usePageInit(config.name, () => config.request(context, args));
  const data = page.data as RankReply<G, V> | null;
  const [selectGraph, setSelectGraph] = useState<G | null>(null);
  // The rail jump's own scroll events leave the selection it made.
  const isSkip = useRef(new ScrollJump());
  const [height, setHeight] = useState(0);
  const rootRef = useRef<View>(null);
  const listTop = useRef<number | null>(null);

  const { refreshData } = page;
  const reload = useCallback(() => {
    if (config.resetOnReload) {
      setSelectGraph(null);
      isSkip.current.clear();
    }
    return refreshData();
  }, [config.resetOnReload, refreshData]);
  useDataListReload(args, reload);

  const categories = useMemo(() => pairCategories(data?.graphList ?? null, data?.list ?? null), [data]);
  const heights = rankListHeights();
  const topInset = insets.top;
  // One anchor per category of the reply shown, pull replies included.
  const anchors = useMemo(
    () =>
      headerContentOffsets(
        categories.map((category) => category.rows.length),
        heights,
        topInset,
      ),
    // The heights follow the design scale, fixed for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, topInset],
  );
  const selected = selectGraph ?? categories[0]?.graph ?? null;

  const frame = useCallback(
    (scrollOffset: number): RailFrame => ({
      scrollOffset,
      listTop: listTop.current ?? window.height - height,
      topInset,
      windowHeight: window.height,
      listHeight: height,
    }),
    [height, topInset, window.height],
  );

  // The latest of what the scroll-spy reads, for a listener that lives as long as the list.
  const latest = useRef({ anchors, categories, frame, selected, isSame: config.isSame });
  useEffect(() => {
    latest.current = { anchors, categories, frame, selected, isSame: config.isSame };
  });

  useEffect(
    () =>
      controller.addScrollListener(({ offset }) => {
        if (isSkip.current.isOwnEvent(offset)) return;
        const now = latest.current;
        const index = spiedCategory(now.anchors, now.frame(offset));
        if (index === null) return;
        const graph = now.categories[index].graph;
        if (now.selected === null || !now.isSame(graph, now.selected)) setSelectGraph(graph);
      }),
    [controller],
  );

  const onSelect = (index: number) => {
    const offset = headerOffset(anchors[index], frame(controller.offset));
    console.log('update:', offset);
    isSkip.current.jumped(offset !== 0);
    controller.jumpTo(controller.offset + offset);
    setSelectGraph(categories[index].graph);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    rootRef.current?.measureInWindow?.((_x, y) => {
      if (typeof y === 'number' && Number.isFinite(y)) listTop.current = y;
    });
  };

  const sections = categories.map((category, i) => ({
    key: String(i),
    header: (
      <View
        style={[styles.header, { height: heights.header, backgroundColor: theme.dividerColor }]}
        testID="rank-header"
      >
        <Text style={TextStyles.playerTitle(theme)} numberOfLines={1}>
          {category.graph.itemName ?? ''}
        </Text>
      </View>
    ),
    data: category.rows,
    renderItem: (value: V, index: number) => (
      <View>
        {index === 0 && <View style={{ height: heights.columnTitles }}>{config.columnTitles()}</View>}
        <View style={{ height: heights.row }}>{config.row(value, index + 1)}</View>
      </View>
    ),
  }));

  const railItemHeight = height / 15;

  return page.pageWidget(() => (
    <View ref={rootRef} style={styles.row} onLayout={onLayout} testID={config.testID}>
      <ScrollView
        style={[styles.rail, { width: getDp(150), backgroundColor: theme.primaryColor }]}
        showsVerticalScrollIndicator={false}
        role="tablist"
        testID="rank-rail"
      >
        {categories.map((category, i) => {
          const isSelected = selected !== null && config.isSame(category.graph, selected);
          return (
            <Pressable
              key={i}
              onPress={() => onSelect(i)}
              style={[styles.railItem, { height: railItemHeight || undefined }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              testID="rank-rail-item"
            >
              <View
                style={[
                  styles.railBox,
                  isSelected && { backgroundColor: '#FFFFFF', borderRadius: getDp(32) },
                ]}
              >
                <Text
                  style={isSelected ? TextStyles.playerTitle1Switch(theme) : TextStyles.playerTitle2Switch()}
                  numberOfLines={config.oneLineLabel ? 1 : undefined}
                  ellipsizeMode="tail"
                >
                  {category.graph.itemName ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.list}>
        <PullRefreshListView
          sections={sections}
          controller={controller}
          onRefresh={() => page.refreshData(undefined, undefined, false)}
          insets={{ top: topInset, bottom: 0 }}
          scrollbar={false}
          style={styles.fill}
          testID={`${config.testID}-list`}
        />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  rail: { flexGrow: 0 },
  railItem: { alignItems: 'center', justifyContent: 'center' },
  railBox: { paddingHorizontal: getDp(15), paddingVertical: getDp(4), maxWidth: '100%' },
  list: { flex: 1 },
  fill: { flex: 1 },
  header: { justifyContent: 'center', paddingHorizontal: getDp(15) },
});

/** The column titles' and rows' layout, shared by the player and team rows. */
export const rankRowStyles = StyleSheet.create({
  titles: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  position: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
