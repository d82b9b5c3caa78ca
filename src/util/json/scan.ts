/**
 * The hand-written JSON scanner over char codes. `parseJson` (parse.ts) lets `JSON.parse` read and
 * comes here only for what it cannot prove it read alike: bad text (for this reader's errors and its
 * leniency), pretty-printed text, duplicate or integer-like keys, nesting past the bound. Module-level
 * cursor state: scanning is synchronous and never re-entered.
 */
import { JsonDouble, KEY_ORDER, type JsonArray, type JsonObject, type JsonValue } from './values';

let src = '';
let pos = 0;
let end = 0;
/** Position of the next backslash at or after `pos`, or `end` when there is none (one scan per text). */
let nextEscape = 0;
/** Arrays and objects open around the value being read. */
let depth = 0;

/**
 * The deepest nesting read. The reader recurses per level; past this bound the text is refused as
 * bad JSON long before the engine's stack would give out (no reply of ours nests past a dozen).
 */
export const MAX_JSON_DEPTH = 512;

export function scanJson(text: string): JsonValue {
  src = text;
  pos = 0;
  end = text.length;
  nextEscape = -1;
  depth = 0;
  try {
    skipSpace();
    const value = parseValue('');
    skipSpace();
    if (pos < end) fail('unexpected text after the JSON value');
    return value;
  } finally {
    src = '';
  }
}

function fail(what: string): never {
  const at = pos < end ? ` at position ${pos}` : ' at the end of the text';
  throw new SyntaxError(`JSON: ${what}${at}`);
}

function skipSpace(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

function parseValue(parentKey: string): JsonValue {
  const c = src.charCodeAt(pos);
  switch (c) {
    case 34: // "
      return parseString();
    case 123: // {
    case 91: {
      // [
      if (++depth > MAX_JSON_DEPTH) fail(`nesting deeper than ${MAX_JSON_DEPTH} levels`);
      const nested = c === 123 ? parseObject(parentKey) : parseArray(parentKey);
      depth--;
      return nested;
    }
    case 116: // t
      if (src.startsWith('true', pos)) {
        pos += 4;
        return true;
      }
      break;
    case 102: // f
      if (src.startsWith('false', pos)) {
        pos += 5;
        return false;
      }
      break;
    case 110: // n
      if (src.startsWith('null', pos)) {
        pos += 4;
        return null;
      }
      break;
    default:
      if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
  }
  return fail(pos < end ? `unexpected character "${src[pos]}"` : 'missing value');
}

/**
 * The key sequence last seen in an object under each parent key. Records in a list share their
 * keys, so the next object's keys are checked against it in place instead of being sliced out.
 */
const shapes = new Map<string, (string | null)[]>();
/**
 * Stands in a shape for a key that must always take the full path (escaped, integer-like,
 * "__proto__"). Not a text, so no text in the input can ever match it.
 */
const NO_MATCH = null;
const MAX_SHAPES = 4096;

function parseObject(parentKey: string): JsonObject {
  pos++; // {
  const object: JsonObject = {};
  skipSpace();
  if (src.charCodeAt(pos) === 125) {
    pos++;
    return object;
  }
  let shape = shapes.get(parentKey);
  /** Set once this object's keys leave the remembered shape: the keys so far, then the rest. */
  let fresh: (string | null)[] | null = shape === undefined ? [] : null;
  let index = 0;
  let order: string[] | null = null;
  for (;;) {
    if (src.charCodeAt(pos) !== 34) fail('expected a key in double quotes');
    let key: string | undefined;
    if (fresh === null) {
      const expected = (shape as (string | null)[])[index];
      if (typeof expected === 'string' && keyAt(expected, pos + 1)) {
        key = expected;
        pos += expected.length + 2;
      } else {
        fresh = (shape as (string | null)[]).slice(0, index);
      }
    }
    let plain = true;
    if (key === undefined) {
      key = parseKey();
      plain = !keyWasEscaped;
      const k0 = key.charCodeAt(0);
      if (k0 >= 48 && k0 <= 57 && isIndexKey(key)) {
        plain = false;
        // From here on the object's own key order differs from the text's: keep the text's.
        if (order === null) order = Object.keys(object);
      } else if (key.length === 9 && key === '__proto__') {
        plain = false;
      }
      (fresh as (string | null)[]).push(plain ? key : NO_MATCH);
    }
    // Minified text has no blanks: test for them before skipping.
    if (src.charCodeAt(pos) !== 58) {
      skipSpace();
      if (src.charCodeAt(pos) !== 58) fail('expected ":"');
    }
    if (src.charCodeAt(++pos) <= 32) skipSpace();
    const value = parseValue(key);
    if (plain || key !== '__proto__') {
      object[key] = value;
    } else {
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    }
    if (order !== null) order.push(key);
    index++;
    let c = src.charCodeAt(pos);
    if (c <= 32) {
      skipSpace();
      c = src.charCodeAt(pos);
    }
    if (c === 44) {
      if (src.charCodeAt(++pos) <= 32) skipSpace();
    } else if (c === 125) {
      pos++;
      break;
    } else {
      fail('expected "," or "}"');
    }
  }
  if (fresh === null && (shape as (string | null)[]).length !== index) {
    fresh = (shape as (string | null)[]).slice(0, index);
  }
  if (fresh !== null) {
    // Objects keyed by data (ids as keys) would add a shape per key: start over past a bound.
    if (shapes.size >= MAX_SHAPES) shapes.clear();
    shapes.set(parentKey, fresh);
  }
  if (order !== null) {
    Object.defineProperty(object, KEY_ORDER, {
      value: order,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/** Whether the text at `at` is exactly `key` followed by the closing quote. */
function keyAt(key: string, at: number): boolean {
  const n = key.length;
  if (src.charCodeAt(at + n) !== 34) return false;
  for (let i = 0; i < n; i++) if (src.charCodeAt(at + i) !== key.charCodeAt(i)) return false;
  return true;
}

/** A canonical array index ("0", "17", not "017"): the keys that a JS object moves to the front. */
export function isIndexKey(key: string): boolean {
  const n = key.length;
  if (n > 10 || (n > 1 && key.charCodeAt(0) === 48)) return false;
  for (let i = 0; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

function parseArray(parentKey: string): JsonArray {
  pos++; // [
  const array: JsonArray = [];
  skipSpace();
  if (src.charCodeAt(pos) === 93) {
    pos++;
    return array;
  }
  for (;;) {
    array.push(parseValue(parentKey));
    let c = src.charCodeAt(pos);
    if (c <= 32) {
      skipSpace();
      c = src.charCodeAt(pos);
    }
    if (c === 44) {
      if (src.charCodeAt(++pos) <= 32) skipSpace();
    } else if (c === 93) {
      pos++;
      return array;
    } else {
      fail('expected "," or "]"');
    }
  }
}

/** Recently read keys by a small hash, so a repeated key is compared in place instead of sliced. */
const keyCache: (string | undefined)[] = new Array(4096);

/** Whether the last key read by parseKey held an escape (such keys never enter a shape). */
let keyWasEscaped = false;

function parseKey(): string {
  const start = pos + 1;
  const close = src.indexOf('"', start);
  if (close < 0) {
    pos = end;
    fail('unterminated text');
  }
  if (nextEscape < start) {
    nextEscape = src.indexOf('\\', start);
    if (nextEscape < 0) nextEscape = end;
  }
  if (close > nextEscape) {
    keyWasEscaped = true;
    return parseEscapedString(start);
  }
  keyWasEscaped = false;
  const length = close - start;
  pos = close + 1;
  if (length === 0) return '';
  const slot =
    (length * 131 +
      src.charCodeAt(start) * 31 +
      src.charCodeAt(close - 1) * 7 +
      src.charCodeAt(start + (length >> 1))) &
    4095;
  const cached = keyCache[slot];
  if (cached !== undefined && cached.length === length && src.startsWith(cached, start)) return cached;
  const key = src.slice(start, close);
  keyCache[slot] = key;
  return key;
}

function parseString(): string {
  const start = pos + 1;
  const close = src.indexOf('"', start);
  if (close < 0) {
    pos = end;
    fail('unterminated text');
  }
  if (nextEscape < start) {
    nextEscape = src.indexOf('\\', start);
    if (nextEscape < 0) nextEscape = end;
  }
  if (close < nextEscape) {
    pos = close + 1;
    return src.slice(start, close);
  }
  return parseEscapedString(start);
}

function parseEscapedString(start: number): string {
  let out = '';
  let chunk = start;
  let i = start;
  for (;;) {
    if (i >= end) {
      pos = end;
      fail('unterminated text');
    }
    const c = src.charCodeAt(i);
    if (c === 34) break;
    if (c !== 92) {
      i++;
      continue;
    }
    out += src.slice(chunk, i);
    const e = src.charCodeAt(i + 1);
    switch (e) {
      case 34:
        out += '"';
        break;
      case 92:
        out += '\\';
        break;
      case 47:
        out += '/';
        break;
      case 98:
        out += '\b';
        break;
      case 102:
        out += '\f';
        break;
      case 110:
        out += '\n';
        break;
      case 114:
        out += '\r';
        break;
      case 116:
        out += '\t';
        break;
      case 117: {
        const hex = src.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          pos = i;
          fail('bad \\u escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        i += 4;
        break;
      }
      default:
        pos = i;
        fail('bad escape');
    }
    i += 2;
    chunk = i;
  }
  out += src.slice(chunk, i);
  pos = i + 1;
  nextEscape = src.indexOf('\\', pos);
  if (nextEscape < 0) nextEscape = end;
  return out;
}

function parseNumber(): number | bigint | JsonDouble {
  const start = pos;
  let i = pos;
  let c = src.charCodeAt(i);
  let negative = false;
  if (c === 45) {
    negative = true;
    c = src.charCodeAt(++i);
  }
  const digitsStart = i;
  let value = 0;
  if (c === 48) {
    c = src.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do {
      value = value * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else {
    pos = i;
    fail('expected a digit');
  }
  const digits = i - digitsStart;
  if (c === 46 || c === 101 || c === 69) return parseDouble(start, i);
  pos = i;
  // Up to 15 digits the running value is exact.
  if (digits <= 15) return negative ? -value : value;
  const digitsText = src.slice(start, i);
  // 16 digits may still be safe; 17 and more never are.
  if (digits === 16) {
    const n = Number(digitsText);
    if (Number.isSafeInteger(n)) return n;
  }
  return BigInt(digitsText);
}

function parseDouble(start: number, from: number): JsonDouble {
  let i = from;
  let c = src.charCodeAt(i);
  if (c === 46) {
    c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) {
      pos = i;
      fail('expected a digit after "."');
    }
    do c = src.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    c = src.charCodeAt(++i);
    if (c === 43 || c === 45) c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) {
      pos = i;
      fail('expected a digit in the exponent');
    }
    do c = src.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  pos = i;
  const text = src.slice(start, i);
  const value = Number(text);
  return Number.isFinite(value) ? new JsonDouble(value) : new JsonDouble(value, text);
}
