/** The value types of the JSON module and the small helpers that work on them. See index.ts. */

/** A JSON number written with a fraction or an exponent. Integral literals stay plain numbers. */
export class JsonDouble {
  /** `literal`: the text as read, kept for a number past the double range (1e400 reads as Infinity). */
  constructor(
    readonly value: number,
    readonly literal?: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return formatDouble(this.value);
  }
}

/** A JSON integer: a plain number inside ±(2^53 − 1), a bigint beyond it. */
export type JsonInt = number | bigint;

export type JsonPrimitive = null | boolean | number | bigint | string | JsonDouble;
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;
export interface JsonArray extends Array<JsonValue> {}
/** `undefined` only stands for a missing key (reading one, or an optional value built in code). */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/**
 * Objects whose keys include integer-like names ("1", "20") carry their parsed key order here,
 * because a plain JS object lists such keys first and in numeric order.
 */
export const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

/** True for a JSON integer as this module holds it (a bigint, or a number with an integral value). */
export function isJsonInteger(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** True for a number that was written with a fraction or an exponent (or a non-integral JS number). */
export function isJsonDouble(value: unknown): value is JsonDouble | number {
  return (
    value instanceof JsonDouble ||
    (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value))
  );
}

/** Any JSON number as a plain JS number (bigints rounded), or null for anything else. */
export function jsonNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** The canonical integer form: safe integers as numbers, the rest as bigints (so `===` compares values). */
export function toJsonInt(value: bigint | number): JsonInt {
  if (typeof value === 'number') return value;
  return value >= -MAX_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const INTEGER_TEXT = /^-?\d+$/;

/** Reads a decimal integer text exactly (ids of 19 digits included); throws on anything else. */
export function parseJsonInt(text: string): JsonInt {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) throw new TypeError(`not an integer: "${text}"`);
  return trimmed.length < 16 ? Number(trimmed) : toJsonInt(BigInt(trimmed));
}

/** Wraps a JS number so that it is written as a double ("4.0"). */
export function jsonDouble(value: number): JsonDouble {
  return new JsonDouble(value);
}

/** A double's JSON text: always with a fraction or exponent, so it reads back as a double. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return text;
  }
  return text + '.0';
}

/** The keys of a JSON object in their JSON order (parsed order for objects with integer-like keys). */
export function jsonKeys(object: JsonObject): string[] {
  const own = Object.keys(object);
  const order = (object as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  if (order === undefined) return own;
  const present = new Set(own);
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const key of order) {
    if (present.has(key) && !seen.has(key)) {
      keys.push(key);
      seen.add(key);
    }
  }
  // Keys added in code after parsing come last.
  for (const key of own) if (!seen.has(key)) keys.push(key);
  return keys;
}
