/*
 * Converts one competition between server JSON and a typed object. Both methods delegate to a
 * single codec, whose table gives each key its kind and fixes the order in which keys are written.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A competition of the data tab. */
export class CompetitionInfo {
  id: JsonInt | null = null;
  competitionId: JsonInt | null = null;
  name: string | null = null;
  type: string | null = null;
  dataType: string | null = null;
  logoUrl: string | null = null;
  shortName: string | null = null;
  enName: string | null = null;
  /**
   * A whole number, unlike `sportItemId`, which is text: `"typeId": "1"` and `"sportItemId": 3`
   * both make fromJson throw a TypeError.
   */
  typeId: JsonInt | null = null;
  hotFlag: string | null = null;
  sportItemId: string | null = null;
  typeName: string | null = null;
  sort: number | null = null;

  static fromJson(json: JsonObject): CompetitionInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(CompetitionInfo, 'CompetitionInfo', [
  ['id', K.id],
  ['competitionId', K.id],
  ['name', K.text],
  ['type', K.text],
  ['logoUrl', K.text],
  ['shortName', K.text],
  ['enName', K.text],
  ['typeId', K.id],
  ['hotFlag', K.text],
  ['sportItemId', K.text],
  ['typeName', K.text],
  ['sort', K.int],
  // Declared beside `type` but read and written last.
  ['dataType', K.text],
]);
