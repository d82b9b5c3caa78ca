/**
 * One team's fixtures of one competition by month: a header per month that stays at the top while
 * its rows pass under it, the rows of the live lists (not tappable), pull-down refresh and loading
 * more at the end. The first page holds 5 months, a refresh 10; loading more asks for the next
 * page at the size shown, so no month is skipped or repeated.
 */
import { StyleSheet, View } from 'react-native';

import { usePageInit } from '@/pages/common/page_init';
import { PullRefreshListView, type PullRefreshSection } from '@/pages/data/pp_data';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';

import type { AgainstDateDTO } from '@/model/against/against_date_dto';
import type { AgainstInfoDTO } from '@/model/against/against_info_dto';
import type { MatchTeamInfo } from '@/model/match/match_team_info';
import type { IPage } from '@/model/r/i_page';
import type { MatchHotItemProps } from '@/routers/page_props';
import { MatchHeader, MatchHotItem } from './match_items';
import { MatchRefreshBuilder } from './match_refresh_builder';

export type AgainstListCuPageProps = { matchId: string; teamId: string };

export const FIRST_PAGE_SIZE = 5;
export const REFRESH_PAGE_SIZE = 10;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function teamName(team: MatchTeamInfo | null): string | null {
  if (team === null) return null;
  return team.teamShortName ?? team.teamName;
}

/** What a fixture's row shows: month and day, the round, both teams and the goals (0 when none). */
export function fixtureRowOf(against: AgainstInfoDTO): MatchHotItemProps {
  return {
    time: text(against.startTime).substring(5, 10),
    title: text(against.matchRoundsInfo?.name),
    detail: '详情',
    homeTeamName: teamName(against.homeMatchTeamInfo),
    homeTeamLogo: text(against.homeMatchTeamInfo?.teamLogo),
    visitTeamName: teamName(against.visitMatchTeamInfo),
    visitTeamLogo: text(against.visitMatchTeamInfo?.teamLogo),
    homeTeamScore: String(against.homeTotalGoals ?? 0),
    visitTeamScore: String(against.visitTotalGoals ?? 0),
  };
}

/** The next page after the shown one, at the shown size. */
export function nextPageOf(shown: IPage<AgainstDateDTO> | null): { current: number; size: number } {
  return { current: (shown?.current ?? 1) + 1, size: shown?.size ?? FIRST_PAGE_SIZE };
}

export function hasMoreOf(shown: IPage<AgainstDateDTO> | null): boolean {
  return (shown?.current ?? 0) < (shown?.pages ?? 0);
}

const refreshLook = new MatchRefreshBuilder();

export function AgainstListCuPage({ matchId, teamId }: AgainstListCuPageProps) {
  const context = usePageContext();
  const months = (current: number, size: number) =>
    HttpRequestQel.getAgainstMonthByMatchId(context, { current, size, matchId, teamId });
  const page = usePageInit('IPage<AgainstDateDTO>', () => months(1, FIRST_PAGE_SIZE));

  const onRefresh = () => page.refreshData(months(1, REFRESH_PAGE_SIZE), undefined, false);
  const onLoadMore = () => {
    const { current, size } = nextPageOf(page.data);
    return page.refreshData(
      months(current, size),
      (fresh, shown) => {
        fresh.records = [...(shown?.records ?? []), ...(fresh.records ?? [])];
        return fresh;
      },
      false,
    );
  };

  return (
    <View style={styles.page} testID="against-list-cu-page">
      {page.pageWidget(() => {
        const sections: PullRefreshSection<AgainstInfoDTO>[] = (page.data?.records ?? []).map((month, i) => ({
          key: `${text(month.month)}-${i}`,
          header: <MatchHeader title={month.month} />,
          data: month.againstInfoDTOList ?? [],
          keyExtractor: (against, k) => `${text(against.id)}-${k}`,
          renderItem: (against) => <MatchHotItem {...fixtureRowOf(against)} />,
        }));
        return (
          <PullRefreshListView
            sections={sections}
            stickySectionHeaders
            scrollbar
            refreshBuilder={refreshLook}
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
            loadMore
            hasMore={hasMoreOf(page.data)}
            insets={{ top: 0 }}
            keyboardLabel="赛事"
            testID="against-list"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
