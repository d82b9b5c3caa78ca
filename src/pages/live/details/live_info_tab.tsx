/**
 * The match header (the two teams and the score) and the "赛况" tab: the competition line, the
 * commentators and video collection, the venue, weather and referee, then for a match under way or
 * over the team statistics and the events timeline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

import type { LiveInfoDTO } from '@/model/live/live_info_dto';

import {
  competitionLineOf,
  eventsOf,
  NOT_STARTED,
  scoreHeaderOf,
  statisticsOf,
  teamsOf,
  type LiveState,
  type StatRow,
  type TeamSide,
} from './live_index_logic';
import { Authors } from './live_reports_tab';
import { Divider, dp, hp, liveStyles, losingScoreStyle, TeamLogo, type TabProps } from './live_tab_parts';

/**
 * The two team blocks sit either side of a fixed middle box, and their dp arguments add up to 750
 * (260 + 230 + 260), with the middle split again into 90 + 50 + 90 for score, colon and score.
 * Change one width and the others have to give way, or the total shifts.
 */
export function ScoreHeader({
  record,
  state,
  openTeam,
}: {
  record: LiveInfoDTO;
  state: LiveState;
  openTeam: (id: string) => void;
}) {
  const theme = useAppTheme();
  const header = scoreHeaderOf(record, state);
  // A plain function called twice per render, not a component. A component type declared here
  // would be a new one on each render, and React would unmount and remount both team blocks.
  const team = (side: TeamSide, testID: string) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.centre, { width: dp(260) }]}
      onPress={() => openTeam(side.teamId)}
      testID={testID}
    >
      <TeamLogo uri={side.logo} />
      <Text style={TextStyles.listContent2(theme)} numberOfLines={1}>
        {side.name}
      </Text>
    </Pressable>
  );
  const strong = TextStyles.subtitleTitle40wieight(theme);
  // A score gets the strong style only if its own side's win flag is set, so when neither flag is
  // set both numbers are weak. The colon is strong in either case.
  const weak = losingScoreStyle(theme);
  // Null means there is no score to show, and NOT_STARTED takes the place of the numbers. A 0 is
  // not null and is shown as a score.
  const scores = header.scores;
  return (
    <View
      style={[styles.row, { marginTop: dp(30), backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="live-score-header"
    >
      {team(header.home, 'live-home-team')}
      <View style={[styles.row, styles.centre, { width: dp(230) }]}>
        {scores === null ? (
          <Text style={TextStyles.listTitle(theme)}>{NOT_STARTED}</Text>
        ) : (
          <>
            <Text style={[scores.homeWins ? strong : weak, { width: dp(90), textAlign: 'right' }]}>
              {scores.home}
            </Text>
            <Text style={[strong, { width: dp(50), textAlign: 'center' }]}>:</Text>
            <Text style={[scores.visitWins ? strong : weak, { width: dp(90), textAlign: 'left' }]}>
              {scores.visit}
            </Text>
          </>
        )}
      </View>
      {team(header.visit, 'live-visit-team')}
    </View>
  );
}

/**
 * Shows one team as a pressable logo and name, mirrored when `right` is set: the name comes first,
 * the logo last, and the content is pushed to the right edge. The line-up tab uses it too, inside
 * columns of dp(375), so the dp(360) width has to fit there as well as in the paired row of this
 * tab.
 */
export function TeamCell({
  side,
  right,
  openTeam,
}: {
  side: TeamSide;
  right?: boolean;
  openTeam: (id: string) => void;
}) {
  const theme = useAppTheme();
  // Built once and placed in one of two slots below. The fixed width with a single line cuts a
  // long name short instead of letting it push the logo out of place.
  const name = (
    <Text
      style={[TextStyles.listContent2(theme), { width: dp(200), textAlign: right ? 'right' : 'left' }]}
      numberOfLines={1}
    >
      {side.name}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      style={[
        styles.row,
        { width: dp(360), height: hp(90), justifyContent: right ? 'flex-end' : 'flex-start' },
      ]}
      onPress={() => openTeam(side.teamId)}
    >
      {right ? (
        name
      ) : (
        <View style={{ marginHorizontal: dp(20) }}>
          <TeamLogo uri={side.logo} />
        </View>
      )}
      {right ? (
        <View style={{ marginLeft: dp(20) }}>
          <TeamLogo uri={side.logo} />
        </View>
      ) : (
        name
      )}
    </Pressable>
  );
}

export function AgainstInfoTab({ record, state, referee, play, openTeam, onVideo }: TabProps) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render, whether or not againstInfo is there.
  const theme = useAppTheme();
  const against = record.againstInfo;
  // The empty view keeps the testID of the full tab, so the tab can be found without match data.
  // Below this line `against` is known not to be null.
  if (against === null) return <View testID="live-tab-info" />;
  const teams = teamsOf(record);
  // In state '1' the statistics are not computed, and the matching check in the markup leaves out
  // the whole lower block, timeline included. The two checks belong together: `stats` is empty in
  // that state because nothing would draw it.
  const stats = state === '1' ? [] : statisticsOf(against.homeAgainstTeamData, against.visitAgainstTeamData);
  // The venue and weather texts fall back only on null or undefined, so an empty string is shown
  // as a blank. The statistic rows use their name as the React key, which therefore has to be
  // unique within the list.
  return (
    <View testID="live-tab-info">
      <View style={[styles.centre, { height: hp(40), marginTop: hp(20) }]}>
        <Text style={TextStyles.channelTitleDesc(theme)}>{competitionLineOf(record)}</Text>
      </View>
      <ScoreHeader record={record} state={state} openTeam={openTeam} />
      <View style={{ height: dp(30) }} />
      <Authors record={record} play={play} onVideo={onVideo} />
      <View style={{ marginHorizontal: dp(30), marginVertical: hp(20) }}>
        <Text style={TextStyles.channelTitle(theme)}>赛况</Text>
        <Divider height={dp(20)} />
        <View style={styles.row}>
          <Text style={TextStyles.listTitle(theme)}>{against.venueName ?? '暂无主场信息'}</Text>
          <Text style={[TextStyles.listContent2(theme), { marginHorizontal: dp(10) }]}>
            {against.weather ?? '暂无天气信息'}
          </Text>
        </View>
        <Text style={TextStyles.listContent2(theme)}>{`主裁判：${referee}`}</Text>
      </View>
      {state !== '1' && (
        <View>
          <Divider />
          <View style={{ height: dp(20) }} />
          <View style={[styles.row, { height: dp(120), paddingLeft: dp(30) }]}>
            <TeamCell side={teams.home} openTeam={openTeam} />
            <TeamCell side={teams.visit} right openTeam={openTeam} />
          </View>
          <Divider height={dp(10)} indent={dp(20)} />
          {stats.map((row) => (
            <StatLine key={row.name} row={row} />
          ))}
          <Divider />
          <Timeline record={record} />
          <Divider />
        </View>
      )}
    </View>
  );
}

/**
 * Draws one statistic as three texts over two half-width bars that grow outwards from the middle.
 * The fractions are turned into percentages, so 0.6 becomes '60%' of that side's half, not of the
 * full row. They should lie between 0 and 1; anything wider is clipped by the bar's hidden
 * overflow.
 */
function StatLine({ row }: { row: StatRow }) {
  const theme = useAppTheme();
  const dark = theme.primaryColorDark;
  // Takes the six hex digits after the '#' and puts alpha 0x66 (102 of 255, or 40%) in front:
  // '#1a2b3c' becomes 0x661a2b3c. The theme colour has to be in hex form, since a named colour
  // would parse to NaN, which the mask turns into 0, a translucent black.
  const light = argb(0x66000000 | (parseInt(theme.primaryColor.slice(1, 7), 16) & 0xffffff));
  const text = TextStyles.listContent2(theme);
  // homeDark decides both colours at once, so one bar is dark and the other light. The home bar is
  // aligned to flex-end, which anchors it at the centre and lets it grow to the left.
  return (
    <View style={{ marginHorizontal: dp(30) }} testID={`stat-${row.name}`}>
      <View style={styles.row}>
        <Text style={[text, { width: dp(230) }]} testID="stat-home">
          {row.homeText}
        </Text>
        <Text style={[text, { width: dp(230), textAlign: 'center' }]}>{row.name}</Text>
        <Text style={[text, { width: dp(230), textAlign: 'right' }]} testID="stat-visit">
          {row.visitText}
        </Text>
      </View>
      <View style={[styles.row, { marginVertical: hp(20), height: hp(10) }]}>
        <View
          style={[
            styles.bar,
            { backgroundColor: theme.dividerColor, alignItems: 'flex-end', marginRight: dp(2) },
          ]}
        >
          <View
            testID="stat-home-bar"
            style={{
              width: `${row.homeFraction * 100}%`,
              height: '100%',
              backgroundColor: row.homeDark ? dark : light,
            }}
          />
        </View>
        <View style={[styles.bar, { backgroundColor: theme.dividerColor }]}>
          <View
            testID="stat-visit-bar"
            style={{
              width: `${row.visitFraction * 100}%`,
              height: '100%',
              backgroundColor: row.homeDark ? light : dark,
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two bars are shifted 2 to either side and overlap by 2, so 10 + 10 - 2 fills the height of
 * 18 exactly. The sizes are plain numbers and do not go through dp or hp.
 */
function BoltIcon({ color }: { color: string }) {
  // A lightning bolt of two skewed bars, drawn with Views only.
  return (
    <View style={{ width: 14, height: 18, alignItems: 'center' }}>
      <View
        style={{
          width: 4,
          height: 10,
          backgroundColor: color,
          transform: [{ skewX: '-20deg' }, { translateX: 2 }],
        }}
      />
      <View
        style={{
          width: 4,
          height: 10,
          backgroundColor: color,
          transform: [{ skewX: '-20deg' }, { translateX: -2 }],
          marginTop: -2,
        }}
      />
    </View>
  );
}

function Timeline({ record }: { record: LiveInfoDTO }) {
  const theme = useAppTheme();
  const events = eventsOf(record);
  // Without events the vertical line is left out too, as it would otherwise be drawn with nothing
  // on it.
  if (events.length === 0) return null;
  return (
    <View testID="live-timeline">
      <View style={[styles.timelineLine, { backgroundColor: theme.dividerColor }]} />
      {events.map((event) => {
        // The text hugs the centre line from whichever side it is on: a left tile aligns to its
        // right end, a right tile to its left end.
        const tile = (
          <View
            style={{
              flex: 1,
              paddingHorizontal: dp(20),
              alignItems: event.side === 'left' ? 'flex-end' : 'flex-start',
            }}
          >
            <Text style={TextStyles.listContent2(theme)}>{event.title}</Text>
            <Text style={TextStyles.listExtra2(theme)}>{event.subtitle}</Text>
          </View>
        );
        // The side without a tile gets an empty flex view, which keeps the marker centred. In a
        // row 390 wide each side takes (390 - 30) / 2 = 180, so the marker's centre is at 195,
        // right on the line at 50%. The line is rendered before the rows, so the markers paint
        // over it.
        return (
          <View key={event.key} style={[styles.row, { height: dp(200) }]} testID={`event-${event.side}`}>
            {event.side === 'left' ? tile : <View style={styles.flex} />}
            <View style={[styles.marker, { backgroundColor: theme.canvasColor }]}>
              <BoltIcon color={theme.iconColor} />
            </View>
            {event.side === 'right' ? tile : <View style={styles.flex} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * liveStyles is spread first, so a key added here with the same name would replace the shared one.
 * The line's marginLeft of -1 is half its width and centres it on the 50% mark.
 */
const styles = StyleSheet.create({
  ...liveStyles,
  bar: { flex: 1, height: '100%', overflow: 'hidden' },
  timelineLine: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 2, marginLeft: -1 },
  marker: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
