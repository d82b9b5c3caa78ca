/**
 * The push service on Android and iOS over expo-notifications (the platform's own push channels).
 * A notification's data payload stands for the push extras, so a deep link travels under
 * "cn.jpush.android.EXTRA" as it does with the push SDK; a message with neither title nor body is
 * a custom (silent) message. The alias is kept for the push server's registration; the platform
 * channels have no alias of their own.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  NotificationSettingsIOS,
  PushEvent,
  PushEventHandlers,
  PushService,
  PushSetup,
} from './contract';

function eventOf(content: Notifications.NotificationContent): PushEvent {
  return { title: content.title, desc: content.body, extras: content.data ?? null };
}

export class ExpoPush implements PushService {
  alias: string | null = null;
  private handlers: PushEventHandlers = {};
  private listening = false;

  setup(options: PushSetup): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      void Notifications.setNotificationChannelAsync(options.channel, {
        name: options.channel,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  /** Only iOS asks; the authorisation event follows the user's answer. */
  applyPushAuthority(settings: NotificationSettingsIOS): void {
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: settings.alert, allowBadge: settings.badge, allowSound: settings.sound },
    })
      .then(() =>
        this.handlers.onReceiveNotificationAuthorization?.({ title: null, desc: null, extras: null }),
      )
      .catch((error: unknown) => console.warn('notification permission not asked', String(error)));
  }

  async getRegistrationID(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
    if (this.listening) return;
    this.listening = true;
    Notifications.addNotificationReceivedListener((notification) => {
      const { content } = notification.request;
      const silent = !content.title && !content.body;
      const handler = silent ? this.handlers.onReceiveMessage : this.handlers.onReceiveNotification;
      void handler?.(eventOf(content));
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      void this.handlers.onOpenNotification?.(eventOf(response.notification.request.content));
    });
  }

  async clearAllNotifications(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }

  async setBadge(badge: number): Promise<void> {
    await Notifications.setBadgeCountAsync(badge);
  }

  async sendLocalNotification(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id === null ? undefined : String(notification.id),
      content: {
        title: notification.title,
        subtitle: notification.subtitle,
        body: notification.content,
        data: notification.extra ?? {},
        badge: notification.badge,
        sound: notification.soundName ?? false,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.fireTime },
    });
  }
}
