/**
 * The texts of the team and player headers. The year is the first four characters of a date as the
 * server writes it; a shorter or missing date gives what is there, so a bad record never takes the
 * header down.
 */
import { Settings } from '@/config/settings';
import { servingOrigin } from '@/config/h5_site';
import { formatDouble } from '@/util/json';

import type { PlayerInfo } from '@/model/player/player_info';
import type { TeamInfo } from '@/model/team/team_info';

/** The demo's header picture, "球队背景01.jpg", under the serving origin's pictures. */
export const DEMO_HEADER_BACKGROUND_PATH = '/static/img/%E7%90%83%E9%98%9F%E8%83%8C%E6%99%AF01.jpg';

/** The one picture behind both headers: the setting, or the demo's while it is empty. */
export function headerBackgroundUrl(): string {
  return Settings.teamHeaderBackgroundUrl !== ''
    ? Settings.teamHeaderBackgroundUrl
    : servingOrigin() + DEMO_HEADER_BACKGROUND_PATH;
}

export function yearOf(date: string | null | undefined): string {
  return (date ?? '').substring(0, 4);
}

export function teamYearLine(team: TeamInfo): string {
  return `${yearOf(team.buildTime)}年成立/${team.city ?? ''}`;
}

/** The value in ten thousands, always with a fraction: 1500.0万元; a record without it reads 0.0. */
export function teamPriceText(team: TeamInfo): string {
  return `${formatDouble(team.teamPrice ?? 0)}万元`;
}

/** The fixed text under "当前排名": the ranking is not known for a team outside a competition. */
export const NO_RANKING = '暂无排名';

export function playerYearLine(player: PlayerInfo): string {
  return `${yearOf(player.birthdate)}年出生/${player.homeAddress ?? ''}`;
}

/** The label shown while the position is looked up, and when the dictionary has none. */
export const NO_POSITION = '暂无数据';

export function uniformNumberText(player: PlayerInfo): string {
  return player.uniformNumber === null ? '--' : String(player.uniformNumber);
}
