/*
 * Reads the reply envelope and turns its raw `data` into a typed value chosen by a type name.
 * `fromJson` checks only the envelope; `generateOBJ` looks the name up in a table built once at
 * load, then hands pages to `IPage.fromJson` and records and list items to `decodeRecord`. Names
 * outside that table are only checked for shape. A record's module must have registered it before
 * its name is decoded.
 */
import { describeJson, RecordTypeError } from '@/model/record_kit/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/util/json';

import { IPage } from './i_page';
import {
  checkUndecoded,
  DECODER_NAMES,
  decodeRecord,
  EXTRA_RECORD_NAMES,
  type DecoderName,
  type ExtraRecordName,
  type OpenTypeName,
  type RecordOf,
  type ValueOf,
} from './registry';

/** What `R.generateOBJ(name, …)` gives for a name. */
export type DataOf<N> = N extends `IPage<${infer X}>`
  ? IPage<ValueOf<X>>
  : N extends `List<${infer X}>`
    ? X extends 'dynamic'
      ? JsonValue[]
      : RecordOf<X>[]
    : ValueOf<N>;

/** A name `R.generateOBJ` accepts. */
export type TypeName = DecoderName | OpenTypeName | ExtraRecordName;

type Entry =
  { kind: 'page'; item: string } | { kind: 'record'; item: string } | { kind: 'list'; item: string };

const ENTRIES = new Map<string, Entry>([
  ...DECODER_NAMES.map((name): [string, Entry] => {
    // The greedy group runs to the last ">", so "IPage<Map<String, dynamic>>" gives the item
    // "Map<String, dynamic>".
    const inner = /^(IPage|List)<(.*)>$/.exec(name);
    if (inner === null) return [name, { kind: 'record', item: name }];
    return [name, { kind: inner[1] === 'IPage' ? 'page' : 'list', item: inner[2] }];
  }),
  ...EXTRA_RECORD_NAMES.map((name): [string, Entry] => [name, { kind: 'record', item: name }]),
]);

/**
 * Missing and null both read as null; a number is refused rather than converted, so `"code":0`
 * throws.
 */
function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new RecordTypeError('R', key, `expected a text, got ${describeJson(value)}`);
}

/** The reply envelope of every API reply: "0000" in `code` is success; `data` stays raw JSON. */
export class R {
  code: string | null = null;
  msg: string | null = null;
  data: JsonValue = null;

  static fromJson(json: unknown): R {
    if (!isJsonObject(json))
      throw new RecordTypeError('R', null, `expected a JSON object, got ${describeJson(json)}`);
    const reply = new R();
    reply.code = readText(json, 'code');
    reply.msg = readText(json, 'msg');
    // Only null and a missing key become null; 0, false and "" are kept.
    reply.data = json.data ?? null;
    return reply;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.data !== null && this.data !== undefined) json.data = this.data;
    return json;
  }

  /**
   * Decodes a reply's data into the type that `name` names ("List<MatchInfo>", "IPage<ArticleInfo>",
   * "MainIndexData"). Registry names need an object (a list for "List<…>"), null included; other
   * names hand the value back when it already has that type (null always passes).
   */
  static generateOBJ<N extends TypeName>(name: N, json: unknown): DataOf<N> {
    console.log(name);
    const entry = ENTRIES.get(name);
    if (entry === undefined) {
      // Comes before the shape check, so null passes even under "Map<String, dynamic>".
      if (json === null || json === undefined) return null as DataOf<N>;
      return checkUndecoded(name, json, 'R.generateOBJ') as DataOf<N>;
    }
    switch (entry.kind) {
      case 'page':
        if (!isJsonObject(json)) {
          throw new RecordTypeError(
            'R.generateOBJ',
            null,
            `${name} needs a JSON object, got ${describeJson(json)}`,
          );
        }
        // The item must also stand in `IPAGE_ITEM_NAMES`. A page name added to `DECODER_NAMES`
        // alone would have its items refused as an unknown type.
        return IPage.fromJson(json, entry.item as never) as DataOf<N>;
      case 'record':
        return decodeRecord(entry.item, json, 'R.generateOBJ') as DataOf<N>;
      case 'list': {
        if (!Array.isArray(json)) {
          throw new RecordTypeError(
            'R.generateOBJ',
            null,
            `${name} needs an array, got ${describeJson(json)}`,
          );
        }
        // One bad item fails the whole list; no partly filled list is returned.
        const list: unknown[] = new Array(json.length);
        for (let i = 0; i < json.length; i++) {
          try {
            list[i] = decodeRecord(entry.item, json[i], 'R.generateOBJ');
          } catch (error) {
            // Adds the list name and index to a type error; an unregistered record's error passes
            // through unchanged.
            if (error instanceof RecordTypeError) error.within('R.generateOBJ', name, i);
            throw error;
          }
        }
        return list as DataOf<N>;
      }
    }
  }
}
