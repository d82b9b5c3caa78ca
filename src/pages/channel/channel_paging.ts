/**
 * Pull-down refresh and load-more of the channel tab: a refresh asks for the whole channel again
 * (the path's own query, then type 2, page 1 of 10) and puts the page counter back to 1; a load-more
 * asks for the next page of programme columns and appends them to the channel's columns.
 *
 * Only "0000" replies whose data decodes are applied. A failed refresh ends its header and keeps
 * what is shown; a failed load-more puts the counter back and shows the footer's failed state. A
 * refresh starts paging again: load-more is offered while its columns' `current` is below `pages`.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { IPage, type R } from '@/model/r';
import { dataOfReply, hasMorePages, replyOf } from '@/pages/common/paged_records';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { HttpRequestQel } from '@/service/http_qel';

import type { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import type { ChannelData } from '@/model/cms/channel_data';
import type { PageInit } from '@/pages/common/page_init';
import type { PageContext } from '@/routers/page_context';

export const CHANNEL_PAGE_SIZE = 10;

/** The columns of a "0000" reply, or null when it was refused or does not decode. */
function columnsOfReply(reply: R): IPage<CategoryInfoDTO> | null {
  if (reply.code !== '0000' || reply.data === null || reply.data === undefined) return null;
  try {
    return IPage.fromJson(reply.data, 'CategoryInfoDTO') as IPage<CategoryInfoDTO>;
  } catch (error) {
    console.log('programme columns did not decode', String(error));
    return null;
  }
}

/** The channel shown with the columns of a further page appended to its own. */
function withColumns(shown: ChannelData, fresh: IPage<CategoryInfoDTO>): ChannelData {
  const list = shown.programList;
  if (list === null) {
    shown.programList = fresh;
    return shown;
  }
  if (list.records === null) list.records = [];
  list.records.push(...(fresh.records ?? []));
  list.current = fresh.current;
  list.pages = fresh.pages;
  return shown;
}

export function useChannelPaging(context: PageContext, page: PageInit<ChannelData>) {
  const controller = usePullRefreshController();
  // The last page of columns a load-more asked for.
  const counter = useRef(1);
  const latest = useRef(page);
  useLayoutEffect(() => {
    latest.current = page;
  });

  const onRefresh = useCallback(async () => {
    const reply = await replyOf(() =>
      HttpRequestQel.getChannel(context, {
        params: { type: '2', current: 1, size: CHANNEL_PAGE_SIZE },
      }),
    );
    const fresh = reply === null ? null : dataOfReply('ChannelData', reply);
    if (reply === null || fresh === null) {
      controller.refreshFailed();
      return;
    }
    await latest.current.refreshData(Promise.resolve(reply), () => fresh, false);
    counter.current = 1;
    controller.refreshCompleted();
    // Paging starts again: more is offered while the refreshed columns are not the last page.
    const columns = fresh.programList;
    if (columns !== null && hasMorePages(columns)) controller.resetNoData();
    else controller.loadNoData();
  }, [context, controller]);

  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    counter.current += 1;
    const asked = counter.current;
    const reply = await replyOf(() =>
      HttpRequestQel.getCategoryDTOPage(context, { type: '2', current: asked, size: CHANNEL_PAGE_SIZE }),
    );
    const fresh = reply === null ? null : columnsOfReply(reply);
    if (reply === null || fresh === null) {
      counter.current = asked - 1;
      controller.loadFailed();
      return;
    }
    // The loader decodes this reply as a channel too; only `shown`, with the columns added, is kept.
    await latest.current.refreshData(
      Promise.resolve(reply),
      (_, shown) => (shown === null ? shown : withColumns(shown, fresh)) as ChannelData,
      false,
    );
    if (hasMorePages(fresh)) controller.loadComplete();
    else controller.loadNoData();
  }, [context, controller]);

  return { controller, onRefresh, onLoading };
}
