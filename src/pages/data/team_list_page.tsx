/** The team rankings of a season: the category rail beside every category's ranked teams. */
import { Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { getDp } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { HttpRequestQel } from '@/service/http_qel';
import { RoundImgWidget } from '@/widget/image/widget_round_img';

import type { TeamInfoGraphlist, TeamInfoListValuelist } from '@/model/data/ppty/pp_data_entity';

import { RankList, rankRowStyles, type RankListConfig } from './rank_list';

import type { DataListArgs } from './pp_data_list';

/**
 * Titles for the columns of the team rows. React Native counts padding inside a width, so the 球队
 * title starts 100 into its 360 and keeps 260 for its text, which moves it past the space the rows
 * use for the logo.
 */
function TeamItemTileHeader() {
  const theme = useAppTheme();
  const text = TextStyles.playerTitle2(theme);
  return (
    <View style={[rankRowStyles.titles, { paddingHorizontal: getDp(15) }]} testID="rank-column-titles">
      <Text style={[text, rankRowStyles.center, { width: getDp(100) }]}>排名</Text>
      <Text style={[text, { width: getDp(360), paddingLeft: getDp(100) }]}>球队</Text>
      <Text style={[text, rankRowStyles.center, { width: getDp(100) }]}>总计</Text>
    </View>
  );
}

/**
 * One ranked team. The position comes from the caller, not from the team's data. A team without a
 * logo gets an empty box 40 wide in its place, so its name stays in line with the others; a
 * missing name leaves its cell blank, while a missing total is written as the text null.
 */
function TeamItemTile({ value, position }: { value: TeamInfoListValuelist; position: number }) {
  const theme = useAppTheme();
  const text = TextStyles.listContent2(theme);
  return (
    <View style={rankRowStyles.tile} testID="rank-row">
      <View style={[rankRowStyles.position, { width: getDp(100), height: GLength.hp(40) }]}>
        <Text style={text}>{String(position)}</Text>
      </View>
      <View style={{ width: getDp(10) }} />
      <View style={{ paddingHorizontal: getDp(10) }}>
        {value.teamLogo !== null ? (
          <View>
            <RoundImgWidget url={value.teamLogo} size={40} />
          </View>
        ) : (
          <View style={{ width: getDp(40) }} />
        )}
      </View>
      <View
        style={{ width: getDp(220), height: GLength.hp(40), marginLeft: getDp(10), justifyContent: 'center' }}
      >
        <Text style={text} numberOfLines={1} ellipsizeMode="tail">
          {value.teamName ?? ''}
        </Text>
      </View>
      <Text style={[text, rankRowStyles.right, { width: getDp(130) }]}>{value.flag ?? 'null'}</Text>
    </View>
  );
}

/**
 * Everything that is specific to teams, handed to the shared rank list. It lives at module level,
 * so each render passes the same object and functions.
 */
const TEAM_LIST: RankListConfig<TeamInfoGraphlist, TeamInfoListValuelist> = {
  name: 'TeamInfoEntity',
  testID: 'team-list',
  // The season's leagueId goes out as seasonId and its own id as matchId; swapping them would ask
  // for something else without a type error if both are numbers. Without a season all three ids
  // are sent as null.
  request: (context, { season, type }) =>
    HttpRequestQel.getTeamRanks(context, {
      seasonId: season?.leagueId ?? null,
      competitionId: season?.competitionId ?? null,
      isAllFlag: 0,
      itemCode: 1003,
      type,
      matchId: season?.id ?? null,
    }),
  // Team categories are equal only to themselves, so every reload selects the first again.
  isSame: (item, selected) => item === selected,
  resetOnReload: true,
  oneLineLabel: false,
  // Returns an element instead of calling the component, so the theme hook runs inside the
  // header's own render and not in the list's. The row below does the same.
  columnTitles: () => <TeamItemTileHeader />,
  row: (value, position) => <TeamItemTile value={value} position={position} />,
};

/** The team rankings of a season, by category. */
export function TeamList(args: DataListArgs) {
  // Passes the arguments on whole, because the request above reads both the season and the type
  // from them.
  return <RankList args={args} config={TEAM_LIST} />;
}
