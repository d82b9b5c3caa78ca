/**
 * What the team data page shows of a team's figures in one competition: the recent-form boxes, the
 * four groups of technical figures and the per-game values. Missing counts show as 0.
 */
import { countCells, countText, type StatCell } from '@/pages/common/stat_cells';
import { Utils } from '@/util/utils';

import type { MatchTeamData } from '@/model/match/match_team_data';

/** The recent-form row holds a box per record, never more than five. */
export const RECENT_FORM_MAX = 5;

export function recentFormCount(records: readonly MatchTeamData[]): number {
  return Math.min(records.length, RECENT_FORM_MAX);
}

/**
 * A total per game, cut to two decimals. No total gives "0" whatever the games; no games (0 or
 * missing) gives "0" too, where the quotient would not be a number.
 */
export function perGameText(total: number | null | undefined, games: number | null | undefined): string {
  if (!total) return '0';
  if (!games) return '0';
  return Utils.formatNum(total / games);
}

export interface TeamDataGroup {
  title: string;
  cells: StatCell[];
}

/** The four groups of the block "技术数据", cells in order. */
export function teamDataGroups(data: MatchTeamData): TeamDataGroup[] {
  return [
    {
      title: '进攻',
      cells: [
        { label: '进球', value: countText(data.totalGoals) },
        { label: '点球', value: countText(data.penalty) },
        { label: '场均射门', value: perGameText(data.shoot, data.fieldNum) },
        { label: '场均射正', value: perGameText(data.shooting, data.fieldNum) },
      ],
    },
    {
      title: '防守',
      cells: countCells([
        ['失球', data.fumble],
        ['成功抢断', data.stealsSuccess],
        ['拦截', data.intercept],
        ['解围', data.relieve],
      ]),
    },
    {
      title: '传控',
      cells: [
        // The server's fields stand under these labels as they are: passes as they come, the
        // possession figure as the pass rate, the pass average as the cross rate, passes as possession.
        { label: '场均传球', value: countText(data.pass) },
        { label: '传球成功率', value: `${countText(data.possession)}%` },
        { label: '传中成功率', value: countText(data.passAvg) },
        { label: '控球率', value: `${countText(data.pass)}%` },
      ],
    },
    {
      title: '纪录',
      cells: [
        { label: '犯规', value: countText(data.foul) },
        { label: '黄牌', value: countText(data.yellowCard) },
        { label: '红牌', value: countText(data.redCard) },
        { label: '两黄变红', value: '--' },
      ],
    },
  ];
}
