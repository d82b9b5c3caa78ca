/**
 * Percent-encoding of everything the REST client puts into a URL or a form body. Values are
 * encoded one by one, so a typed phone number, a code or an id can never add a path segment, a
 * query key or a fragment; what the server decodes is exactly what was given.
 */
import { JsonDouble, isJsonObject, stringifyJson } from '@/util/json';

/** Parameters as pages pass them: texts, numbers, booleans, null, lists of those. */
export type HttpParams = Record<string, unknown>;

/** The text form of a value, as it travels in a URL or form ("null" for null). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  if (value instanceof JsonDouble) return value.toString();
  return stringifyJson(value);
}

/** One value for a path segment or a query value, percent-encoded. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

/**
 * "k=v&k2=v2" in the map's order. A null value is sent as the bare key, a list as the key repeated
 * once per item; an undefined value (a key that is not there) is left out.
 */
export function encodeParams(params: HttpParams | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      pairs.push(item === null || item === undefined ? name : `${name}=${encodeValue(item)}`);
    }
  }
  return pairs.join('&');
}

/** Appends the encoded parameters after whatever query the path already holds. */
export function withQuery(path: string, params: HttpParams | null | undefined): string {
  const query = encodeParams(params);
  if (query === '') return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The body text for a content type: form fields for a form, JSON text otherwise; none for no data. */
export function encodeBody(contentType: string, data: unknown): string | undefined {
  if (data === null || data === undefined) return undefined;
  if (contentType.toLowerCase().startsWith(FORM_CONTENT_TYPE)) {
    return isJsonObject(data) ? encodeParams(data as HttpParams) : encodeURIComponent(textOf(data));
  }
  return stringifyJson(data);
}
