/**
 * Pull to refresh and load more of the news lists (articles, topics, a topic's articles, push
 * messages), ten records a page. The first page comes through the page loader; a refresh asks for
 * page 1 and replaces the list, a load-more asks for the page after the last one that arrived and
 * appends it. Only a "0000" reply whose data decodes to a page with records is applied: anything
 * else keeps the list, closes the header or shows the footer's failed state, and leaves the page
 * counter where it was, so a retry asks for the same page.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { IPage, type R } from '@/model/r';
import { usePageInit, type PageInit, type PageInitOptions } from '@/pages/common/page_init';
import { hasMorePages, pageOfReply as decodedPage } from '@/pages/common/paged_records';
import {
  usePullRefreshController,
  type PullRefreshController,
} from '@/pages/data/pp_data/pull_refresh_controller';
import { usePageContext } from '@/routers/page_context';

/** Records per page of every news list. */
export const NEWS_PAGE_SIZE = 10;

type PageName = 'IPage<ArticleInfo>' | 'IPage<TopicInfo>' | 'IPage<Map<String, dynamic>>';

export { hasMorePages };

/** The page of a success reply whose data decodes with records, else null. */
export function pageOfReply<T>(reply: R, decoder: PageName): IPage<T> | null {
  const page = decodedPage<T>(decoder, reply);
  return page === null || page.records === null ? null : page;
}

/**
 * The shown list with an arrived page appended: its records after the shown ones, its `current`
 * and `pages`; `total` and `size` stay those shown. A new object, so views see the change.
 */
export function appendPage<T>(shown: IPage<T> | null, arrived: IPage<T>): IPage<T> {
  const merged = Object.assign(new IPage<T>(), shown ?? arrived);
  merged.records = [...(shown?.records ?? []), ...(arrived.records ?? [])];
  merged.current = arrived.current;
  merged.pages = arrived.pages;
  return merged;
}

/** The counter after a page arrived: its own `current`, or the number asked for when it has none. */
export function pageNumAfter(asked: number, arrived: Pick<IPage<unknown>, 'current'>): number {
  return arrived.current ?? asked;
}

export interface PagedList<T> {
  page: PageInit<IPage<T>>;
  controller: PullRefreshController;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
}

/** `request(current, size)` asks for one page; it may use only what the page had at its first render. */
export function usePagedList<T>(
  decoder: PageName,
  request: (current: number, size: number) => Promise<R>,
  options?: PageInitOptions,
): PagedList<T> {
  const context = usePageContext();
  const page = usePageInit(decoder, () => request(1, NEWS_PAGE_SIZE), options) as unknown as PageInit<
    IPage<T>
  >;
  const controller = usePullRefreshController();
  // The number of the last page that arrived.
  const pageNum = useRef(1);
  const latest = useRef({ page, request });
  useLayoutEffect(() => {
    latest.current = { page, request };
  });

  const fetchPage = useCallback(
    async (current: number): Promise<{ reply: R; arrived: IPage<T> } | null> => {
      let reply: R;
      try {
        reply = await latest.current.request(current, NEWS_PAGE_SIZE);
      } catch (error) {
        console.log('list page request failed', String(error));
        return null;
      }
      const arrived = pageOfReply<T>(reply, decoder);
      return arrived === null ? null : { reply, arrived };
    },
    [decoder],
  );

  const onRefresh = useCallback(async () => {
    const got = await fetchPage(1);
    if (got === null || !context.mounted) {
      controller.refreshFailed();
      return;
    }
    await latest.current.page.refreshData(Promise.resolve(got.reply), undefined, false);
    pageNum.current = 1;
    controller.refreshCompleted();
    if (hasMorePages(got.arrived)) controller.loadComplete();
    else controller.loadNoData();
  }, [context, controller, fetchPage]);

  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    const next = pageNum.current + 1;
    const got = await fetchPage(next);
    // A reply before the first page is there, or for a page that is gone, has nowhere to go.
    if (got === null || latest.current.page.data === null || !context.mounted) {
      controller.loadFailed();
      return;
    }
    const { arrived } = got;
    await latest.current.page.refreshData(
      Promise.resolve(got.reply),
      (_fresh, shown) => appendPage(shown, arrived),
      false,
    );
    pageNum.current = pageNumAfter(next, arrived);
    if (hasMorePages(arrived)) controller.loadComplete();
    else controller.loadNoData();
  }, [context, controller, fetchPage]);

  return { page, controller, onRefresh, onLoading };
}
