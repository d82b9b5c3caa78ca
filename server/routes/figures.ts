/**
 * The one store of player figures: each team's goals, as the season's results count them, shared
 * among its rostered players by position (a goalkeeper scores none and makes the saves, forwards
 * score most, midfielders give most of the assists), and its cards and appearances likewise. The
 * rank lists, the player pages, the team data and the rosters all read it.
 */
import { type JsonObject } from '../../src/util/json';
import { type DemoRequest } from '../router';

import { rosters, type RosterPlayer } from './rosters';
import { seasonTable } from './season';

export interface PlayerFigures {
  playerId: number;
  teamId: number;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
  appearances: number;
  starts: number;
  /** Minutes a match, on average. */
  minutes: number;
  saves: number;
  shots: number;
  shotsOnTarget: number;
  fouls: number;
}

/** Weights by position code ("1" goalkeeper, "2" defender, "3" midfielder, "4" forward, "9" other). */
const GOAL_WEIGHT: Record<string, number> = { '1': 0, '2': 0.5, '3': 1.6, '4': 4, '9': 0.2 };
const ASSIST_WEIGHT: Record<string, number> = { '1': 0.05, '2': 0.9, '3': 2.6, '4': 1.6, '9': 0.2 };
const CARD_WEIGHT: Record<string, number> = { '1': 0.3, '2': 2.6, '3': 2.2, '4': 1, '9': 0.4 };

/** Players of a roster: the first eleven start most matches, the rest come on now and then. */
const STARTERS = 11;

/** `total` shared by `weights` in whole numbers (largest remainders), none negative. */
function share(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum <= 0 || total <= 0) return weights.map(() => 0);
  const exact = weights.map((weight) => (total * weight) / sum);
  const whole = exact.map(Math.floor);
  let left = total - whole.reduce((a, b) => a + b, 0);
  const order = exact
    .map((value, i) => [value - whole[i], i] as const)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left-- <= 0) break;
    whole[i]++;
  }
  return whole;
}

/** A player's own lean, so team-mates of one position do not all get the same figures. */
function lean(index: number): number {
  return 1 + ((index * 37) % 7) / 5;
}

const cache = new Map<string, Map<string, PlayerFigures>>();

/** Every rostered player's figures by player id, at the request's clock. */
export function playerFigures(req: DemoRequest): Map<string, PlayerFigures> {
  const table = seasonTable(req);
  const key = `${req.season}:${table.map((row) => row.played).join(',')}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const figures = new Map<string, PlayerFigures>();
  for (const [teamId, roster] of rosters(req)) {
    const row = table.find((entry) => entry.teamId === teamId);
    const players = roster.matchPlayerInfoList as JsonObject[];
    const position = (player: JsonObject) => String(player.position);
    const played = row?.played ?? 0;
    const goals = share(
      row?.goalsFor ?? 0,
      players.map((player, i) => (GOAL_WEIGHT[position(player)] ?? 0) * lean(i) * (i < STARTERS ? 1 : 0.4)),
    );
    const assists = share(
      Math.round((row?.goalsFor ?? 0) * 0.7),
      players.map(
        (player, i) => (ASSIST_WEIGHT[position(player)] ?? 0) * lean(i + 3) * (i < STARTERS ? 1 : 0.4),
      ),
    );
    const cards = share(
      Math.round(played * 1.8),
      players.map((player, i) => (CARD_WEIGHT[position(player)] ?? 0) * lean(i + 5)),
    );
    players.forEach((player, i) => {
      const starter = i < STARTERS;
      const appearances = starter ? Math.max(0, played - (i % 4)) : Math.max(0, Math.round(played / (i - 8)));
      const starts = starter ? Math.max(0, appearances - (i % 3)) : Math.floor(appearances / 4);
      const keeper = position(player) === '1';
      figures.set(String(player.playerId), {
        playerId: Number(player.playerId),
        teamId,
        goals: goals[i],
        assists: assists[i],
        yellowCards: cards[i] - Math.floor(cards[i] / 7),
        redCards: Math.floor(cards[i] / 7),
        appearances,
        starts,
        minutes: appearances === 0 ? 0 : starter ? 90 - (i % 4) * 5 : 25 + (i % 3) * 5,
        saves: keeper ? (row?.goalsAgainst ?? 0) * 2 + played : 0,
        shots: keeper
          ? 0
          : goals[i] * 3 + Math.round(appearances * (GOAL_WEIGHT[position(player)] ?? 0) * 0.4),
        shotsOnTarget: keeper
          ? 0
          : goals[i] * 2 + Math.round(appearances * (GOAL_WEIGHT[position(player)] ?? 0) * 0.15),
        fouls: Math.round(appearances * (CARD_WEIGHT[position(player)] ?? 0) * 0.5),
      });
    });
  }
  cache.set(key, figures);
  return figures;
}

/**
 * A player's figures written over a player-figures record (match_player_data's shape): his id,
 * team and roster row, and his counted figures.
 */
export function asPlayerRecord(record: JsonObject, player: RosterPlayer, figures: PlayerFigures): JsonObject {
  const playerId = Number(player.row.playerId);
  return {
    ...record,
    id: 50000 + playerId,
    playerId,
    teamId: player.team.teamId,
    totalGoals: figures.goals,
    goal: figures.goals,
    penalty: 0,
    shooting: figures.shotsOnTarget,
    shoot: figures.shots,
    // The app reads "首发/上场" as lineUp/starter.
    lineUp: figures.starts,
    starter: figures.appearances,
    showUp: figures.appearances,
    foul: figures.fouls,
    yellowCard: figures.yellowCards,
    redCard: figures.redCards,
    yellowRedCard: 0,
    assists: figures.assists,
    save: figures.saves,
    playTime: figures.minutes,
    matchTeamInfo: player.team,
    matchPlayerInfo: player.row,
  };
}
