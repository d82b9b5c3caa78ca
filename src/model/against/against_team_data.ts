import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One team's statistics in a fixture. The match statistics never decode to null: the live page shows 0 and "-" for a side the server has no figures for. */
export class AgainstTeamData {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  fieldseq: number | null = null;
  groupId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  totalGoals: number | null = null;
  penalty: number | null = null;
  shooting: number | null = null;
  foul: number | null = null;
  yellowCard: number | null = null;
  redCard: number | null = null;
  matchResults: string | null = null;
  finalScore: string | null = null;
  possession: number | null = null;
  pass: number | null = null;
  steals: number | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): AgainstTeamData {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(AgainstTeamData, 'AgainstTeamData', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['fieldseq', K.int],
  ['groupId', K.id],
  ['againstId', K.id],
  ['teamId', K.id],
  // Figures the server leaves out read as 0 and "-"; a present value must still be of its kind.
  ['totalGoals', K.int, { default: 0 }],
  ['penalty', K.int, { default: 0 }],
  ['shooting', K.int, { default: 0 }],
  ['foul', K.int, { default: 0 }],
  ['yellowCard', K.int, { default: 0 }],
  ['redCard', K.int, { default: 0 }],
  ['matchResults', K.text, { default: '-' }],
  ['finalScore', K.text, { default: '-' }],
  ['possession', K.int, { default: 0 }],
  ['pass', K.int, { default: 0 }],
  ['steals', K.int, { default: 0 }],
  ['delFlag', K.text],
]);
