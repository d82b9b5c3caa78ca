/*
 * Maps a browse history entry to and from JSON through a single codec. Field names double as JSON
 * keys, so correcting a spelling in the class or table would stop the value from being read.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One entry of the browse history (the server spells `borwId` and `borwTime` so). */
export class BrowsInfo {
  id: JsonInt | null = null;
  /**
   * Text, unlike the integer id above.
   */
  borwId: string | null = null;
  code: string | null = null;
  codeName: string | null = null;
  type: string | null = null;
  title: string | null = null;
  thumbnail: string | null = null;
  context: string | null = null;
  borwTime: string | null = null;

  static fromJson(json: JsonObject): BrowsInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(BrowsInfo, 'BrowsInfo', [
  ['id', K.id],
  ['borwId', K.text],
  ['code', K.text],
  ['codeName', K.text],
  ['type', K.text],
  ['title', K.text],
  ['thumbnail', K.text],
  ['context', K.text],
  ['borwTime', K.text],
]);
