/**
 * Competitions, fixtures, standings, rankings, teams and players. All GET with the client
 * authorisation and no overlay; the caller's map is the query, handed on as it is.
 */
import { encodeValue } from '@/util/http_util';

import type { R } from '@/model/r';
import { readR, type ParamsOption } from './endpoint_support';

import type { CallContext, HttpParams } from './http_core';

const MATCH = '/match/app/interface/match';
const AGAINST = '/match/app/interface/against';
const COMPETITION = '/match/app/interface/competition';

export function getMatchAgainstList(context: CallContext, { params }: ParamsOption = {}): Promise<R> {
  return readR(context, `${MATCH}/getMatchAgainstList.json`, params, true);
}

export function getMatchInfoById(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${MATCH}/getMatchInfoById.json`, params);
}

export function getMatchInfoByTeamId(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${MATCH}/getMatchInfoByTeamId.json`, params);
}

export function getMatchInfoByPlayerId(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${MATCH}/getMatchInfoByPlayerId.json`, params);
}

export function getMatchTeamDataById(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${MATCH}/getMatchTeamDataById.json`, params, true);
}

export function getMatchTeamInfoDTOById(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${MATCH}/getMatchTeamInfoDTOById.json`, params, true);
}

/** A player's statistics in a competition: {"payerId" (spelt so), "matchId"}. */
export function getMatchPlayerDataById(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${MATCH}/player/data.json`, params, true);
}

export function getAgainstMonthByMatchId(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${AGAINST}/getAgainstMonthByMatchId.json`, params, true);
}

export function getCompetitionInfoList(context: CallContext): Promise<R> {
  return readR(context, `${COMPETITION}/getCompetitionInfoList.json`, null, true);
}

/** A round of fixtures; "stageRoundId" is null (sent as the bare key) until a round is known. */
export function getCompetitionRound(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${COMPETITION}/getCompetitionRound.json`, params);
}

export function getMatchScoreRanks(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${COMPETITION}/getMatchScoreRanks.json`, params);
}

export function getMatchScoreViewGraph(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${COMPETITION}/getMatchScoreViewGraph.json`, params);
}

export function getPlayerRanks(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${COMPETITION}/getPlayerRanks.json`, params, true);
}

export function getRankListTab(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${COMPETITION}/getRankListTab.json`, params);
}

export function getTeamRanks(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${COMPETITION}/getTeamRanks.json`, params, true);
}

/** One player; the id's text ends the path (a null id as "null"). */
export function getPlayerById(context: CallContext, id: unknown): Promise<R> {
  return readR(context, `/base/app/interface/player/getPlayerById.json/${encodeValue(id)}`, null, true);
}

export function getTeamById(context: CallContext, id: string): Promise<R> {
  return readR(context, `/base/app/interface/team/getTeamById.json/${encodeValue(id)}`);
}
