/**
 * What the player data page shows of a player's statistics in one competition. A missing count is
 * 0; per-game values are over the starts (at least 1), rates are percentages of the attempts.
 */
import { countCells, countText, type Count, type StatCell } from '@/pages/common/stat_cells';
import { Utils } from '@/util/utils';

import type { MatchPlayerData } from '@/model/match/match_player_data';

/** A statistic per start, cut to two decimals; "0" when the statistic is missing. */
export function perGameText(stat: Count, lineUp: Count): string {
  if (stat === null || stat === undefined) return '0';
  return Utils.formatNum(stat / Math.max(lineUp ?? 0, 1));
}

/** Successes as a percentage of the attempts (at least 1), cut to two decimals; "0%" without successes. */
export function rateText(success: Count, attempts: Count): string {
  if (success === null || success === undefined) return '0%';
  return `${Utils.formatNum((success / Math.max(attempts ?? 0, 1)) * 100)}%`;
}

export interface PlayerSummary {
  starts: string;
  playTime: string;
  goals: string;
}

export function playerSummary(data: MatchPlayerData): PlayerSummary {
  return {
    starts: `${countText(data.lineUp)}/${countText(data.starter)}`,
    // The minutes as they come, not per game.
    playTime: `${countText(data.playTime)}min`,
    goals: countText(data.totalGoals),
  };
}

export interface PlayerDataBlock {
  title: string;
  /** One row of cells, or two (the second packed from the left). */
  rows: StatCell[][];
}

export function playerDataBlocks(d: MatchPlayerData): PlayerDataBlock[] {
  return [
    {
      title: '进攻',
      rows: [
        [
          { label: '进球', value: countText(d.totalGoals) },
          { label: '点球', value: countText(d.penalty) },
          { label: '场均射门', value: perGameText(d.shoot, d.lineUp) },
          { label: '场均射正', value: perGameText(d.shooting, d.lineUp) },
        ],
      ],
    },
    {
      title: '防守',
      rows: [
        countCells([
          ['失球', d.fumble],
          ['抢断', d.steals],
          ['拦截', d.intercept],
          ['解围', d.relieve],
        ]),
      ],
    },
    {
      title: '传控',
      rows: [
        [
          { label: '场均传球', value: perGameText(d.pass, d.lineUp) },
          { label: '传球成功率', value: rateText(d.passSuccess, d.pass) },
          { label: '成功长传', value: countText(d.longPassSuccess) },
          { label: '场均传中', value: perGameText(d.mddlePassSuccess, d.lineUp) },
        ],
        [
          { label: '传中成功率', value: rateText(d.mddlePassSuccess, d.mddlePass) },
          { label: '关键传球', value: countText(d.cruxPass) },
          { label: '助攻', value: countText(d.assists) },
        ],
      ],
    },
    {
      title: '纪录',
      rows: [
        countCells([
          ['犯规', d.foul],
          ['黄牌', d.yellowCard],
          ['红牌', d.redCard],
          ['两黄变红', d.yellowRedCard],
        ]),
      ],
    },
  ];
}
