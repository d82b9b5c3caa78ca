/**
 * The hot lives ("热门"), by day: a pull-down asks the lives before the first one shown and puts
 * their days above (with no live shown, the first page again), the end of the list asks the next
 * page. Kept alive while its tab is hidden.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageEmptyView, usePageInit } from '@/pages/common/page_init';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { LiveDayList } from '@/pages/live/pp_match/live_day_list';
import {
  hotFirstParams,
  hotLoadMoreParams,
  hotPullDownParams,
  mergeHotLoadMore,
  mergeHotPullDown,
  pagingLine,
  type LiveDayPage,
} from '@/pages/live/pp_match/live_day_paging';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';

export type LiveRecommendnPageProps = Record<string, never>;

export function LiveRecommendnPage(_props: LiveRecommendnPageProps) {
  useKeepAlive();
  const context = usePageContext();
  const page = usePageInit('IPage<LiveDayDTO>', () => HttpRequestQel.getLiveHot(context, hotFirstParams()));
  const { data: shown, refreshData } = page;

  const onRefresh = useCallback(async () => {
    const params = hotPullDownParams(shown);
    let now: LiveDayPage | null = shown;
    if (params === null) {
      // No live shown, so nothing to ask newer lives from: the list starts again from its first page
      // (an empty first reply would otherwise stay empty for the app's life).
      const stored = await refreshData(
        HttpRequestQel.getLiveHot(context, hotFirstParams()),
        (fresh) => (now = fresh),
        false,
      );
      console.log(pagingLine(now));
      return stored;
    }
    const stored = await refreshData(
      HttpRequestQel.getLiveHot(context, params),
      (fresh, current) => (now = mergeHotPullDown(current, fresh)),
      false,
    );
    console.log(pagingLine(now));
    return stored;
  }, [context, shown, refreshData]);

  const onLoadMore = useCallback(async () => {
    if (shown === null) return false;
    console.log(pagingLine(shown));
    // The outcome tells the footer whether to show its failure (a failure is retried by a tap).
    return refreshData(
      HttpRequestQel.getLiveHot(context, hotLoadMoreParams(shown)),
      (fresh, current) => mergeHotLoadMore(current, fresh),
      false,
    );
  }, [context, shown, refreshData]);

  return (
    <View style={styles.fill} testID="live-recommend-page">
      {page.pageWidget(() =>
        shown === null ? null : (
          <LiveDayList
            page={shown}
            isHot
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
            // No day at all: say so inside the list, which a pull-down still loads again.
            empty={<PageEmptyView />}
            testID="live-hot-list"
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
