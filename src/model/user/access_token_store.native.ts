/**
 * Android and iOS: the token is a secret, so it lives in the platform's secure store (Keychain /
 * Keystore) under "AccessToken", as the same JSON text, and not in the preference store. Reads come
 * from the copy loaded at start, so the signed-in test stays synchronous; writes go out in call order.
 */
import * as SecureStore from 'expo-secure-store';

import { PrefKeys } from '@/config/pref_keys';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import { accessTokenStoreOver, type AccessTokenStore } from './access_token_store_contract';

const KEY = PrefKeys.accessToken;

let storedText: string | null = null;
let pending: Promise<void> = Promise.resolve();

function enqueue(op: () => Promise<void>): Promise<void> {
  pending = pending.then(op).catch((error: unknown) => {
    // Never the value: only that the write failed.
    console.warn('access token store: write failed', error instanceof Error ? error.name : typeof error);
  });
  return pending;
}

async function load(): Promise<void> {
  let text: string | null = null;
  try {
    text = await SecureStore.getItemAsync(KEY);
  } catch {
    // An entry the platform can no longer decrypt (restored backup, reset lock screen): signed out.
    await SecureStore.deleteItemAsync(KEY).catch(() => undefined);
  }
  // A token left in the preference store in clear text moves to the secure store.
  const plain = SpUtil.getString(KEY);
  if (plain !== '') {
    if (text === null) {
      text = plain;
      await SecureStore.setItemAsync(KEY, plain).catch(() => undefined);
    }
    await SpUtil.remove(KEY);
  }
  storedText = text === '' ? null : text;
}

function read(): JsonObject | null {
  if (storedText === null) return null;
  try {
    const value = parseJson(storedText);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

const store: AccessTokenStore = accessTokenStoreOver(
  {
    load,
    read,
    write(text) {
      storedText = text;
      return enqueue(() => SecureStore.setItemAsync(KEY, text));
    },
    remove() {
      storedText = null;
      return enqueue(() => SecureStore.deleteItemAsync(KEY));
    },
  },
  (token) => stringifyJson(token.toJson()),
);

export const {
  loadAccessTokenStore,
  getStoredAccessTokenJson,
  getStoredAccessToken,
  hasStoredAccessToken,
  storeAccessToken,
  removeAccessToken,
} = store;

/** Waits until every write started so far has landed. */
export function flushAccessTokenStore(): Promise<void> {
  return pending;
}
