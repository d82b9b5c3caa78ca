import type { JsonObject } from '@/util/json';

import { AccessToken } from './access_token';

/** Where one platform keeps the token's JSON text; reads are synchronous over what start-up loaded. */
export interface TokenBackend {
  load(): Promise<void>;
  read(): JsonObject | null;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** The stored member token ("AccessToken"), the same API on every platform. */
export interface AccessTokenStore {
  /** Loads the stored token into memory; awaited once at start, after `SpUtil.init()`. */
  loadAccessTokenStore(): Promise<void>;
  /** The stored token's JSON object (its 19 keys), or null when no member is signed in. */
  getStoredAccessTokenJson(): JsonObject | null;
  /** The stored token as a record, or null; throws if the stored object does not decode. */
  getStoredAccessToken(): AccessToken | null;
  /** The signed-in test: true exactly while a token is stored. */
  hasStoredAccessToken(): boolean;
  /** Stores the JSON text of the token's `toJson`; reads see it at once, the write lands in order. */
  storeAccessToken(token: AccessToken): Promise<void>;
  /** Removes the stored token; reads see it at once. */
  removeAccessToken(): Promise<void>;
}

export function accessTokenStoreOver(
  backend: TokenBackend,
  encode: (token: AccessToken) => string,
): AccessTokenStore {
  return {
    loadAccessTokenStore: () => backend.load(),
    getStoredAccessTokenJson: () => backend.read(),
    getStoredAccessToken() {
      const json = backend.read();
      return json === null ? null : AccessToken.fromJson(json);
    },
    hasStoredAccessToken: () => backend.read() !== null,
    storeAccessToken: (token) => backend.write(encode(token)),
    removeAccessToken: () => backend.remove(),
  };
}
