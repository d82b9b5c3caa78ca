/**
 * One player: a collapsing header with the player's picture, name, year of birth, home, field
 * position and shirt number over the tabs "数据" (a competition selector over the player's
 * statistics) and "资讯" (articles found by the player's name).
 */
import { StyleSheet, View } from 'react-native';

import { CmsListPage } from '@/pages/cms/cms_list_page';
import { usePageInit } from '@/pages/common/page_init';
import { HeaderTabsPage, type HeaderTab } from '@/pages/team/header_tabs_page';
import { HeaderBackground, PlayerHeaderInfo } from '@/pages/team/sliver_custom_header_delegate';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CollapsingScrollView } from '@/widget/common/collapsing_scroll_view';

import type { PlayerInfo } from '@/model/player/player_info';
import type { PlayerPageProps } from '@/routers/page_props';
import { PlayerMatchHeaderPage } from './player_match_header_page';

/**
 * Fetches the player first and shows the header and tabs from that one reply. The id goes on to
 * the statistics tab, whereas the articles are found by the name in the reply.
 */
export function PlayerPage({ playerId }: PlayerPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // A missing id becomes an empty string, so the request is still made, with an empty id.
  const id = playerId ?? '';
  const page = usePageInit('PlayerInfo', () => HttpRequestQel.getPlayerById(context, id), {
    backControl: true,
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="player-page">
      {page.pageWidget(() => (
        <PlayerBody player={page.data as PlayerInfo} playerId={id} />
      ))}
    </View>
  );
}

/**
 * Reads `player` without a null check, so it must be rendered only once the player has loaded.
 */
function PlayerBody({ player, playerId }: { player: PlayerInfo; playerId: string }) {
  // Serves as both the header title and the article search word; a missing name makes both empty.
  const name = player.name ?? '';
  const tabs: HeaderTab[] = [
    {
      key: 'data',
      title: '数据',
      // Tab bodies are functions, so their elements are created when HeaderTabsPage calls them,
      // not when this list is built.
      body: () => (
        <CollapsingScrollView>
          <PlayerMatchHeaderPage playerId={playerId} />
        </CollapsingScrollView>
      ),
    },
    { key: 'news', title: '资讯', body: () => <CmsListPage wordMarker={name} /> },
  ];
  return (
    <HeaderTabsPage
      title={name}
      background={<HeaderBackground info={<PlayerHeaderInfo player={player} />} picture={player.avatar} />}
      tabs={tabs}
      testID="player-page-body"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
