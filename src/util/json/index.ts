/**
 * The app's one JSON reader and writer: every reply body, stored value and route argument goes
 * through `parseJson` / `stringifyJson`, never through `JSON.parse` / `JSON.stringify`.
 *
 * Why not the built-ins: the server's records tell an integer (3) from a double (3.0) and reject one
 * for the other, and some ids have 19 digits, which a JS number would round.
 *
 * What `parseJson` gives:
 * - integers (no fraction, no exponent): a plain `number` when inside ±(2^53 − 1), so counts,
 *   sizes and page numbers are ordinary numbers; beyond that a `bigint`, exact to the digit. One
 *   value always has one form (`toJsonInt`), so `===` compares ids correctly.
 * - numbers written with a fraction or an exponent (4.0, 4.5, 4e1): a `JsonDouble` wrapping the
 *   number (`.value`; `jsonNumber(v)` reads any number plainly). So a plain `number` in a parsed
 *   value is always an integer.
 * - texts, booleans and null as usual; arrays as JS arrays; objects as plain JS objects.
 * - key order: plain objects keep insertion order except for integer-like keys ("1", "20"), which
 *   JS lists first in numeric order. Such objects (rare in this API) carry the parsed order under a
 *   hidden symbol, and `jsonKeys` / `stringifyJson` use it, so parse → stringify keeps the text's
 *   order. Objects built in code with such keys keep JS order. A "__proto__" key is kept as an
 *   ordinary own key, as with `JSON.parse`.
 * - leniency: raw control characters inside texts are accepted; everything else is strict JSON.
 *
 * What `stringifyJson` writes: parsed values back as they were read (a `JsonDouble` holding 4 as
 * "4.0", bigints in full); values built in code too: an integral JS number as an integer, any
 * other JS number as a double, records and pages through their `toJson()`.
 *
 * Records hold plain numbers: an integer field is a `number` (ids `number | bigint`), a double
 * field a `number`; their `toJson` writes doubles as `JsonDouble` (see model/record_kit).
 */
export { parseJson } from './parse';
export { stringifyJson } from './stringify';
export {
  JsonDouble,
  formatDouble,
  isJsonArray,
  isJsonDouble,
  isJsonInteger,
  isJsonObject,
  jsonDouble,
  jsonKeys,
  jsonNumber,
  parseJsonInt,
  toJsonInt,
  type JsonArray,
  type JsonInt,
  type JsonObject,
  type JsonPrimitive,
  type JsonValue,
} from './values';
