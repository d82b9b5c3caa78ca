/**
 * The exchangeable look of the pull-refresh list: how far to pull, how high the header stays while
 * refreshing, the header's view for each mode and the load-more footer.
 */
import { type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';

import { CircularProgress } from './circular_progress';
import { getDp, getSp } from './screen_manager';

/** The header's modes, in the order a pull goes through them. */
export type RefreshIndicatorMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

/**
 * Where load-more stands, as the list's controller last heard it: `canLoading` while the user
 * holds the list pulled up past its end, so that letting go loads. The default look ignores it;
 * looks that show a failure or the end of the data read it.
 */
export type LoadMoreStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export interface RefreshBuild {
  readonly refreshTriggerPullDistance: number;
  readonly refreshIndicatorExtent: number;
  /** True for a footer that shows a failed load-more and retries it by a tap. */
  readonly retriesByTap?: boolean;
  /** The header for `mode`; `pulled` is how far it is pulled down (looks that stretch read it). */
  buildRefreshWidget(mode: RefreshIndicatorMode, pulled?: number): ReactElement;
  /**
   * The footer. `status` and `retry` are extras for looks that show a failed load with a retry;
   * the two flags are what the default look goes by.
   */
  buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status?: LoadMoreStatus,
    retry?: () => void,
  ): ReactElement;
}

export const REFRESH_TEXTS = {
  drag: '下拉刷新',
  refreshing: '刷新中',
  done: '刷新成功',
  loadingMore: '稍等片刻更精彩...',
  loadFailed: '加载失败！点击重试！',
} as const;

/** A header or footer text in the theme's body text colour. */
function LookText({ size, children }: { size: number; children: string }) {
  const theme = useAppTheme();
  return <Text style={{ fontSize: getSp(size), color: theme.textTheme.bodyText2.color }}>{children}</Text>;
}

/** The footer of a failed load-more: its text asks for the page again on a tap. */
export function LoadMoreFailedFooter({ retry }: { retry?: () => void }) {
  return (
    <View style={{ padding: 8, alignItems: 'center', justifyContent: 'center' }} testID="paged-footer">
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        // A finger-sized target however small the text is drawn.
        style={{ padding: getDp(10), minHeight: 44, justifyContent: 'center' }}
      >
        <LookText size={28}>{REFRESH_TEXTS.loadFailed}</LookText>
      </Pressable>
    </View>
  );
}

export class DefaultRefreshBuilder implements RefreshBuild {
  // A failed load-more says so and waits for a tap (the spinner would claim it is still loading).
  readonly retriesByTap: boolean = true;

  get refreshTriggerPullDistance(): number {
    return getDp(200);
  }

  get refreshIndicatorExtent(): number {
    return getDp(120);
  }

  buildRefreshWidget(mode: RefreshIndicatorMode): ReactElement {
    const row = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;
    switch (mode) {
      case 'drag':
        return (
          <View style={row}>
            <LookText size={24}>{REFRESH_TEXTS.drag}</LookText>
          </View>
        );
      case 'armed':
      case 'refresh':
        return (
          <View style={row}>
            <CircularProgress size={getDp(30)} strokeWidth={getDp(1)} />
            <View style={{ width: getDp(20) }} />
            <LookText size={24}>{REFRESH_TEXTS.refreshing}</LookText>
          </View>
        );
      case 'done':
        return (
          <View style={row}>
            <View style={{ width: getDp(20) }} />
            <LookText size={24}>{REFRESH_TEXTS.done}</LookText>
          </View>
        );
      case 'inactive':
        return <View style={{ height: getDp(1) }} />;
    }
  }

  buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status: LoadMoreStatus = 'idle',
    retry?: () => void,
  ): ReactElement {
    if (!(loadMore && hasMore)) return <View />;
    if (status === 'failed') return <LoadMoreFailedFooter retry={retry} />;
    return (
      <View style={{ padding: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {/* The look keeps its spinner whether or not a page loads; it is a progress bar only while one does. */}
        <CircularProgress size={getDp(30)} strokeWidth={4} decorative={status !== 'loading'} />
        <View style={{ width: getDp(20) }} />
        <LookText size={28}>{REFRESH_TEXTS.loadingMore}</LookText>
      </View>
    );
  }
}
