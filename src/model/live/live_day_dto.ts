/*
 * Pairs a day text, stored without a date check, with live bundles that LiveInfoDTO decodes in
 * input order.
 */
import { LiveInfoDTO } from '@/model/live/live_info_dto';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** One day of the paged live lists. */
export class LiveDayDTO {
  day: string | null = null;
  /**
   * Null when the key is missing, and then left out of the output; a null or numeric item makes
   * fromJson throw a TypeError.
   */
  liveInfoDTOList: LiveInfoDTO[] | null = null;

  static fromJson(json: JsonObject): LiveDayDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(
  LiveDayDTO,
  'LiveDayDTO',
  [
    ['day', K.text],
    ['liveInfoDTOList', K.list(LiveInfoDTO)],
  ],
  {
    factory: true,
  },
);
