/**
 * The competition picker "全部赛事": group names on the left, each group's categories as chips on
 * the right. A group name scrolls its group to the top; scrolling moves the selection to the group
 * in view; a chip closes the picker with its category.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLength } from '@/config/length';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { ScrollJump } from '@/util/scroll_jump';
import { CloseIcon } from '@/widget/common/icons';
import { PageHeading } from '@/widget/common/page_landmarks';
import type { DictItem } from '@/model/dict_item';
import type { LiveCategory } from '@/model/live/live_category';

import { PPMatchColor } from './pp_match_color';
import { PPMatchStyle } from './pp_match_style';

const dp = GLength.dp;

export const ALL_MATCH_TITLE = '全部赛事';

/** The standard app-bar height. */
const APP_BAR_HEIGHT = 56;

/**
 * The group to select after a scroll of the right side to `offset`: the first at 0, else the first
 * whose header lies below the top edge (not on it) and within `viewHeight`; null keeps the selection.
 * `headerTops` are the headers' tops in the scrolled content.
 */
export function groupInView(
  offset: number,
  headerTops: readonly number[],
  viewHeight: number,
): number | null {
  if (offset === 0) return 0;
  for (let i = 0; i < headerTops.length; i++) {
    const y = headerTops[i] - offset;
    if (y > 0 && y < viewHeight) return i;
  }
  return null;
}

/** The categories of one dictionary group, in the list's order. */
export function categoriesOfGroup(categories: readonly LiveCategory[], item: DictItem): LiveCategory[] {
  return categories.filter((category) => category.type === item.value);
}

export interface PPMatchAllTabSelectDialogProps {
  /** The category of the tab selected when the picker opened. */
  currentCategory: LiveCategory;
  /** The live page's whole list, the same records in the same order. */
  categories: readonly LiveCategory[];
}

export function PPMatchAllTabSelectDialog(props: PPMatchAllTabSelectDialogProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('List<DictItem>', () => HttpRequestQel.getDictByType(context), {
    backControl: true,
  });
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="match-picker">
      {page.pageWidget(() => (
        <PickerMain {...props} items={page.data ?? []} />
      ))}
    </View>
  );
}

function PickerMain({
  currentCategory,
  categories,
  items,
}: PPMatchAllTabSelectDialogProps & { items: DictItem[] }) {
  const context = usePageContext();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [selectedItem, setSelectedItem] = useState<DictItem | null>(null);
  // The selection starts on the first group, whatever group the current category is in.
  const selectGraph = selectedItem ?? items[0] ?? null;
  const [bodyHeight, setBodyHeight] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const headerTops = useRef<number[]>([]);
  const offset = useRef(0);
  // A tap on a group name jumps the right side; the jump's own scroll events keep the selection.
  const isJumping = useRef(new ScrollJump());
  const scroll = useRef<ScrollView | null>(null);

  const select = useCallback(
    (i: number) => {
      const item = items[i];
      if (item !== undefined && item !== selectGraph) setSelectedItem(item);
    },
    [items, selectGraph],
  );

  const onSelect = (i: number) => {
    const top = headerTops.current[i];
    if (top !== undefined && top !== offset.current) {
      isJumping.current.jumped(true);
      scroll.current?.scrollTo({ y: top, animated: false });
    }
    setSelectedItem(items[i] ?? null);
  };

  const onChangeFromScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (isJumping.current.isOwnEvent(offset.current)) return;
    const at = groupInView(offset.current, headerTops.current, pageHeight);
    if (at !== null) select(at);
  };

  const close = (category?: LiveCategory) => NavigatorUtil.pop(context, category);

  return (
    <View
      style={[styles.fill, { paddingTop: insets.top }]}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
      testID="match-picker-page"
    >
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor }]}>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="match-picker-close"
        >
          <CloseIcon size={24} color={theme.iconColor} />
        </Pressable>
        <PageHeading title={ALL_MATCH_TITLE} style={[PPMatchStyle.allMatchTitleStyle, styles.title]} />
        <View style={styles.close} />
      </View>
      <View style={[styles.fill, styles.row]} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <ScrollView
          role="tablist"
          style={{ width: dp(150), flexGrow: 0, backgroundColor: PPMatchColor.allTabSelectDialogBg }}
        >
          {items.map((item, i) => {
            const isSelected = item === selectGraph;
            return (
              <Pressable
                key={i}
                onPress={() => onSelect(i)}
                accessibilityRole="tab"
                aria-selected={isSelected}
                testID={`match-picker-group-${i}`}
                style={[
                  styles.leftRow,
                  { height: bodyHeight / 15, backgroundColor: isSelected ? '#ffffff' : 'transparent' },
                ]}
              >
                <PPMatchAllTabSelectLeftItem isSelected={isSelected} label={item.label} />
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          ref={scroll}
          style={styles.fill}
          onScroll={onChangeFromScroll}
          scrollEventThrottle={16}
          role="radiogroup"
          testID="match-picker-groups"
        >
          {items.map((item, i) => (
            <View
              key={i}
              testID={`match-picker-block-${i}`}
              onLayout={(e: LayoutChangeEvent) => {
                headerTops.current[i] = e.nativeEvent.layout.y;
              }}
            >
              <PPMatchAllTabSelectRightHeaderItem label={item.label} testID={`match-picker-header-${i}`} />
              <View style={[styles.wrap, { columnGap: dp(25), rowGap: dp(15) }]}>
                {categoriesOfGroup(categories, item).map((category, c) => (
                  <PPMatchAllTabSelectRightItem
                    key={c}
                    title={category.title}
                    isSelected={category === currentCategory}
                    onTap={() => close(category)}
                  />
                ))}
              </View>
            </View>
          ))}
          <View style={{ height: dp(1334) }} />
        </ScrollView>
      </View>
    </View>
  );
}

export function PPMatchAllTabSelectLeftItem({
  isSelected,
  label,
}: {
  isSelected: boolean;
  label: string | null;
}) {
  return (
    <View style={{ paddingHorizontal: dp(20), paddingVertical: dp(15) }}>
      {isSelected && (
        <View
          testID="match-picker-marker"
          style={[
            styles.marker,
            { width: dp(6), top: dp(20), bottom: dp(20), backgroundColor: PPMatchColor.tabBg },
          ]}
        />
      )}
      <Text style={isSelected ? PPMatchStyle.allMatchTabSelectStyle : PPMatchStyle.allMatchTabSUnSelectStyle}>
        {label ?? ''}
      </Text>
    </View>
  );
}

/**
 * A group's header. It tops its group's block, a direct child of the scrolled content, so the
 * block's layout gives the header's offset in the content.
 */
export function PPMatchAllTabSelectRightHeaderItem({
  label,
  testID,
}: {
  label: string | null;
  testID?: string;
}) {
  return (
    <View style={{ height: dp(80), padding: dp(15), justifyContent: 'center' }} testID={testID}>
      <Text style={PPMatchStyle.allMatchRightTitleStyle}>{label ?? ''}</Text>
    </View>
  );
}

export function PPMatchAllTabSelectRightItem({
  title,
  isSelected,
  onTap,
}: {
  title: string | null;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={{
        paddingHorizontal: dp(45),
        paddingVertical: dp(10),
        backgroundColor: PPMatchColor.chipRightColor,
      }}
    >
      <Text
        style={isSelected ? PPMatchStyle.allMatchSelectRightStyle : PPMatchStyle.allMatchUnSelectRightStyle}
      >
        {title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  close: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  leftRow: { justifyContent: 'center', alignItems: 'flex-start' },
  marker: { position: 'absolute', left: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: dp(15) },
});
