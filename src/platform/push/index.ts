/**
 * Push service contract: set-up, alias, notification permission, registration id, the four event
 * handlers, clearing, the app badge and local notifications. No push SDK can be reached from this
 * build, so the default implementation keeps its calls in memory and lets tests, and the web build's
 * end-to-end tests through `globalThis.__quennto.push`, deliver events.
 */
import { Platform } from 'react-native';

import { CallLog } from '../call_log';

/** A push event as the SDK delivers it. */
export interface PushEvent {
  title?: string | null;
  /** The notification's content. */
  desc?: string | null;
  /** On Android: "cn.jpush.android.EXTRA" (a JSON text) and "cn.jpush.android.NOTIFICATION_ID". */
  extras?: Record<string, unknown> | null;
}

export type PushEventHandler = (event: PushEvent) => void | Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification?: PushEventHandler;
  onOpenNotification?: PushEventHandler;
  onReceiveMessage?: PushEventHandler;
  onReceiveNotificationAuthorization?: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the notification permission asks for (only iOS asks). */
export interface NotificationSettingsIOS {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** A notification the app posts itself. */
export interface LocalNotification {
  id: number | null;
  title: string | null;
  content: string | null;
  /** Milliseconds since the epoch. */
  fireTime: number;
  buildId: number;
  extra: Record<string, string> | null;
  badge: number;
  subtitle: string | null;
  soundName: string | null;
}

export interface PushService {
  setup(options: PushSetup): void;
  setAlias(alias: string): Promise<void>;
  applyPushAuthority(settings: NotificationSettingsIOS): void;
  /** Resolves once the push service has registered this installation. */
  getRegistrationID(): Promise<string>;
  /**
   * Installs the handlers it is given; a handler it is not given stays as it was, so the root can
   * install its handlers from more than one place.
   */
  addEventHandler(handlers: PushEventHandlers): void;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  sendLocalNotification(notification: LocalNotification): Promise<void>;
}

/** Extras key of the deep-link JSON text. */
export const PUSH_EXTRA = 'cn.jpush.android.EXTRA';
/** Extras key of the notification id. */
export const PUSH_NOTIFICATION_ID = 'cn.jpush.android.NOTIFICATION_ID';

export class InMemoryPush implements PushService {
  readonly log = new CallLog();
  badge = 0;
  alias: string | null = null;
  registrationId = 'in-memory-registration-id';
  readonly localNotifications: LocalNotification[] = [];
  private handlers: PushEventHandlers = {};

  setup(options: PushSetup): void {
    this.log.record('setup', options);
  }

  async setAlias(alias: string): Promise<void> {
    this.log.record('setAlias', alias);
    this.alias = alias;
  }

  applyPushAuthority(settings: NotificationSettingsIOS): void {
    this.log.record('applyPushAuthority', settings);
  }

  async getRegistrationID(): Promise<string> {
    this.log.record('getRegistrationID');
    return this.registrationId;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.log.record('addEventHandler', Object.keys(handlers));
    this.handlers = { ...this.handlers, ...handlers };
  }

  async sendLocalNotification(notification: LocalNotification): Promise<void> {
    this.log.record('sendLocalNotification', notification);
    this.localNotifications.push(notification);
  }

  async clearAllNotifications(): Promise<void> {
    this.log.record('clearAllNotifications');
  }

  async setBadge(badge: number): Promise<void> {
    this.log.record('setBadge', badge);
    this.badge = badge;
  }

  /** Control: the user opened a notification. Resolves when the handler has finished. */
  async emitOpened(event: PushEvent): Promise<void> {
    await this.handlers.onOpenNotification?.(event);
  }

  /** Control: a notification arrived. */
  async emitReceived(event: PushEvent): Promise<void> {
    await this.handlers.onReceiveNotification?.(event);
  }

  /** Control: a custom (silent) message arrived. */
  async emitCustomMessage(event: PushEvent): Promise<void> {
    await this.handlers.onReceiveMessage?.(event);
  }

  /** Control: the notification-authorisation event. Resolves when the handler has finished. */
  async emitNotificationAuthorization(event: PushEvent): Promise<void> {
    await this.handlers.onReceiveNotificationAuthorization?.(event);
  }
}

export const push = new InMemoryPush() satisfies PushService;

if (Platform.OS === 'web') {
  // End-to-end tests drive push events through the page; only the web build exposes this. Added
  // once every module has loaded, so it joins the test hooks that other modules set while loading.
  setTimeout(() => {
    const root = globalThis as { __quennto?: Record<string, unknown> };
    root.__quennto = { ...root.__quennto, push };
  }, 0);
}
