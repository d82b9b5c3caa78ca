/**
 * What the four data lists (standings, fixtures by round, player and team ranks) share: their
 * arguments, the rule by which a rebuilt list loads again, and the colour codes of the tables.
 */
import { useEffect, useRef } from 'react';

import { argb } from '@/config/colors';

import type { MaterialColor } from '@/config/theme_list';
import type { Rank } from '@/model/league/rank_info';
import type { MatchInfo } from '@/model/match/match_info';

/** The arguments every data list takes, from the data tab and from the competition pages. */
export interface DataListArgs {
  title: string | null;
  rank: Rank | null;
  rankFlag: number | null;
  season: MatchInfo | null;
  type: string | null;
}

/**
 * Whether a list rebuilt with `next` must load again: another title or rank flag (by value), or
 * another rank or season object. The type alone never reloads.
 */
export function needsReload(previous: DataListArgs, next: DataListArgs): boolean {
  return (
    previous.title !== next.title ||
    previous.rankFlag !== next.rankFlag ||
    previous.rank !== next.rank ||
    previous.season !== next.season
  );
}

/**
 * Loads the list again, with its loading view, whenever it is rebuilt with arguments that
 * `needsReload` tells apart from the last ones. `refreshData` is the list's page loader's.
 */
export function useDataListReload(
  { title, rank, rankFlag, season, type }: DataListArgs,
  refreshData: () => Promise<unknown>,
): void {
  const previous = useRef<DataListArgs>({ title, rank, rankFlag, season, type });
  useEffect(() => {
    const next = { title, rank, rankFlag, season, type };
    if (needsReload(previous.current, next)) void refreshData();
    previous.current = next;
  }, [title, rank, rankFlag, season, type, refreshData]);
}

/** The light theme's codes that stand for shades of the theme's colour (exact, case-sensitive). */
const LIGHT_SHADES: Readonly<Record<string, 800 | 600 | 200 | 100>> = {
  '#48151F': 800,
  '#523336': 600,
  '#1D3241': 200,
  '#242424': 100,
};

const LIGHT_FALLBACK = 0xffffebee;

const INTEGER = /^([+-]?)(0x[0-9a-fA-F]+|[0-9]+)$/;

/** The low 32 bits of a text that reads as an integer (hexadecimal after "0x"), as ARGB; or null. */
function parseArgb(text: string): string | null {
  const match = INTEGER.exec(text.trim());
  if (match === null) return null;
  const magnitude = BigInt(match[2]);
  const value = BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude);
  return argb(Number(value));
}

/**
 * The colour of a table's colour code. In the light theme "#" codes are the theme's shades (a code
 * of another length a fixed pink); in the dark theme, and for "0x" codes, the code is the colour's
 * number, "0xFF" making a six-digit one opaque. A code that reads as no number gives no colour.
 */
export function getColorValue(
  code: string | null | undefined,
  themeKey: string,
  swatch: MaterialColor | undefined,
): string | null {
  if (code === null || code === undefined) return null;
  let text = code;
  if (text.startsWith('#')) {
    if (themeKey !== 'dark') {
      if (text.length !== 7) return argb(LIGHT_FALLBACK);
      return swatch?.[LIGHT_SHADES[text] ?? 50] ?? null;
    }
    text = text.split('#').join(text.length === 7 ? '0xFF' : '0x');
  }
  if (text.startsWith('0x') && text.length === 8) text = text.split('0x').join('0xFF');
  return parseArgb(text);
}
