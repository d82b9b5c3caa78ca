/*
 * Drives the root's start-up steps against in-memory push, location, permission and IM services.
 * Most tests call one step directly and then make a service emit an event or report a result; the
 * last group goes through `start()` itself. Results are read from the services' logs, the stored
 * preferences, the event bus and the count of root refreshes. Preferences and the bus outlive a
 * single state, so they are cleared before each test, and steps that leave promises running need
 * `settle()` before their results are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventBus, EventNames } from './bloc/event_bus';
import { PrefKeys } from './config/pref_keys';
import { Settings } from './config/settings';
import { InMemoryIMClient, TextMessage } from './platform/im';
import { InMemoryLocation } from './platform/location/in_memory';
import { InMemoryPermissions } from './platform/permissions/in_memory';
import { InMemoryPush, PUSH_EXTRA, PUSH_NOTIFICATION_ID } from './platform/push';
import { MyAppState, todayAt, type RootServices } from './root_services';
import { SpUtil } from './util/sp_util';

/**
 * A fixed clock in local time, 09:30; months count from 0, so 4 is May. The notification's fire
 * time and the quiet window are both computed from it.
 */
const NOW = new Date(2026, 4, 6, 9, 30, 0);

function setUp(os = 'android') {
  // `satisfies` checks the object against the interface but keeps the in-memory types, so tests
  // can call helpers such as `emitReceived` that the interface need not have.
  const services = {
    push: new InMemoryPush(),
    location: new InMemoryLocation(),
    permissions: new InMemoryPermissions(),
    im: new InMemoryIMClient(),
    os,
    now: () => NOW,
  } satisfies RootServices;
  const refresh = jest.fn();
  // The state is built but not started, so a test can prepare the services first and then run just
  // the step it is about.
  return { services, refresh, state: new MyAppState(services, refresh) };
}

/** Lets the chains of awaited calls that a start step leaves behind run to their end. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Storage is emptied before SpUtil starts over, so a badge count or a fix stored by one test
  // cannot reach the next.
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.init();
  // IM set-up adds a bus listener and does not remove it. Without these two lines, listeners of
  // earlier tests would still answer the same events.
  EventBus.instance.removeListener(EventNames.receiveMessage);
  EventBus.instance.removeListener(EventNames.updateNotificationQuietStatus);
});

afterEach(() => jest.restoreAllMocks());

describe('push set-up', () => {
  it.each([
    ['android', 'Android'],
    ['ios', null],
  ])(
    'on %s sets up the SDK, sets the alias %p, asks for the permission and installs the handlers',
    async (os, alias) => {
      const { services, state, refresh } = setUp(os);
      await state.initPlatformState();
      // Set-up does not wait for the registration id, whose arrival causes the second refresh
      // counted below.
      await settle();
      const { push } = services;
      expect(push.log.named('setup')[0].args[0]).toEqual({
        appKey: Settings.pushAppKey,
        channel: 'jpush',
        production: true,
        debug: false,
      });
      // The alias is set on Android only; elsewhere it stays null.
      expect(push.alias).toBe(alias);
      expect(push.log.named('applyPushAuthority')[0].args[0]).toEqual({
        sound: true,
        alert: true,
        badge: true,
      });
      // Once after the handlers, once when the registration id arrives.
      expect(refresh).toHaveBeenCalledTimes(2);
      // The opened-notification handler is missing on purpose: the root view installs that one
      // itself.
      expect(push.log.named('addEventHandler')[0].args[0]).toEqual([
        'onReceiveNotification',
        'onReceiveMessage',
        'onReceiveNotificationAuthorization',
      ]);
    },
  );

  it('keeps the opened-notification handler the root view installed', async () => {
    const { services, state } = setUp();
    const opened = jest.fn();
    // Installed before the state's own set-up, so the test fails if a later `addEventHandler` call
    // drops handlers it does not name.
    services.push.addEventHandler({ onOpenNotification: opened });
    await state.initPlatformState();
    await services.push.emitOpened({ title: 't', extras: {} });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('refreshes the root when a notification arrives and does nothing for a custom message', async () => {
    const { services, state, refresh } = setUp();
    await state.initPlatformState();
    // Set-up refreshes the root as well, so the count starts again here and then shows the event's
    // refresh alone.
    refresh.mockClear();
    await services.push.emitReceived({ title: '开赛提醒', desc: '中超第12轮', extras: {} });
    expect(refresh).toHaveBeenCalledTimes(1);
    await services.push.emitCustomMessage({ title: null, desc: null, extras: {} });
    // Still one: the handler for custom messages returns without a refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored count', null, 1],
    ['a stored count of 4', 4, 5],
  ])(
    'the authorisation event posts a local notification and counts it, from %s',
    async (_case, stored, next) => {
      const { services, state } = setUp();
      // Stored before the event because the handler reads the count from preferences, not from the
      // push service.
      if (stored !== null) await SpUtil.putInt(PrefKeys.pushBadge, stored);
      await state.initPlatformState();
      // The id is a number here. It stays 518 as the notification's id but becomes '518' among the
      // extras, which carry texts only; the extra that is already text passes unchanged, without a
      // second encoding.
      const extras = { [PUSH_EXTRA]: '{"type":"2","id":"8"}', [PUSH_NOTIFICATION_ID]: 518 };
      await services.push.emitNotificationAuthorization({ title: '申花绝杀', desc: '补时阶段破门', extras });
      // The `badge` of 1 is fixed and separate from the running count checked below. The subtitle
      // repeats the title, and the fire time is one second after the clock.
      expect(services.push.localNotifications).toEqual([
        {
          id: 518,
          title: '申花绝杀',
          content: '补时阶段破门',
          subtitle: '申花绝杀',
          extra: { [PUSH_EXTRA]: '{"type":"2","id":"8"}', [PUSH_NOTIFICATION_ID]: '518' },
          buildId: 1,
          badge: 1,
          fireTime: NOW.getTime() + 1000,
          soundName: null,
        },
      ]);
      // A missing count is read as 0, so it becomes 1, and 4 becomes 5. The badge and the stored
      // number must agree, since the next event counts on from the stored one.
      expect(services.push.badge).toBe(next);
      expect(SpUtil.getInt(PrefKeys.pushBadge)).toBe(next);
    },
  );

  it('the authorisation event without extras refreshes the root and posts nothing', async () => {
    const { services, state, refresh } = setUp();
    await state.initPlatformState();
    refresh.mockClear();
    await services.push.emitNotificationAuthorization({ title: 'x', desc: 'y', extras: null });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(services.push.localNotifications).toEqual([]);
    // Without extras the handler returns right after the refresh, so not even a zero is written.
    expect(SpUtil.containsKey(PrefKeys.pushBadge)).toBe(false);
  });
});

describe('location permission chain', () => {
  // Whole numbers on purpose for accuracy and altitude: they are stored as doubles, so 20 becomes
  // 20.0 and 4 becomes 4.0 in the JSON text.
  const FIX = { latitude: 31.2304, longitude: 121.4737, accuracy: 20, altitude: 4 };
  const STORED = '{"latitude":31.2304,"longitude":121.4737,"accuracy":20.0,"altitude":4.0}';

  // Columns: platform, kinds refused, kinds requested, text stored. A refused kind still counts as
  // requested but ends the chain: with storage refused on Android, the camera is never asked for
  // and no fix is taken. The web has no chain and goes straight to the fix.
  it.each([
    ['android, all granted', 'android', [], ['location', 'storage', 'camera'], STORED],
    ['android, location refused', 'android', ['location'], ['location'], ''],
    ['android, storage refused', 'android', ['storage'], ['location', 'storage'], ''],
    ['android, camera refused', 'android', ['camera'], ['location', 'storage', 'camera'], ''],
    ['ios, all granted', 'ios', [], ['location', 'storage'], STORED],
    ['ios, storage refused', 'ios', ['storage'], ['location', 'storage'], ''],
    ['web', 'web', [], [], STORED],
  ] as const)('%s', async (_case, os, refused, requested, stored) => {
    const { services, state } = setUp(os);
    services.permissions.refuse(...refused);
    // With the service already on, the outcome depends on the permissions alone; the next group
    // covers a service that is off.
    services.location.enabled = true;
    services.location.fix = FIX;
    await state.requestLocalPermission();
    expect(services.permissions.requested).toEqual(requested);
    expect(SpUtil.getString(PrefKeys.localtion)).toBe(stored);
  });

  it.each([
    ['off and left off: the earlier fix stays', false, '{"latitude":1.5}'],
    ['off and turned on when asked: a new fix', true, STORED],
  ])('with the service %s', async (_case, turnsOn, stored) => {
    const { services, state } = setUp('web');
    // An earlier fix, recognisable by its different shape, shows whether `getLocation` left the
    // value alone or replaced it.
    await SpUtil.putString(PrefKeys.localtion, '{"latitude":1.5}');
    services.location.fix = FIX;
    services.location.turnsOnWhenAsked = turnsOn;
    await state.getLocation();
    // Asked once in both cases, because the service reports itself off first; only the answer
    // differs.
    expect(services.location.log.named('requestService')).toHaveLength(1);
    expect(SpUtil.getString(PrefKeys.localtion)).toBe(stored);
  });
});

describe('IM set-up', () => {
  it('initialises the client with the app key and commits every delivered message', () => {
    const { services, state } = setUp();
    state.initRongIM();
    services.im.reportConnect(0, '10001');
    expect(services.im.appKey).toBe(Settings.imAppKey);
    const received: unknown[] = [];
    EventBus.instance.addListener(EventNames.receiveMessage, (data) => received.push(data));
    const message = services.im.deliverMessage(
      { objectName: 'RC:TxtMsg', targetId: '10086', content: { content: '今晚看球吗' } },
      { left: 2, hasPackage: true, offline: true },
    );
    // `offline` goes to the log but is not part of the event, so listeners get three fields.
    expect(received).toEqual([{ message, left: 2, hasPackage: true }]);
    expect(message?.content?.encode()).toBe('{"content":"今晚看球吗"}');
  });

  it('logs ids, object names and codes of what the service hands in, never a content', () => {
    const { services, state } = setUp();
    state.initRongIM();
    services.im.reportConnect(0, '10001');
    services.im.deliverMessage({ objectName: 'RC:TxtMsg', content: { content: '我的手机号13900139000' } });
    // The callbacks are optional on the client and are filled by `initRongIM`. The check for the
    // message id below would fail if this one were not set.
    services.im.onMessageReceiptResponse?.({ targetId: '10002', messageUId: 'U1', text: '密语' });
    services.im.onDataReceived?.({ nickname: '申花死忠' });
    // Joins the arguments of all the log calls, so a private text is found wherever it was
    // printed.
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('RC:TxtMsg');
    expect(logged).toContain('"messageUId":"U1"');
    // The log takes a fixed list of id keys from a payload instead of removing known private ones,
    // so an unexpected key such as `nickname` stays out as well.
    expect(logged).not.toMatch(/13900139000|密语|申花死忠/);
  });

  it('hands the receipts the service reports to the open conversation as its events', async () => {
    const { services, state } = setUp();
    // Replaced before `initRongIM`, which reads the client from the same services object at that
    // moment; a later swap would leave the callbacks on the old client.
    services.im = new InMemoryIMClient({ sendReportMs: 0 });
    state.initRongIM();
    services.im.reportConnect(0, '10001');
    const heard: [string, unknown][] = [];
    for (const name of [
      EventNames.receiveReadReceipt,
      EventNames.receiveReceiptRequest,
      EventNames.receiveReceiptResponse,
    ])
      EventBus.instance.addListener(name, (data) => heard.push([name, data]));
    const sent = (await services.im.sendMessage(3, '20001', TextMessage.obtain('几点集合')))!;
    await settle();
    // Read again after settling, because the receipt response below needs the message's
    // `messageUId`.
    const own = (await services.im.getMessage(sent.messageId!))!;
    const theirs = services.im.deliverMessage({
      conversationType: 3,
      targetId: '20001',
      senderUserId: '10002',
      messageUId: 'U-THEIRS',
      objectName: 'RC:TxtMsg',
      content: { content: '七点' },
    })!;
    services.im.deliverReadReceipt(1, '10002');
    services.im.deliverReceiptRequest(3, '20001', theirs.messageUId!);
    services.im.deliverReceiptResponse(3, '20001', own.messageUId!, ['10002']);
    // Each event carries only its own keys: the read receipt names the reader as `tId`, and the
    // response drops the list of users and keeps the conversation's id.
    expect(heard).toEqual([
      [EventNames.receiveReadReceipt, { tId: '10002' }],
      [EventNames.receiveReceiptRequest, { targetId: '20001', messageUId: 'U-THEIRS' }],
      [EventNames.receiveReceiptResponse, { targetId: '20001' }],
    ]);
    // The shared set-up clears two other event names, so the listeners added here have to be
    // removed by the test itself.
    for (const name of heard.map(([n]) => n)) EventBus.instance.removeListener(name as never);
  });

  it('commits a delivered message even when no page listens', () => {
    const { services, state } = setUp();
    state.initRongIM();
    services.im.reportConnect(0, '10001');
    // The spy still calls the real `commit`; no listener for this event is left at this point.
    const commit = jest.spyOn(EventBus.instance, 'commit');
    services.im.deliverMessage({ objectName: 'RC:ImgMsg' });
    expect(commit).toHaveBeenCalledWith(
      EventNames.receiveMessage,
      expect.objectContaining({ left: 0, hasPackage: false }),
    );
  });

  // 480 minutes are 8 hours, so a window from 22:00 ends at 06:00 the next day: the end is the
  // start plus the span, not a time of the same day. The other three cases clear the window.
  it.each([
    [
      '22:00:00 for 480 minutes',
      '22:00:00',
      480,
      new Date(2026, 4, 6, 22, 0, 0),
      new Date(2026, 4, 7, 6, 0, 0),
    ],
    ['a span of 0', '22:00:00', 0, null, null],
    ['no start time', '', 480, null, null],
    ['an absent start time', null, 480, null, null],
  ])('keeps the quiet window for %s when a connect ends', async (_case, start, span, from, to) => {
    const { services, state } = setUp();
    // Both ends start with a date because a new state holds null already; only then does a null
    // afterwards prove that the window was cleared.
    state.notificationQuietStart = new Date(0);
    state.notificationQuietEnd = new Date(0);
    state.initRongIM();
    services.im.setQuietHours(start, span);
    // The listener starts the query without returning its promise, hence the `settle()` before the
    // check.
    EventBus.instance.commit(EventNames.updateNotificationQuietStatus, {});
    await settle();
    expect(state.notificationQuietStart).toEqual(from);
    expect(state.notificationQuietEnd).toEqual(to);
  });

  it('leaves the window alone when the start time cannot be read', async () => {
    const { services, state } = setUp();
    services.im.setQuietHours('late', 30);
    // Called directly, since the bus listener would pass the error to the failure report and
    // nothing would reach the test. The span of 30 matters: with 0, the start time would not be
    // parsed.
    await expect(state._getNotificationQuietHours()).rejects.toThrow('not a time');
    // The parse fails before either end is assigned, so the window keeps the value it had.
    expect(state.notificationQuietStart).toBeNull();
    // One hour digit and no seconds are accepted; the seconds then count as 0.
    expect(() => todayAt(NOW, '7:05')).not.toThrow();
  });
});

describe('start', () => {
  it('starts the three services once and keeps failures away from the caller', async () => {
    // The web has no permissions to ask for, so the chain reaches the location service at once and
    // its check can be counted.
    const { services, state } = setUp('web');
    // The rejection arrives after `start()` has returned; it ends in the failure report, and the
    // other two services are set up all the same.
    jest.spyOn(services.im, 'init').mockRejectedValue(new Error('im down'));
    state.start();
    // The second call finds the started flag set and returns, so the counts below stay at one.
    state.start();
    await settle();
    expect(services.push.log.named('setup')).toHaveLength(1);
    expect(services.location.log.named('serviceEnabled')).toHaveLength(1);
    expect(services.im.init).toHaveBeenCalledTimes(1);
  });
});
