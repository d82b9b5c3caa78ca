/** The JSON writer: the counterpart of parse.ts, also for plain values and records built in code. */
import { formatDouble, JsonDouble, jsonKeys, KEY_ORDER, type JsonObject } from './values';

let out = '';
const stack: object[] = [];

/**
 * Writes a JSON text. Accepts parsed values and values built in code: a JS number with an integral
 * value is written as an integer (exact digits, also past 2^53), any other number as a double; a
 * `JsonDouble` always as a double ("4.0"); bigints as their digits. Class instances with a `toJson()`
 * method (records, pages) are written as what it returns, then `toJSON()` (dates) likewise. As with
 * `JSON.stringify`, object keys holding undefined or a function are left out, such array items
 * become null, and NaN or infinities become null. A cycle throws.
 */
export function stringifyJson(value: unknown): string {
  // A toJson() that itself writes JSON text re-enters here: keep the outer call's state aside.
  const outerOut = out;
  const outerDepth = stack.length;
  out = '';
  try {
    if (!writeValue(value)) out = 'null';
    return out;
  } finally {
    out = outerOut;
    stack.length = outerDepth;
  }
}

/** Characters that a JSON text must escape (and lone surrogate halves, which JSON.stringify escapes). */
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

function writeString(text: string): void {
  out += NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : '"' + text + '"';
}

function writeInteger(n: number): void {
  // Past 2^53 String() rounds the digits (and uses an exponent from 1e21 on): write the exact value.
  out += n >= -MAX_SAFE && n <= MAX_SAFE ? (n === 0 ? '0' : String(n)) : BigInt(n).toString();
}

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** Appends the value; false when the value is not written at all (undefined or a function). */
function writeValue(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
      writeString(value);
      return true;
    case 'number':
      if (Number.isInteger(value)) writeInteger(value);
      else out += Number.isFinite(value) ? String(value) : 'null';
      return true;
    case 'boolean':
      out += value ? 'true' : 'false';
      return true;
    case 'bigint':
      out += value.toString();
      return true;
    case 'object':
      if (value === null) {
        out += 'null';
        return true;
      }
      if (value instanceof JsonDouble) {
        out += formatDouble(value.value);
        return true;
      }
      if (Array.isArray(value)) {
        writeArray(value);
        return true;
      }
      return writeObject(value);
    default:
      return false;
  }
}

function enter(value: object): void {
  if (stack.includes(value)) throw new TypeError('stringifyJson: the value holds a cycle');
  stack.push(value);
}

function writeArray(array: readonly unknown[]): void {
  enter(array);
  out += '[';
  const n = array.length;
  for (let i = 0; i < n; i++) {
    if (i > 0) out += ',';
    if (!writeValue(array[i])) out += 'null';
  }
  out += ']';
  stack.pop();
}

function writeObject(value: object): boolean {
  if (Object.getPrototypeOf(value) === Object.prototype) return writePlainObject(value);
  const converter = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof converter.toJson === 'function') {
    enter(value);
    const written = writeValue((converter.toJson as () => unknown).call(value));
    stack.pop();
    return written;
  }
  if (typeof converter.toJSON === 'function') {
    return writeValue((converter.toJSON as () => unknown).call(value));
  }
  return writePlainObject(value);
}

function writePlainObject(value: object): boolean {
  enter(value);
  const object = value as Record<string, unknown>;
  const keys = (object as { [KEY_ORDER]?: string[] })[KEY_ORDER]
    ? jsonKeys(object as JsonObject)
    : Object.keys(object);
  out += '{';
  let first = true;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const item = object[key];
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    if (!first) out += ',';
    first = false;
    writeString(key);
    out += ':';
    writeValue(item);
  }
  out += '}';
  stack.pop();
  return true;
}
