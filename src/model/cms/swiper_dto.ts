/*
 * Converts one carousel banner to and from JSON; MainIndexData uses it for the entries of
 * swiperList. The key table follows the class because defineRecord takes the class as a value, and
 * the methods reach the table only when called.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One banner of a carousel. */
export class SwiperDTO {
  id: JsonInt | null = null;
  type: string | null = null;
  thumbnailUrl: string | null = null;
  title: string | null = null;
  infoDesc: string | null = null;
  pageId: JsonInt | null = null;
  pageName: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): SwiperDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(SwiperDTO, 'SwiperDTO', [
  ['id', K.id],
  ['type', K.text],
  ['thumbnailUrl', K.text],
  ['title', K.text],
  ['infoDesc', K.text],
  ['pageId', K.id],
  ['pageName', K.text],
  ['url', K.text],
]);
