/*
 * Links a coach to a team and can carry the coach's own record inside it. Decoding the link also
 * decodes the nested record through its class.
 */
import { CoachInfo } from '@/model/player/coach_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A coach's post in a team. */
export class TeamCoachInfoDTO {
  /**
   * The team and coach ids point to other records; the separate id further down belongs to this
   * link.
   */
  teamId: JsonInt | null = null;
  coachId: JsonInt | null = null;
  profession: string | null = null;
  post: string | null = null;
  status: string | null = null;
  id: JsonInt | null = null;
  delFlag: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  checkFlag: string | null = null;
  /**
   * Stays null when the reply gives only the ids, as in {"coachId": 8101}, so check it before
   * reading the coach's details.
   */
  coachInfo: CoachInfo | null = null;

  static fromJson(json: JsonObject): TeamCoachInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * K.rec receives the CoachInfo class while this module loads, so that import must remain a value
 * import.
 */
const codec = defineRecord(TeamCoachInfoDTO, 'TeamCoachInfoDTO', [
  ['teamId', K.id],
  ['coachId', K.id],
  ['profession', K.text],
  ['post', K.text],
  ['status', K.text],
  ['id', K.id],
  ['delFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['checkFlag', K.text],
  ['coachInfo', K.rec(CoachInfo)],
]);
