/**
 * The splash page's start jobs: the REST clients' set-up, then (once per splash page, none awaited)
 * the installed version, the device data, the WeChat registration, the token refresh with the IM
 * connect, and the code-dictionary reload. Their failures are never shown; they go to the crash
 * reporter.
 */
import { PrefKeys } from '@/config/pref_keys';
import { Settings } from '@/config/settings';
import { DictItem } from '@/model/dict_item';
import { initPlatformState } from '@/pages/regedit/login/sign_in_completion';
import { R } from '@/model/r';
import { AccessToken } from '@/model/user/access_token';
import { removeAccessToken, storeAccessToken } from '@/model/user/access_token_store';
import { crashReporter } from '@/platform/crash_reporter';
import {
  deviceInfo as defaultDeviceInfo,
  type AndroidBuildInfo,
  type DeviceInfoService,
  type IosDeviceInfo,
} from '@/platform/device_info';
import { wechat as defaultWechat, type WeChatService } from '@/platform/wechat';
import { DictItemProvider } from '@/provider/dict_item_provider';
import { HttpRequestQel } from '@/service/http_qel';
import { HttpRequest } from '@/service/http_service';
import { HttpRequestWonu } from '@/service/http_wonu';
import { isJsonObject, type JsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';

import type { IMClient } from '@/platform/im';
import type { PageContext } from '@/routers/page_context';

export interface SplashServices {
  deviceInfo: DeviceInfoService;
  wechat: WeChatService;
  /** The IM client the token refresh connects; the app's own (loaded on that need) when absent. */
  im?: IMClient;
}

export function defaultSplashServices(): SplashServices {
  return { deviceInfo: defaultDeviceInfo, wechat: defaultWechat };
}

export function reportFailure(error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  console.warn('splash start job failed', err.message);
  void crashReporter.uploadException(err.message, err.stack ?? '');
}

/** Starts the three REST clients' set-up, without waiting. */
export function _initServer(): void {
  HttpRequest.init().catch(reportFailure);
  HttpRequestWonu.init().catch(reportFailure);
  HttpRequestQel.init().catch(reportFailure);
}

/** The five start jobs, in this order, none awaited. */
export function initOther(context: PageContext, services: SplashServices = defaultSplashServices()): void {
  versionUpdateCheck(services.deviceInfo).catch(reportFailure);
  getDeviceInfo(services.deviceInfo).catch(reportFailure);
  _initFluwx(services.wechat).catch(reportFailure);
  refreshToken(context, services.im).catch(reportFailure);
  initDictItem(context).catch(reportFailure);
}

export async function versionUpdateCheck(device: DeviceInfoService): Promise<void> {
  const version = await device.versionName();
  await SpUtil.putString(PrefKeys.appVersion, version);
  console.log('当前版本：' + version);
}

export const DEVICE_INFO_ERROR: JsonObject = { 'Error:': 'Failed to get platform version.' };

/** The stored device data of an Android device; the keys go to the server as they are. */
export function _readAndroidBuildData(build: AndroidBuildInfo): JsonObject {
  return {
    'version.release': build.version.release,
    'version.previewSdkInt': build.version.previewSdkInt,
    'version.incremental': build.version.incremental,
    'version.codename': build.version.codename,
    'version.baseOS': build.version.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    host: build.host,
    buildId: build.id,
    buildManufacturer: build.manufacturer,
    buildModel: build.model,
    androidId: build.androidId,
    systemFeatures: [...build.systemFeatures],
    diverName: 'Android',
    diverSytemName: 'Android',
    diverSytemVersion: build.version.baseOS,
    identifierForVendor: build.androidId,
    diverNodeName: build.device,
  };
}

/** The stored device data of an iOS device. */
export function _readIosDeviceInfo(data: IosDeviceInfo): JsonObject {
  return {
    diverName: data.name,
    diverSytemName: data.systemName,
    diverSytemVersion: data.systemVersion,
    identifierForVendor: data.identifierForVendor,
    diverNodeName: data.utsname.nodename,
    name: data.name,
    systemName: data.systemName,
    systemVersion: data.systemVersion,
    model: data.model,
    localizedModel: data.localizedModel,
    isPhysicalDevice: data.isPhysicalDevice,
    'utsname.sysname:': data.utsname.sysname,
    'utsname.nodename:': data.utsname.nodename,
    'utsname.release:': data.utsname.release,
    'utsname.version:': data.utsname.version,
    'utsname.machine:': data.utsname.machine,
  };
}

/** Stores the device data under "deviceData": the platform's map, the error map, or none at all. */
export async function getDeviceInfo(device: DeviceInfoService): Promise<void> {
  let deviceData: JsonObject;
  try {
    if (device.kind === 'android') deviceData = _readAndroidBuildData(await device.androidInfo());
    else if (device.kind === 'ios') deviceData = _readIosDeviceInfo(await device.iosInfo());
    else deviceData = {};
  } catch {
    deviceData = { ...DEVICE_INFO_ERROR };
  }
  await SpUtil.putObject(PrefKeys.deviceData, deviceData);
}

export async function _initFluwx(service: WeChatService): Promise<void> {
  await service.registerWxApi({
    appId: Settings.wechatAppId,
    universalLink: Settings.qqUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
  const installed = await service.isWeChatInstalled();
  console.log('is installed ' + String(installed));
}

/**
 * For a signed-in member: a refresh reply with an access token replaces the stored token and
 * connects the IM client; any other reply shows its message and signs the member out. A failed
 * request leaves the stored token as it is.
 */
export async function refreshToken(context: PageContext, client?: IMClient): Promise<void> {
  if (!Utils.isLogin()) return;
  const body = await HttpRequestQel.refreshToken(context);
  if (body === null || body === undefined) return;
  let token: AccessToken | null = null;
  try {
    if (isJsonObject(body)) token = AccessToken.fromJson(body);
  } catch (error) {
    // The decoder's message quotes the value it refused, which may be a token: only its kind.
    console.warn('token refresh reply not decoded', error instanceof Error ? error.name : typeof error);
  }
  if (token !== null && token.access_token !== null && token.access_token !== '') {
    await storeAccessToken(token);
    // A failed IM connect must not cost the member the token just stored.
    if (token.rongToken !== null) await initPlatformState(token.rongToken, client).catch(reportFailure);
    return;
  }
  // A body that is no envelope either fails the job here and leaves the token stored.
  const { msg } = R.fromJson(body);
  if (msg !== null && msg !== '') Utils.showToast(msg);
  await removeAccessToken();
}

/** Replaces the local dictionary with the server's; each item is inserted on its own. */
export async function initDictItem(context: PageContext): Promise<void> {
  const reply = await HttpRequestQel.getDictAll(context);
  if (reply === null || reply === undefined) return;
  const provider = new DictItemProvider();
  await provider.initDb();
  await provider.deleteAll();
  const items = Array.isArray(reply.data) ? reply.data : [];
  for (const item of items) {
    // One bad entry fails its own insert only.
    Promise.resolve()
      .then(() => {
        if (!isJsonObject(item)) throw new TypeError('dictionary entry is not an object');
        return provider.insert(DictItem.fromJson(item));
      })
      .catch(reportFailure);
  }
}
