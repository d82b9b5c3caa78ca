/**
 * The load-more footer of the app's paged lists and the look that pairs it with the water-drop
 * header. The footer names the load state in a box 55 high; a failed load is asked for again by a
 * tap on its text.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { CircularProgress } from '@/widget/common/icons';

import { type LoadMoreStatus, type RefreshBuild, type RefreshIndicatorMode } from './refresh_build';
import { WATER_DROP_HEIGHT, WATER_DROP_TRIGGER, WaterDropHeader } from './water_drop_header';

export const PAGED_FOOTER_TEXTS = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
} as const;

export const PAGED_FOOTER_HEIGHT = 55;

export interface PagedListFooterProps {
  status: LoadMoreStatus;
  /** False when the list cannot load more at all; the footer then says there is no more data. */
  loadMore?: boolean;
  hasMore?: boolean;
  /** Asks for the page that failed again. */
  retry?: () => void;
  /** The footer's own height, when a page sets the box inside a taller strip. */
  height?: number;
}

export function PagedListFooter({
  status,
  loadMore = true,
  hasMore = true,
  retry,
  height = PAGED_FOOTER_HEIGHT,
}: PagedListFooterProps) {
  const theme = useAppTheme();
  const text = { color: theme.textTheme.bodyText2.color };
  let content: ReactElement;
  if (!hasMore || !loadMore || status === 'noMore') {
    content = <Text style={text}>{PAGED_FOOTER_TEXTS.noMore}</Text>;
  } else if (status === 'loading') {
    content = <CircularProgress size={20} strokeWidth={2} testID="paged-footer-loading" />;
  } else if (status === 'failed') {
    content = (
      <Pressable accessibilityRole="button" onPress={retry} hitSlop={12}>
        <Text style={text}>{PAGED_FOOTER_TEXTS.failed}</Text>
      </Pressable>
    );
  } else if (status === 'canLoading') {
    content = <Text style={text}>{PAGED_FOOTER_TEXTS.canLoading}</Text>;
  } else {
    content = <Text style={text}>{PAGED_FOOTER_TEXTS.idle}</Text>;
  }
  return (
    <View style={[styles.strip, { height }]} testID="paged-footer">
      <View style={styles.box}>{content}</View>
    </View>
  );
}

/**
 * The look of the paged lists: the water-drop header and the paged footer, always shown. `footerHeight`
 * sets the strip the 55-high box sits in (the component page's is 60).
 */
export class PagedRefreshBuilder implements RefreshBuild {
  constructor(private readonly options: { footerHeight?: number } = {}) {}

  get refreshTriggerPullDistance(): number {
    return WATER_DROP_TRIGGER;
  }

  get refreshIndicatorExtent(): number {
    return WATER_DROP_HEIGHT;
  }

  readonly retriesByTap = true;

  buildRefreshWidget(mode: RefreshIndicatorMode, pulled = 0): ReactElement {
    return <WaterDropHeader mode={mode} pulled={pulled} />;
  }

  buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status: LoadMoreStatus = 'idle',
    retry?: () => void,
  ): ReactElement {
    return (
      <PagedListFooter
        status={status}
        loadMore={loadMore}
        hasMore={hasMore}
        retry={retry}
        height={this.options.footerHeight ?? PAGED_FOOTER_HEIGHT}
      />
    );
  }
}

const styles = StyleSheet.create({
  strip: { justifyContent: 'center' },
  box: { height: PAGED_FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
