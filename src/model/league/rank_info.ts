import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One rank tab of a competition's data tab; pages also build one by hand. */
export class Rank {
  rankId: JsonInt | null = null;
  rankName: string | null = null;

  static fromJson(json: JsonObject): Rank {
    return rankCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return rankCodec.toJson(this);
  }
}

const rankCodec = defineRecord(Rank, 'Rank', [
  ['rankId', K.id],
  ['rankName', K.text],
]);

/** A group of rank tabs. */
export class RankInfo {
  rankFlag: number | null = null;
  rankList: Rank[] | null = null;

  static fromJson(json: JsonObject): RankInfo {
    return rankInfoCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return rankInfoCodec.toJson(this);
  }
}

const rankInfoCodec = defineRecord(RankInfo, 'RankInfo', [
  ['rankFlag', K.int],
  ['rankList', K.list(Rank)],
]);
