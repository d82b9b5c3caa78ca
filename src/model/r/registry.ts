/**
 * The typed decoder's registry: the type names that `R.generateOBJ`, `IPage.fromJson` and
 * `JsonFactory.getListData` know, and the records behind them. The name tables are fixed; each
 * record module fills its entries with one `registerRecord` call when it loads (see all_records.ts).
 * Until then the name decodes to a stub that says the record is not available yet.
 */
import { describeJson, RecordTypeError } from '@/model/record_kit/errors';
import {
  isJsonArray,
  isJsonDouble,
  isJsonInteger,
  isJsonObject,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

/** `R.generateOBJ`'s names, in the order in which they are compared. */
export const DECODER_NAMES = [
  'IPage<dynamic>',
  'IPage<LiveDayDTO>',
  'IPage<Map<String, dynamic>>',
  'IPage<VodInfo>',
  'IPage<AudioInfo>',
  'IPage<VodDramaInfo>',
  'IPage<MatchAgainstDTO>',
  'IPage<AttentionInfo>',
  'IPage<TopicInfo>',
  'IPage<ShortVideoInfo>',
  'IPage<CommentDTO>',
  'IPage<MatchInfo>',
  'ChannelData',
  'MainIndexData',
  'UserIntegralDTO',
  'AppInfoDTO',
  'SignLogDTO',
  'AgainstInfoDTO',
  'IPage<CompetitionInfoDTO>',
  'IPage<BrowsInfo>',
  'IPage<CategoryInfo>',
  'IPage<ArticleInfo>',
  'ArticleInfoDTO',
  'TeamInfoDTO',
  'TeamInfo',
  'TelevisionDTO',
  'RankListTab',
  'IntegralListEntity',
  'PlayerInfoEntity',
  'TeamInfoEntity',
  'ScheduleInfoEntity',
  'IPage<AgainstDateDTO>',
  'MatchTeamInfoDTO',
  'MatchTeamDataDetail',
  'MatchPlayerData',
  'MatchInfo',
  'PlayerInfo',
  'LiveInfoDTO',
  'WriterInfo',
  'SearchMultipleDTO',
  'ReCommentsDTO',
  'LiveInfo',
  'List<AppTopPage>',
  'List<AppOperationDetails>',
  'List<AppOperationInfoDTO>',
  'List<LiveCategory>',
  'List<CategoryInfo>',
  'List<MatchInfo>',
  'List<AudioInfo>',
  'List<DictItem>',
  'List<TelevisionEpg>',
  'List<AppNavPage>',
  'List<LiveImageText>',
] as const;

/** The item names for which `IPage.fromJson` builds records. */
export const IPAGE_ITEM_NAMES = [
  'CategoryInfo',
  'AudioInfo',
  'ArticleInfo',
  'VodInfo',
  'VodDramaInfo',
  'ShortVideoInfo',
  'MatchAgainstDTO',
  'TopicInfo',
  'BrowsInfo',
  'MatchInfo',
  'CommentDTO',
  'AttentionInfo',
  'CompetitionInfoDTO',
  'LiveInfo',
  'CategoryInfoDTO',
  'MatchTeamData',
  'MatchTeamInfo',
  'MatchPlayerData',
  'MatchPlayerInfo',
  'SwiperDTO',
  'LiveDayDTO',
  'TeamInfoDTO',
  'TeamCoachInfoDTO',
  'TeamPlayerDTO',
  'AgainstDateDTO',
  'SignLog',
] as const;

/** The item names for which `JsonFactory.getListData` builds records. */
export const JSON_FACTORY_NAMES = [
  'CategoryInfo',
  'ArticleInfo',
  'LiveInfo',
  'CategoryInfoDTO',
  'MatchInfo',
  'MatchTeamData',
  'MatchTeamInfo',
  'MatchPlayerData',
  'MatchPlayerInfo',
  'SwiperDTO',
] as const;

/**
 * Records that `R.generateOBJ` builds beside its fixed table (always from a JSON object): pages
 * name them, the fixed table never had them.
 */
export const EXTRA_RECORD_NAMES = ['ConfrontationInfoEntity'] as const;

export type DecoderName = (typeof DECODER_NAMES)[number];
export type IPageItemName = (typeof IPAGE_ITEM_NAMES)[number];
export type JsonFactoryName = (typeof JSON_FACTORY_NAMES)[number];
export type ExtraRecordName = (typeof EXTRA_RECORD_NAMES)[number];

type Inner<N> = N extends `IPage<${infer X}>` ? X : N extends `List<${infer X}>` ? X : N;
/** Every record name that some table decodes. */
export type RecordName =
  Exclude<Inner<DecoderName>, 'dynamic' | 'Map<String, dynamic>'> | IPageItemName | ExtraRecordName;

/** Open and map type names: they decode nothing and hand a value of that shape back. */
export type OpenTypeName =
  'dynamic' | 'Map<String, dynamic>' | 'List<dynamic>' | 'String' | 'int' | 'double' | 'num' | 'bool';

/**
 * Record name → record type. Each record module adds its own entry:
 * `declare module '@/model/r/registry' { interface RecordTypes { MatchInfo: MatchInfo } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecordTypes {}

/** The record type of a name; `unknown` while its record module is not written yet. */
export type RecordOf<N> = N extends keyof RecordTypes ? RecordTypes[N] : unknown;

/** What an item or open type name holds. */
export type ValueOf<N> = N extends 'dynamic'
  ? JsonValue
  : N extends 'Map<String, dynamic>'
    ? JsonObject
    : N extends 'List<dynamic>'
      ? JsonValue[]
      : N extends 'String'
        ? string
        : N extends 'int'
          ? JsonInt
          : N extends 'num' | 'double'
            ? number
            : N extends 'bool'
              ? boolean
              : RecordOf<N>;

/** A record class as the registry needs it: its static `fromJson`. */
export interface RecordDecoder<T> {
  fromJson(json: JsonObject): T;
}

const decoders = new Map<string, (json: JsonObject) => unknown>();

const RECORD_NAMES: ReadonlySet<string> = new Set<string>([
  ...DECODER_NAMES.map((name) => name.replace(/^(IPage|List)<(.*)>$/, '$2')).filter(
    (name) => name !== 'dynamic' && name !== 'Map<String, dynamic>',
  ),
  ...IPAGE_ITEM_NAMES,
  ...EXTRA_RECORD_NAMES,
]);

/**
 * Makes a record decodable under its name in every table that has it ("MatchInfo" gives
 * "MatchInfo", "List<MatchInfo>", "IPage<MatchInfo>", the page item and the list item).
 */
export function registerRecord<N extends RecordName>(name: N, record: RecordDecoder<RecordOf<N>>): void {
  if (!RECORD_NAMES.has(name)) throw new Error(`"${name}" is in none of the decoder's tables`);
  decoders.set(name, (json) => record.fromJson(json));
}

/** Whether a record module has registered the name yet. */
export function isRecordAvailable(name: RecordName): boolean {
  return decoders.has(name);
}

/** Thrown for a registry name whose record has not been written yet. */
export class RecordNotAvailableError extends Error {
  constructor(readonly recordName: string) {
    super(`the record ${recordName} is not available yet`);
    this.name = 'RecordNotAvailableError';
  }
}

/** Decodes one JSON object into the record registered under `name`. */
export function decodeRecord(name: string, json: unknown, where: string): unknown {
  if (!isJsonObject(json))
    throw new RecordTypeError(where, null, `${name} needs a JSON object, got ${describeJson(json)}`);
  const decode = decoders.get(name);
  if (decode === undefined) throw new RecordNotAvailableError(name);
  return decode(json);
}

const OPEN_CHECKS: Record<OpenTypeName, (value: unknown) => boolean> = {
  dynamic: () => true,
  'Map<String, dynamic>': isJsonObject,
  'List<dynamic>': isJsonArray,
  String: (value) => typeof value === 'string',
  int: isJsonInteger,
  double: isJsonDouble,
  num: (value) => isJsonInteger(value) || isJsonDouble(value),
  bool: (value) => typeof value === 'boolean',
};

/**
 * A value handed back unchanged under a name that decodes nothing. It must already be of that type:
 * an open name takes anything, a map name a JSON object; a record name that no table knows takes
 * nothing (only null, where the caller lets null through).
 */
export function checkUndecoded(name: string, value: unknown, where: string): unknown {
  const check = OPEN_CHECKS[name as OpenTypeName] as ((value: unknown) => boolean) | undefined;
  if (check === undefined) {
    throw new RecordTypeError(where, null, `"${name}" is not a type that the decoder knows`);
  }
  if (!check(value)) throw new RecordTypeError(where, null, `expected ${name}, got ${describeJson(value)}`);
  return value;
}
