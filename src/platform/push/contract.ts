/**
 * Push service contract: set-up, alias, notification permission, registration id, the four event
 * handlers, clearing, the app badge and local notifications.
 */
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
