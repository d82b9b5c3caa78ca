/** The player rankings of a season: the category rail beside every category's ranked players. */
import { Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { getDp } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { HttpRequestQel } from '@/service/http_qel';
import { RoundImgWidget } from '@/widget/image/widget_round_img';

import type { PlayerInfoGraphlist, PlayerInfoListValuelist } from '@/model/data/ppty/pp_data_entity';

import { RankList, rankRowStyles, type RankListConfig } from './rank_list';

import type { DataListArgs } from './pp_data_list';

/**
 * Titles for the columns that PlayerItemTile fills. The widths are fixed in both places
 * independently, so a column that is resized here needs a matching change there.
 */
function PlayerItemTileHeader() {
  const theme = useAppTheme();
  const text = TextStyles.playerTitle2(theme);
  return (
    <View style={[rankRowStyles.titles, { paddingHorizontal: getDp(15) }]} testID="rank-column-titles">
      <Text style={[text, rankRowStyles.center, { width: getDp(100) }]}>排名</Text>
      <Text style={[text, rankRowStyles.center, { width: getDp(280) }]}>球员</Text>
      <Text style={[text, rankRowStyles.center, { width: getDp(100) }]}>球队</Text>
      <Text style={[text, rankRowStyles.right, { width: getDp(100) }]}>总计</Text>
    </View>
  );
}

/**
 * Prints the position it is given and does not count itself. A player or team without a logo
 * leaves a blank of the logo's width, so the columns after it stay where they are in the other
 * rows.
 */
function PlayerItemTile({ value, position }: { value: PlayerInfoListValuelist; position: number }) {
  const theme = useAppTheme();
  const text = TextStyles.listContent2(theme);
  // Width of that blank. It needs no height, since the position cell already gives the row one.
  const picture = getDp(40);
  return (
    <View style={rankRowStyles.tile} testID="rank-row">
      <View style={[rankRowStyles.position, { width: getDp(100), height: GLength.hp(40) }]}>
        <Text style={text}>{String(position)}</Text>
      </View>
      <View style={{ width: getDp(20) }} />
      {value.playerLogo !== null ? (
        <View>
          <RoundImgWidget url={value.playerLogo} size={40} />
        </View>
      ) : (
        <View style={{ width: picture }} />
      )}
      <Text
        style={[text, { width: getDp(230), marginLeft: getDp(10) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value.playerName ?? ''}
      </Text>
      {value.teamLogo !== null ? (
        <View>
          <RoundImgWidget url={value.teamLogo} size={40} />
        </View>
      ) : (
        <View style={{ width: picture }} />
      )}
      <Text style={[text, rankRowStyles.right, { width: getDp(120) }]}>{value.rankData ?? 'null'}</Text>
    </View>
  );
}

/**
 * Everything RankList needs to know about players: how to load them, compare categories and draw
 * titles and rows. It stands at module level, so each render passes the same object.
 */
const PLAYER_LIST: RankListConfig<PlayerInfoGraphlist, PlayerInfoListValuelist> = {
  name: 'PlayerInfoEntity',
  testID: 'player-list',
  // As in the standings, seasonId comes from leagueId and matchId from the season's own id;
  // without a season they are null.
  request: (context, { season, type }) =>
    HttpRequestQel.getPlayerRanks(context, {
      seasonId: season?.leagueId ?? null,
      competitionId: season?.competitionId ?? null,
      type,
      matchId: season?.id ?? null,
    }),
  // Compares categories through their own equals method, so the match does not hang on both being
  // the same object.
  isSame: (item, selected) => item.equals(selected),
  resetOnReload: false,
  oneLineLabel: true,
  // Returns an element, so the theme hook runs inside the header component and not in whatever
  // calls this function.
  columnTitles: () => <PlayerItemTileHeader />,
  row: (value, position) => <PlayerItemTile value={value} position={position} />,
};

/** The player rankings of a season, by category. */
export function PlayerList(args: DataListArgs) {
  return <RankList args={args} config={PLAYER_LIST} />;
}
