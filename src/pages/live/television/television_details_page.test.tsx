/*
 * Runs the channel player page against a fake player, an in-memory orientation and a stubbed guide
 * reply, with the clock set to noon. At that time the three guide rows are one ended, one on air
 * and one to come, so each kind of state button appears once. The tests press those buttons and
 * compare the panel's url with the calls the fake player recorded. Player and orientation records
 * are shared between tests, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { orientation, type InMemoryOrientation } from '@/platform/orientation';
import { parseAppDateTime } from '@/util/app_time';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';

import type { TelevisionDetailsPageProps } from '@/routers/page_props';
import { TelevisionDetailsPage } from './television_details_page';

const GUIDE = '/release/app/interface/television/getTelevisionEpgList.json';
const NOW = parseAppDateTime('2021-04-01 12:00:00');
const LIVE = 'http://tv/1601.m3u8';
const turns = orientation as InMemoryOrientation;

const GUIDE_ROWS = [
  {
    id: 17000,
    title: '早间新闻',
    playTime: '10:00',
    liveStartTime: '2021-04-01 10:00:00',
    liveEndTime: '2021-04-01 11:00:00',
  },
  {
    id: 17001,
    title: '足球直播',
    playTime: '11:30',
    liveStartTime: '2021-04-01 11:30:00',
    liveEndTime: '2021-04-01 12:30:00',
  },
  {
    id: 17002,
    title: '足球之夜',
    playTime: '13:00',
    liveStartTime: '2021-04-01 13:00:00',
    liveEndTime: '2021-04-01 14:00:00',
  },
];
/**
 * The replay of the first guide row: 10:00 to 11:00 at UTC+8 is 1617242400 to 1617246000 in epoch
 * seconds, each written with a trailing ".0".
 */
const REPLAY = `${LIVE}?starttime=1617242400.0&endtime=1617246000.0`;

let api: DemoApi;

beforeEach(async () => {
  // The clock must stand at NOW before the page renders, because the row states depend on it;
  // queueMicrotask stays real, so work queued through it runs without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  turns.log.clear();
  api = await demoApi();
  api.on(GUIDE, () => ok(GUIDE_ROWS));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (props: Partial<TelevisionDetailsPageProps> = {}) =>
  showPage(() => <TelevisionDetailsPage tvId="1601" epgId="17001" title="体育" playUrl={LIVE} {...props} />);
const panelUrl = () => screen.UNSAFE_getByType(WidgetAliPlayPanel).props.url;
/**
 * Index 0 is this test's player only because the list of created players is reset before each
 * test.
 */
const player = () => FakeAliPlayer.created[0];

describe('the channel player page', () => {
  // A missing replay and the text "null" both fall back to the live stream.
  it.each([
    [undefined, LIVE],
    ['null', LIVE],
    [REPLAY, REPLAY],
  ])('opened with the replay %p plays %s in the panel', async (liveBackUrl, url) => {
    await open({ liveBackUrl });
    expect(panelUrl()).toBe(url);
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual(['null']);
    expect(screen.UNSAFE_getByType(WidgetAliPlayPanel).props).toMatchObject({
      hideDelayMs: 5000,
      title: 'Quennto',
      description: 'Quennto',
      showBack: true,
      showMore: false,
      showFullScreen: true,
      ownsPlayer: true,
    });
  });

  it('asks each day for its own guide and marks the programme it was opened for', async () => {
    await open();
    expect(queryOf(api.to(GUIDE)[0])).toEqual({ televisionLiveId: '1601', day: '0' });
    expect(screen.getAllByTestId('tv-details-marked')).toHaveLength(1);
    for (const i of [0, 4])
      await settle(() => fireEvent.press(screen.getByTestId(`tv-details-days-tab-${i}`)));
    // Today is the middle tab, so tabs 0 and 4 stand for days -2 and 2. Days -1 and 1 are absent
    // because a day is asked for only once its tab is opened.
    expect(api.to(GUIDE).map((request) => queryOf(request).day)).toEqual(['0', '-2', '2']);
  });

  it.each(['abc', null])('marks nothing for the programme id %p', async (epgId) => {
    await open({ epgId });
    expect(screen.queryByTestId('tv-details-marked')).toBeNull();
  });

  it('switches to a replay with "回看", back to live with "直播中", and ignores "尚未开始"', async () => {
    await open();
    const before = player().calls.length;
    fireEvent.press(screen.getByText('回看'));
    await settle();
    expect(panelUrl()).toBe(REPLAY);
    // The cut at `before` drops the calls made while opening; it holds as long as `calls` and
    // `log.calls` grow in step.
    const afterReplay = player()
      .log.calls.slice(before)
      .map((call) => `${call.method}(${call.args.join()})`);
    expect(afterReplay.slice(0, 3)).toEqual([`setUrl(${REPLAY})`, 'prepare()', 'setAutoPlay(true)']);

    fireEvent.press(screen.getByText('直播中'));
    await settle();
    expect(panelUrl()).toBe(LIVE);

    const calls = player().calls.length;
    fireEvent.press(screen.getByText('尚未开始'));
    await settle();
    // An unchanged call count shows that the press sent the player nothing, not even the same
    // address again.
    expect(player().calls.length).toBe(calls);
    expect(panelUrl()).toBe(LIVE);
  });

  it('turns back to portrait and releases the player when it closes', async () => {
    const view = await open();
    act(() => view.unmount());
    const released = player().calls.filter((call) => call === 'stop' || call === 'destroy');
    // Only the first two releases are compared, so further ones may follow, but stop has to come
    // before destroy.
    expect(released.slice(0, 2)).toEqual(['stop', 'destroy']);
    expect(turns.log.calls.map((call) => call.method)).toContain('setPortraitOnly');
  });
});
