/**
 * A page of lives by day as the live lists show it: one section per day under its sticky header,
 * one row per live, newer days pulled in above and later pages loaded below.
 */
import { useMemo, type ReactElement } from 'react';

import { PullRefreshListView, type PullRefreshSection } from '@/pages/data/pp_data/pull_refresh_list_view';
import type { LiveInfoDTO } from '@/model/live/live_info_dto';

import { liveDaysHaveMore, type LiveDayPage } from './live_day_paging';
import { MatchHeader, MatchListTile } from './match_items';
import { dayHeaderTitle } from './match_list_logic';
import { MatchRefreshBuilder } from './match_refresh_builder';

const look = new MatchRefreshBuilder();

export interface LiveDayListProps {
  page: LiveDayPage;
  /** True for the hot list: its rows pick their page as the hot list does. */
  isHot: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  /** Shown in the list while the page holds no day. */
  empty?: ReactElement;
  testID?: string;
}

/** Rows (day headers and tiles) that fill a phone's first screen of the list. */
const LIVE_FIRST_ROWS = 6;

export function LiveDayList({ page, isHot, onRefresh, onLoadMore, empty, testID }: LiveDayListProps) {
  const sections = useMemo<PullRefreshSection<LiveInfoDTO>[]>(
    () =>
      (page.records ?? []).map((day, d) => ({
        // A day may come twice (a repeated day forms its own section): keys go by position.
        key: `${d}-${day.day ?? ''}`,
        header: <MatchHeader title={dayHeaderTitle(day.day)} />,
        data: day.liveInfoDTOList ?? [],
        renderItem: (live) => <MatchListTile isHot={isHot} liveInfoDTO={live} />,
        keyExtractor: (live, i) => `${i}-${String(live.id)}`,
      })),
    [page, isHot],
  );
  const more = liveDaysHaveMore(page);
  return (
    <PullRefreshListView
      sections={sections}
      stickySectionHeaders
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      refreshBuilder={look}
      hasMore={more}
      loadMore={more}
      scrollbar
      insets={{ top: 0, bottom: 0 }}
      empty={empty}
      // A day's tiles are costly: the browser draws a screenful first, the rest once it is up.
      firstRows={LIVE_FIRST_ROWS}
      testID={testID}
    />
  );
}
