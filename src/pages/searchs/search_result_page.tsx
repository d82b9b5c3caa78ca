/**
 * One result tab of a kind: the kind's records for the keyword, 10 a page, with pull to refresh
 * and load more. Records are decoded into their kind's record when a page arrives, never while
 * drawing: a page with a record that does not decode is a failed reply (the failure view on the
 * first load; on refresh and load more it is not applied). Refresh and load-more apply only a
 * "0000" reply with a page, and the page counter moves on only when a page arrived.
 */
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IPage, R } from '@/model/r';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { PageEmptyView, usePageInit } from '@/pages/common/page_init';
import {
  usePullRefreshController,
  type PullRefreshController,
} from '@/pages/data/pp_data/pull_refresh_controller';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CmsListRow, cmsRowKey } from '@/widget/cms/cms_list_widget';

import type { JsonObject } from '@/util/json';
import { useKeywordChange } from './search_multiple_result_page';
import {
  LiveVerticalListWidget,
  MatchListWidget,
  PlayerListWidget,
  ProgramListWidget,
  TeamListWidget,
} from './search_result_lists';
import {
  decodeSearchRecords,
  SEARCH_PAGE_SIZE,
  searchTypeCode,
  type SearchRecordTypes,
  type SearchTypeCode,
} from './search_types';

export type SearchResultPageProps = {
  /** The kind's type code as decimal text, such as "1001". */
  code: string;
  searchKeyWord: string;
};

type RawPage = IPage<JsonObject>;

/** Each arrived record's decoded form, by the raw record it came from. */
const decodedRecords = new WeakMap<object, unknown>();

/** A reply whose page decoded, with its records' decoded forms remembered; null otherwise. */
function usablePage(code: SearchTypeCode | null, reply: R): RawPage | null {
  if (reply.code !== '0000' || reply.data === null || reply.data === undefined) return null;
  try {
    const page: RawPage = IPage.fromJson(reply.data, 'Map<String, dynamic>');
    const records = page.records ?? [];
    if (code !== null) {
      const decoded = decodeSearchRecords(code, records);
      records.forEach((raw, index) => decodedRecords.set(raw, decoded[index]));
    }
    return page;
  } catch (error) {
    console.log('search results did not decode', String(error));
    return null;
  }
}

function requestPage(context: PageContext, code: string, searchKeyWord: string, current: number): Promise<R> {
  return HttpRequestQel.searchByType(context, { current, size: SEARCH_PAGE_SIZE, code, searchKeyWord });
}

/** More can be loaded while the page's `current` is below its `pages` (not when either is absent). */
export function hasMorePages(page: RawPage | null): boolean {
  return page !== null && page.current !== null && page.pages !== null && page.current < page.pages;
}

function setLoadState(controller: PullRefreshController, page: RawPage): void {
  if (hasMorePages(page)) controller.loadComplete();
  else controller.loadNoData();
}

/** The new page's records after the shown ones, with the new page's counters. */
function appendPage(shown: RawPage | null, next: RawPage): RawPage {
  const merged = new IPage<JsonObject>();
  Object.assign(merged, shown ?? next);
  merged.records = [...(shown?.records ?? []), ...(next.records ?? [])];
  merged.current = next.current;
  merged.pages = next.pages;
  return merged;
}

export function SearchResultPage({ code, searchKeyWord }: SearchResultPageProps) {
  useKeepAlive();
  const context = usePageContext();
  const typeCode = searchTypeCode(code);
  const controller = usePullRefreshController();
  const currentPage = useRef(1);

  // A first page that does not decode reaches the loader as a reply without data: the failure view.
  const page = usePageInit('IPage<Map<String, dynamic>>', () =>
    requestPage(context, code, searchKeyWord, 1).then((reply) => {
      if (reply.code !== '0000' || usablePage(typeCode, reply) !== null) return reply;
      const failed = new R();
      failed.code = reply.code;
      failed.msg = reply.msg;
      return failed;
    }),
  );

  // A pull or a load-more for the keyword before comes back too late to be shown.
  const keyword = useRef(searchKeyWord);
  useLayoutEffect(() => {
    keyword.current = searchKeyWord;
  });
  const stale = useCallback(() => keyword.current !== searchKeyWord, [searchKeyWord]);

  useKeywordChange(searchKeyWord, () => {
    currentPage.current = 1;
    controller.resetNoData();
    void page.refreshData();
  });

  const onRefresh = useCallback(async () => {
    let reply: R;
    try {
      reply = await requestPage(context, code, searchKeyWord, 1);
    } catch (error) {
      console.log('search refresh failed', String(error));
      if (!stale()) controller.refreshFailed();
      return;
    }
    if (stale()) return;
    const fresh = usablePage(typeCode, reply);
    if (fresh === null) {
      controller.refreshFailed();
      return;
    }
    await page.refreshData(Promise.resolve(reply), undefined, false);
    controller.refreshCompleted();
    currentPage.current = 1;
    setLoadState(controller, fresh);
  }, [context, code, searchKeyWord, typeCode, controller, page, stale]);

  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    const next = currentPage.current + 1;
    let reply: R;
    try {
      reply = await requestPage(context, code, searchKeyWord, next);
    } catch (error) {
      console.log('search load-more failed', String(error));
      if (!stale()) controller.loadFailed();
      return;
    }
    if (stale()) return;
    const arrived = usablePage(typeCode, reply);
    if (arrived === null) {
      controller.loadFailed();
      return;
    }
    await page.refreshData(Promise.resolve(reply), (_fresh, shown) => appendPage(shown, arrived), false);
    currentPage.current = next;
    setLoadState(controller, arrived);
  }, [context, code, searchKeyWord, typeCode, controller, page, stale]);

  return (
    <View style={styles.page} testID={`search-result-${code}`}>
      {page.pageWidget(() => (
        <PullRefreshListView
          controller={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          loadMore
          hasMore={hasMorePages(page.data)}
          insets={{ top: 0, bottom: 0 }}
          // Nothing found: say so inside the list, which a pull-down still asks again.
          empty={<PageEmptyView />}
          testID={`search-result-list-${code}`}
        >
          {buildMain(typeCode, page.data?.records ?? [])}
        </PullRefreshListView>
      ))}
    </View>
  );
}

function decodedOf<C extends SearchTypeCode>(records: readonly JsonObject[]): SearchRecordTypes[C][] {
  const out: SearchRecordTypes[C][] = [];
  for (const raw of records) {
    const record = decodedRecords.get(raw);
    if (record !== undefined) out.push(record as SearchRecordTypes[C]);
  }
  return out;
}

/**
 * The kind's rows over the page's records: articles one list row each (the longest results), the
 * other kinds as their list view in one row; an unknown code gives an empty view.
 */
function buildMain(code: SearchTypeCode | null, records: readonly JsonObject[]): ReactNode {
  // No row at all, so the list shows its empty view.
  if (records.length === 0) return null;
  if (code === 1003) {
    return decodedOf<1003>(records).map((articleInfo, i) => (
      <CmsListRow key={`article-${cmsRowKey(articleInfo, i)}`} articleInfo={articleInfo} />
    ));
  }
  return <View key="content">{buildKindList(code, records)}</View>;
}

function buildKindList(code: SearchTypeCode | null, records: readonly JsonObject[]): ReactNode {
  switch (code) {
    case 1001:
      return <LiveVerticalListWidget list={decodedOf<1001>(records)} />;
    case 1002:
      return <ProgramListWidget categoryInfoList={decodedOf<1002>(records)} />;
    case 2001:
      return <PlayerListWidget playerInfoList={decodedOf<2001>(records)} />;
    case 2002:
      return <TeamListWidget teamInfoList={decodedOf<2002>(records)} />;
    case 3001:
      return <MatchListWidget matchInfoList={decodedOf<3001>(records)} />;
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
