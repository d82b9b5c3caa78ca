/**
 * What the competition pages hand the data lists and the live list: a competition id read from
 * its text, and the rank, season and live category built by hand from it.
 */
import { Rank } from '@/model/league/rank_info';
import { LiveCategory } from '@/model/live/live_category';
import { MatchInfo } from '@/model/match/match_info';
import { parseJsonInt, type JsonInt } from '@/util/json';

import type { DataListArgs } from '@/pages/data/pp_data_list';

/** The whole number a competition id text stands for, or null ("abc", "1.5", "" and "null"). */
export function matchIdOf(text: string | null | undefined): JsonInt | null {
  if (text === null || text === undefined) return null;
  try {
    return parseJsonInt(text);
  } catch {
    return null;
  }
}

/** The values a competition's data lists and live list are built from. */
export interface HandBuiltArgs {
  rank: Rank;
  season: MatchInfo;
  category: LiveCategory;
}

export function handBuiltArgs(matchId: JsonInt, matchName: string, rankName: string): HandBuiltArgs {
  const rank = Object.assign(new Rank(), { rankId: 1, rankName });
  // Only id and leagueId: the lists send the competition as both "seasonId" and "matchId".
  const season = Object.assign(new MatchInfo(), { id: matchId, leagueId: matchId, name: matchName });
  const category = Object.assign(new LiveCategory(), { matchId, matchName });
  return { rank, season, category };
}

/** A data list's arguments on a competition page: rank flag 1, type "2". */
export function competitionListArgs(
  title: string,
  { rank, season }: Pick<HandBuiltArgs, 'rank' | 'season'>,
): DataListArgs {
  return { title, rank, rankFlag: 1, season, type: '2' };
}
