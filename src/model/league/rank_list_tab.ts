/*
 * Reads and writes a competition's data tab as one tree. The codec passes list elements on to
 * RankInfo and MatchInfo, so a single bad element makes the whole tab fail. A null list is left
 * out on writing, while a null `instruction` is kept.
 */
import { RankInfo } from '@/model/league/rank_info';
import { MatchInfo } from '@/model/match/match_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** What one competition's data tab offers: rank groups, an instruction and its seasons. */
export class RankListTab {
  positionList: RankInfo[] | null = null;
  instruction: string | null = null;
  matchList: MatchInfo[] | null = null;

  static fromJson(json: JsonObject): RankListTab {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(RankListTab, 'RankListTab', [
  ['positionList', K.list(RankInfo)],
  ['instruction', K.text],
  ['matchList', K.list(MatchInfo)],
]);
