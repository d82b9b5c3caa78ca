import { CompetitionInfo } from '@/model/league/competition_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** A group of competitions of the data tab under one type name. */
export class CompetitionInfoDTO {
  competitionList: CompetitionInfo[] | null = null;
  typeName: string | null = null;
  typeId: null = null;

  static fromJson(json: JsonObject): CompetitionInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(CompetitionInfoDTO, 'CompetitionInfoDTO', [
  ['competitionList', K.list(CompetitionInfo)],
  ['typeName', K.text],
  // Whatever the server sends here is ignored; the key is always written as null.
  ['typeId', K.nul, { read: false }],
]);
