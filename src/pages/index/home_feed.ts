/**
 * Pull to refresh and load more of the home feeds (the home page's and the regional ones): the
 * bundle is requested again on a pull, further article pages are appended at the end. Only a
 * "0000" reply whose data decodes is applied; anything else leaves the feed as shown and ends the
 * indication (the refresh header closes, the footer reports a failed load). The page counter moves
 * on only when a page has arrived, so a failed load-more asks for the same page again.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { IPage, R } from '@/model/r';
import { splashColorOf, withOpacity } from '@/widget/swiper/splash_color';

import type { ArticleInfo } from '@/model/cms/article_info';
import type { MainIndexData } from '@/model/cms/main_index';
import type { PageInit } from '@/pages/common/page_init';
import type { PullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import type { PageContext } from '@/routers/page_context';
import type { ThemeData } from '@/config/theme_list';

/** The feeds' column colour: the theme's splash colour, which the toolkit draws at 0x66 of its ink. */
export function feedColumnColor(theme: ThemeData): string {
  return withOpacity(splashColorOf(theme), 0x66 / 0xff);
}

/** Articles per page of every feed. */
export const FEED_PAGE_SIZE = 10;

/** The bundle of a success reply, or null when the reply is no success or its data does not decode. */
export function bundleOf(reply: R): MainIndexData | null {
  if (reply.code !== '0000' || reply.data === null || reply.data === undefined) return null;
  try {
    return R.generateOBJ('MainIndexData', reply.data);
  } catch (error) {
    console.log('feed bundle did not decode', String(error));
    return null;
  }
}

/** The article page of a success reply, or null. */
export function articlePageOf(reply: R): IPage<ArticleInfo> | null {
  if (reply.code !== '0000' || reply.data === null || reply.data === undefined) return null;
  try {
    return IPage.fromJson(reply.data, 'ArticleInfo');
  } catch (error) {
    console.log('feed page did not decode', String(error));
    return null;
  }
}

export interface FeedPagingOptions {
  context: PageContext;
  page: PageInit<MainIndexData>;
  controller: PullRefreshController;
  /** Requests the bundle again. */
  refreshRequest: () => Promise<R>;
  /** Requests one further article page. */
  pageRequest: (current: number, size: number) => Promise<R>;
}

export interface FeedPaging {
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
}

export function useFeedPaging({
  context,
  page,
  controller,
  refreshRequest,
  pageRequest,
}: FeedPagingOptions): FeedPaging {
  // The last article page loaded (the bundle's own articles are page 1) and the last page count.
  const currentPage = useRef(1);
  const pages = useRef(1);
  // Appending rebuilds the feed; the bundle itself stays the loader's data.
  const [, setAppended] = useState(0);
  const latest = useRef({ page, refreshRequest, pageRequest });
  useLayoutEffect(() => {
    latest.current = { page, refreshRequest, pageRequest };
  });

  const onRefresh = useCallback(async () => {
    let reply: R;
    try {
      reply = await latest.current.refreshRequest();
    } catch (error) {
      console.log('feed refresh failed', String(error));
      controller.refreshFailed();
      return;
    }
    if (bundleOf(reply) === null) {
      controller.refreshFailed();
      return;
    }
    await latest.current.page.refreshData(Promise.resolve(reply), undefined, false);
    // The page count and the load-more state stay as they are.
    currentPage.current = 1;
    controller.refreshCompleted();
  }, [controller]);

  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    const next = currentPage.current + 1;
    let reply: R;
    try {
      reply = await latest.current.pageRequest(next, FEED_PAGE_SIZE);
    } catch (error) {
      console.log('feed load-more failed', String(error));
      controller.loadFailed();
      return;
    }
    const arrived = articlePageOf(reply);
    // A reply for a page that is gone, or before the bundle is there, has nowhere to go.
    const bundle = latest.current.page.data;
    if (arrived === null || bundle === null || !context.mounted) {
      controller.loadFailed();
      return;
    }
    // A new list, so views that compare their list see the change.
    bundle.articleInfoList = [...(bundle.articleInfoList ?? []), ...(arrived.records ?? [])];
    currentPage.current = arrived.current ?? next;
    pages.current = arrived.pages ?? currentPage.current;
    setAppended((n) => n + 1);
    if (currentPage.current < pages.current) controller.loadComplete();
    else controller.loadNoData();
  }, [context, controller]);

  return { onRefresh, onLoading };
}
