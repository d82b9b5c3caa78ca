/*
 * Models a competition as a flat record of nullable fields and converts it to and from JSON
 * through one codec table. Both directions use that table, so a field takes part in reading and
 * writing through its row there. Loading the module also registers the class by name, so importing
 * it has an effect beyond bringing in the type.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A competition (a league or cup in one season); also a season of one in the season pickers. */
export class MatchInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  competitionId: JsonInt | null = null;
  status: string | null = null;
  publishTime: string | null = null;
  sort: number | null = null;
  tenantId: JsonInt | null = null;
  name: string | null = null;
  fullName: string | null = null;
  englishName: string | null = null;
  competeArea: string | null = null;
  introduction: string | null = null;
  system: string | null = null;
  type: string | null = null;
  format: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  matchSeason: string | null = null;
  publicitypic: string | null = null;
  careerType: string | null = null;
  teamLevel: string | null = null;
  /**
   * Counts and lengths are plain integers under K.int, which rejects strings and decimals, so a
   * length of 45 is read while "45" or 45.5 fails the whole record.
   */
  teamNum: number | null = null;
  competitionNum: number | null = null;
  replaceNum: number | null = null;
  matchTimeLength: number | null = null;
  restTimeLength: number | null = null;
  nature: string | null = null;
  ageMin: number | null = null;
  ageMax: number | null = null;
  signBeginTime: string | null = null;
  signEndTime: string | null = null;
  signNumMin: number | null = null;
  signNumMax: number | null = null;
  foreignNum: number | null = null;
  leagueId: JsonInt | null = null;
  delFlag: string | null = null;

  /**
   * May name codec although that const stands further down, because the body runs only when
   * called; a call before the module has finished loading would throw a ReferenceError.
   */
  static fromJson(json: JsonObject): MatchInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Stands below the class because the class is passed in as a value. Row order is the order of the
 * written keys.
 */
const codec = defineRecord(MatchInfo, 'MatchInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['competitionId', K.id],
  ['status', K.text],
  ['publishTime', K.text],
  ['sort', K.int],
  ['tenantId', K.id],
  ['name', K.text],
  ['fullName', K.text],
  ['englishName', K.text],
  ['competeArea', K.text],
  ['introduction', K.text],
  ['system', K.text],
  ['type', K.text],
  ['format', K.text],
  ['startTime', K.text],
  ['endTime', K.text],
  ['matchSeason', K.text],
  ['publicitypic', K.text],
  ['careerType', K.text],
  ['teamLevel', K.text],
  ['teamNum', K.int],
  ['competitionNum', K.int],
  ['replaceNum', K.int],
  ['matchTimeLength', K.int],
  ['restTimeLength', K.int],
  ['nature', K.text],
  ['ageMin', K.int],
  ['ageMax', K.int],
  ['signBeginTime', K.text],
  ['signEndTime', K.text],
  ['signNumMin', K.int],
  ['signNumMax', K.int],
  ['foreignNum', K.int],
  ['leagueId', K.id],
  ['delFlag', K.text],
]);

/**
 * Adds only a type entry by interface merging and has no effect at run time; the registerRecord
 * call below does the run-time half under the same name.
 */
declare module '@/model/r/registry' {
  interface RecordTypes {
    MatchInfo: MatchInfo;
  }
}
registerRecord('MatchInfo', MatchInfo);
