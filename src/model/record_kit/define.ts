/**
 * The record kit: one tested codec behind every JSON record. A record is a class with one field
 * per key (all `= null`), a static `fromJson` and a `toJson` that call the codec made here from the
 * record's table of (key, kind). See RECORD_KIT.md in the team notes for the how-to.
 */
import { IPage, type IPageItemArg } from '@/model/r/i_page';
import type { ValueOf } from '@/model/r/registry';
import { isJsonObject, JsonDouble, type JsonInt, type JsonObject, type JsonValue } from '@/util/json';

import { describeJson, RecordTypeError } from './errors';

const enum Code {
  Int,
  Id,
  Text,
  Bool,
  Double,
  Nul,
  Rec,
  List,
  Page,
  TextList,
  Any,
  Presence,
}

/** A record class as the kit sees it: made with no arguments, decoded by its static `fromJson`. */
export interface RecordClass<T> {
  new (): T;
  fromJson(json: JsonObject): T;
}

/** What a nested record or list kind refers to: a record class, or a function returning it (for cycles). */
export type RecordRef<T> = { fromJson(json: JsonObject): T } | (() => { fromJson(json: JsonObject): T });

/** A field kind; `V` is the type the field holds besides null. */
export interface Kind<V> {
  readonly code: Code;
  readonly label: string;
  readonly ref?: RecordRef<unknown>;
  readonly itemName?: string;
  /** Type marker only (invariant in V). */
  readonly __value?: (value: V) => V;
}

function kind<V>(
  code: Code,
  label: string,
  extra?: { ref?: RecordRef<unknown>; itemName?: string },
): Kind<V> {
  return { code, label, ...extra };
}

/** The kinds of the record conventions. */
export const K = {
  /** An integer that is a count, size, number or statistic: held as a plain number. */
  int: kind<number>(Code.Int, 'an integer'),
  /** An integer that is an id: a number, or a bigint past 2^53 (exact digits; write it with String()). */
  id: kind<JsonInt>(Code.Id, 'an integer'),
  /** A JSON string, held as sent ("" stays ""). */
  text: kind<string>(Code.Text, 'a text'),
  /** true or false. */
  bool: kind<boolean>(Code.Bool, 'a boolean'),
  /** A number written with a fraction or exponent; held as a plain number, written back as "4.0". */
  double: kind<number>(Code.Double, 'a double'),
  /** A key that can hold nothing but null. */
  nul: kind<null>(Code.Nul, 'null'),
  /** A nested record. */
  rec<T>(record: RecordRef<T>): Kind<T> {
    return kind<T>(Code.Rec, 'a JSON object', { ref: record });
  },
  /** A list of records: a JSON array whose items are all JSON objects. */
  list<T>(record: RecordRef<T>): Kind<T[]> {
    return kind<T[]>(Code.List, 'an array', { ref: record });
  },
  /** A paged list (`IPage`) whose items are the records of a page item name. */
  page<N extends IPageItemArg>(itemName: N): Kind<IPage<ValueOf<N>>> {
    return kind<IPage<ValueOf<N>>>(Code.Page, 'a JSON object', { itemName });
  },
  /** A list of texts: the array itself, each item checked to be a text (or null) when it is read. */
  textList: kind<(string | null)[]>(Code.TextList, 'an array'),
  /**
   * Whatever JSON value the key holds (a number, text, boolean, array or object), held and written
   * back as it came; shown through `jsonText`, so a missing one reads "null".
   */
  any: kind<NonNullable<JsonValue>>(Code.Any, 'any value'),
  /**
   * A list whose items the app never reads: any non-null value gives an empty list, written back as
   * [] (a null or missing key stays null and is not written).
   */
  presence: kind<never[]>(Code.Presence, 'anything'),
};

export interface FieldOptions<V> {
  /** Taken when the key is missing or null (scalar kinds only); a present value must still fit. */
  default?: V;
  /** false: the key is never read (the field keeps its constructed value). */
  read?: false;
  /**
   * How `toJson` writes the key. Default: scalars always (null too), records, lists and pages only
   * when not null. 'never': read but never written. 'always': also when null (as null).
   * 'held': the field's value itself, not converted (a list of records stays records), null too.
   */
  write?: 'never' | 'always' | 'held';
}

type DataKey<T> = {
  [P in keyof T]-?: T[P] extends (...args: never[]) => unknown ? never : P;
}[keyof T] &
  string;

type Held<F> = [F] extends [null] ? null : NonNullable<F>;

/** One row of a record's table: [key, kind] or [key, kind, options]; the kind must fit the field's type. */
export type FieldEntry<T> = {
  [P in DataKey<T>]:
    readonly [P, Kind<Held<T[P]>>] | readonly [P, Kind<Held<T[P]>>, FieldOptions<Held<T[P]>>];
}[DataKey<T>];

export interface RecordOptions<T> {
  /** The keys in the order `toJson` writes them, when it differs from the table's (read) order. */
  writeOrder?: readonly DataKey<T>[];
  /**
   * Factory form: every key is read and checked into temporaries before the record is made.
   * true makes it with `new` and assigns; a function makes it from the values itself.
   */
  factory?: true | ((values: Partial<T>) => T);
}

interface Field {
  key: string;
  code: Code;
  label: string;
  ref: RecordRef<unknown> | undefined;
  resolved: { fromJson(json: JsonObject): unknown } | undefined;
  itemName: string;
  def: unknown;
  write: 'auto' | 'never' | 'always' | 'held';
  /** false for a key that is never read. */
  read: boolean;
}

/** A table row as tools see it (fixture generators, the benchmark). */
export interface FieldInfo {
  key: string;
  kind:
    | 'int'
    | 'id'
    | 'text'
    | 'bool'
    | 'double'
    | 'nul'
    | 'rec'
    | 'list'
    | 'page'
    | 'textList'
    | 'any'
    | 'presence';
  /** The nested or item record, for rec and list. */
  record?: { fromJson(json: JsonObject): unknown };
  /** The page's item name, for page. */
  itemName?: string;
}

const KIND_NAMES: FieldInfo['kind'][] = [
  'int',
  'id',
  'text',
  'bool',
  'double',
  'nul',
  'rec',
  'list',
  'page',
  'textList',
  'any',
  'presence',
];
const CODECS = new WeakMap<object, RecordCodec<unknown>>();

/** The codec that `defineRecord` made for a record class, if any. */
export function recordCodecOf<T>(record: { fromJson(json: JsonObject): T }): RecordCodec<T> | undefined {
  return CODECS.get(record) as RecordCodec<T> | undefined;
}

export interface RecordCodec<T> {
  readonly name: string;
  /** The table's rows in read order (keys never read included). */
  fields(): FieldInfo[];
  /** The keys in read order. */
  readonly readKeys: readonly string[];
  /** The keys in write order (keys never written left out). */
  readonly writeKeys: readonly string[];
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

const STRING_LIST_TARGET: unique symbol = Symbol('stringListTarget');

function resolve(field: Field): { fromJson(json: JsonObject): unknown } {
  if (field.resolved === undefined) {
    const ref = field.ref as RecordRef<unknown>;
    field.resolved =
      typeof (ref as { fromJson?: unknown }).fromJson === 'function'
        ? (ref as { fromJson(json: JsonObject): unknown })
        : (ref as () => { fromJson(json: JsonObject): unknown })();
  }
  return field.resolved;
}

function wrongKind(record: string, field: Field, value: unknown): RecordTypeError {
  const detail =
    field.code === Code.Int && typeof value === 'bigint'
      ? `the integer ${value} is too large for a count`
      : `expected ${field.label}, got ${describeJson(value)}`;
  return new RecordTypeError(record, field.key, detail);
}

/** The array of a list-of-texts field, checking each item when it is read. */
function textListView(record: string, key: string, array: JsonValue[]): (string | null)[] {
  return new Proxy(array, {
    get(target, property, receiver) {
      if (property === STRING_LIST_TARGET) return target;
      if (typeof property === 'string') {
        const c = property.charCodeAt(0);
        if (c >= 48 && c <= 57) {
          const item = target[property as unknown as number];
          if (item !== null && item !== undefined && typeof item !== 'string') {
            throw new RecordTypeError(
              record,
              key,
              `item ${property}: expected a text, got ${describeJson(item)}`,
            );
          }
          return item;
        }
      }
      return Reflect.get(target, property, receiver);
    },
  }) as (string | null)[];
}

function heldTextList(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return (value as { [STRING_LIST_TARGET]?: unknown })[STRING_LIST_TARGET] ?? value;
}

function nestedToJson(value: unknown): JsonValue {
  return value === null || value === undefined ? null : (value as { toJson(): JsonValue }).toJson();
}

/**
 * Compiles a record's table once and returns its codec. Checks at load time that the table and the
 * class's fields name the same keys, each once, so a typo fails when the module loads.
 */
export function defineRecord<T extends object>(
  record: RecordClass<T>,
  name: string,
  table: readonly FieldEntry<T>[],
  options: RecordOptions<T> = {},
): RecordCodec<T> {
  const fields: Field[] = [];
  const readFields: Field[] = [];
  const seen = new Set<string>();
  for (const entry of table) {
    const [key, fieldKind, fieldOptions] = entry as readonly [string, Kind<unknown>, FieldOptions<unknown>?];
    if (seen.has(key)) throw new Error(`${name}: key "${key}" is listed twice`);
    seen.add(key);
    const hasDefault = fieldOptions !== undefined && 'default' in fieldOptions;
    if (hasDefault && fieldKind.code >= Code.Nul)
      throw new Error(`${name}.${key}: only scalar kinds take a default`);
    const field: Field = {
      key,
      code: fieldKind.code,
      label: fieldKind.label,
      ref: fieldKind.ref,
      resolved: undefined,
      itemName: fieldKind.itemName ?? '',
      def: hasDefault ? fieldOptions.default : null,
      write: fieldOptions?.write ?? 'auto',
      read: fieldOptions?.read !== false,
    };
    fields.push(field);
    if (field.read) readFields.push(field);
  }

  const blank = new record() as Record<string, unknown>;
  const declared = Object.keys(blank);
  /** Whether a record made with `new` holds null in every field (the convention), so nulls need no store. */
  const madeNull = declared.every((key) => blank[key] === null);
  for (const key of declared)
    if (!seen.has(key)) throw new Error(`${name}: field "${key}" has no row in the table`);
  for (const key of seen)
    if (!declared.includes(key)) throw new Error(`${name}: key "${key}" is not a field (give it "= null")`);

  let writeFields = fields.filter((field) => field.write !== 'never');
  if (options.writeOrder !== undefined) {
    const order = options.writeOrder as readonly string[];
    const byKey = new Map(fields.map((field) => [field.key, field]));
    if (new Set(order).size !== order.length) throw new Error(`${name}: writeOrder lists a key twice`);
    for (const key of order) {
      const field = byKey.get(key);
      if (field === undefined) throw new Error(`${name}: writeOrder names an unknown key "${key}"`);
      if (field.write === 'never')
        throw new Error(`${name}: writeOrder names "${key}", which is never written`);
    }
    for (const field of writeFields) {
      if (!order.includes(field.key)) throw new Error(`${name}: writeOrder leaves out "${field.key}"`);
    }
    writeFields = order.map((key) => byKey.get(key) as Field);
  }

  const factory = options.factory;
  const fieldCount = fields.length;
  const writeCount = writeFields.length;

  /**
   * Decodes every read key of `json` into `target`, in table order. Replies list a record's keys in
   * its table's order: while the object's own keys follow the table, each value is taken as the
   * object lists it, without a lookup by name; from the first key that strays (a key missing, added
   * or moved), the remaining fields are looked up by name.
   */
  function decodeInto(target: Record<string, unknown>, json: Record<string, unknown>, made: boolean): void {
    let i = 0;
    for (const key in json) {
      if (i === fieldCount) break;
      const field = fields[i];
      if (key !== field.key) break;
      i++;
      takeValue(target, field, json[key], made);
    }
    for (; i < fieldCount; i++) {
      const field = fields[i];
      takeValue(target, field, json[field.key], made);
    }
  }

  /**
   * Decodes a read field's value; a record just made holds null in every field already. Texts,
   * counts, ids and booleans that fit their kind are most of a reply: stored here directly.
   */
  function takeValue(target: Record<string, unknown>, field: Field, value: unknown, made: boolean): void {
    if (!field.read) return;
    if (value === null || value === undefined) {
      if (!made || field.def !== null) decodeField(target, field, value);
      return;
    }
    switch (field.code) {
      case Code.Text:
        if (typeof value !== 'string') break;
        target[field.key] = value;
        return;
      case Code.Int:
        if (typeof value !== 'number' || !Number.isInteger(value)) break;
        target[field.key] = value;
        return;
      case Code.Id:
        if (typeof value !== 'bigint' && (typeof value !== 'number' || !Number.isInteger(value))) break;
        target[field.key] = value;
        return;
      case Code.Bool:
        if (typeof value !== 'boolean') break;
        target[field.key] = value;
        return;
    }
    decodeField(target, field, value);
  }

  /** A nested record or page; a kind error inside it says which field of this record holds it. */
  function decodeNested(field: Field, value: JsonObject): unknown {
    try {
      return field.code === Code.Rec
        ? resolve(field).fromJson(value)
        : IPage.fromJson(value, field.itemName as IPageItemArg);
    } catch (error) {
      if (error instanceof RecordTypeError) error.within(name, field.key);
      throw error;
    }
  }

  function decodeField(target: Record<string, unknown>, field: Field, value: unknown): void {
    switch (field.code) {
      case Code.Int:
        if (value === null || value === undefined) target[field.key] = field.def;
        else if (typeof value === 'number' && Number.isInteger(value)) target[field.key] = value;
        else throw wrongKind(name, field, value);
        break;
      case Code.Id:
        if (value === null || value === undefined) target[field.key] = field.def;
        else if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') {
          target[field.key] = value;
        } else throw wrongKind(name, field, value);
        break;
      case Code.Text:
        if (value === null || value === undefined) target[field.key] = field.def;
        else if (typeof value === 'string') target[field.key] = value;
        else throw wrongKind(name, field, value);
        break;
      case Code.Bool:
        if (value === null || value === undefined) target[field.key] = field.def;
        else if (typeof value === 'boolean') target[field.key] = value;
        else throw wrongKind(name, field, value);
        break;
      case Code.Double:
        if (value === null || value === undefined) target[field.key] = field.def;
        // 1e400 reads as Infinity: a number past the double range fits no double field.
        else if (value instanceof JsonDouble && Number.isFinite(value.value)) {
          target[field.key] = value.value;
        } else if (typeof value === 'number' && !Number.isInteger(value) && Number.isFinite(value)) {
          target[field.key] = value;
        } else throw wrongKind(name, field, value);
        break;
      case Code.Nul:
        if (value !== null && value !== undefined) throw wrongKind(name, field, value);
        target[field.key] = null;
        break;
      case Code.Rec:
      case Code.Page:
        if (value === null || value === undefined) target[field.key] = null;
        else if (isJsonObject(value)) target[field.key] = decodeNested(field, value);
        else throw wrongKind(name, field, value);
        break;
      case Code.List:
        if (value === null || value === undefined) break;
        if (!Array.isArray(value)) throw wrongKind(name, field, value);
        target[field.key] = decodeList(field, value);
        break;
      case Code.TextList:
        if (value === null || value === undefined) target[field.key] = null;
        else if (Array.isArray(value)) target[field.key] = textListView(name, field.key, value);
        else throw wrongKind(name, field, value);
        break;
      case Code.Any:
        target[field.key] = value ?? null;
        break;
      case Code.Presence:
        target[field.key] = value === null || value === undefined ? null : [];
        break;
    }
  }

  function decodeList(field: Field, array: JsonValue[]): unknown[] {
    const item = resolve(field);
    const list: unknown[] = new Array(array.length);
    for (let j = 0; j < array.length; j++) {
      const element = array[j];
      if (!isJsonObject(element)) {
        throw new RecordTypeError(
          name,
          field.key,
          `item ${j}: expected a JSON object, got ${describeJson(element)}`,
        );
      }
      try {
        list[j] = item.fromJson(element);
      } catch (error) {
        if (error instanceof RecordTypeError) error.within(name, field.key, j);
        throw error;
      }
    }
    return list;
  }

  function fromJson(json: unknown): T {
    if (!isJsonObject(json))
      throw new RecordTypeError(name, null, `expected a JSON object, got ${describeJson(json)}`);
    if (factory === undefined) {
      const made = new record();
      decodeInto(made as Record<string, unknown>, json, madeNull);
      return made;
    }
    const values: Record<string, unknown> = {};
    decodeInto(values, json, false);
    return factory === true ? Object.assign(new record(), values) : factory(values as Partial<T>);
  }

  function toJson(made: T): JsonObject {
    const source = made as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < writeCount; i++) {
      const field = writeFields[i];
      const value = source[field.key];
      if (field.write === 'held') {
        out[field.key] = (field.code === Code.TextList ? heldTextList(value) : (value ?? null)) as JsonValue;
        continue;
      }
      switch (field.code) {
        case Code.Double:
          out[field.key] = typeof value === 'number' ? new JsonDouble(value) : ((value ?? null) as JsonValue);
          break;
        case Code.Nul:
          out[field.key] = null;
          break;
        case Code.Rec:
        case Code.Page:
          if (value !== null && value !== undefined) out[field.key] = nestedToJson(value);
          else if (field.write === 'always') out[field.key] = null;
          break;
        case Code.List:
          if (value !== null && value !== undefined) {
            const list = value as unknown[];
            const array: JsonValue[] = new Array(list.length);
            for (let j = 0; j < list.length; j++) array[j] = nestedToJson(list[j]);
            out[field.key] = array;
          } else if (field.write === 'always') out[field.key] = null;
          break;
        case Code.TextList:
          out[field.key] = heldTextList(value) as JsonValue;
          break;
        case Code.Presence:
          if (value !== null && value !== undefined) out[field.key] = [];
          else if (field.write === 'always') out[field.key] = null;
          break;
        default:
          out[field.key] = (value ?? null) as JsonValue;
      }
    }
    return out;
  }

  const codec: RecordCodec<T> = {
    name,
    fields: () =>
      fields.map((field) => ({
        key: field.key,
        kind: KIND_NAMES[field.code],
        ...(field.ref !== undefined ? { record: resolve(field) } : {}),
        ...(field.code === Code.Page ? { itemName: field.itemName } : {}),
      })),
    readKeys: readFields.map((field) => field.key),
    writeKeys: writeFields.map((field) => field.key),
    fromJson,
    toJson,
  };
  CODECS.set(record, codec as RecordCodec<unknown>);
  return codec;
}
