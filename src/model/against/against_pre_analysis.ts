/*
 * Converts one pre-match report between JSON and a typed instance, with a single `codec` table
 * serving both directions. The record is flat: its rows are ids and texts, with no nested records.
 * Since null scalars are still written, an instance decoded from an empty object gives back all 18
 * keys, each holding null.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One pre-match report of a fixture, shown as an article row. */
export class AgainstPreAnalysis {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  articleId: JsonInt | null = null;
  articleTitle: string | null = null;
  keyword: string | null = null;
  thumbnail: string | null = null;
  articleContent: string | null = null;
  isTop: string | null = null;
  articleWordmark: string | null = null;
  /**
   * The key is matched by exact spelling: JSON carrying `videoUrl` leaves this field null.
   */
  videourl: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): AgainstPreAnalysis {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Adding a field takes both a class property and a row here, and the row's place decides where the
 * key appears in the output.
 */
const codec = defineRecord(AgainstPreAnalysis, 'AgainstPreAnalysis', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['againstId', K.id],
  ['articleId', K.id],
  ['articleTitle', K.text],
  ['keyword', K.text],
  ['thumbnail', K.text],
  ['articleContent', K.text],
  ['isTop', K.text],
  ['articleWordmark', K.text],
  ['videourl', K.text],
  ['delFlag', K.text],
]);
