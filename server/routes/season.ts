/**
 * The league's season, laid out once per server run around the season's moment: 16 teams in a
 * double round robin of 30 rounds, round 1 259 days back and the current round (29) spread over
 * yesterday, today and tomorrow, as the lives and news of the demo tell it. A match that has ended
 * by the request's clock has its result; the table, the team ranks, every team's fixtures and one
 * store of player figures are counted from those results, so every page that shows a number of
 * the league shows the same one.
 */
import { isJsonObject, type JsonObject } from '../../src/util/json';
import { fillTimes } from '../time_tokens';
import { type DemoRequest } from '../router';

import { fixtureEnvelope } from './route_support';

export const SEASON_ROUNDS = 30;
/** The round being played around the season's moment: the news and the lives speak of it. */
export const CURRENT_ROUND = 29;
/** How many days before the season's moment round 1 was played. */
const FIRST_ROUND_DAY = -259;
/** A match's length as the schedule counts it: 90 minutes, the break and added time. */
export const MATCH_SPAN_MINUTES = 115;

/**
 * The teams in the order of the round robin's slots. The order makes round 1 open with 上海海港
 * against 上海申花 (the demo match, 880001) and round 29 hold the pairings its lives show.
 */
const SLOT_TEAMS = [102, 107, 109, 114, 113, 116, 106, 115, 112, 111, 108, 105, 103, 110, 104, 101];

/**
 * Round 29's kick-offs and results, as its lives show them (on the season's clock); a match not in
 * the list is one of tomorrow's.
 */
const CURRENT_ROUND_WRITTEN: Record<string, { start: string; score?: [number, number]; againstId?: number }> =
  {
    '102-105': { start: '{{NOW-30m}}', score: [2, 1], againstId: 5501 },
    '103-104': { start: '{{NOW-5h}}', score: [3, 3], againstId: 5502 },
    '101-110': { start: '{{NOW-2h}}', score: [1, 0], againstId: 5517 },
    '108-107': { start: '{{DAY-1 19:30}}', score: [1, 0], againstId: 5511 },
    '109-111': { start: '{{DAY-1 15:30}}', score: [1, 1], againstId: 5512 },
    '112-114': { start: '{{DAY-1 17:00}}', score: [0, 2], againstId: 5518 },
    '113-115': { start: '{{DAY-1 20:00}}', score: [1, 2], againstId: 5519 },
    '106-116': { start: '{{DAY+1 19:30}}' },
  };

/** The demo match's written result (round 1, 上海海港 2:1 上海申花). */
const WRITTEN_RESULTS: Record<number, [number, number]> = { 880001: [2, 1] };

/** Within a round: which day around the round's date each of its eight matches is played, and when. */
const ROUND_SLOTS: [day: number, time: string][] = [
  [-1, '15:30'],
  [-1, '17:00'],
  [-1, '19:30'],
  [-1, '20:00'],
  [0, '15:30'],
  [0, '17:30'],
  [0, '19:30'],
  [1, '19:30'],
];

export interface SeasonMatch {
  /** The fixture's id, as the rounds, the team pages and the match page know it. */
  itemId: number;
  round: number;
  homeId: number;
  guestId: number;
  /** Kick-off, "YYYY-MM-DD HH:mm:ss" in Shanghai. */
  start: string;
  end: string;
  /** The result this match ends with; shown once it has kicked off. */
  score: [number, number];
}

/** Pairs of slots (home first) of round `n` (0-based): the circle method, the second half mirrored. */
function slotPairs(n: number): [number, number][] {
  const r = n % 15;
  const pairs: [number, number][] = [r % 2 === 0 ? [15, r] : [r, 15]];
  for (let i = 1; i < 8; i++) {
    const x = (r + i) % 15;
    const y = (r - i + 15) % 15;
    pairs.push(i % 2 === 1 ? [x, y] : [y, x]);
  }
  return n < 15 ? pairs : pairs.map(([a, b]) => [b, a]);
}

/** The day (from the season's moment) round `round` (1-based) is dated: evenly from round 1 to today. */
export function roundDay(round: number): number {
  return FIRST_ROUND_DAY + Math.round(((round - 1) * -FIRST_ROUND_DAY) / (CURRENT_ROUND - 1));
}

/**
 * The teams from strongest to weakest, as the season's news tells it (上海海港 on top, 上海申花
 * chasing them): the results lean on it, so the table the season ends in reads as the news do.
 */
const STRENGTH_ORDER = [101, 102, 105, 103, 109, 110, 104, 111, 112, 113, 114, 115, 106, 116, 108, 107];

function strength(teamId: number): number {
  return 16 - STRENGTH_ORDER.indexOf(teamId);
}

/**
 * The results' seed, chosen so the season stands as its news tell it once today's derby is over:
 * 上海海港 top, 上海申花 two points behind.
 */
const RESULT_SEED = 2;

/** A small deterministic generator, so every server run draws the same season. */
function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function goals(random: () => number, mean: number): number {
  // Poisson by inversion: few goals, now and then many.
  let k = 0;
  let p = Math.exp(-Math.max(0.2, mean));
  let sum = p;
  const u = random();
  while (u > sum && k < 7) {
    k++;
    p *= Math.max(0.2, mean) / k;
    sum += p;
  }
  return k;
}

function addMinutes(text: string, minutes: number): string {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm + minutes, ss || 0))
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
}

/** "YYYY-MM-DD HH:mm:ss" in Shanghai as epoch milliseconds. */
export function shanghaiMs(text: string): number {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = (time ?? '00:00:00').split(':').map(Number);
  return Date.UTC(y, m - 1, d, hh - 8, mm, ss || 0);
}

/** The written table's zones (qualification, the middle, relegation), rows in the written order. */
export function writtenZones(req: DemoRequest): JsonObject[] {
  const data = fixtureEnvelope('sports', 'standings.json', req).data as JsonObject;
  const stage = ((data.stageRankList as JsonObject[] | null) ?? [])[0];
  return (((stage?.data as JsonObject | null)?.noGroupRankList as JsonObject[] | null) ?? []).filter(
    isJsonObject,
  );
}

const cache = new Map<number, SeasonMatch[]>();

/** Every match of the season, round by round, as laid out at the request's season moment. */
export function seasonMatches(req: DemoRequest): SeasonMatch[] {
  const known = cache.get(req.season);
  if (known !== undefined) return known;
  const matches: SeasonMatch[] = [];
  for (let n = 0; n < SEASON_ROUNDS; n++) {
    const round = n + 1;
    slotPairs(n).forEach(([a, b], i) => {
      const homeId = SLOT_TEAMS[a];
      const guestId = SLOT_TEAMS[b];
      const written = round === CURRENT_ROUND ? CURRENT_ROUND_WRITTEN[`${homeId}-${guestId}`] : undefined;
      const [day, time] = ROUND_SLOTS[i];
      const start = fillTimes(
        written?.start ?? `{{DAY${signed(roundDay(round) + day)} ${time}}}`,
        req.season,
      );
      const itemId = written?.againstId ?? 880000 + n * 100 + i + 1;
      const random = seeded(itemId * 7919 + RESULT_SEED);
      const lean = (strength(homeId) - strength(guestId)) * 0.1;
      const score: [number, number] = WRITTEN_RESULTS[itemId] ??
        written?.score ?? [goals(random, 1.35 + lean), goals(random, 1.05 - lean)];
      matches.push({
        itemId,
        round,
        homeId,
        guestId,
        start,
        end: addMinutes(start, MATCH_SPAN_MINUTES),
        score,
      });
    });
  }
  cache.set(req.season, matches);
  return matches;
}

function signed(n: number): string {
  return n === 0 ? '' : n > 0 ? `+${n}` : String(n);
}

export type MatchState = 'later' | 'on' | 'over';

/** Each laid-out match's kick-off and end in epoch milliseconds, read from its texts once. */
const matchSpans = new WeakMap<SeasonMatch, readonly [number, number]>();

/** Where a match stands at the request's clock: its result counts once it is over. */
export function matchState(match: SeasonMatch, now: number): MatchState {
  let span = matchSpans.get(match);
  if (span === undefined) {
    span = [shanghaiMs(match.start), shanghaiMs(match.end)];
    matchSpans.set(match, span);
  }
  if (now < span[0]) return 'later';
  return now < span[1] ? 'on' : 'over';
}

export interface TableRow {
  teamId: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
  rank: number;
}

/** The table counted from the matches over at the request's clock: points, goal difference, goals. */
export function seasonTable(req: DemoRequest): TableRow[] {
  const rows = new Map<number, TableRow>();
  for (const teamId of SLOT_TEAMS) {
    rows.set(teamId, {
      teamId,
      played: 0,
      won: 0,
      drawn: 0,
      lost: 0,
      goalsFor: 0,
      goalsAgainst: 0,
      points: 0,
      rank: 0,
    });
  }
  for (const match of seasonMatches(req)) {
    if (matchState(match, req.now) !== 'over') continue;
    const [h, g] = match.score;
    const home = rows.get(match.homeId)!;
    const guest = rows.get(match.guestId)!;
    for (const [row, own, other] of [
      [home, h, g],
      [guest, g, h],
    ] as const) {
      row.played++;
      row.goalsFor += own;
      row.goalsAgainst += other;
      if (own > other) row.won++;
      else if (own === other) row.drawn++;
      else row.lost++;
      row.points = row.won * 3 + row.drawn;
    }
  }
  const sorted = [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      STRENGTH_ORDER.indexOf(a.teamId) - STRENGTH_ORDER.indexOf(b.teamId),
  );
  sorted.forEach((row, i) => (row.rank = i + 1));
  return sorted;
}

/** A team's row of the table, undefined for a team outside the league. */
export function tableRowOf(req: DemoRequest, teamId: number): TableRow | undefined {
  return seasonTable(req).find((row) => row.teamId === teamId);
}

/** The rounds played by the request's clock: a round counts once all its matches are over. */
export function roundsPlayed(req: DemoRequest): number {
  let played = 0;
  for (let round = 1; round <= SEASON_ROUNDS; round++) {
    const matches = seasonMatches(req).filter((match) => match.round === round);
    if (!matches.every((match) => matchState(match, req.now) === 'over')) break;
    played = round;
  }
  return played;
}

/** The season's match of a fixture id, undefined for an id no round holds. */
export function seasonMatchById(req: DemoRequest, itemId: string): SeasonMatch | undefined {
  return seasonMatches(req).find((match) => String(match.itemId) === itemId);
}

/** Whether a team id is one of the league's. */
export function isLeagueTeam(teamId: number): boolean {
  return SLOT_TEAMS.includes(teamId);
}

/** The written table's rows by team id: names, logos and codes, the shape every row keeps. */
function writtenRows(req: DemoRequest): Map<number, JsonObject> {
  const rows = new Map<number, JsonObject>();
  for (const zone of writtenZones(req)) {
    for (const row of zone.rankList as JsonObject[]) rows.set(Number(row.teamId), row);
  }
  return rows;
}

/** The table's rows as the standings write them: the written rows' shape with the counted figures. */
export function standingRows(req: DemoRequest): JsonObject[] {
  const written = writtenRows(req);
  const updated = fillTimes(`{{DAY ${formatHour(req)}}}`, req.season);
  return seasonTable(req).map((row) => ({
    ...written.get(row.teamId),
    rank: row.rank,
    matchNum: row.played,
    winNum: row.won,
    drawNum: row.drawn,
    loseNum: row.lost,
    goalsNum: row.goalsFor,
    loseGoalsNum: row.goalsAgainst,
    score: row.points,
    updateTime: updated,
  }));
}

/** The table's last update: the season's moment, to the hour. */
function formatHour(req: DemoRequest): string {
  return fillTimes('{{NOW|HH}}:00', req.season);
}

/** The standings' zones (as many rows each as written, their colours), filled from the counted table. */
export function standingZones(req: DemoRequest): JsonObject[] {
  const rows = standingRows(req);
  return writtenZones(req).map((zone) => {
    const written = zone.rankList as JsonObject[];
    const colour = written[0]?.ranksColor ?? null;
    return {
      ...zone,
      rankList: rows.splice(0, written.length).map((row) => ({ ...row, ranksColor: colour })),
    };
  });
}
