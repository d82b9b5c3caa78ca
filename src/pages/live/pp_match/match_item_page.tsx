/**
 * One category's lives by day, paged both ways like the hot list. It does not stay alive: an inner
 * tab shown again, or a competition page opened again, loads from the first page.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageInit } from '@/pages/common/page_init';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import type { LiveCategory } from '@/model/live/live_category';

import { LiveDayList } from './live_day_list';
import {
  categoryFirstParams,
  categoryLoadMoreParams,
  categoryPullDownParams,
  mergeCategoryLoadMore,
  mergeCategoryPullDown,
} from './live_day_paging';

export interface MatchItemPageProps {
  /** The category whose lives are listed; a competition page gives one with its `matchId` only. */
  data: LiveCategory;
}

export function MatchItemPage({ data: category }: MatchItemPageProps) {
  const context = usePageContext();
  const page = usePageInit('IPage<LiveDayDTO>', () =>
    HttpRequestQel.getLiveAll(context, categoryFirstParams(category)),
  );
  const { data: shown, refreshData } = page;

  const onRefresh = useCallback(async () => {
    const params = categoryPullDownParams(category, shown);
    if (params === null) return;
    return refreshData(
      HttpRequestQel.getLiveAll(context, params),
      (fresh, current) => mergeCategoryPullDown(current, fresh),
      false,
    );
  }, [category, context, shown, refreshData]);

  const onLoadMore = useCallback(async () => {
    if (shown === null) return false;
    return refreshData(
      HttpRequestQel.getLiveAll(context, categoryLoadMoreParams(category, shown)),
      (fresh, current) => mergeCategoryLoadMore(current, fresh),
      false,
    );
  }, [category, context, shown, refreshData]);

  return (
    <View style={styles.fill} testID="match-item-page">
      {page.pageWidget(() =>
        shown === null ? null : (
          <LiveDayList
            page={shown}
            isHot={false}
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
            testID="live-category-list"
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
