/**
 * Push service kept in memory: no push SDK can be reached from this build, so the web build and the
 * tests use this one and deliver events through its controls.
 */
import { CallLog } from '../call_log';

import type {
  LocalNotification,
  NotificationSettingsIOS,
  PushEvent,
  PushEventHandlers,
  PushService,
  PushSetup,
} from './contract';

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
