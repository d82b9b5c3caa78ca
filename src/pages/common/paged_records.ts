/**
 * Pull-down refresh and load-more for a page whose `usePageInit` data is an `IPage`: a refresh asks
 * for page 1 again and replaces the records, a load-more asks for the page after its counter and
 * appends to the records shown (in place, so whoever holds that array sees the new ones too).
 *
 * Only "0000" replies whose data decodes are applied. A failed refresh ends its header and keeps
 * what is shown; a failed load-more puts the counter back and shows the footer's failed state, so a
 * tap on it asks for the same page again.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { R, type DataOf, type IPage, type TypeName } from '@/model/r';
import { usePageInit, type PageInit } from '@/pages/common/page_init';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { type PageContext } from '@/routers/page_context';

/** The data a "0000" reply holds as `name` decodes it, or null when it was refused or does not decode. */
export function dataOfReply<N extends TypeName>(name: N, reply: R): DataOf<N> | null {
  if (reply.code !== '0000' || reply.data === null || reply.data === undefined) return null;
  try {
    return R.generateOBJ(name, reply.data) ?? null;
  } catch (error) {
    console.log('page data did not decode', name, String(error));
    return null;
  }
}

/** The page a reply holds, or null when the reply failed, was refused or does not decode. */
export function pageOfReply<T>(name: TypeName, reply: R): IPage<T> | null {
  return dataOfReply(name, reply) as IPage<T> | null;
}

/** Whether the footer offers another page after this one. */
export function hasMorePages(page: Pick<IPage<unknown>, 'current' | 'pages'>): boolean {
  return page.current !== null && page.pages !== null && page.current < page.pages;
}

/** The reply, or null when the request failed. */
export async function replyOf(request: () => Promise<R>): Promise<R | null> {
  try {
    return await request();
  } catch (error) {
    console.log('page request failed', String(error));
    return null;
  }
}

export interface PagedRecordsOptions<T> {
  context: PageContext;
  page: PageInit<IPage<T>>;
  /** The decoder name of the page's data. */
  name: TypeName;
  refresh: () => Promise<R>;
  /** The load-more request for page `current`. */
  more: (current: number) => Promise<R>;
}

export function usePagedRecords<T>({ context, page, name, refresh, more }: PagedRecordsOptions<T>) {
  const controller = usePullRefreshController();
  // The last page a load-more asked for.
  const counter = useRef(1);
  const latest = useRef({ page, refresh, more });
  useLayoutEffect(() => {
    latest.current = { page, refresh, more };
  });

  const onRefresh = useCallback(async () => {
    const reply = await replyOf(latest.current.refresh);
    const fresh = reply === null ? null : pageOfReply<T>(name, reply);
    if (reply === null || fresh === null) {
      controller.refreshFailed();
      return;
    }
    await latest.current.page.refreshData(Promise.resolve(reply), () => fresh, false);
    counter.current = 1;
    controller.refreshCompleted();
    if (hasMorePages(fresh)) controller.loadComplete();
    else controller.loadNoData();
  }, [controller, name]);

  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    counter.current += 1;
    const asked = counter.current;
    const reply = await replyOf(() => latest.current.more(asked));
    const fresh = reply === null ? null : pageOfReply<T>(name, reply);
    if (reply === null || fresh === null) {
      counter.current = asked - 1;
      controller.loadFailed();
      return;
    }
    await latest.current.page.refreshData(
      Promise.resolve(reply),
      (_, shown) => {
        if (shown === null) return fresh;
        if (shown.records === null) shown.records = [];
        shown.records.push(...(fresh.records ?? []));
        shown.current = fresh.current;
        shown.pages = fresh.pages;
        return shown;
      },
      false,
    );
    if (hasMorePages(fresh)) controller.loadComplete();
    else controller.loadNoData();
  }, [context, controller, name]);

  return { controller, onRefresh, onLoading };
}

/**
 * A paged list asked for by page number alone: page 1 is the first load and every refresh, a
 * load-more asks for the next one. `listProps` wires a `PullRefreshListView` to it.
 */
export function usePagedRequest<T>(
  context: PageContext,
  name: TypeName,
  request: (current: number) => Promise<R>,
) {
  const page = usePageInit(name, () => request(1)) as unknown as PageInit<IPage<T>>;
  const paged = usePagedRecords<T>({ context, page, name, refresh: () => request(1), more: request });
  const listProps = {
    controller: paged.controller,
    onRefresh: paged.onRefresh,
    onLoadMore: paged.onLoading,
    loadMore: true,
  };
  return { page, paged, listProps };
}
