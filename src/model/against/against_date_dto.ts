/*
 * Holds a dated group of fixtures and converts it to and from JSON through one codec, which hands
 * the nested fixtures to AgainstInfoDTO.
 */
import { AgainstInfoDTO } from '@/model/against/against_info_dto';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** The fixtures of one month, for a team's fixtures-by-month list. */
export class AgainstDateDTO {
  day: string | null = null;
  month: string | null = null;
  year: string | null = null;
  matchId: JsonInt | null = null;
  againstInfoDTOList: AgainstInfoDTO[] | null = null;

  static fromJson(json: JsonObject): AgainstDateDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Stands after the class because it takes the class as an argument; the methods look it up only
 * when called.
 */
const codec = defineRecord(AgainstDateDTO, 'AgainstDateDTO', [
  ['day', K.text],
  ['month', K.text],
  ['year', K.text],
  ['matchId', K.id],
  ['againstInfoDTOList', K.list(AgainstInfoDTO)],
]);
