/**
 * Team rosters, one per team the team store knows: 上海海港's as written, every other team's drawn
 * from it (the same positions, shirt numbers and shape) with its own coaches and players. A player
 * another list already names (a match line-up, a rank list) keeps the name and shirt number that
 * list gives him, so whatever list a viewer opens him from, it is the same player.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/util/json';
import { type DemoRequest } from '../router';

import { recordsOf } from './paging';
import { standingRows } from './season';
import { fixtureEnvelope } from './route_support';

/** The team whose roster is written out. */
export const WRITTEN_ROSTER_TEAM = 101;

/** The league's 16 teams, one file each: 101 in team.json, 102 to 116 in team_<id>.json. */
export const TEAM_FILES = ['team.json', ...Array.from({ length: 15 }, (_, i) => `team_${102 + i}.json`)];

/** The lists that name players of other teams by id, read before names are drawn. */
const NAMING_LISTS: [area: string, file: string][] = [
  ['sports', 'against_live.json'],
  ['api', 'player_ranks.json'],
];

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭'];
const GIVEN_NAMES = [
  '俊杰',
  '明辉',
  '志强',
  '文涛',
  '建华',
  '晓东',
  '宇轩',
  '子豪',
  '嘉伟',
  '天佑',
  '泽宇',
  '国栋',
  '振宇',
  '一帆',
  '浩东',
  '立新',
  '海峰',
  '鹏飞',
  '博涛',
  '思成',
  '永康',
  '少华',
  '伟',
  '磊',
  '鑫',
  '斌',
  '超',
  '亮',
  '凯',
  '炜',
  '震',
  '锐',
  '辰',
  '晨曦',
  '家乐',
  '广文',
  '承志',
  '毅',
  '星宇',
  '梓豪',
  '宏伟',
] as const;

/** Home shirt colours, one per team in turn; every team plays away in white. */
const HOME_COLOURS = ['蓝色', '橙色', '红色', '绿色', '黄色', '紫色', '黑色'] as const;

/**
 * The k-th name of the pool: the pool's sizes are coprime, so the first sizes' product names are
 * all different, and names next to each other share neither surname nor given name.
 */
function poolName(k: number): string {
  return `${SURNAMES[k % SURNAMES.length]}${GIVEN_NAMES[k % GIVEN_NAMES.length]}`;
}

interface Named {
  name: string;
  uniformNumber?: number;
}

/** What the line-ups and rank lists say of players and coaches of teams other than the written one. */
interface Pins {
  players: Map<number, Named>;
  coaches: Map<number, string>;
}

function collectPins(value: JsonValue, pins: Pins): void {
  if (Array.isArray(value)) {
    for (const item of value) collectPins(item, pins);
    return;
  }
  if (!isJsonObject(value)) return;
  const teamId = Number(value.teamId);
  if (teamId !== WRITTEN_ROSTER_TEAM) {
    const playerId = Number(value.playerId);
    if (typeof value.playerName === 'string' && Number.isInteger(playerId)) {
      const known = pins.players.get(playerId);
      const named: Named = known ?? { name: value.playerName };
      if (typeof value.uniformNumber === 'number') named.uniformNumber ??= value.uniformNumber;
      pins.players.set(playerId, named);
    }
    const coachId = Number(value.coachId);
    if (typeof value.coachName === 'string' && Number.isInteger(coachId) && !pins.coaches.has(coachId)) {
      pins.coaches.set(coachId, value.coachName);
    }
  }
  for (const child of Object.values(value)) if (child !== undefined) collectPins(child, pins);
}

export interface Team {
  id: number;
  record: JsonObject;
  /** The league table's row, when the team has one. */
  row: JsonObject | undefined;
}

/** The league table's rows, as the season counts them at this request. */
export function tableRows(req: DemoRequest): JsonObject[] {
  return standingRows(req);
}

/** The teams of the team store, in the order of their files. */
function storeTeams(req: DemoRequest): Team[] {
  const rows = tableRows(req);
  return TEAM_FILES.flatMap((file) => recordsOf(fixtureEnvelope('sports', file, req).data)).map((record) => ({
    id: Number(record.id),
    record,
    row: rows.find((row) => Number(row.teamId) === Number(record.id)),
  }));
}

function writtenRoster(req: DemoRequest): JsonObject {
  return fixtureEnvelope('sports', 'match_team_info_dto.json', req).data as JsonObject;
}

/** Ids follow the written ones: team 1nn's players are 1nn01…, its coaches 8000 + 100 × nn + 1…, as 101's are. */
const teamNumber = (teamId: number) => teamId - 100;

function moveDate(text: JsonValue | undefined, years: number, days: number): JsonValue {
  if (text === undefined) return null;
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(Date.UTC(y + years, m - 1, d + days)).toISOString().slice(0, 10);
}

/** The roster of a team drawn from the written one, each name not pinned taken from `nextName`. */
function drawnRoster(
  written: JsonObject,
  team: Team,
  pins: Pins,
  nextName: () => string,
  colour: string,
): JsonObject {
  const { id: teamId, record } = team;
  const n = teamNumber(teamId);
  const matchTeamInfo: JsonObject = {
    ...(written.matchTeamInfo as JsonObject),
    id: 3000 + teamId,
    teamName: record.name,
    teamShortName: record.newsTag ?? record.name,
    teamLogo: team.row?.teamLogo ?? record.logo,
    city: record.city,
    venueAddress: record.venueAddress,
    teamHome: record.teamHome,
    teamId,
  };
  const coaches = (written.matchCoachInfoList as JsonObject[]).map((coach, i) => {
    const coachId = 8000 + n * 100 + i + 1;
    return {
      ...coach,
      id: 79000 + n * 100 + i + 1,
      coachId,
      avatar: String(coach.avatar).replace(/\/\d+\.jpg$/, `/${coachId}.jpg`),
      coachName: pins.coaches.get(coachId) ?? nextName(),
      teamId,
    };
  });
  const players = (written.matchPlayerInfoList as JsonObject[]).map((player, i) => {
    const playerId = teamId * 100 + i + 1;
    const pinned = pins.players.get(playerId);
    return {
      ...player,
      teamIds: String(teamId),
      id: 30000 + n * 100 + i + 1,
      playerId,
      avatar: String(player.avatar).replace(/\/\d+\.jpg$/, `/${playerId}.jpg`),
      playerName: pinned?.name ?? nextName(),
      height: Number(player.height) + ((n + i) % 5) - 2,
      uniformNumber: pinned?.uniformNumber ?? player.uniformNumber,
      brithDate: moveDate(player.brithDate, ((n * 3 + i) % 7) - 3, n * 5),
      teamId,
    };
  });
  const kits = (written.matchTeamClothingList as JsonObject[]).map((kit, i) => {
    const shade = kit.type === '1' ? colour : '白色';
    return {
      ...kit,
      id: 97000 + n * 100 + i * 10 + 1,
      homeTopcolor: shade,
      homeShortcolor: shade,
      homeSockcolor: shade,
      teamId,
    };
  });
  return {
    ...written,
    matchTeamInfo,
    matchCoachInfoList: coaches,
    matchPlayerInfoList: players,
    matchTeamClothingList: kits,
  };
}

/**
 * Every team's roster by team id. Names are drawn in one run over the teams, so no name is given
 * twice, none is a name of the written roster and none one another list gives another player.
 */
export function rosters(req: DemoRequest): Map<number, JsonObject> {
  const written = writtenRoster(req);
  const pins: Pins = { players: new Map(), coaches: new Map() };
  for (const [area, file] of NAMING_LISTS) collectPins(fixtureEnvelope(area, file, req).data, pins);
  const taken = new Set<string>([
    ...(written.matchPlayerInfoList as JsonObject[]).map((player) => String(player.playerName)),
    ...(written.matchCoachInfoList as JsonObject[]).map((coach) => String(coach.coachName)),
    ...[...pins.players.values()].map((named) => named.name),
    ...pins.coaches.values(),
  ]);
  let k = 0;
  const nextName = () => {
    let name = poolName(k++);
    while (taken.has(name)) name = poolName(k++);
    taken.add(name);
    return name;
  };
  const byTeam = new Map<number, JsonObject>();
  storeTeams(req).forEach((team, index) => {
    byTeam.set(
      team.id,
      team.id === WRITTEN_ROSTER_TEAM
        ? written
        : drawnRoster(written, team, pins, nextName, HOME_COLOURS[index % HOME_COLOURS.length]),
    );
  });
  return byTeam;
}

/** One team's roster, undefined for a team the store does not know. */
export function rosterOf(req: DemoRequest, teamId: string): JsonObject | undefined {
  return /^\d+$/.test(teamId) ? rosters(req).get(Number(teamId)) : undefined;
}

export interface RosterPlayer {
  /** The roster's row of the player. */
  row: JsonObject;
  /** His team as the roster names it. */
  team: JsonObject;
}

/** Every rostered player by player id. */
export function rosterPlayerRows(req: DemoRequest): Map<string, RosterPlayer> {
  const players = new Map<string, RosterPlayer>();
  for (const roster of rosters(req).values()) {
    const team = roster.matchTeamInfo as JsonObject;
    for (const row of roster.matchPlayerInfoList as JsonObject[]) {
      players.set(String(row.playerId), { row, team });
    }
  }
  return players;
}
