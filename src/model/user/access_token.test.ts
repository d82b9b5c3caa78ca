/*
 * Checks the token record and both platform stores built on it. The first block covers decoding,
 * writing order and error messages; the others drive the web and native stores directly, bypassing
 * the access_token_store module that callers import. The tests share the preference store, the
 * secure store and the native module's in-memory copy. The first two are reset before each test,
 * while the native tests refresh the copy by loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PrefKeys } from '@/config/pref_keys';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import { AccessToken } from './access_token';
import * as nativeStore from './access_token_store.native';
import * as webStore from './access_token_store.web';

/**
 * Has roleIds before username, the reverse of the written order, plus two ids beyond 2^53 and two
 * null ids, so one sample exercises ordering, large integers and nulls.
 */
const TOKEN_TEXT =
  '{"access_token":"a-1","token_type":"bearer","refresh_token":"r-1","expires_in":43199,"scope":"server",' +
  '"rongToken":"im-1","deptId":3,"clubId":null,"active":true,"avatar":"{{ORIGIN}}/static/a.png","uuid":"u-1",' +
  '"organizationId":1234567890123456789,"license":"made by qel","teamId":null,"tenantId":1,"nickname":"球迷",' +
  '"id":1790000000000000001,"roleIds":"2,3","username":"13800000000"}';

describe('AccessToken', () => {
  it('writes all 19 keys ending "username", "roleIds" and reads back to the same values', () => {
    const token = AccessToken.fromJson(parseJson(TOKEN_TEXT) as JsonObject);
    const written = token.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(19);
    expect(keys.slice(-2)).toEqual(['username', 'roleIds']);
    const again = AccessToken.fromJson(parseJson(stringifyJson(written)) as JsonObject);
    expect(again).toEqual(token);
    // Comparing digits catches precision loss: as an ordinary double, 1790000000000000001 would
    // round to 1790000000000000000.
    expect(String(again.id)).toBe('1790000000000000001');
    expect(String(again.organizationId)).toBe('1234567890123456789');
  });

  it('writes every key of an empty token as null', () => {
    expect(Object.values(AccessToken.fromJson({}).toJson())).toEqual(new Array(19).fill(null));
  });

  // Each entry is wrapped in braces to form a one-key object. The message must name the record and
  // the field, and toThrow accepts it as a substring.
  it.each([
    ['"expires_in":"43199"', 'AccessToken.expires_in: expected an integer'],
    ['"active":"true"', 'AccessToken.active: expected a boolean'],
    ['"id":"1"', 'AccessToken.id: expected an integer'],
    ['"roleIds":[2,3]', 'AccessToken.roleIds: expected a text'],
  ])('fails to decode with %s', (entry, message) => {
    expect(() => AccessToken.fromJson(parseJson(`{${entry}}`) as JsonObject)).toThrow(message);
  });
});

/**
 * Decodes afresh on every call, so the comparisons below rest on equal values and never on a
 * shared instance.
 */
const token = (): AccessToken => AccessToken.fromJson(parseJson(TOKEN_TEXT) as JsonObject);

// Storage is emptied before SpUtil is reset and initialised, so that init starts over empty
// storage. Reversing the steps could carry a token from one test into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(PrefKeys.accessToken);
  SpUtil.resetForTests();
  await SpUtil.init();
});

describe('token store on the web', () => {
  it('keeps the JSON text of toJson in the preference store', async () => {
    expect(webStore.hasStoredAccessToken()).toBe(false);
    await webStore.storeAccessToken(token());
    // Compared with the re-encoded token and not with TOKEN_TEXT, whose last two keys are in the
    // other order.
    expect(SpUtil.getString(PrefKeys.accessToken)).toBe(stringifyJson(token().toJson()));
    expect(webStore.hasStoredAccessToken()).toBe(true);
    expect(webStore.getStoredAccessToken()).toEqual(token());
    await webStore.removeAccessToken();
    expect(webStore.hasStoredAccessToken()).toBe(false);
    expect(webStore.getStoredAccessToken()).toBeNull();
  });
});

describe('token store on Android and iOS', () => {
  it('keeps the token in the secure store only, and reads it back after a restart', async () => {
    await nativeStore.loadAccessTokenStore();
    expect(nativeStore.hasStoredAccessToken()).toBe(false);

    // Deliberately not awaited: the native store sets its in-memory text before it queues the
    // write, and the next check relies on that.
    void nativeStore.storeAccessToken(token());
    // Synchronous reads see the write at once.
    expect(nativeStore.hasStoredAccessToken()).toBe(true);
    // Waits for the queued write; without it the direct read of the secure store could run too
    // early.
    await nativeStore.flushAccessTokenStore();
    expect(await SecureStore.getItemAsync(PrefKeys.accessToken)).toBe(stringifyJson(token().toJson()));
    expect(SpUtil.containsKey(PrefKeys.accessToken)).toBe(false);

    // Loading again replaces the in-memory copy with what the secure store holds, which stands for
    // a restart.
    await nativeStore.loadAccessTokenStore();
    expect(nativeStore.getStoredAccessToken()).toEqual(token());
    expect(nativeStore.getStoredAccessTokenJson()?.access_token).toBe('a-1');

    void nativeStore.removeAccessToken();
    expect(nativeStore.hasStoredAccessToken()).toBe(false);
    await nativeStore.flushAccessTokenStore();
    await nativeStore.loadAccessTokenStore();
    expect(nativeStore.hasStoredAccessToken()).toBe(false);
  });

  it('moves a token found in the preference store into the secure store', async () => {
    const text = stringifyJson(token().toJson());
    // Plants the token under the same key in the preference store while the secure store is empty,
    // the case in which load copies the text over and then removes the original.
    await SpUtil.putString(PrefKeys.accessToken, text);
    await nativeStore.loadAccessTokenStore();
    expect(nativeStore.getStoredAccessToken()).toEqual(token());
    expect(await SecureStore.getItemAsync(PrefKeys.accessToken)).toBe(text);
    expect(SpUtil.containsKey(PrefKeys.accessToken)).toBe(false);
  });

  it('starts signed out when the secure entry cannot be read', async () => {
    await SecureStore.setItemAsync(PrefKeys.accessToken, TOKEN_TEXT);
    // Rejects one read only, the one inside load. The later getItemAsync reads normally and shows
    // that load deleted the unreadable entry.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));
    await nativeStore.loadAccessTokenStore();
    expect(nativeStore.hasStoredAccessToken()).toBe(false);
    expect(await SecureStore.getItemAsync(PrefKeys.accessToken)).toBeNull();
  });
});
