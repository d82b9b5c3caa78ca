/**
 * Overlay notifications: `showOverlayNotification` shows a titled banner at the top of the screen,
 * above every page, for a few seconds; a new one replaces the one showing. The root's
 * `OverlayNotificationHost` draws it.
 */
export const OVERLAY_NOTIFICATION_MS = 3000;

export interface OverlayNotification {
  id: number;
  title: string;
}

let current: OverlayNotification | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(notification: OverlayNotification | null): void {
  current = notification;
  for (const listener of [...listeners]) listener();
}

export function showOverlayNotification(title: string): void {
  if (timer !== null) clearTimeout(timer);
  const notification = { id: nextId++, title };
  publish(notification);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === notification.id) publish(null);
  }, OVERLAY_NOTIFICATION_MS);
}

/** Takes the banner away at once (a tap on it). */
export function dismissOverlayNotification(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  publish(null);
}

/** The title showing now, if any. */
export function currentOverlayNotification(): string | null {
  return current?.title ?? null;
}

export function currentOverlayNotificationState(): OverlayNotification | null {
  return current;
}

export function subscribeOverlayNotifications(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
