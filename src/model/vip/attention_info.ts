/*
 * Maps one follow relation between its JSON object and a typed record. The two static and instance
 * methods only delegate to the codec, whose table gives the JSON key and expected kind of each
 * field. Both members' profiles lie flat in the same object, told apart by key prefix alone, so
 * code that shows one side must pick its keys consistently.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A follow relation: the unprefixed profile keys describe the member `userId`, the `attention` keys the member `attentionUserId`. */
export class AttentionInfo {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  /**
   * The followed side has its own id pair, this one and attentionUserUuid, matching userId and
   * userUuid. The record's own id identifies the relation and neither member.
   */
  attentionUserId: JsonInt | null = null;
  attentionUserUuid: string | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;
  mobile: string | null = null;
  handPortrait: string | null = null;
  sex: string | null = null;
  realName: string | null = null;
  userDesc: string | null = null;
  cardNo: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  attentionMobile: string | null = null;
  attentionHandPortrait: string | null = null;
  attentionSex: string | null = null;
  attentionRealName: string | null = null;
  attentionUserDesc: string | null = null;
  attentionCardNo: string | null = null;
  attentionProvince: string | null = null;
  attentionCity: string | null = null;
  /**
   * The nickname pair and attentionDistrict stand apart from their groups. The codec table repeats
   * this order, so regrouping the fields in one place only would make the two diverge.
   */
  nickname: string | null = null;
  attentionNickname: string | null = null;
  attentionDistrict: string | null = null;

  static fromJson(json: JsonObject): AttentionInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Ten profile keys occur twice, plain and prefixed, for example city and attentionCity. A new
 * profile key needs a field and a row for each side that carries it.
 */
const codec = defineRecord(AttentionInfo, 'AttentionInfo', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['attentionUserId', K.id],
  ['attentionUserUuid', K.text],
  ['sort', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['delFlag', K.text],
  ['mobile', K.text],
  ['handPortrait', K.text],
  ['sex', K.text],
  ['realName', K.text],
  ['userDesc', K.text],
  ['cardNo', K.text],
  ['province', K.text],
  ['city', K.text],
  ['district', K.text],
  ['attentionMobile', K.text],
  ['attentionHandPortrait', K.text],
  ['attentionSex', K.text],
  ['attentionRealName', K.text],
  ['attentionUserDesc', K.text],
  ['attentionCardNo', K.text],
  ['attentionProvince', K.text],
  ['attentionCity', K.text],
  ['nickname', K.text],
  ['attentionNickname', K.text],
  ['attentionDistrict', K.text],
]);
