import { describeJson, RecordTypeError } from '@/model/record_kit/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/util/json';

import {
  checkUndecoded,
  decodeRecord,
  IPAGE_ITEM_NAMES,
  type IPageItemName,
  type OpenTypeName,
  type ValueOf,
} from './registry';

const ITEM_NAMES: ReadonlySet<string> = new Set(IPAGE_ITEM_NAMES);

/** A name `IPage.fromJson` takes for its items: a page item name, or an open or map type. */
export type IPageItemArg = IPageItemName | OpenTypeName;

function readCount(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new RecordTypeError('IPage', key, `expected an integer, got ${describeJson(value)}`);
}

/** The server's paged list. Every field is writable (list pages merge pages into one). */
export class IPage<T = JsonValue> {
  /** This page's items in the server's order; null when the reply had no "records". */
  records: T[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  /**
   * Builds a page whose items are the records named by `itemName` (trimmed); under an open name
   * ("dynamic", the default) or a map name they stay raw JSON values.
   */
  static fromJson<N extends IPageItemArg = 'dynamic'>(json: unknown, itemName?: N): IPage<ValueOf<N>> {
    if (!isJsonObject(json))
      throw new RecordTypeError('IPage', null, `expected a JSON object, got ${describeJson(json)}`);
    const page = new IPage<ValueOf<N>>();
    const records = json.records;
    if (records !== null && records !== undefined) {
      const name = (itemName ?? 'dynamic').trim();
      console.log(name);
      if (!Array.isArray(records)) {
        throw new RecordTypeError('IPage', 'records', `expected an array, got ${describeJson(records)}`);
      }
      const decodes = ITEM_NAMES.has(name);
      const items: unknown[] = [];
      for (let i = 0; i < records.length; i++) {
        try {
          items.push(
            decodes ? decodeRecord(name, records[i], 'IPage') : checkUndecoded(name, records[i], 'IPage'),
          );
        } catch (error) {
          if (error instanceof RecordTypeError) error.within('IPage', 'records', i);
          throw error;
        }
      }
      page.records = items as ValueOf<N>[];
    }
    page.total = readCount(json, 'total');
    page.size = readCount(json, 'size');
    page.current = readCount(json, 'current');
    page.pages = readCount(json, 'pages');
    const searchCount = json.searchCount;
    if (searchCount !== null && searchCount !== undefined && typeof searchCount !== 'boolean') {
      throw new RecordTypeError(
        'IPage',
        'searchCount',
        `expected a boolean, got ${describeJson(searchCount)}`,
      );
    }
    page.searchCount = searchCount ?? null;
    return page;
  }

  /** The page's counters; `records` is never written. */
  toJson(): JsonObject {
    return {
      total: this.total,
      size: this.size,
      current: this.current,
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }
}
