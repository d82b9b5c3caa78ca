/*
 * Reads a profile in two steps and writes it in one. The wire codec first decodes and type-tests
 * all 21 keys into a VipInfoWire, then the 14 kept ones are copied into a fresh VipInfo. Writing
 * uses a second codec, whose rows also decide which keys are kept, so the two tables have to be
 * changed together.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/**
 * A member's profile: the signed-in member, comment authors, chat partners. The server sends seven
 * more bookkeeping keys; they are type-tested when read and then dropped.
 */
export class VipInfo {
  cardNo: string | null = null;
  city: string | null = null;
  district: string | null = null;
  nickname: string | null = null;
  handPortrait: string | null = null;
  id: JsonInt | null = null;
  mobile: string | null = null;
  province: string | null = null;
  realName: string | null = null;
  sex: string | null = null;
  locationCode: string | null = null;
  userDesc: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;

  static fromJson(json: JsonObject): VipInfo {
    // A dropped key of the wrong kind fails here, before anything is copied: {"createTime":5}
    // throws a TypeError although no VipInfo field would hold it.
    const sent = wireCodec.fromJson(json);
    const info = new VipInfo();
    // The cast is needed because the kept fields differ in type (text or JsonInt), and TypeScript
    // refuses an assignment through a key that may name any of them.
    for (const key of KEPT_KEYS) (info as unknown as Record<string, unknown>)[key] = sent[key];
    return info;
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/** A profile as the server sends it, in its reading order. */
class VipInfoWire {
  cardNo: string | null = null;
  city: string | null = null;
  createTime: string | null = null;
  delFlag: string | null = null;
  district: string | null = null;
  endTime: string | null = null;
  handPortrait: string | null = null;
  id: JsonInt | null = null;
  mobile: string | null = null;
  nickname: string | null = null;
  province: string | null = null;
  realName: string | null = null;
  sex: string | null = null;
  sort: number | null = null;
  startTime: string | null = null;
  tenantId: JsonInt | null = null;
  updateTime: string | null = null;
  userDesc: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  locationCode: string | null = null;

  static fromJson(json: JsonObject): VipInfoWire {
    return wireCodec.fromJson(json);
  }
}

/**
 * The row order differs from the writing order: nickname is read before province here, but written
 * after realName.
 */
const wireCodec = defineRecord(VipInfoWire, 'VipInfo', [
  ['cardNo', K.text],
  ['city', K.text],
  ['createTime', K.text],
  ['delFlag', K.text],
  ['district', K.text],
  ['endTime', K.text],
  ['handPortrait', K.text],
  ['id', K.id],
  ['mobile', K.text],
  ['nickname', K.text],
  ['province', K.text],
  ['realName', K.text],
  ['sex', K.text],
  ['sort', K.int],
  ['startTime', K.text],
  ['tenantId', K.id],
  ['updateTime', K.text],
  ['userDesc', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['locationCode', K.text],
]);

// Rows in the order toJson writes them; reading goes through the wire codec above.
const codec = defineRecord(VipInfo, 'VipInfo', [
  ['cardNo', K.text],
  ['city', K.text],
  ['district', K.text],
  ['handPortrait', K.text],
  ['id', K.id],
  ['mobile', K.text],
  ['province', K.text],
  ['realName', K.text],
  ['nickname', K.text],
  ['sex', K.text],
  ['userDesc', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['locationCode', K.text],
]);

/**
 * Taken from the write rows so that the copied and written keys can't drift apart. It must stay
 * below codec, which it reads while the module loads. The cast hides a mismatch from the compiler:
 * a key added to codec alone would be copied as undefined.
 */
const KEPT_KEYS = codec.writeKeys as readonly (keyof VipInfo & keyof VipInfoWire)[];
