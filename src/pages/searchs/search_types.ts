/**
 * The result kinds of the search page: tab title to type code, in tab order, and how each kind's
 * records are decoded. The code is what a type tab sends and what picks its list view.
 */
import { ArticleInfo } from '@/model/cms/article_info';
import { CategoryInfo } from '@/model/cms/category_info';
import { LiveInfo } from '@/model/live/live_info';
import { MatchInfo } from '@/model/match/match_info';
import { PlayerInfo } from '@/model/player/player_info';
import { RecordTypeError } from '@/model/record_kit/errors';
import { TeamInfo } from '@/model/team/team_info';
import { isJsonObject, type JsonObject } from '@/util/json';

export const MULTIPLE_TAB_TITLE = '综合';

/** Title to code, in the order of the tabs after "综合". */
export const TYPE_CODE_MAP: ReadonlyMap<string, number> = new Map([
  ['直播', 1001],
  ['节目', 1002],
  ['资讯', 1003],
  ['球员', 2001],
  ['球队', 2002],
  ['赛事', 3001],
]);

/** The keyword of a search from an empty input: a local team's name, fixed at build time. */
export const DEFAULT_SEARCH_KEYWORD = '上海申花';

export const SEARCH_PAGE_SIZE = 10;

export interface SearchRecordTypes {
  1001: LiveInfo;
  1002: CategoryInfo;
  1003: ArticleInfo;
  2001: PlayerInfo;
  2002: TeamInfo;
  3001: MatchInfo;
}

export type SearchTypeCode = keyof SearchRecordTypes;
export type SearchRecord = SearchRecordTypes[SearchTypeCode];

const DECODERS: { [C in SearchTypeCode]: (json: JsonObject) => SearchRecordTypes[C] } = {
  1001: (json) => LiveInfo.fromJson(json),
  1002: (json) => CategoryInfo.fromJson(json),
  1003: (json) => ArticleInfo.fromJson(json),
  2001: (json) => PlayerInfo.fromJson(json),
  2002: (json) => TeamInfo.fromJson(json),
  3001: (json) => MatchInfo.fromJson(json),
};

/** The code of a tab's decimal text, or null for text that is not one of the six codes. */
export function searchTypeCode(code: string): SearchTypeCode | null {
  if (!/^[0-9]+$/.test(code)) return null;
  const value = Number(code);
  return Object.prototype.hasOwnProperty.call(DECODERS, value) ? (value as SearchTypeCode) : null;
}

/** Each entry as its kind's record; throws for an entry that is not an object or not that record. */
export function decodeSearchRecords<C extends SearchTypeCode>(
  code: C,
  records: readonly unknown[],
): SearchRecordTypes[C][] {
  const decode = DECODERS[code] as (json: JsonObject) => SearchRecordTypes[C];
  return records.map((entry, index) => {
    if (!isJsonObject(entry))
      throw new RecordTypeError('IPage', `records[${index}]`, 'expected a JSON object');
    return decode(entry);
  });
}
