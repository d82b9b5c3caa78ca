/**
 * The JSON reader. `JSON.parse` does the scanning; this module adds back what it loses, touching
 * the text only where it must:
 *
 * One walk over the value, keeping the position each value has in the text if the text is the
 * value written plainly (no blanks, each number but the special ones as a plain integer, each text
 * without escapes). Each plain number is checked to end where the next member or item starts (so
 * "4.0", "4e1" and "4E1" show themselves), each text to end with its closing quote (so a text
 * written with escapes shows itself, and is then measured from its opening quote). A special
 * number (past 2^53, not integral, a nonzero multiple of 100, which "1e2" can spell, or one
 * written with a fraction or an exponent) is read again from its token; a long id by its last four
 * digits, which settle it next to the double `JSON.parse` read. Each is first proved to stand
 * outside texts: behind its key, or by the quotes before it.
 *
 * The walk must end at the text's end. Blanks, duplicate keys, keys written with escapes and any
 * other spelling of a number all make the text longer than the walk counts, never shorter, so
 * ending there proves every position, and with them every value read again.
 *
 * Whatever cannot be proved this way goes to the scanner (scan.ts), which reads every character:
 * bad text (for its errors and its leniency), pretty-printed text, integer-like keys (JS objects
 * list them first, the scanner keeps the text's order), keys written with escapes, a lone special
 * number, and nesting past `MAX_JSON_DEPTH`. Module-level state: reading is synchronous and never
 * re-entered.
 */
import { isIndexKey, MAX_JSON_DEPTH, scanJson } from './scan';
import { JsonDouble, toJsonInt, type JsonValue } from './values';

export { MAX_JSON_DEPTH };

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** Thrown inside the walk: the scanner reads this text. */
const SCAN = new Error('scan');

/** The text being read. */
let src = '';

export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson expects a text');
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return scanJson(text);
  }
  src = text;
  try {
    value = visitTop(value);
  } catch (error) {
    if (error !== SCAN) throw error;
    return scanJson(text);
  } finally {
    src = '';
  }
  return at === text.length ? value : scanJson(text);
}

// --- In the text -------------------------------------------------------------------------------

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/**
 * Characters that can stand between texts in valid JSON: blanks, punctuation, number characters
 * and the letters of true, false and null. A stretch between two quotes holding any other character
 * is a text.
 */
const BETWEEN = new Uint8Array(128);
for (const c of ' \t\n\r{}[]:,0123456789-+.eEtrufalsn') BETWEEN[c.charCodeAt(0)] = 1;
const canBeBetween = (c: number): boolean => c < 128 && BETWEEN[c] === 1;

/** The end of the JSON number token at `start`, or -1 when none starts there. */
function numberEnd(text: string, start: number): number {
  let i = start;
  let c = text.charCodeAt(i);
  if (c === 45) c = text.charCodeAt(++i);
  if (c === 48) c = text.charCodeAt(++i);
  else if (c >= 49 && c <= 57) {
    do c = text.charCodeAt(++i);
    while (isDigit(c));
  } else return -1;
  if (c === 46) {
    c = text.charCodeAt(++i);
    if (!isDigit(c)) return -1;
    do c = text.charCodeAt(++i);
    while (isDigit(c));
  }
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    if (!isDigit(c)) return -1;
    do c = text.charCodeAt(++i);
    while (isDigit(c));
  }
  // A number runs into whatever follows it only in bad text ("1.5.3", "4.0x").
  return isDigit(c) || c === 46 || c === 101 || c === 69 ? -1 : i;
}

/** The nearest quote before `from` that is not escaped, or -1. */
function quoteBefore(text: string, from: number): number {
  let q = text.lastIndexOf('"', from - 1);
  while (q > 0 && isEscaped(text, q)) q = text.lastIndexOf('"', q - 1);
  return q;
}

function isEscaped(text: string, at: number): boolean {
  let slashes = 0;
  while (at - slashes - 1 >= 0 && text.charCodeAt(at - slashes - 1) === 92) slashes++;
  return (slashes & 1) === 1;
}

/** Whether the stretch between `from` and `to` could stand between texts. */
function allBetween(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (!canBeBetween(text.charCodeAt(i))) return false;
  return true;
}

/**
 * Whether `at` lies outside texts, in valid JSON. The stretches between unescaped quotes alternate,
 * texts and not; one holding a character that cannot stand between texts is a text, so counting
 * back to the nearest such stretch settles it. An answer the text cannot give in a few stretches
 * is "no", and the scanner reads the text.
 */
function outsideTexts(text: string, at: number): boolean {
  let right = at;
  let left = quoteBefore(text, right);
  for (let stretch = 0; stretch < 8; stretch++) {
    // Stretch `stretch` back from `at` is text when `stretch` is odd, if `at` is outside texts.
    if (left < 0) return (stretch & 1) === 0;
    if (!allBetween(text, left + 1, right)) return (stretch & 1) === 1;
    right = left;
    left = quoteBefore(text, right);
  }
  return false;
}

// --- After JSON.parse: the walk ------------------------------------------------------------------

/**
 * Where the walk ended in the text. The walk keeps the position each value would have if the text
 * were the value written plainly: no blanks, members in the value's own order, each number but the
 * special ones as a plain integer, each text without escapes.
 */
let at = 0;

function visitTop(value: JsonValue): JsonValue {
  switch (typeof value) {
    case 'string':
      at = passText(value, 0);
      return value;
    case 'number': {
      // A lone special number is the scanner's (rare; the proof needs a key or an array).
      const length = plainLength(value);
      if (length < 0 || length !== src.length) throw SCAN;
      at = length;
      return value;
    }
    case 'boolean':
      at = value ? 4 : 5;
      return value;
    default:
      if (value === null) at = 4;
      else if (Array.isArray(value)) at = visitArray(value, 1, 0);
      else at = visitObject(value as Record<string, JsonValue>, 1, 0);
      return value;
  }
}

/**
 * The position after the text `value` written at `at`: right after its closing quote when it is
 * written without escapes, else where its closing quote really is. A quote that ends the plain
 * length and is not escaped is the closing one: a text is never written shorter than its value.
 */
function passText(value: string, at: number): number {
  const end = at + value.length + 2;
  return src.charCodeAt(end - 1) === 34 && src.charCodeAt(end - 2) !== 92 ? end : escapedTextEnd(at);
}

/**
 * The end of the text with escapes that opens at `at`. That quote is proved to open a text: it is
 * not escaped, and a backslash comes before the next quote. Outside texts no backslash stands in
 * valid JSON, so the stretch after it lies in a text, and the quote opens it.
 */
function escapedTextEnd(at: number): number {
  if (src.charCodeAt(at) !== 34 || isEscaped(src, at)) throw SCAN;
  const slash = src.indexOf('\\', at + 1);
  let close = src.indexOf('"', at + 1);
  if (slash < 0 || close < 0 || slash > close) throw SCAN;
  while (close >= 0 && isEscaped(src, close)) close = src.indexOf('"', close + 1);
  if (close < 0) throw SCAN;
  return close + 1;
}

/** Visits an object written from `at` on; returns the position after it. */
function visitObject(object: Record<string, JsonValue>, depth: number, at: number): number {
  if (depth > MAX_JSON_DEPTH) throw SCAN;
  at++;
  let first = true;
  for (const key in object) {
    if (first) {
      // JS lists integer-like keys first: only the first key can tell.
      if (isDigit(key.charCodeAt(0)) && isIndexKey(key)) throw SCAN;
      first = false;
    } else at++;
    at += key.length + 3;
    const value = object[key];
    switch (typeof value) {
      case 'string':
        at = passText(value, at);
        break;
      case 'number': {
        // A plain integer ends where the next member or the object does; "4.0" or "4e1" runs on.
        const length = plainLength(value);
        const after = length >= 0 ? src.charCodeAt(at + length) : 0;
        at += after === 44 || after === 125 ? length : readMember(object, key, value, at);
        break;
      }
      case 'boolean':
        at += value ? 4 : 5;
        break;
      default:
        if (value === null) at += 4;
        else if (Array.isArray(value)) at = visitArray(value, depth + 1, at);
        else at = visitObject(value as Record<string, JsonValue>, depth + 1, at);
    }
  }
  return at + 1;
}

function visitArray(array: JsonValue[], depth: number, at: number): number {
  if (depth > MAX_JSON_DEPTH) throw SCAN;
  at++;
  const n = array.length;
  for (let i = 0; i < n; i++) {
    if (i > 0) at++;
    const value = array[i];
    switch (typeof value) {
      case 'string':
        at = passText(value, at);
        break;
      case 'number': {
        const length = plainLength(value);
        const after = length >= 0 ? src.charCodeAt(at + length) : 0;
        at += after === 44 || after === 93 ? length : readItem(array, i, value, at);
        break;
      }
      case 'boolean':
        at += value ? 4 : 5;
        break;
      default:
        if (value === null) at += 4;
        else if (Array.isArray(value)) at = visitArray(value, depth + 1, at);
        else at = visitObject(value as Record<string, JsonValue>, depth + 1, at);
    }
  }
  return at + 1;
}

function put(object: Record<string, JsonValue>, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  } else object[key] = value;
}

/**
 * The length of a number written as a plain integer, or -1 for a special one: one `JSON.parse` may
 * have read from other text. That is one past 2^53 (the digits are rounded), one not integral or
 * infinite (a double), and a nonzero multiple of 100, the only integers an exponent can spell in
 * as few characters as their digits (1e2, 12e03); any other spelling is longer.
 */
function plainLength(value: number): number {
  if ((value | 0) === value) {
    // Most integers in a reply are counts and codes below 100: no multiple of 100 to rule out.
    if (value >= 0 && value < 100) return value < 10 ? (value === 0 && 1 / value < 0 ? 2 : 1) : 2;
    let sign = 0;
    if (value < 0) {
      sign = 1;
      value = -value;
    }
    if (value % 100 === 0) return -1;
    return (
      sign +
      (value < 1e4
        ? value < 10
          ? 1
          : value < 100
            ? 2
            : value < 1e3
              ? 3
              : 4
        : value < 1e6
          ? value < 1e5
            ? 5
            : 6
          : value < 1e8
            ? value < 1e7
              ? 7
              : 8
            : value < 1e9
              ? 9
              : 10)
    );
  }
  if (!Number.isInteger(value) || value > MAX_SAFE || value < -MAX_SAFE || value % 100 === 0) return -1;
  const magnitude = value < 0 ? -value : value;
  let digits = 10;
  while (magnitude >= POWERS[digits - 1]) digits++;
  return digits + (value < 0 ? 1 : 0);
}

const POWERS = [
  10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19,
  1e20, 1e21,
];

/** `"key":` of keys already found plain (see `needleOf`), by a small hash of the key. */
const needleKeys: (string | undefined)[] = new Array(256);
const needles: string[] = new Array(256);

/**
 * `"key":` when the key, written as it is, can only be that key (no character that would need an
 * escape, and one that cannot stand between texts, see `outsideTexts`), else null.
 */
function needleOf(key: string): string | null {
  const n = key.length;
  if (n === 0) return null;
  const slot = (n * 7 + key.charCodeAt(0) * 3 + key.charCodeAt(n - 1)) & 255;
  if (needleKeys[slot] === key) return needles[slot];
  let plain = false;
  for (let i = 0; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92) return null;
    if (!canBeBetween(c)) plain = true;
  }
  if (!plain) return null;
  const needle = `"${key}":`;
  needleKeys[slot] = key;
  needles[slot] = needle;
  return needle;
}

/**
 * Reads the special number of `object[key]` from its token at `at`, puts its exact value there and
 * returns the token's length. The key written just before proves that the token stands outside
 * texts.
 */
function readMember(object: Record<string, JsonValue>, key: string, parsed: number, at: number): number {
  checkKey(key, at);
  put(object, key, exactAt(parsed, at));
  return tokenEnd - at;
}

/**
 * Proves a member's number token at `at` stands outside texts, right behind a key. Mostly by the
 * three characters before it: a quote and ":" after a character that can stand neither between
 * texts nor before an escaped quote. That quote is then no opening one (those follow blanks or
 * punctuation) but closes a text, which the ":" makes a key. Otherwise by the key written just
 * before it, as it is, when it cannot be anything but a key.
 */
function checkKey(key: string, at: number): void {
  if (src.charCodeAt(at - 1) === 58 && src.charCodeAt(at - 2) === 34 && at >= 3) {
    const c = src.charCodeAt(at - 3);
    if (c !== 92 && c !== 34 && !canBeBetween(c)) return;
  }
  const needle = needleOf(key);
  if (needle === null || src.slice(at - needle.length, at) !== needle) throw SCAN;
}

/** The same for an item of an array, where only the stretches before it can prove it. */
function checkItem(at: number): void {
  const c = src.charCodeAt(at - 1);
  if ((c !== 91 && c !== 44) || !outsideTexts(src, at)) throw SCAN;
}

let bigValue = 0n;

/**
 * The common case, a long id: a plain integer with as many digits as `parsed` has (past 2^53 in
 * the text exactly when `parsed` is). Returns its length, with the value in `bigValue`, or 0 when
 * the token is anything else.
 */
function bigIntegerAt(at: number, parsed: number): number {
  const sign = parsed < 0 ? 1 : 0;
  const magnitude = parsed < 0 ? -parsed : parsed;
  const digits =
    magnitude < 1e18 ? (magnitude < 1e16 ? 16 : magnitude < 1e17 ? 17 : 18) : magnitude < 1e19 ? 19 : 20;
  const first = at + sign;
  const end = first + digits;
  const after = src.charCodeAt(end);
  if (after !== 44 && after !== 125 && after !== 93) return 0;
  if (!isDigit(src.charCodeAt(first))) return 0;
  if (sign === 1 && src.charCodeAt(at) !== 45) return 0;
  const last4 = lastFourDigits(end);
  if (last4 < 0) return 0;
  if (digits > 19 || words === null) {
    // BigInt refuses anything but an integer ("1e25").
    try {
      bigValue = BigInt(src.slice(at, end));
    } catch {
      return 0;
    }
    return end - at;
  }
  // The token starts at `at` (the caller proved it) and a "." or an "E" in it would have noted it
  // as a double, so it is all digits unless it holds an "e". One as long as its value's digits and
  // ending in four digits has an exponent written in four digits or more, below 10^19 one of
  // "0005" to "0018": only those endings need a look for an "e".
  if (last4 >= 5 && last4 <= 18) {
    const e = src.indexOf('e', first);
    if (e >= 0 && e < end) return 0;
  }
  const exact = exactNear(magnitude, last4);
  bigValue = sign === 1 ? -exact : exact;
  return end - at;
}

/** The number the four characters before `end` spell, or -1 when one is not a digit. */
function lastFourDigits(end: number): number {
  const a = src.charCodeAt(end - 4) - 48;
  const b = src.charCodeAt(end - 3) - 48;
  const c = src.charCodeAt(end - 2) - 48;
  const d = src.charCodeAt(end - 1) - 48;
  // Each is a digit exactly when it fits in 0..9 as an unsigned value.
  if (a >>> 0 > 9 || b >>> 0 > 9 || c >>> 0 > 9 || d >>> 0 > 9) return -1;
  return a * 1000 + b * 100 + c * 10 + d;
}

/**
 * A 64-bit word seen as two 32-bit halves, to make a bigint without reading its digits as a text
 * (`BigInt(text)` costs as much as the rest of the walk over a reply of ids). Null where the
 * engine lacks 64-bit typed arrays.
 */
const words = typeof BigUint64Array === 'function' ? new Uint32Array(new BigUint64Array(1).buffer) : null;
const word = words === null ? null : new BigUint64Array(words.buffer);
const LOW = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 0 : 1;

/**
 * The integer of at most 19 digits that a double reads as `near` and whose last four digits are
 * `last4`: `near` is within 1024 of it (half a step of doubles below 10^19), so they settle it.
 */
function exactNear(near: number, last4: number): bigint {
  let high = Math.floor(near / 4294967296);
  let low = near - high * 4294967296;
  // near mod 10^4 from its two halves (2^32 mod 10^4 = 7296), in integers below 2^32.
  let delta = last4 - ((((high >>> 0) % 10000) * 7296 + ((low >>> 0) % 10000)) % 10000);
  if (delta > 5000) delta -= 10000;
  else if (delta < -5000) delta += 10000;
  low += delta;
  if (low < 0) {
    low += 4294967296;
    high--;
  } else if (low >= 4294967296) {
    low -= 4294967296;
    high++;
  }
  const halves = words as Uint32Array;
  halves[LOW] = low;
  halves[1 - LOW] = high;
  return (word as BigUint64Array)[0];
}

/** The same for an item of an array. */
function readItem(array: JsonValue[], index: number, parsed: number, at: number): number {
  checkItem(at);
  array[index] = exactAt(parsed, at);
  return tokenEnd - at;
}

/** Set by `exactAt` and `readSpecial`: where the token ended. */
let tokenEnd = 0;

/** The exact value of the special number token at `at`: a long id by its last digits, else read again. */
function exactAt(parsed: number, at: number): number | bigint | JsonDouble {
  if (parsed > MAX_SAFE || parsed < -MAX_SAFE) {
    const length = bigIntegerAt(at, parsed);
    if (length > 0) {
      tokenEnd = at + length;
      return bigValue;
    }
  }
  return readSpecial(parsed, at);
}

/** The exact value of the number token at `at`, which `JSON.parse` read as `parsed`. */
function readSpecial(parsed: number, at: number): number | bigint | JsonDouble {
  const end = numberEnd(src, at);
  if (end < 0) throw SCAN;
  tokenEnd = end;
  const negative = src.charCodeAt(at) === 45;
  let last = negative ? at + 1 : at;
  while (last < end && isDigit(src.charCodeAt(last))) last++;
  let value: number | bigint | JsonDouble;
  let read: number;
  if (last < end) {
    // A fraction or an exponent.
    const literal = src.slice(at, end);
    read = Number(literal);
    value = Number.isFinite(read) ? new JsonDouble(read) : new JsonDouble(read, literal);
  } else {
    value = end - at < 16 ? Number(src.slice(at, end)) : toJsonInt(BigInt(src.slice(at, end)));
    read = Number(value);
  }
  // Only a walk that lost its place gets here, and its end check would send the text to the
  // scanner anyway: this just stops it early.
  if (read !== parsed) throw SCAN;
  return value;
}
