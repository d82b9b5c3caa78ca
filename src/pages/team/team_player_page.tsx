/**
 * A team's coaches and players registered for one competition, the content of the team page's tab
 * "球员". Positions read as labels of the local dictionary; the coaches' records, joining dates and
 * the players' four figures are placeholders with fixed texts. A player row opens the player page.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { ArrowDropDownIcon } from '@/pages/data/data_icons';
import { usePageInit } from '@/pages/common/page_init';
import { useRefreshOnChange } from '@/pages/common/refresh_on_change';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useDictLabel } from '@/provider/use_dict_label';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import type { MatchPlayerInfo } from '@/model/match/match_player_info';
import type { MatchTeamCoach } from '@/model/match/match_team_coach';

/**
 * Both ids go unchanged into the roster request, and a change of either one asks for a new roster.
 */
export type TeamPlayerPageProps = { teamId: string; matchId: string };

/**
 * The calls sit inside render functions, while PLAYER_COLUMNS and the style sheet keep plain
 * numbers or unscaled rules. A design width such as 105 must therefore pass through dp where it is
 * used.
 */
const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);

/**
 * The dictionary parts for coaches and players. The same position value can mean different things
 * in each, so a lookup needs the part as well as the value.
 */
export const COACH_POSITION_PART = 'coach_position';
export const MATCH_POSITION_PART = 'match_position';
/** A coach's label while the dictionary is asked, and when it has none. */
export const COACH_FALLBACK = '主教练';
/**
 * Passed as joinTime for every coach, since the list reads no date from the record.
 */
export const NO_JOIN_DATE = '暂无加入时间';

/** The four figures of the player rows; none of them is counted yet. */
const PLAYER_COLUMNS = [
  { title: '出场', width: 105 },
  { title: '进球', width: 105 },
  { title: '犯规', width: 110 },
  { title: '传球', width: 110 },
] as const;

/** A player's position line: the label and the shirt number, or the number alone without a label. */
export function playerPositionText(label: string | null, uniformNumber: string): string {
  // An empty string means no shirt number, and the suffix is dropped with it: '10' becomes '10号',
  // '' stays ''. Without this check a player without a number would read '号'.
  const number = uniformNumber === '' ? '' : `${uniformNumber}号`;
  // A missing label is null, not an empty string. With '10' the result is '10号'; with no number
  // either, the line is empty.
  if (label === null) return number;
  // Both parts present give '前锋·10号'; the label alone carries no trailing dot.
  return number === '' ? label : `${label}·${number}`;
}

/**
 * Loads the roster once for both lists and hands each list its part of the reply. A null list
 * becomes an empty one, so the headings and the column bar stay while no rows are drawn. The
 * labels are not part of this request: each row looks up its own, so the roster can appear before
 * the dictionary has answered.
 */
export function TeamPlayerPage({ teamId, matchId }: TeamPlayerPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // The request closes over the two ids from the props, which is why a change of them has to
  // trigger a reload.
  const page = usePageInit('MatchTeamInfoDTO', () =>
    HttpRequestQel.getMatchTeamInfoDTOById(context, { teamId, matchId }),
  );
  // Without this, a page kept mounted while its props move to another team or competition would go
  // on showing the roster loaded before.
  useRefreshOnChange([matchId, teamId], page.refreshData);

  // The layout is built in the callback given to pageWidget, which leaves it to the page hook when
  // the content is shown. The heading columns share a width of 430, the sum of 105, 105, 110 and
  // 110, and the player rows reserve the same 430 for their figures so that both line up at the
  // right.
  return (
    <View testID="team-player-page">
      {page.pageWidget(() => (
        <View>
          <View
            style={{
              paddingHorizontal: dp(30),
              paddingVertical: hp(20),
              backgroundColor: theme.scaffoldBackgroundColor,
            }}
          >
            <Text style={[TextStyles.textTitle32Wieight(theme), { marginBottom: hp(24) }]}>教练</Text>
            <CoachInfoList coaches={page.data?.matchCoachInfoList ?? []} />
            <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor }} />
          </View>
          <View
            style={{
              paddingHorizontal: dp(30),
              paddingBottom: hp(30),
              backgroundColor: theme.scaffoldBackgroundColor,
            }}
          >
            <Text style={TextStyles.textTitle32Wieight(theme)}>球员</Text>
          </View>
          <View
            style={[
              styles.row,
              { height: dp(80), paddingHorizontal: dp(30), backgroundColor: theme.backgroundColor },
            ]}
          >
            <Text style={TextStyles.textTitle28(theme)}>赛季名单</Text>
            <View style={[styles.row, { width: dp(430) }]}>
              {PLAYER_COLUMNS.map((column) => (
                <View key={column.title} style={[styles.columnTitle, { width: dp(column.width) }]}>
                  <Text style={TextStyles.textTitle28(theme)}>{column.title}</Text>
                  <ArrowDropDownIcon size={GLength.sfp(28)} color={theme.textTheme.headline6.color} />
                </View>
              ))}
            </View>
          </View>
          <View style={{ paddingHorizontal: dp(20), backgroundColor: theme.scaffoldBackgroundColor }}>
            <PlayerInfoList players={page.data?.matchPlayerInfoList ?? []} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Turns each record into ready texts for CoachInfoItem, with '' for a missing name or avatar.
 * Position is passed on raw, because its label comes from the dictionary later. The index in the
 * key keeps keys unique when ids repeat or are null: two coaches with a null id get 'null-0' and
 * 'null-1'.
 */
export function CoachInfoList({ coaches }: { coaches: readonly MatchTeamCoach[] }) {
  return (
    <View testID="coach-info-list">
      {coaches.map((coach, i) => (
        // Touch feedback only: coaches have no page.
        <Pressable key={`${String(coach.id)}-${i}`} onPress={() => undefined} testID="coach-row">
          <CoachInfoItem
            avatar={coach.avatar ?? ''}
            name={coach.coachName ?? ''}
            position={coach.position}
            joinTime={NO_JOIN_DATE}
            wins="0"
            losses="0"
            draws="0"
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Apart from position, these are texts shown as given, so the caller settles missing values
 * beforehand.
 */
interface CoachInfoItemProps {
  avatar: string;
  name: string;
  /**
   * The dictionary value, such as '1', not the label; null when the record has none.
   */
  position: string | null;
  joinTime: string;
  wins: string;
  losses: string;
  draws: string;
}

/**
 * Lays out avatar, name and position on the left and the record over the joining time on the
 * right. The record reads wins, draws, losses, which differs from the order of the props: wins 3,
 * losses 1 and draws 2 would give '3胜2平1负'. Both text columns are as high as the avatar, so their
 * first line sits at its top edge and the second at its bottom.
 */
export function CoachInfoItem({ avatar, name, position, joinTime, wins, losses, draws }: CoachInfoItemProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { marginBottom: hp(20) }]}>
      <View style={[styles.left, { height: dp(80) }]}>
        <Avatar uri={avatar} />
        <View style={[styles.between, { marginLeft: dp(14), height: dp(80) }]}>
          <Text style={TextStyles.textTitle28(theme)} numberOfLines={1}>
            {name}
          </Text>
          <CoachPositionLabel position={position} />
        </View>
      </View>
      <View style={[styles.between, styles.right, { height: dp(80) }]}>
        <Text style={TextStyles.textTitle28(theme)} numberOfLines={1}>
          {`${wins}胜${draws}平${losses}负`}
        </Text>
        <Text style={TextStyles.tvContentTime(theme)}>{joinTime}</Text>
      </View>
    </View>
  );
}

/**
 * A component of its own, so the lookup runs per coach and an arriving label renders just this
 * text again, not the whole row.
 */
function CoachPositionLabel({ position }: { position: string | null }) {
  const theme = useAppTheme();
  const label = useDictLabel(COACH_POSITION_PART, position);
  // The fallback covers every case in which the hook has no label: still waiting, no entry for the
  // value, or a failed lookup. An empty label would be shown as it is, because ?? replaces just
  // null and undefined.
  return <Text style={TextStyles.tvContentTime(theme)}>{label ?? COACH_FALLBACK}</Text>;
}

/**
 * Prepares each record for PlayerInfoItem and opens the player page on a press. The id is turned
 * into text for the route, so 42 arrives as '42'. A null shirt number becomes '', the form
 * playerPositionText takes for none, while 0 is kept and reads '0号'. The index in the key keeps
 * repeated players apart.
 */
export function PlayerInfoList({ players }: { players: readonly MatchPlayerInfo[] }) {
  const context = usePageContext();
  return (
    <View testID="player-info-list">
      {players.map((player, i) => (
        <Pressable
          key={`${String(player.playerId)}-${i}`}
          accessibilityRole="button"
          onPress={() => NavigatorUtil.goPlayerPage(context, String(player.playerId))}
          testID="player-row"
        >
          <PlayerInfoItem
            avatar={player.avatar ?? ''}
            name={player.playerName ?? ''}
            position={player.position}
            uniformNumber={player.uniformNumber === null ? '' : String(player.uniformNumber)}
            goals="0"
            appearances="0"
            fouls="0"
            passes="0"
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The four figures are texts, not numbers, and are drawn unchanged.
 */
interface PlayerInfoItemProps {
  avatar: string;
  name: string;
  position: string | null;
  /**
   * Digits without a suffix, or '' for no number; the suffix is added by playerPositionText.
   */
  uniformNumber: string;
  goals: string;
  appearances: string;
  fouls: string;
  passes: string;
}

export function PlayerInfoItem({
  avatar,
  name,
  position,
  uniformNumber,
  goals,
  appearances,
  fouls,
  passes,
}: PlayerInfoItemProps) {
  const theme = useAppTheme();
  // Null until the dictionary answers, so the line first reads '10号' and then turns into '前锋·10号'.
  // There is no fallback label as there is for coaches.
  const label = useDictLabel(MATCH_POSITION_PART, position);
  // The order must follow PLAYER_COLUMNS: appearances under '出场', then goals, fouls and passes.
  // The props list goals first, so copying their order would put figures under the wrong headings.
  const figures = [appearances, goals, fouls, passes];
  const widths = [105, 105, 110, 100];
  return (
    <View style={[styles.row, { height: dp(140) }]}>
      <View style={[styles.left, { width: dp(266), height: dp(80) }]}>
        <Avatar uri={avatar} />
        <View style={[styles.between, { marginLeft: dp(14), height: dp(80) }]}>
          <Text style={TextStyles.textTitle28(theme)} numberOfLines={1}>
            {name}
          </Text>
          <Text style={TextStyles.tvContentTime(theme)} numberOfLines={1}>
            {playerPositionText(label, uniformNumber)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { width: dp(430) }]}>
        {figures.map((figure, i) => (
          <Text
            key={i}
            style={[TextStyles.textTitle28(theme), { width: dp(widths[i]), textAlign: 'center' }]}
          >
            {figure}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Accepts '' for a person without a picture and leaves that case to showNetImageProvider. The
 * picture fills the square and is cropped, not stretched. The radius is a plain 80 while the sides
 * are scaled; the shape is a circle as long as the radius is at least half the side.
 */
function Avatar({ uri }: { uri: string }) {
  const theme = useAppTheme();
  return (
    <Image
      source={Utils.showNetImageProvider(uri)}
      resizeMode="cover"
      style={{
        width: dp(80),
        height: dp(80),
        borderRadius: 80,
        borderWidth: 1,
        borderColor: theme.dividerColor,
      }}
    />
  );
}

/**
 * Holds no scaled sizes; those are added inline. The flexShrink entries let a long name give way,
 * so it is cut to one line instead of pushing the right-hand column out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  between: { justifyContent: 'space-between', alignItems: 'flex-start', flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  columnTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
