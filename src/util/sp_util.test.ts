/*
 * Tests `SpUtil` against both of its layers: the in-memory mirror that reads use and the
 * AsyncStorage copy that survives a restart. A restart is played by flushing, dropping the mirror
 * and calling `init` again, so what is read afterwards must have come from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys } from '@/config/pref_keys';

import { SpUtil } from './sp_util';

// Storage is emptied before `init`, which would otherwise load the previous test's keys into the
// mirror.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.init();
});

describe('a fresh installation', () => {
  // The reads are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has opened the store.
  it.each([
    ['showDownTime', () => SpUtil.getBool(PrefKeys.showDownTime), false],
    ['pushBadge', () => SpUtil.getInt(PrefKeys.pushBadge), 0],
    ['search_history', () => SpUtil.getStringList(PrefKeys.searchHistory), []],
    ['AccessToken', () => SpUtil.getObject(PrefKeys.accessToken), null],
    ['key_theme_color', () => SpUtil.getString(PrefKeys.keyThemeColor), ''],
  ])('%s reads its default', (_key, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('reads and writes', () => {
  it('reads a write at once and keeps it for the next start', async () => {
    // Not awaited on purpose: the mirror is set before the storage write is queued, so the read
    // below already sees 3.
    void SpUtil.putInt(PrefKeys.pushBadge, 3);
    void SpUtil.putStringList(PrefKeys.searchHistory, ['k2', 'k1']);
    expect(SpUtil.getInt(PrefKeys.pushBadge)).toBe(3);
    // Has to come before the reset, which replaces the write queue with a resolved promise and so
    // loses track of unfinished writes.
    await SpUtil.flush();

    SpUtil.resetForTests();
    await SpUtil.init();
    expect(SpUtil.getInt(PrefKeys.pushBadge)).toBe(3);
    expect(SpUtil.getStringList(PrefKeys.searchHistory)).toEqual(['k2', 'k1']);
  });

  // If the removal landed last, the key would be gone and the read would give '' instead of
  // '1.0.1'.
  it('applies writes and removals in call order', async () => {
    void SpUtil.putString(PrefKeys.appVersion, '1.0.0');
    void SpUtil.remove(PrefKeys.appVersion);
    void SpUtil.putString(PrefKeys.appVersion, '1.0.1');
    await SpUtil.flush();
    SpUtil.resetForTests();
    await SpUtil.init();
    expect(SpUtil.getString(PrefKeys.appVersion)).toBe('1.0.1');
  });

  it('removes a key so it is absent, not empty', async () => {
    await SpUtil.putObject(PrefKeys.accessToken, { access_token: 'a' });
    await SpUtil.remove(PrefKeys.accessToken);
    expect(SpUtil.containsKey(PrefKeys.accessToken)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Each text is turned down at a different step: the empty one before parsing, the second by the
  // parser's error, the list by the array check.
  it.each([
    ['an empty text', ''],
    ['a text that is no JSON', 'not json'],
    ['a JSON list', '[1,2]'],
  ])('reads an object key holding %s as none', (_case, text) => {
    void SpUtil.putString(PrefKeys.accessToken, text);
    expect(SpUtil.getObject(PrefKeys.accessToken)).toBeNull();
  });

  it('keeps an object as its JSON text', () => {
    void SpUtil.putObject(PrefKeys.localtion, { latitude: 31.2, longitude: 121.5 });
    expect(SpUtil.getString(PrefKeys.localtion)).toBe('{"latitude":31.2,"longitude":121.5}');
    expect(SpUtil.getObject(PrefKeys.localtion)).not.toBeNull();
  });

  // The getter checks the type and converts nothing, so the text '3' gives 0, not 3.
  it('reads a value of another type as the default', () => {
    void SpUtil.putString(PrefKeys.pushBadge, '3');
    expect(SpUtil.getInt(PrefKeys.pushBadge)).toBe(0);
  });
});
