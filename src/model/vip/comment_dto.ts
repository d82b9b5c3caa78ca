/*
 * Converts a comment, together with up to two nested member profiles, between JSON and a typed
 * record. The codec hands vipInfo and parentVipInfo to VipInfo's own record, so a change there
 * affects comments too.
 */
import { defineRecord, K } from '@/model/record_kit';
import { VipInfo } from '@/model/vip/vip_info';
import type { JsonInt, JsonObject } from '@/util/json';

/** One comment, or one reply to a comment, with its author's profile. */
export class CommentDTO {
  id: JsonInt | null = null;
  createTime: string | null = null;
  /**
   * The type admits null alone, matching K.nul in the table; holding a real time would mean
   * changing both places.
   */
  updateTime: null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  topicId: JsonInt | null = null;
  type: string | null = null;
  content: string | null = null;
  parentCommentId: JsonInt | null = null;
  parentUserId: JsonInt | null = null;
  parentUserUuid: string | null = null;
  likeNum: number | null = null;
  delFlag: string | null = null;
  /**
   * A text and not a boolean, so testing it for truthiness would accept any non-empty value.
   */
  userLiked: string | null = null;
  vipInfo: VipInfo | null = null;
  /**
   * Counterpart of vipInfo for the parent keys, and null by default, so check it before reading.
   */
  parentVipInfo: VipInfo | null = null;
  orderType: string | null = null;
  reCommentNums: number | null = null;

  static fromJson(json: JsonObject): CommentDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(CommentDTO, 'CommentDTO', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.nul],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['topicId', K.id],
  ['type', K.text],
  ['content', K.text],
  ['parentCommentId', K.id],
  ['parentUserId', K.id],
  ['parentUserUuid', K.text],
  ['likeNum', K.int],
  ['delFlag', K.text],
  ['userLiked', K.text],
  ['vipInfo', K.rec(VipInfo)],
  ['parentVipInfo', K.rec(VipInfo)],
  ['orderType', K.text],
  ['reCommentNums', K.int],
]);
