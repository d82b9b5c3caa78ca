/**
 * The "阵容" tab: both starting line-ups on the pitch with their formations and coaches, the
 * referee, the substitutions of each side and the two benches.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';
import { CourtWidget } from '@/widget/court/court_widget';

import type { AgainstEventInfo } from '@/model/against/against_event_info';
import type { AgainstLineUp } from '@/model/against/against_line_up';

import {
  coachNameOf,
  guestRowsOf,
  homeRowsOf,
  substituteRowCount,
  teamsOf,
  uniformText,
  type TeamSide,
} from './live_index_logic';
import { TeamCell } from './live_info_tab';
import { Divider, dp, hp, liveStyles, TeamLogo, type TabProps } from './live_tab_parts';

/**
 * Stacks the avatar, the shirt number disc and the name by absolute position inside a fixed box.
 * The disc is a sibling of the round avatar box and not its child, because that box clips its
 * content. It spans 6 to 36 and the avatar starts at 26, so they overlap by 10, with the later
 * disc on top.
 */
function PlayerBadge({ player, openPlayer }: { player: AgainstLineUp; openPlayer: (id: string) => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={{ width: dp(100), height: hp(92) }}
      onPress={() => openPlayer(String(player.playerId ?? ''))}
      testID="pitch-player"
    >
      <View
        style={{
          position: 'absolute',
          left: dp(26),
          width: dp(50),
          height: dp(50),
          borderRadius: dp(25),
          overflow: 'hidden',
        }}
      >
        {Utils.showNetImage(player.avatar ?? '', { width: dp(50), height: dp(50), fit: 'cover' })}
      </View>
      <View
        style={[
          styles.disc,
          {
            left: dp(6),
            top: dp(12),
            width: dp(30),
            height: hp(30),
            borderRadius: dp(15),
            backgroundColor: theme.canvasColor,
          },
        ]}
      >
        <Text style={TextStyles.dataSchedule20(theme)}>{uniformText(player)}</Text>
      </View>
      <Text style={[TextStyles.listExtra2(theme), styles.badgeName, { top: dp(50) }]} numberOfLines={1}>
        {player.playerName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Lays out one side's players from rows of positions in `players`. Rows share the height equally
 * and players share their row's width: [[0], [1, 2]] puts players[0] alone on the first line and
 * the next two side by side below it. Each index must exist in `players`, since PlayerBadge reads
 * the player's fields without a check.
 */
function Half({
  rows,
  players,
  openPlayer,
  testID,
}: {
  rows: number[][];
  players: AgainstLineUp[];
  openPlayer: (id: string) => void;
  testID: string;
}) {
  return (
    <View style={{ height: hp(460) }} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.flex]} testID={`${testID}-row`}>
          {row.map((index) => (
            <View key={index} style={[styles.flex, styles.centre]}>
              <PlayerBadge player={players[index]} openPlayer={openPlayer} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes a flattened player whose fields are already strings, so the same cell serves bench players
 * (lineUpCell) and substitution events (eventCell). An empty id is still passed to openPlayer when
 * the cell is pressed.
 */
function PlayerCell({
  player,
  right,
  openPlayer,
}: {
  player: { id: string; name: string; avatar: string; number: string };
  right?: boolean;
  openPlayer: (id: string) => void;
}) {
  const theme = useAppTheme();
  const avatar = (
    <View style={{ width: dp(50), height: dp(50), borderRadius: dp(25), overflow: 'hidden' }}>
      {Utils.showNetImage(player.avatar, { width: dp(50), height: dp(50), fit: 'cover' })}
    </View>
  );
  // The number disc overlaps the avatar by 10 on the side away from the name. On the left layout
  // it spans 0 to 30 with the avatar from 20; on the right layout the avatar ends at 50 and the
  // disc starts at 40.
  const disc = (
    <View
      style={[
        styles.disc,
        { width: dp(30), height: dp(30), borderRadius: dp(15), backgroundColor: theme.canvasColor },
      ]}
    >
      <Text style={TextStyles.dataSchedule20(theme)}>{player.number}</Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { height: hp(50) }]}
      onPress={() => openPlayer(player.id)}
      testID="player-cell"
    >
      {!right && (
        <View style={{ width: dp(80), height: dp(50) }}>
          <View style={{ marginLeft: dp(20) }}>{avatar}</View>
          <View style={{ position: 'absolute', top: dp(12), left: 0 }}>{disc}</View>
        </View>
      )}
      <Text
        style={[TextStyles.listContent2(theme), { width: dp(150), textAlign: right ? 'right' : 'left' }]}
        numberOfLines={1}
      >
        {player.name}
      </Text>
      {right && (
        <View style={{ width: dp(80), height: dp(50) }}>
          {avatar}
          <View style={{ position: 'absolute', top: dp(12), left: dp(40) }}>{disc}</View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Missing id, name or avatar become empty strings here, so PlayerCell needs no null handling.
 */
function lineUpCell(player: AgainstLineUp) {
  return {
    id: String(player.playerId ?? ''),
    name: player.playerName ?? '',
    avatar: player.avatar ?? '',
    number: uniformText(player),
  };
}

function eventCell(event: AgainstEventInfo, occurred: boolean) {
  // `occurred` picks which of the event's two players is read. The substitution rows put
  // occurPlayerInfo on the left beside the ↑ and occurredPlayerInfo on the right beside the ↓, so
  // swapping the flag would swap who comes on and who goes off.
  const p = occurred ? event.occurredPlayerInfo : event.occurPlayerInfo;
  // The player itself may be missing, in which case each field becomes an empty string and the
  // cell stays blank. The number is tested against null and undefined, not for truthiness, so a
  // shirt number of 0 is still shown as '0'.
  return {
    id: String(p?.playerId ?? ''),
    name: p?.playerName ?? '',
    avatar: p?.avatar ?? '',
    number: p?.uniformNumber === null || p?.uniformNumber === undefined ? '' : String(p.uniformNumber),
  };
}

export function LineupTab({ record, referee, openTeam, openPlayer }: TabProps) {
  const theme = useAppTheme();
  const against = record.againstInfo;
  if (against === null) return <View testID="live-tab-lineup" />;
  // The home formation alone decides whether the tab has content: without it the empty notice
  // replaces everything, substitutions and benches included, even if the visitors have a
  // formation. Past this check it is a non-empty string, while visitFormation may still be null.
  if (against.homeFormation === null || against.homeFormation === '') {
    return (
      <View testID="live-tab-lineup">
        <QELEmptyContainer title="尚未添加整容信息" />
      </View>
    );
  }
  const teams = teamsOf(record);
  // A missing list counts as no players. Its length goes to the row functions together with the
  // formation, and the indexes they return are looked up in this same list, so both have to come
  // from one source.
  const home = against.homeAgainstLineupPlayerInfoDTOList ?? [];
  const visit = against.visitAgainstLineupPlayerInfoDTOList ?? [];
  // Title strip between sections. The default style is worked out on each call from the current
  // theme, and the substitutions title passes its own instead.
  const band = (text: string, style = TextStyles.channelTitle(theme)) => (
    <View
      style={[
        styles.band,
        { height: hp(80), backgroundColor: theme.scaffoldBackgroundColor, paddingHorizontal: dp(20) },
      ]}
    >
      <Text style={style}>{text}</Text>
    </View>
  );
  // With `whole` set, as for the home side, a press anywhere on the header opens the team;
  // otherwise only the logo and name respond. The inner Pressable takes the touch when both could,
  // so openTeam runs once, and it keeps working while the outer one is disabled. The text is white
  // in every theme because it lies over the court.
  const header = (side: TeamSide, formation: string, coach: string, whole: boolean) => (
    <Pressable
      style={[styles.row, { height: hp(100) }]}
      onPress={whole ? () => openTeam(side.teamId) : undefined}
      disabled={!whole}
    >
      <Pressable
        accessibilityRole="button"
        style={[styles.row, { width: dp(300) }]}
        onPress={() => openTeam(side.teamId)}
      >
        <TeamLogo uri={side.logo} />
        <Text
          style={[TextStyles.listContent2(theme), { color: '#ffffff', marginLeft: dp(10) }]}
          numberOfLines={1}
        >
          {side.name}
        </Text>
      </Pressable>
      <Text style={[TextStyles.listContent2(theme), styles.flex, { textAlign: 'center', color: '#ffffff' }]}>
        {formation}
      </Text>
      <Text
        style={[TextStyles.listContent2(theme), { width: dp(300), textAlign: 'right', color: '#ffffff' }]}
        numberOfLines={1}
      >{`主教练：${coach}`}</Text>
    </Pressable>
  );
  // One row per event: player, arrows around the minute, player, with dp arguments of 260 + 200 +
  // 260. A divider goes before each row but the first, so three events get two. A null list gives
  // no rows, and an event without a time shows just the minute mark.
  const substitutions = (events: AgainstEventInfo[] | null) =>
    (events ?? []).map((event, i) => (
      <View key={i}>
        {i > 0 && <Divider height={dp(2)} indent={dp(20)} />}
        <View style={[styles.row, { height: hp(90) }]}>
          <View style={{ width: dp(260) }}>
            <PlayerCell player={eventCell(event, false)} openPlayer={openPlayer} />
          </View>
          <View style={[styles.row, { width: dp(200), height: hp(50) }]}>
            <Text style={[styles.flex, { textAlign: 'center', color: theme.primaryColorDark }]}>↑</Text>
            <Text
              style={[TextStyles.listContent2(theme), styles.flex, { textAlign: 'center' }]}
              numberOfLines={1}
            >{`${event.eventTime ?? ''}'`}</Text>
            <Text style={[styles.flex, { textAlign: 'center', color: theme.primaryColor }]}>↓</Text>
          </View>
          <View style={{ width: dp(260) }}>
            <PlayerCell player={eventCell(event, true)} openPlayer={openPlayer} />
          </View>
        </View>
      </View>
    ));
  const teamRow = (side: TeamSide) => (
    <View style={[styles.row, { height: hp(90), paddingHorizontal: dp(20) }]}>
      <TeamLogo uri={side.logo} />
      <Text style={[TextStyles.listContent2(theme), { width: dp(260), marginLeft: dp(10) }]}>
        {side.name}
      </Text>
    </View>
  );
  // Both bench columns use this one count, which keeps their cells level with each other.
  const n = substituteRowCount(against);
  // Draws one side's bench as a team cell followed by `n` bordered boxes. With n = 7 and five
  // players, boxes 0 to 4 hold a player and 5 and 6 stay empty but keep their borders. Players at
  // position n or beyond would not be drawn, so n has to cover the longer list.
  const column = (list: AgainstLineUp[] | null, side: TeamSide, right: boolean) => {
    const players = list ?? [];
    // An empty bench still takes up its dp(375), half of the 750 row. Without it the visitors'
    // column would slide to the left side when the home bench is empty.
    if (players.length === 0)
      return <View style={{ width: dp(375) }} testID={right ? 'subs-visit' : 'subs-home'} />;
    // The literal type has to be kept with `as const`, because this object is built apart from the
    // style prop and TypeScript would otherwise widen the value to string, which the prop does not
    // accept.
    const cell = {
      height: hp(90),
      borderRightWidth: dp(1),
      borderBottomWidth: hp(1),
      borderColor: theme.dividerColor,
      justifyContent: 'center' as const,
    };
    return (
      <View style={{ width: dp(375) }} testID={right ? 'subs-visit' : 'subs-home'}>
        <View style={cell}>
          <TeamCell side={side} right={right} openTeam={openTeam} />
        </View>
        {Array.from({ length: n }, (_, i) => (
          <View key={i} style={cell} testID="sub-cell">
            {i < players.length && (
              <PlayerCell player={lineUpCell(players[i])} right={right} openPlayer={openPlayer} />
            )}
          </View>
        ))}
      </View>
    );
  };
  // The court is rendered first and the players lie over it in an absolute layer. The heights have
  // to add up: 560 + 80 + 560 gives the 1200 of the pitch, and each 560 is a header of 100 plus a
  // Half of 460. The visitors' block is mirrored, with its header below the players.
  return (
    <View testID="live-tab-lineup">
      {band('首发阵容')}
      <View style={{ height: hp(1200) }}>
        <CourtWidget />
        <View
          style={[StyleSheet.absoluteFill, { paddingHorizontal: dp(20), justifyContent: 'space-between' }]}
        >
          <View style={{ height: hp(560) }}>
            {header(teams.home, against.homeFormation, coachNameOf(against.homeAgainstCoachList), true)}
            <Half
              rows={homeRowsOf(against.homeFormation, home.length)}
              players={home}
              openPlayer={openPlayer}
              testID="home-half"
            />
          </View>
          <View style={[styles.centre, { height: hp(80) }]}>
            <View style={[styles.referee, { borderRadius: 8 }]}>
              <Text style={TextStyles.listTitleReferee()}>{`主裁判：${referee}`}</Text>
            </View>
          </View>
          <View style={{ height: hp(560), justifyContent: 'flex-end' }}>
            <Half
              rows={guestRowsOf(against.visitFormation, visit.length)}
              players={visit}
              openPlayer={openPlayer}
              testID="visit-half"
            />
            {header(
              teams.visit,
              against.visitFormation ?? '',
              coachNameOf(against.visitAgainstCoachList),
              false,
            )}
          </View>
        </View>
      </View>
      {band('本场换人', TextStyles.textTitle34Wieight(theme))}
      <Divider />
      {teamRow(teams.home)}
      <Divider />
      {substitutions(against.homeAgainstSubstitutionEventTeamPlayerDTOList)}
      <Divider />
      {teamRow(teams.visit)}
      <Divider />
      {substitutions(against.visitAgainstSubstitutionEventTeamPlayerDTOList)}
      <Divider />
      {band('本场替补')}
      <Divider />
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        {column(against.homeAgainstSubstitutesLineupPlayerInfoDTOList, teams.home, false)}
        {column(against.visitAgainstSubstitutesLineupPlayerInfoDTOList, teams.visit, true)}
      </View>
    </View>
  );
}

/**
 * Used by the components above only when they render, by which time the module has finished
 * loading, so the declaration can stand at the end.
 */
const styles = StyleSheet.create({
  ...liveStyles,
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeName: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  band: { justifyContent: 'center' },
  referee: { backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 16, paddingVertical: 6 },
});
