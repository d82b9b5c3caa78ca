/**
 * The preference store: one key-value store per installation, read synchronously from an in-memory
 * mirror that `SpUtil.init()` fills at start, and written through to AsyncStorage in call order.
 *
 * A value is a text, an integer, a boolean or a list of texts; JSON objects are kept as their JSON
 * text (so a key written with `putObject` reads back through `getString` as that text).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

type Stored = string | number | boolean | string[];

/** Prefix that keeps our keys apart from anything else the platform stores. */
const STORAGE_PREFIX = 'qel:';

const mirror = new Map<string, Stored>();
let opened = false;
let pending: Promise<void> = Promise.resolve();

/** Queue one storage operation behind the ones already started, so writes land in call order. */
function enqueue(op: () => Promise<void>): Promise<void> {
  pending = pending.then(op).catch((error: unknown) => {
    console.warn('preference write failed', String(error));
  });
  return pending;
}

function write(key: string, value: Stored): Promise<void> {
  mirror.set(key, value);
  return enqueue(() => AsyncStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(value)));
}

function decodeStored(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // A value this version cannot read counts as absent.
  }
  return undefined;
}

export const SpUtil = {
  /** Opens the store: loads every stored key into the mirror. Awaited once at start. */
  async init(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    mirror.clear();
    for (const [storageKey, raw] of pairs) {
      const value = decodeStored(raw);
      if (value !== undefined) mirror.set(storageKey.slice(STORAGE_PREFIX.length), value);
    }
    opened = true;
  },

  get isOpened(): boolean {
    return opened;
  },

  getString(key: string, defValue = ''): string {
    const value = mirror.get(key);
    return typeof value === 'string' ? value : defValue;
  },
  putString(key: string, value: string): Promise<void> {
    return write(key, value);
  },

  getInt(key: string, defValue = 0): number {
    const value = mirror.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defValue;
  },
  putInt(key: string, value: number): Promise<void> {
    return write(key, Math.trunc(value));
  },

  getBool(key: string, defValue = false): boolean {
    const value = mirror.get(key);
    return typeof value === 'boolean' ? value : defValue;
  },
  putBool(key: string, value: boolean): Promise<void> {
    return write(key, value);
  },

  getStringList(key: string): string[] {
    const value = mirror.get(key);
    return Array.isArray(value) ? [...value] : [];
  },
  putStringList(key: string, value: readonly string[]): Promise<void> {
    return write(key, [...value]);
  },

  /** The decoded object, or null when the key holds nothing, an empty text or no JSON object. */
  getObject(key: string): JsonObject | null {
    const text = mirror.get(key);
    if (typeof text !== 'string' || text === '') return null;
    try {
      const value = parseJson(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as JsonObject)
        : null;
    } catch {
      return null;
    }
  },
  putObject(key: string, value: object): Promise<void> {
    return write(key, stringifyJson(value));
  },

  remove(key: string): Promise<void> {
    if (!mirror.has(key)) return pending;
    mirror.delete(key);
    return enqueue(() => AsyncStorage.removeItem(STORAGE_PREFIX + key));
  },

  /** True while the key holds any value. */
  containsKey(key: string): boolean {
    return mirror.has(key);
  },

  /** Resolves once every write started so far has reached the platform store. */
  flush(): Promise<void> {
    return pending;
  },

  /** Test hook: forget the mirror so a test can start from a fresh installation. */
  resetForTests(): void {
    mirror.clear();
    opened = false;
    pending = Promise.resolve();
  },
};
