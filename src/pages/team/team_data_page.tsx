/**
 * A team's statistics in one competition, the content of the team page's tab "数据": the strip
 * with ranking, record and recent form, the technical figures and the key players, each opening
 * the player page. The competition selector above it gives it other ids when another is chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { countText } from '@/pages/common/stat_cells';
import { useRefreshOnChange } from '@/pages/common/refresh_on_change';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { NetImage } from '@/widget/image/net_image';

import type { ThemeData } from '@/config/theme_list';
import type { MatchPlayerData } from '@/model/match/match_player_data';
import type { MatchTeamData } from '@/model/match/match_team_data';
import { recentFormCount, teamDataGroups } from './team_data_logic';

export type TeamDataPageProps = { teamId: string; matchId: string };

/**
 * Scaled sizes are worked out during render and written inline; the style sheet at the end holds
 * only values that do not scale.
 */
const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);
const LOSS_RED = argb(0xfff44336);

/**
 * Loads the figures through the page hook and draws them inside `pageWidget`, which shows the
 * failure view instead when the reply has no data. Both ids are passed to the request as the text
 * they arrive as.
 */
export function TeamDataPage({ teamId, matchId }: TeamDataPageProps) {
  const context = usePageContext();
  const page = usePageInit('MatchTeamDataDetail', () =>
    HttpRequestQel.getMatchTeamDataById(context, { matchId, teamId }),
  );
  // The component stays mounted when the selector gives it another competition, so the first load
  // alone would leave the old figures standing. Rendering again with equal ids sends nothing.
  useRefreshOnChange([matchId, teamId], page.refreshData);

  return (
    <View testID="team-data-page">
      {page.pageWidget(() => {
        // A missing list is treated as an empty one. Then `first` is undefined and both the strip
        // and the figures are left out, while the two headings and the player list are still
        // drawn.
        const records = page.data?.matchDataList ?? [];
        // The technical figures and the strip's ranking and won/drawn/lost line come from this
        // record alone; the later ones only add to the number of recent-form boxes.
        const first = records[0];
        return (
          <View>
            {first !== undefined && <TeamFutureRecordWidget records={records} />}
            <Heading title="技术数据" />
            {first !== undefined && <TeamDataWidget data={first} />}
            <Heading title="重点球员" />
            <PlayerDataList players={page.data?.matchPlayerDataList ?? []} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The title bar above each block. It takes its own background from the theme, so it stands apart
 * from the blocks, which use the scaffold colour.
 */
function Heading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.heading,
        { height: dp(90), paddingLeft: dp(30), backgroundColor: theme.backgroundColor },
      ]}
    >
      <Text style={TextStyles.textTitle30(theme)}>{title}</Text>
    </View>
  );
}

/**
 * The colour for texts that set their own font size here; the others take a whole preset from
 * `TextStyles`.
 */
function titleColor(theme: ThemeData): string {
  return theme.textTheme.headline6.color;
}

/**
 * A one-pixel-wide rule between the strip's parts. Its height is the strip's 160 less 60 above and
 * 60 below, so 40 at a scale of 1; a change to the strip's height has to be made here as well.
 */
function StripDivider() {
  const theme = useAppTheme();
  return <View style={{ width: 1, height: hp(160) - 2 * hp(60), backgroundColor: theme.dividerColor }} />;
}

/** The strip: ranking, won/drawn/lost of the first record, and a loss box per record (five at most). */
export function TeamFutureRecordWidget({ records }: { records: readonly MatchTeamData[] }) {
  const theme = useAppTheme();
  const color = titleColor(theme);
  // The list must not be empty, as the fields of `first` are read without a check. The page keeps
  // to this by drawing the strip only when a first record exists.
  const first = records[0];
  // One number feeds both the boxes and the caption, so they cannot disagree: 7 records give 5
  // boxes and 近5场.
  const boxes = recentFormCount(records);
  // The figures and the words of the record line are nested texts that flow as one line, with
  // sizes 20 and 18 side by side. Nothing but the spaces inside the strings separates them, so
  // trimming those would run the figures into the words.
  const big = { fontSize: 20, fontWeight: '700' as const, color };
  const small = { fontSize: 18, fontWeight: '400' as const, color };
  const label = { fontSize: 16, color };
  return (
    <View
      style={[
        styles.strip,
        { height: hp(160), paddingHorizontal: dp(30), backgroundColor: theme.dividerColor },
      ]}
      testID="team-future-record"
    >
      <View style={[styles.centre, { width: dp(129), minHeight: hp(80) }]}>
        <Text style={big}>{countText(first.ranking)}</Text>
        <Text style={label}>排名</Text>
      </View>
      <StripDivider />
      <View style={[styles.centre, { width: dp(289), minHeight: hp(80) }]}>
        {/* The line box takes the larger figures' size, so they are not cut. */}
        <Text style={big} numberOfLines={1} testID="team-record-line">
          <Text style={big}>{`${countText(first.victoryNum)} `}</Text>
          <Text style={small}>胜 </Text>
          <Text style={big}>{`${countText(first.flatNum)} `}</Text>
          <Text style={small}>平 </Text>
          <Text style={big}>{`${countText(first.negativeNum)}  `}</Text>
          <Text style={small}>负</Text>
        </Text>
        <Text style={label}>排名</Text>
      </View>
      <StripDivider />
      {/* The parts are wider than the design's row; the recent form takes what is left. */}
      <View
        style={[styles.centre, styles.form, { maxWidth: dp(270), minHeight: hp(74), marginLeft: dp(50) }]}
      >
        <View style={styles.boxes}>
          {Array.from({ length: boxes }, (_, i) => (
            <View
              key={i}
              style={[styles.box, { width: dp(34), height: hp(34), backgroundColor: LOSS_RED }]}
              testID="recent-form-box"
            >
              <Text style={styles.boxText}>负</Text>
            </View>
          ))}
        </View>
        <Text style={label}>{`近${boxes}场`}</Text>
      </View>
    </View>
  );
}

/** The block "技术数据": four groups of four cells. */
export function TeamDataWidget({ data }: { data: MatchTeamData }) {
  const theme = useAppTheme();
  // Group titles and cell labels double as React keys and test ids, so titles must differ from
  // each other, and so must the labels within a group. The label 场均射正 is also compared as text to
  // give it a smaller font, so renaming it in `teamDataGroups` alone would drop that style. The
  // last group's title takes a different preset from the rest. A divider is put before each cell
  // but the first: four cells make seven children, three of them dividers.
  const groups = teamDataGroups(data);
  return (
    <View
      style={{ paddingHorizontal: dp(30), backgroundColor: theme.scaffoldBackgroundColor }}
      testID="team-data-widget"
    >
      {groups.map((group, g) => (
        <View key={group.title} testID={`team-data-${group.title}`}>
          <Text
            style={[
              g === groups.length - 1
                ? TextStyles.textTitle36Wieight(theme)
                : TextStyles.textTitle34Wieight(theme),
              { marginTop: dp(20) },
            ]}
          >
            {group.title}
          </Text>
          <View style={[styles.cells, { height: dp(180) }]}>
            {group.cells.flatMap((cell, i) => [
              ...(i > 0
                ? [
                    <View
                      key={`divider-${i}`}
                      style={{ width: 1, height: dp(80), backgroundColor: theme.dividerColor }}
                    />,
                  ]
                : []),
              <View
                key={cell.label}
                style={[styles.centre, { width: dp(170), height: dp(100) }]}
                testID={`cell-${cell.label}`}
              >
                <Text style={TextStyles.subtitleTitle46wieight(theme)}>{cell.value}</Text>
                <Text
                  style={
                    cell.label === '场均射正'
                      ? { fontSize: 14, color: titleColor(theme) }
                      : TextStyles.textTitle28(theme)
                  }
                >
                  {cell.label}
                </Text>
              </View>,
            ])}
          </View>
          <View style={{ height: 1, backgroundColor: theme.dividerColor }} />
        </View>
      ))}
    </View>
  );
}

/** The key players, three a row; a cell opens the player page of its record's `playerId`. */
export function PlayerDataList({ players }: { players: readonly MatchPlayerData[] }) {
  const theme = useAppTheme();
  // Taken here rather than in the press handler, because hooks may run only while rendering.
  const context = usePageContext();
  // A third of the 750-wide design less the 30 of padding on each side: 690 / 3 = 230 at a scale
  // of 1. The same padding is set on the container below, so the two must change together or three
  // cells no longer fill the row.
  const width = (dp(750) - 2 * dp(30)) / 3;
  // Width to height is 0.8, so a cell 230 wide is 287.5 high.
  const height = width / 0.8;
  // Cells are keyed by player id plus their place in the row, so a player listed twice in one row
  // still gets distinct keys.
  const rows: MatchPlayerData[][] = [];
  // Cuts the list into rows of three: 7 players give rows of 3, 3 and 1. `slice` stops at the end
  // of the list, and since cells have a fixed width, a short last row stays at the left. An empty
  // list gives no rows, only the padded container. A player without the nested record still gets a
  // cell, with an empty name and picture address.
  for (let i = 0; i < players.length; i += 3) rows.push(players.slice(i, i + 3));
  return (
    <View
      style={{
        paddingHorizontal: dp(30),
        paddingVertical: hp(30),
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
      testID="player-data-list"
    >
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r > 0 && { marginTop: dp(50) }]}>
          {row.map((player, i) => (
            <Pressable
              key={`${String(player.playerId)}-${i}`}
              accessibilityRole="button"
              style={[styles.playerCell, { width, height }]}
              onPress={() => NavigatorUtil.goPlayerPage(context, String(player.playerId))}
              testID="key-player"
            >
              <View
                style={[styles.avatar, { width: dp(100), height: dp(100), borderColor: theme.dividerColor }]}
              >
                <NetImage
                  uri={player.matchPlayerInfo?.avatar ?? ''}
                  width={dp(100)}
                  height={dp(100)}
                  fit="cover"
                />
              </View>
              <Text
                style={{ fontSize: 16, marginTop: dp(14), marginBottom: dp(16), color: titleColor(theme) }}
                numberOfLines={1}
              >
                {player.matchPlayerInfo?.playerName ?? ''}
              </Text>
              <Text style={TextStyles.textTitle36(theme)}>{countText(player.totalGoals)}</Text>
              <Text style={{ fontSize: 14, color: titleColor(theme) }}>进球</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `form` takes the width left in the strip, up to the maximum set inline. The avatar's radius is
 * fixed at 50 while its box scales from 100, so it is a full circle as long as the box is no
 * larger than 100; `overflow: 'hidden'` is what clips the square picture to that shape.
 */
const styles = StyleSheet.create({
  heading: { justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', marginBottom: 6 },
  box: { borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: '#FFFFFF', fontSize: 14 },
  cells: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gridRow: { flexDirection: 'row' },
  playerCell: { alignItems: 'center', justifyContent: 'space-evenly' },
  avatar: { borderRadius: 50, borderWidth: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
