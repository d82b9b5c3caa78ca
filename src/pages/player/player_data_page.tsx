/**
 * A player's statistics in one competition, under the player page's competition selector: the
 * summary strip, the bar "技术数据" and the blocks "进攻", "防守", "传控" and "纪录".
 */
import { StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { type StatCell } from '@/pages/common/stat_cells';
import { useRefreshOnChange } from '@/pages/common/refresh_on_change';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';

import type { MatchPlayerData } from '@/model/match/match_player_data';
import { playerDataBlocks, playerSummary } from './player_data_logic';

/** `payerId` is the server's spelling of the player id, in the query too. */
export type PlayerDataPageProps = { payerId: string; matchId: string };

/**
 * Called during render, so scaled sizes sit in inline styles; the style sheet at the bottom is
 * built once at module load and holds only values that need no scaling.
 */
const dp = (n: number) => GLength.dp(n);

/**
 * Loads the record for one player and competition and hands it to PlayerStatistics. The cast on
 * page.data relies on pageWidget running its builder only when a record is there, since the
 * statistics below read the record's fields without a null check.
 */
export function PlayerDataPage({ payerId, matchId }: PlayerDataPageProps) {
  const context = usePageContext();
  const page = usePageInit('MatchPlayerData', () =>
    HttpRequestQel.getMatchPlayerDataById(context, { payerId, matchId }),
  );
  // Both ids are props and can change while this component stays mounted, for example when another
  // competition is chosen. The request closes over them, so a record loaded for the old pair has
  // to be fetched again.
  useRefreshOnChange([matchId, payerId], page.refreshData);
  return (
    <View testID="player-data-page">
      {page.pageWidget(() => (
        <PlayerStatistics data={page.data as MatchPlayerData} />
      ))}
    </View>
  );
}

/**
 * Holds no state: the summary and the blocks are derived from the record on each render, so a
 * refreshed record needs no further syncing. The block titled "纪录" takes its own text style, which
 * makes that title string part of the layout logic as well as a label.
 */
function PlayerStatistics({ data }: { data: MatchPlayerData }) {
  const theme = useAppTheme();
  const summary = playerSummary(data);
  // One element placed twice in the strip; React elements are immutable descriptions, so sharing
  // it is fine. It needs no key because it is written out as a fixed child, not in an array.
  const divider = <View style={{ width: 1, height: dp(80), backgroundColor: theme.dividerColor }} />;
  const column = (value: string, label: string, testID: string) => (
    <View style={styles.centre} testID={testID}>
      <Text style={TextStyles.headlineTitle50wieight(theme)}>{value}</Text>
      <Text style={TextStyles.textTitle32(theme)}>{label}</Text>
    </View>
  );
  return (
    <View>
      <View style={[styles.row, { height: dp(200), backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={{ width: dp(210) }}>{column(summary.starts, '首发/上场', 'summary-starts')}</View>
        {divider}
        <View style={styles.flex}>{column(summary.playTime, '场均出场时间', 'summary-play-time')}</View>
        {divider}
        <View style={{ width: dp(210) }}>{column(summary.goals, '进球', 'summary-goals')}</View>
      </View>
      <View
        style={[styles.bar, { height: dp(90), paddingLeft: dp(30), backgroundColor: theme.backgroundColor }]}
      >
        <Text style={TextStyles.textTitle30(theme)}>技术数据</Text>
      </View>
      <View style={{ paddingHorizontal: dp(30), backgroundColor: theme.scaffoldBackgroundColor }}>
        {playerDataBlocks(data).map((block) => (
          <View key={block.title} testID={`player-data-${block.title}`}>
            <Text
              style={
                block.title === '纪录'
                  ? { fontSize: 18, fontWeight: '600', color: theme.textTheme.headline6.color }
                  : TextStyles.textTitle34Wieight(theme)
              }
            >
              {block.title}
            </Text>
            {block.rows.map((row, r) => (
              <CellRow key={r} cells={row} packed={r > 0} />
            ))}
            <View style={{ height: 1, backgroundColor: theme.dividerColor }} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Cells spread with dividers between them; a packed row starts at the left with a divider after each. */
function CellRow({ cells, packed }: { cells: StatCell[]; packed: boolean }) {
  const theme = useAppTheme();
  // These dividers end up in an array next to the cells, so each needs a key that differs from its
  // siblings; the "before-" and "after-" prefixes with the index provide that.
  const divider = (key: string) => (
    <View key={key} style={{ width: 1, height: dp(80), backgroundColor: theme.dividerColor }} />
  );
  // Three cells A, B, C become A | B | C when spread, with no divider at either edge, and A | B |
  // C | when packed. Cell keys are the labels, so labels must be unique within a row.
  const items = cells.flatMap((cell, i) => {
    const view = (
      <View key={cell.label} style={[styles.centre, { width: dp(170) }]} testID={`cell-${cell.label}`}>
        <Text style={TextStyles.subtitleTitle46wieight(theme)}>{cell.value}</Text>
        <Text style={TextStyles.textTitle28(theme)}>{cell.label}</Text>
      </View>
    );
    if (packed) return [view, divider(`after-${i}`)];
    return i === 0 ? [view] : [divider(`before-${i}`), view];
  });
  return (
    <View style={[styles.row, { height: dp(180), justifyContent: packed ? 'flex-start' : 'space-between' }]}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { justifyContent: 'center' },
});
