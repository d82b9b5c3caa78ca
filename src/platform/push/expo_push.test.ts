/*
 * Checks how ExpoPush maps the push contract onto expo-notifications, with that module mocked so
 * nothing reaches a device. The event test takes the callbacks that addEventHandler registered on
 * the mock and calls them as the platform would. The others look at the arguments or the number of
 * calls the mock received.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoPush } from './expo_push';

import { PUSH_EXTRA } from './index';

// Jest's transform lifts this call above the imports, so ExpoPush receives the mock as well. The
// factory therefore uses nothing declared in this module.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'fcm-token-1' })),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(() => Promise.resolve()),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('518')),
}));

const mocked = jest.mocked(Notifications);

/**
 * Builds just the fields that ExpoPush reads from a notification, hence the cast through unknown.
 */
function content(title: string | null, body: string | null, data: Record<string, unknown>) {
  return { request: { content: { title, body, data } } } as unknown as Notifications.Notification;
}

// Clears the recorded calls but keeps the implementations, so the mocks still return their
// promises and calls[0] belongs to the current test.
beforeEach(() => jest.clearAllMocks());

describe('ExpoPush', () => {
  it('hands arrivals, silent messages and taps to the handlers installed so far', () => {
    const push = new ExpoPush();
    const received = jest.fn();
    const custom = jest.fn();
    const opened = jest.fn();
    push.addEventHandler({ onOpenNotification: opened });
    // The second installation is merged over the first, so the open handler given above must still
    // be in place.
    push.addEventHandler({ onReceiveNotification: received, onReceiveMessage: custom });
    // One pair of platform listeners, whatever the number of installations.
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    const onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    const extras = { [PUSH_EXTRA]: '{"type":"2","id":"8"}' };

    onReceived(content('申花绝杀', '补时破门', extras));
    // With neither title nor body this counts as silent and goes to onReceiveMessage; the data
    // still arrives as extras.
    onReceived(content(null, null, { kind: 'sync' }));
    onResponse({
      notification: content('申花绝杀', '补时破门', extras),
    } as Notifications.NotificationResponse);

    expect(received).toHaveBeenCalledWith({ title: '申花绝杀', desc: '补时破门', extras });
    expect(custom).toHaveBeenCalledWith({ title: null, desc: null, extras: { kind: 'sync' } });
    expect(opened).toHaveBeenCalledWith({ title: '申花绝杀', desc: '补时破门', extras });
  });

  it('schedules a local notification at its fire time with its id, badge and extras', async () => {
    await new ExpoPush().sendLocalNotification({
      id: 518,
      title: 't',
      content: 'c',
      subtitle: 't',
      extra: { a: '1' },
      buildId: 1,
      badge: 1,
      fireTime: 1_700_000_001_000,
      soundName: null,
    });
    // The number 518 becomes the string identifier, the null sound name becomes false, and the
    // fire time is passed on unchanged.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '518',
      content: { title: 't', subtitle: 't', body: 'c', data: { a: '1' }, badge: 1, sound: false },
      trigger: { type: 'date', date: 1_700_000_001_000 },
    });
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('asks %s for the notification permission %i times', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    new ExpoPush().applyPushAuthority({ sound: true, alert: true, badge: true });
    // The request goes out before applyPushAuthority returns, so the count can be checked without
    // waiting for the answer.
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(times);
  });
});
