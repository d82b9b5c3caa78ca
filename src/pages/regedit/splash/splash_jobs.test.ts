import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { PrefKeys } from '@/config/pref_keys';
import { Settings } from '@/config/settings';
import { DictItem } from '@/model/dict_item';
import { getStoredAccessTokenJson, removeAccessToken } from '@/model/user/access_token_store';
import { type AndroidBuildInfo, type IosDeviceInfo } from '@/platform/device_info/contract';
import { InMemoryDeviceInfo } from '@/platform/device_info/in_memory';
import { resetSqlJsDatabasesForTests } from '@/platform/database/sql_js_database';
import { InMemoryIMClient } from '@/platform/im';
import { InMemoryWeChat } from '@/platform/wechat';
import { DICT_TABLE, DictItemProvider, resetDictItemProviderForTests } from '@/provider/dict_item_provider';
import { HttpRequestQel } from '@/service/http_qel';
import { pageContext, signIn } from '@/service/test_support';
import { jsonKeys, stringifyJson } from '@/util/json';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';

import {
  _initFluwx,
  _readAndroidBuildData,
  _readIosDeviceInfo,
  getDeviceInfo,
  initDictItem,
  refreshToken,
  versionUpdateCheck,
} from './splash_jobs';
import { DICT_ALL_PATH, PathTransport, serverFixture, TOKEN_PATH } from './splash_test_support';

// Names `index.ts` outright, so the implementation used here does not depend on how the bare path
// would be resolved.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));

/**
 * The values differ between most fields, so a copy into the wrong key shows up. `device` and
 * `androidId` are expected a second time, as `diverNodeName` and `identifierForVendor`.
 */
const ANDROID: AndroidBuildInfo = {
  version: { release: '13', previewSdkInt: 0, incremental: 'V14.0.6.0', codename: 'REL', baseOS: '' },
  board: 'taro',
  bootloader: 'unknown',
  brand: 'Xiaomi',
  device: 'cupid',
  host: 'builder-7',
  id: 'TKQ1.220807.001',
  manufacturer: 'Xiaomi',
  model: '2201123C',
  androidId: '9774d56d682e549c',
  systemFeatures: ['android.hardware.camera', 'android.hardware.nfc'],
};

const IOS: IosDeviceInfo = {
  name: '小王的iPhone',
  systemName: 'iOS',
  systemVersion: '17.4',
  identifierForVendor: '6F1C2B0E-4A7D-4C55-9E2B-3D0A1F2E9C11',
  model: 'iPhone',
  localizedModel: 'iPhone',
  isPhysicalDevice: true,
  utsname: {
    sysname: 'Darwin',
    nodename: '小王的iPhone',
    release: '23.4.0',
    version: 'Darwin Kernel',
    machine: 'iPhone15,2',
  },
};

let transport: PathTransport;

// The order matters: storage is emptied before `SpUtil` is reset and initialised, so that it does
// not load a previous test's values. The event bus is a shared instance, so the quiet-hours
// listener that one token test adds is removed here.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.init();
  await removeAccessToken();
  transport = new PathTransport();
  HttpRequestQel.configure({ transport, baseUrl: 'https://api.quennto.test' });
  EventBus.instance.removeListener(EventNames.updateNotificationQuietStatus);
});

// Puts back the spied functions, such as the silenced console and `Utils.showToast`, which would
// otherwise stay replaced in later tests.
afterEach(() => jest.restoreAllMocks());

describe('device data', () => {
  it('of an Android device has its keys in order, the fixed names and the copied values', () => {
    const data = _readAndroidBuildData(ANDROID);
    // Comparing arrays also fixes the order of the keys, which `toMatchObject` below does not look
    // at. The order counts because the data is stored as JSON text.
    expect(jsonKeys(data)).toEqual([
      'version.release',
      'version.previewSdkInt',
      'version.incremental',
      'version.codename',
      'version.baseOS',
      'board',
      'bootloader',
      'brand',
      'device',
      'host',
      'buildId',
      'buildManufacturer',
      'buildModel',
      'androidId',
      'systemFeatures',
      'diverName',
      'diverSytemName',
      'diverSytemVersion',
      'identifierForVendor',
      'diverNodeName',
    ]);
    expect(data).toMatchObject({
      'version.previewSdkInt': 0,
      buildId: 'TKQ1.220807.001',
      systemFeatures: ['android.hardware.camera', 'android.hardware.nfc'],
      diverName: 'Android',
      diverSytemName: 'Android',
      diverSytemVersion: '',
      identifierForVendor: '9774d56d682e549c',
      diverNodeName: 'cupid',
    });
  });

  it('of an iOS device has its keys in order, the last five ending in a colon', () => {
    const data = _readIosDeviceInfo(IOS);
    // The dots and the closing colons are part of flat key names; there is no nested `utsname`
    // object in the result.
    expect(jsonKeys(data)).toEqual([
      'diverName',
      'diverSytemName',
      'diverSytemVersion',
      'identifierForVendor',
      'diverNodeName',
      'name',
      'systemName',
      'systemVersion',
      'model',
      'localizedModel',
      'isPhysicalDevice',
      'utsname.sysname:',
      'utsname.nodename:',
      'utsname.release:',
      'utsname.version:',
      'utsname.machine:',
    ]);
    expect(data).toMatchObject({
      diverName: '小王的iPhone',
      isPhysicalDevice: true,
      'utsname.machine:': 'iPhone15,2',
    });
  });

  // One row for each way the job can go. The expected text of the first two is built with the same
  // reader functions, so these rows check the choice by platform and the storing, while the tests
  // above check the contents. In the last row the refusal ends up as stored text and
  // `getDeviceInfo` still resolves.
  it.each([
    ['an Android device', 'android', false, stringifyJson(_readAndroidBuildData(ANDROID))],
    ['an iOS device', 'ios', false, stringifyJson(_readIosDeviceInfo(IOS))],
    ['any other platform', 'other', false, '{}'],
    ['a platform that refuses', 'android', true, '{"Error:":"Failed to get platform version."}'],
  ] as const)('stored for %s', async (_case, kind, refuses, stored) => {
    const device = new InMemoryDeviceInfo({ kind });
    device.android = ANDROID;
    device.ios = IOS;
    if (refuses) device.refusal = new Error('PlatformException');
    await getDeviceInfo(device);
    expect(SpUtil.getString(PrefKeys.deviceData)).toBe(stored);
  });

  it('stores the installed version', async () => {
    await versionUpdateCheck(new InMemoryDeviceInfo({ version: '3.2.1' }));
    expect(SpUtil.getString(PrefKeys.appVersion)).toBe('3.2.1');
  });
});

describe('WeChat registration', () => {
  it('registers on both platforms with the settings', async () => {
    const wechat = new InMemoryWeChat();
    await _initFluwx(wechat);
    expect(wechat.log.named('registerWxApi')[0].args[0]).toEqual({
      appId: Settings.wechatAppId,
      universalLink: Settings.qqUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    // Registration is followed or preceded by exactly one install query.
    expect(wechat.log.named('isWeChatInstalled')).toHaveLength(1);
  });
});

describe('token refresh', () => {
  // A complete, usable reply. Its access token and IM token are the values the tests look for
  // afterwards, and the failure table spreads it to spoil a single field.
  const REFRESHED = {
    access_token: '8c1e-new-access',
    token_type: 'bearer',
    refresh_token: 'refresh-9f02',
    expires_in: 43199,
    scope: 'server',
    rongToken: 'rong-token-77',
    username: '13800138000',
  };

  // Without a stored token there is nothing to refresh, so neither the server nor the IM client is
  // contacted.
  it('sends nothing when signed out', async () => {
    const im = new InMemoryIMClient();
    await refreshToken(pageContext(), im);
    expect(transport.sent).toEqual([]);
    expect(im.connectTokens).toEqual([]);
  });

  it('replaces the stored token, connects with the IM token and asks for quiet hours on the result', async () => {
    await signIn();
    transport.answer(TOKEN_PATH, { status: 200, body: REFRESHED });
    const quietStatus = jest.fn();
    EventBus.instance.addListener(EventNames.updateNotificationQuietStatus, quietStatus);
    const im = new InMemoryIMClient();

    await refreshToken(pageContext(), im);

    // `refresh-7d41` is the refresh token that `signIn` stored, so the request is built from the
    // old token before the reply replaces it.
    expect(transport.sentTo(TOKEN_PATH)[0].body).toContain('refresh_token=refresh-7d41');
    expect(getStoredAccessTokenJson()).toMatchObject({
      access_token: '8c1e-new-access',
      rongToken: 'rong-token-77',
    });
    expect(im.connectTokens).toEqual(['rong-token-77']);
    // The connect call has been made by now but has no result yet. The event goes out from the
    // result callback, so `refreshToken` can finish before the quiet hours are asked for.
    expect(quietStatus).not.toHaveBeenCalled();
    im.reportConnect(31004, null);
    expect(quietStatus).toHaveBeenCalledWith({});
  });

  it('keeps the new token when the IM connect fails', async () => {
    await signIn();
    transport.answer(TOKEN_PATH, { status: 200, body: REFRESHED });
    const im = new InMemoryIMClient();
    // The rejection must not reach the caller: the awaited `refreshToken` below would fail the
    // test. The new token has to be stored whether or not the IM connect works.
    jest.spyOn(im, 'connect').mockRejectedValue(new Error('im down'));
    await refreshToken(pageContext(), im);
    expect(getStoredAccessTokenJson()).toMatchObject({ access_token: '8c1e-new-access' });
  });

  // Three replies that give no usable token: a refused status, an empty string and a number, the
  // last two with status 200. Each one shows the reply's own `msg`, ends the session and never
  // gets as far as the IM connect.
  it.each([
    [
      'an expired refresh token',
      401,
      { code: '1', msg: '登录已过期，请重新登录', data: null },
      '登录已过期，请重新登录',
    ],
    ['an empty access token', 200, { ...REFRESHED, access_token: '', msg: '刷新失败' }, '刷新失败'],
    ['a token field of the wrong kind', 200, { access_token: 5, msg: '数据错误' }, '数据错误'],
  ])(
    'after a reply with %s shows its message and signs the member out',
    async (_case, status, body, toast) => {
      await signIn();
      transport.answer(TOKEN_PATH, { status, body });
      const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
      const im = new InMemoryIMClient();
      await refreshToken(pageContext(), im);
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(Utils.isLogin()).toBe(false);
      expect(im.connectTokens).toEqual([]);
    },
  );

  // The counterpart of the table above: a failed connection says nothing about the token, so the
  // member stays signed in. Here the promise rejects, and a caller has to handle that.
  it('keeps the stored token when the request gets no reply', async () => {
    await signIn();
    transport.answer(TOKEN_PATH, 'no connection');
    jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await expect(refreshToken(pageContext(), new InMemoryIMClient())).rejects.toThrow();
    expect(Utils.isLogin()).toBe(true);
  });
});

describe('dictionary reload', () => {
  // Gives each test an empty table; rows left by the previous one would falsify the counts.
  beforeEach(() => {
    resetSqlJsDatabasesForTests();
    resetDictItemProviderForTests();
  });

  /** The table once it holds `count` rows: the inserts are queued without the job waiting for them. */
  async function rows(count: number) {
    const db = await new DictItemProvider().db;
    const read = () => db.query(DICT_TABLE, { orderBy: 'id' });
    // Polls until the queued inserts have reached `count` and fails the test if they do not get
    // there in time.
    await waitFor(async () => expect(await read()).toHaveLength(count));
    return read();
  }

  it('replaces the table with the reply items', async () => {
    // This older row must be gone afterwards. If it stayed, the count would be one too high, and
    // its id 1 would sort ahead of 101 and become `stored[0]`.
    await new DictItemProvider().insert(DictItem.fromJson({ id: 1, label: '旧' }));
    const reply = serverFixture('config', 'dict_all.json') as { data: unknown[] };
    transport.answer(DICT_ALL_PATH, { status: 200, body: reply as never });
    await initDictItem(pageContext());
    const stored = await rows(reply.data.length);
    expect(stored[0]).toMatchObject({
      id: 101,
      dictId: 10,
      value: '1',
      label: '门将',
      type: 'match_position',
    });
  });

  // The reply code does not decide: items that come with code "1" are stored too. An entry that is
  // no object is skipped without losing its neighbours, so 6, "x" and 7 leave two rows.
  it.each([
    ['no data', { code: '0000', msg: '成功' }, 0],
    ['another reply code, with items', { code: '1', msg: '失败', data: [{ id: 5, label: '主队' }] }, 1],
    ['one entry that is no object', { code: '0000', data: [{ id: 6 }, 'x', { id: 7 }] }, 2],
  ])('with %s leaves that many rows', async (_case, body, count) => {
    transport.answer(DICT_ALL_PATH, { status: 200, body });
    await initDictItem(pageContext());
    expect(await rows(count)).toHaveLength(count);
  });
});
