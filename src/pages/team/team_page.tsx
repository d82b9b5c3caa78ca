/**
 * One team: a collapsing header with its name, founding year and city, value and logo over the
 * tabs "赛事" (its fixtures), "资讯" (articles found by its name), "数据" and "球员" (a competition
 * selector over its statistics or its roster).
 */
import { StyleSheet, View } from 'react-native';

import { CmsListPage } from '@/pages/cms/cms_list_page';
import { usePageInit } from '@/pages/common/page_init';
import { AgainstListCuPage } from '@/pages/live/pp_match/against_list_cu_page';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CollapsingScrollView } from '@/widget/common/collapsing_scroll_view';

import type { TeamInfo } from '@/model/team/team_info';
import type { TeamPageProps } from '@/routers/page_props';
import { HeaderTabsPage, type HeaderTab } from './header_tabs_page';
import { TeamMatchHeaderPage } from './match_header_page';
import { HeaderBackground, TeamHeaderInfo } from './sliver_custom_header_delegate';

/** The fixtures tab shows one competition for every team, whatever the other tabs choose. */
export const TEAM_FIXTURES_MATCH_ID = '8';

export function TeamPage({ teamId }: TeamPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const id = teamId ?? '';
  const page = usePageInit('TeamInfo', () => HttpRequestQel.getTeamById(context, id), {
    backControl: true,
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="team-page">
      {page.pageWidget(() => (
        <TeamBody team={page.data as TeamInfo} teamId={id} />
      ))}
    </View>
  );
}

function TeamBody({ team, teamId }: { team: TeamInfo; teamId: string }) {
  const name = team.name ?? '';
  const tabs: HeaderTab[] = [
    {
      key: 'fixtures',
      title: '赛事',
      body: () => <AgainstListCuPage matchId={TEAM_FIXTURES_MATCH_ID} teamId={teamId} />,
    },
    { key: 'news', title: '资讯', body: () => <CmsListPage wordMarker={name} /> },
    {
      key: 'data',
      title: '数据',
      body: () => (
        <CollapsingScrollView>
          <TeamMatchHeaderPage teamId={teamId} type="2" />
        </CollapsingScrollView>
      ),
    },
    {
      key: 'roster',
      title: '球员',
      body: () => (
        <CollapsingScrollView>
          <TeamMatchHeaderPage teamId={teamId} type="1" />
        </CollapsingScrollView>
      ),
    },
  ];
  return (
    <HeaderTabsPage
      title={name}
      background={<HeaderBackground info={<TeamHeaderInfo team={team} />} picture={team.logo} />}
      tabs={tabs}
      testID="team-page-body"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
