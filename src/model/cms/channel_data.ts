/*
 * Bundles an advertisement, a live address and a page of columns, and decodes all of them or
 * throws. Encoding is lossy, because the page writes its counters without its records.
 */
import { Advertisement } from '@/model/cms/advertisement';
import type { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import type { IPage } from '@/model/r/i_page';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** The channel page's bundle. */
export class ChannelData {
  advertisement: Advertisement | null = null;
  liveUrl: string | null = null;
  programList: IPage<CategoryInfoDTO> | null = null;

  static fromJson(json: JsonObject): ChannelData {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The page row takes the record's name as text, and the import of CategoryInfoDTO is type-only, so
 * this module does not load that class.
 */
const codec = defineRecord(ChannelData, 'ChannelData', [
  ['advertisement', K.rec(Advertisement)],
  ['liveUrl', K.text],
  ['programList', K.page('CategoryInfoDTO')],
]);
