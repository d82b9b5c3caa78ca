/**
 * What the root starts when it starts, once per process and without waiting for any of it: push
 * (set-up, alias, permission, registration and its handlers), the permission chain that ends in a
 * stored location fix, and the IM client with the callbacks that feed incoming messages to the
 * event bus. The opened-notification handler is installed by the root view itself; the push
 * interface keeps handlers installed from elsewhere.
 *
 * Failures are never shown to the user: they go to the crash reporter.
 */
import { useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { EventBus, EventNames } from './bloc/event_bus';
import { PrefKeys } from './config/pref_keys';
import { Settings } from './config/settings';
import { crashReporter } from './platform/crash_reporter';
import { whenImLoaded } from './platform/im/im_setup';
import { loadIm } from './platform/im/load_im';
import { location as defaultLocation, type LocationService } from './platform/location';
import { permissions as defaultPermissions, type PermissionsService } from './platform/permissions';
import {
  push as defaultPush,
  PUSH_NOTIFICATION_ID,
  type LocalNotification,
  type PushEvent,
  type PushService,
} from './platform/push';
import { isJsonObject, jsonDouble, stringifyJson, type JsonValue } from './util/json';
import { devLog } from './util/dev_log';
import { SpUtil } from './util/sp_util';

import type { IMClient } from './platform/im';

export const ROOT_LOG_TAG = 'cn.qel.ketru.MyApp';

export interface RootServices {
  push: PushService;
  location: LocationService;
  permissions: PermissionsService;
  /**
   * The IM client, set up at start. Absent: the app's own, loaded at start where it is bundled and
   * in the browser once the user may go on past the splash, and set up before anyone else gets it.
   */
  im?: IMClient;
  /** The platform the root's theme reports. */
  os: string;
  now: () => Date;
}

export function defaultRootServices(): RootServices {
  return {
    push: defaultPush,
    location: defaultLocation,
    permissions: defaultPermissions,
    os: Platform.OS,
    now: () => new Date(),
  };
}

function reportFailure(error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  console.warn(ROOT_LOG_TAG, err.message);
  void crashReporter.uploadException(err.message, err.stack ?? '');
}

function describe(value: unknown): string {
  try {
    return stringifyJson(value as JsonValue);
  } catch {
    return String(value);
  }
}

/** Extras as the texts a local notification carries. */
function textExtras(extras: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(extras))
    out[key] = typeof value === 'string' ? value : describe(value);
  return out;
}

function notificationId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

/** The ids of an IM payload, for the log: whatever else it carries stays out of it. */
const RECEIPT_ID_KEYS = ['conversationType', 'targetId', 'tId', 'messageUId', 'messageTime', 'userIdList'];

export function receiptIds(data: Record<string, unknown>): string {
  const ids: Record<string, unknown> = {};
  for (const key of RECEIPT_ID_KEYS) if (key in data) ids[key] = data[key];
  return describe(ids);
}

/** An id the service hands in, as text; none for anything else. */
function idText(value: unknown): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

const QUIET_START = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Today's local date at the "HH:mm:ss" time; fails on a time it cannot read. */
export function todayAt(now: Date, time: string): Date {
  const match = QUIET_START.exec(time.trim());
  if (match === null) throw new Error(`quiet hours start is not a time: "${time}"`);
  const [, hours, minutes, seconds] = match;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(hours),
    Number(minutes),
    Number(seconds ?? 0),
  );
}

/** The root state's share of the start-up: the three services and the notification quiet window. */
export class MyAppState {
  readonly tag = ROOT_LOG_TAG;
  notificationQuietStart: Date | null = null;
  notificationQuietEnd: Date | null = null;
  private started = false;

  constructor(
    private readonly services: RootServices,
    /** Rebuilds the root. */
    private readonly refresh: () => void,
  ) {}

  /** The start hook's work: the three set-ups in order, none awaited. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.initPlatformState().catch(reportFailure);
    this.requestLocalPermission().catch(reportFailure);
    try {
      this.initRongIM();
    } catch (error) {
      reportFailure(error);
    }
  }

  async initPlatformState(): Promise<void> {
    const { push, os } = this.services;
    push.setup({
      appKey: Settings.pushAppKey,
      channel: Settings.pushChannel,
      production: true,
      debug: false,
    });
    // Every Android installation shares this one alias.
    if (os === 'android') push.setAlias('Android').catch(reportFailure);
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    push
      .getRegistrationID()
      .then((registrationId) => {
        devLog(this.tag, 'push registration id: ' + registrationId);
        this.refresh();
      })
      .catch(reportFailure);
    try {
      push.addEventHandler({
        onReceiveNotification: (event) => this.guarded(() => this.onReceiveNotification(event)),
        onReceiveMessage: () => undefined,
        onReceiveNotificationAuthorization: (event) =>
          this.guarded(() => this.onReceiveNotificationAuthorization(event)),
      });
    } catch {
      // The platform may refuse the handler installation; nothing else depends on it.
    }
    this.refresh();
  }

  private async guarded(handler: () => void | Promise<void>): Promise<void> {
    try {
      await handler();
    } catch (error) {
      reportFailure(error);
    }
  }

  private onReceiveNotification(event: PushEvent): void {
    devLog(this.tag, 'notification received: ' + describe(event));
    this.refresh();
  }

  /** Re-posts the notification locally and counts it on the badge. */
  private async onReceiveNotificationAuthorization(event: PushEvent): Promise<void> {
    devLog(this.tag, 'notification authorization: ' + describe(event));
    this.refresh();
    const extras = event.extras;
    if (!isJsonObject(extras)) return;
    const title = event.title ?? null;
    const notification: LocalNotification = {
      id: notificationId(extras[PUSH_NOTIFICATION_ID]),
      title,
      content: event.desc ?? null,
      subtitle: title,
      extra: textExtras(extras),
      buildId: 1,
      badge: 1,
      fireTime: this.services.now().getTime() + 1000,
      soundName: null,
    };
    const { push } = this.services;
    await push.sendLocalNotification(notification);
    const count = SpUtil.getInt(PrefKeys.pushBadge, 0);
    console.log('当前推送消息数为：' + count);
    await push.setBadge(count + 1);
    await SpUtil.putInt(PrefKeys.pushBadge, count + 1);
  }

  /** Each permission in turn; a refusal ends the chain without a fix. */
  async requestLocalPermission(): Promise<void> {
    const { permissions, os } = this.services;
    let chain: ('location' | 'storage' | 'camera')[];
    if (os === 'android') chain = ['location', 'storage', 'camera'];
    else if (os === 'ios') chain = ['location', 'storage'];
    else chain = [];
    for (const kind of chain) {
      if (!(await permissions.request(kind))) return;
    }
    await this.getLocation();
  }

  /** One fix into "localtion"; with the service off and left off, an earlier fix stays. */
  async getLocation(): Promise<void> {
    const { location } = this.services;
    if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
    const fix = await location.getLocation();
    const number = (value: number | null) => (value === null ? null : jsonDouble(value));
    await SpUtil.putObject(PrefKeys.localtion, {
      latitude: number(fix.latitude),
      longitude: number(fix.longitude),
      accuracy: number(fix.accuracy),
      altitude: number(fix.altitude),
    });
    devLog('位置信息：' + String(fix.accuracy));
  }

  initRongIM(): void {
    EventBus.instance.addListener(EventNames.updateNotificationQuietStatus, () => {
      this._getNotificationQuietHours().catch(reportFailure);
    });
    const { im } = this.services;
    if (im !== undefined) {
      this.setUpIm(im);
      return;
    }
    whenImLoaded((client) => {
      try {
        this.setUpIm(client);
      } catch (error) {
        reportFailure(error);
      }
    });
    loadIm().catch(reportFailure);
  }

  /** The client's key and the callbacks that feed its events to the bus. */
  private setUpIm(im: IMClient): void {
    im.init(Settings.imAppKey).catch(reportFailure);
    im.onMessageReceivedWrapper = (message, left, hasPackage, offline) => {
      // Ids and codes only: a message's content never reaches the log.
      console.log(
        this.tag,
        'object onMessageReceived objectName:' + String(message.objectName),
        'messageId:' + String(message.messageId),
        'left:' + left,
        'hasPackage:' + hasPackage,
        'offline:' + offline,
      );
      EventBus.instance.commit(EventNames.receiveMessage, { message, left, hasPackage });
    };
    im.onDataReceived = (data) => console.log(this.tag, 'object onDataReceived ' + receiptIds(data));
    // The open conversation hears receipts through the bus, under the keys it reads.
    im.onMessageReceiptRequest = (data) => {
      console.log(this.tag, 'object onMessageReceiptRequest ' + receiptIds(data));
      EventBus.instance.commit(EventNames.receiveReceiptRequest, {
        targetId: idText(data.targetId),
        messageUId: idText(data.messageUId),
      });
    };
    im.onMessageReceiptResponse = (data) => {
      console.log(this.tag, 'object onMessageReceiptResponse ' + receiptIds(data));
      EventBus.instance.commit(EventNames.receiveReceiptResponse, { targetId: idText(data.targetId) });
    };
    im.onReceiveReadReceipt = (data) => {
      console.log(this.tag, 'object onReceiveReadReceipt ' + receiptIds(data));
      EventBus.instance.commit(EventNames.receiveReadReceipt, { tId: idText(data.tId ?? data.targetId) });
    };
  }

  /** Keeps today's quiet window (start plus the span), or none when the service reports none. */
  async _getNotificationQuietHours(): Promise<void> {
    const im = this.services.im ?? (await loadIm());
    const { startTime, spansMin } = await im.getNotificationQuietHours();
    if (startTime !== null && startTime !== '' && spansMin > 0) {
      const start = todayAt(this.services.now(), startTime);
      this.notificationQuietStart = start;
      this.notificationQuietEnd = new Date(start.getTime() + spansMin * 60_000);
    } else {
      this.notificationQuietStart = null;
      this.notificationQuietEnd = null;
    }
  }
}

/**
 * The root view's state for these services, made once; its refresh rebuilds the calling view.
 * The caller's start hook calls `start()`.
 */
export function useMyAppState(services?: RootServices): MyAppState {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new MyAppState(services ?? defaultRootServices(), refresh));
  return state;
}
