/**
 * The JSON reader: a hand-written scanner over char codes, because `JSON.parse` cannot tell 4 from
 * 4.0 and rounds 19-digit ids. Module-level cursor state: parsing is synchronous and never re-entered.
 */
import { JsonDouble, KEY_ORDER, type JsonArray, type JsonObject, type JsonValue } from './values';

let src = '';
let pos = 0;
let end = 0;
/** Position of the next backslash at or after `pos`, or `end` when there is none (one scan per text). */
let nextEscape = 0;

export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson expects a text');
  src = text;
  pos = 0;
  end = text.length;
  nextEscape = -1;
  try {
    skipSpace();
    const value = parseValue();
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

function parseValue(): JsonValue {
  const c = src.charCodeAt(pos);
  switch (c) {
    case 34: // "
      return parseString();
    case 123: // {
      return parseObject();
    case 91: // [
      return parseArray();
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

function parseObject(): JsonObject {
  pos++; // {
  const object: JsonObject = {};
  skipSpace();
  if (src.charCodeAt(pos) === 125) {
    pos++;
    return object;
  }
  let order: string[] | null = null;
  for (;;) {
    if (src.charCodeAt(pos) !== 34) fail('expected a key in double quotes');
    const key = parseString();
    skipSpace();
    if (src.charCodeAt(pos) !== 58) fail('expected ":"');
    pos++;
    skipSpace();
    const value = parseValue();
    const k0 = key.charCodeAt(0);
    if (k0 >= 48 && k0 <= 57 && order === null && isIndexKey(key)) {
      // From here on the object's own key order differs from the text's: keep the text's.
      order = Object.keys(object);
    }
    if (key.length === 9 && key === '__proto__') {
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    } else {
      object[key] = value;
    }
    if (order !== null) order.push(key);
    skipSpace();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipSpace();
    } else if (c === 125) {
      pos++;
      break;
    } else {
      fail('expected "," or "}"');
    }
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

/** A canonical array index ("0", "17", not "017"): the keys that a JS object moves to the front. */
function isIndexKey(key: string): boolean {
  const n = key.length;
  if (n > 10 || (n > 1 && key.charCodeAt(0) === 48)) return false;
  for (let i = 0; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

function parseArray(): JsonArray {
  pos++; // [
  const array: JsonArray = [];
  skipSpace();
  if (src.charCodeAt(pos) === 93) {
    pos++;
    return array;
  }
  for (;;) {
    array.push(parseValue());
    skipSpace();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipSpace();
    } else if (c === 93) {
      pos++;
      return array;
    } else {
      fail('expected "," or "]"');
    }
  }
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
  const exact = BigInt(src.slice(start, i));
  const n = Number(exact);
  return Number.isSafeInteger(n) ? n : exact;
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
  return new JsonDouble(Number(src.slice(start, i)));
}
