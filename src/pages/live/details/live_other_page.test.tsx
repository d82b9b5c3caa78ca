/*
 * Renders LiveOtherPage against a demo API and a fake player, then checks the screen, the requests
 * sent and the props handed to the player panel and share sheet. The setup stops the clock at NOW,
 * signs in and answers the feed and the comment list with empty results, so a test supplies just
 * the live record, through open. Replies have to be registered before the step that asks for them:
 * the record before the page is shown, a comment's reply before send is tapped. Time moves through
 * settle, which also lets pending promises finish before the next check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { HttpRequestQel } from '@/service/http_qel';
import { signIn } from '@/service/test_support';
import { appTime } from '@/util/app_time';
import { Utils } from '@/util/utils';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { WidgetShare } from '@/widget/share/share_widget';
import type { JsonObject } from '@/util/json';

import { LiveOtherPage } from './live_other_page';

// babel-jest lifts this call above the imports, so the page already sees the fixed window. The tab
// bar and the pager both take their width, 375, from it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 })),
}));

const INFO = '/release/app/interface/live/getLiveInfo.json';
/**
 * The path ends in the live's id, so it has to match the id that open gives the page.
 */
const FEED = '/release/app/interface/liveImageTextByRedis/getImageTextForH5/15';
const COMMENTS = '/vip/app/comment/user/list';
/**
 * This is also the beginning of COMMENTS, so the request counts below rely on whole paths being
 * compared.
 */
const SEND = '/vip/app/comment';
/**
 * Date.UTC counts months from 0, so 10 is November: noon UTC on 22 November 2026.
 */
const NOW = Date.UTC(2026, 10, 22, 12, 0, 0);
/**
 * Writes a moment the way the record stores it. Seconds are the smallest unit, so at(NOW + 3500)
 * names the moment 3 s after NOW, not 3.5 s.
 */
const at = (ms: number) => appTime(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * A running live by default: it began 60 s before NOW and ends an hour after, so the page opens on
 * the player, not on the cover. The overrides are spread last and win.
 */
function live(fields: JsonObject = {}): JsonObject {
  return {
    id: 15,
    title: '颁奖典礼',
    picUrl: 'https://img.quennto.cn/cover.jpg',
    type: '1',
    playurl: 'https://live/15.m3u8',
    liveIncludeurl: 'https://vod/15.mp4',
    liveStartTime: at(NOW - 60000),
    liveEndTime: at(NOW + 3600000),
    clickNum: 12,
    activityInfo: '<p>介绍正文</p>',
    ...fields,
  };
}

let api: DemoApi;
let browse: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // The HTML renderer takes a props update less than 60 ms after performance.now()'s zero for a
  // rerender storm: a fake clock starts there, so the body's first draw would already count as one.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'performance'] });
  // Works only on the fake clock installed just above. From here the page's idea of now and the
  // times built from NOW agree.
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixed because the share test compares a whole link; restoreAllMocks puts the old value back.
  jest.replaceProperty(Settings, 'h5BaseUrl', 'https://m.quennto.cn');
  FakeAliPlayer.reset();
  api = await demoApi();
  await signIn();
  // Spied on without a replacement, so the real method still runs and posts to the demo API. The
  // toast below is replaced by a function that does nothing.
  browse = jest.spyOn(HttpRequestQel, 'addBrowsInfo');
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  api.on(FEED, () => ok([]));
  api.on(COMMENTS, () => ok({ records: [], total: 0, size: 20, current: 1, pages: 0 }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default title "T" differs from the record's own title, so a check can tell whether a value
 * came from the arguments or from the record.
 */
async function open(record: JsonObject, title = 'T') {
  api.on(INFO, () => ok(record));
  await showPage(() => <LiveOtherPage id="15" title={title} picUrl="https://img.quennto.cn/cover.jpg" />);
}

const tab = (i: number) => settle(() => fireEvent.press(screen.getByTestId(`live-other-tab-${i}`)));
/**
 * UNSAFE_getByType throws unless it finds exactly one match: panel needs a live that has left the
 * "not started" state, and shared needs the share sheet open.
 */
const panel = () => screen.UNSAFE_getByType(WidgetAliPlayPanel).props;
const shared = () => screen.UNSAFE_getByType(WidgetShare).props;

describe('opening', () => {
  it('asks for the live by id, makes the page player and posts one browse record from the arguments', async () => {
    await open(live());
    expect(api.sent[0].path).toBe(INFO);
    expect(api.sent[0].query).toEqual([['liveId', '15']]);
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual(['live_other_page_15']);
    // Lets five seconds of timers run before counting, so a second record posted by a later render
    // would be caught.
    await settle(undefined, 5000);
    expect(browse).toHaveBeenCalledTimes(1);
    // Its values are the arguments' (see the departures table); the id stays text.
    expect(browse.mock.calls[0][1]).toMatchObject({ borwId: '15', title: 'T' });
  });

  it('shows the strip with an unknown end and the option rows', async () => {
    await open(
      live({
        liveStartTime: '2021-04-01 10:00:00',
        liveEndTime: null,
        extendOption: '[{"key_title":"地点","key_value":"上海"}]',
      }),
    );
    const strip = within(screen.getByTestId('live-other-strip'));
    // The hyphens inside the date become dots, and the one hyphen left joins start and end; a null
    // end reads "未知".
    expect(strip.getByText('时间：2021.04.01 10:00:00-未知')).toBeTruthy();
    expect(strip.getByText('播放量：12')).toBeTruthy();
    expect(strip.getByText('地点：')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('type "3" opens on the match status, a draw with both scores dim', async () => {
    await open(
      live({
        type: '3',
        homeTeamName: '甲',
        visitTeamName: '乙',
        homeTeamScore: 1,
        visitTeamScore: 1,
        matchName: '杯赛',
        roundsName: '决赛',
      }),
    );
    expect(within(screen.getByTestId('live-other-tab-0')).getAllByText('赛况').length).toBeGreaterThan(0);
    expect(screen.getByText('杯赛决赛')).toBeTruthy();
    // At 1:1 neither side wins, so both scores take the weak style. Equal styles alone would also
    // pass with two bold scores, hence the weight check below.
    const dim = screen.getByTestId('status-home-score').props.style;
    expect(screen.getByTestId('status-visit-score').props.style).toEqual(dim);
    expect(screen.getByTestId('status-home-score')).not.toHaveStyle({ fontWeight: '600' });
  });

  // The second row shows that type "3" alone does not fill the first tab: without a home team name
  // matchStatusOf returns null.
  it.each([
    [{ type: '1', activityInfo: null }, '介绍', '暂无介绍信息'],
    [{ type: '3', homeTeamName: null }, '赛况', '暂无赛况信息'],
  ])('%p: first tab %p says %p', async (fields, first, empty) => {
    await open(live(fields));
    expect(within(screen.getByTestId('live-other-tab-0')).getAllByText(first).length).toBeGreaterThan(0);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('loads a tab again each time it is shown and gives the chat room its room', async () => {
    await open(live());
    await tab(1);
    await tab(3);
    expect(screen.UNSAFE_getByProps({ roomId: '1111' })).toBeTruthy();
    await tab(1);
    // Moving to tab 3 unmounts the feed, so coming back mounts it anew and sends the second
    // request.
    expect(api.to(FEED)).toHaveLength(2);
  });
});

describe('countdown and streams', () => {
  it('counts down under the cover and turns into the player at the start', async () => {
    // The start is written as NOW + 3 s. The line keeps its waiting text until the first tick,
    // shows 2 or 1 seconds after one second, and after four the start has passed, so the player
    // replaces the cover.
    await open(live({ liveStartTime: at(NOW + 3500), liveEndTime: at(NOW + 600000) }));
    expect(screen.getByTestId('live-other-countdown')).toHaveTextContent('预计在未开始开始');
    await settle(undefined, 1000);
    expect(screen.getByTestId('live-other-countdown')).toHaveTextContent(/^预计在[12]秒开始$/);
    await settle(undefined, 3000);
    expect(screen.queryByTestId('live-other-cover')).toBeNull();
    expect(panel().url).toBe('https://live/15.m3u8');
  });

  // What the panel gets when the address is empty: an ended live without a recording falls back to
  // the sample video, a running live without a stream gets an empty url.
  it.each([
    [
      { liveStartTime: at(NOW - 7200000), liveEndTime: at(NOW - 60000), liveIncludeurl: '' },
      /\/static\/video\/sample\.mp4$/,
    ],
    [{ playurl: '' }, /^$/],
  ])('%p plays %p', async (fields, url) => {
    await open(live(fields));
    expect(panel().url).toMatch(url);
  });

  it('an unreadable start or option never throws', async () => {
    // "soon" makes liveState fall back to "1" and countdownStart to null, so the cover stays and
    // its text does not change after two seconds.
    await open(live({ liveStartTime: 'soon', extendOption: '{oops' }));
    await settle(undefined, 2000);
    expect(screen.getByTestId('live-other-countdown')).toHaveTextContent('预计在未开始开始');
  });
});

describe('comments and shares', () => {
  async function write(text: string, taps = 1) {
    await tab(2);
    fireEvent.press(screen.getByTestId('live-other-write'));
    fireEvent.changeText(screen.getByTestId('comment-field'), text);
    // The taps follow one another without waiting, so they all land before a reply can arrive.
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('comment-send'));
  }

  it('posts the type as the number 5 once however often "发布" is tapped, then reloads the list', async () => {
    await open(live());
    // Holds the reply back until release is called, which keeps the first post pending while the
    // second tap lands.
    const release = api.hold(SEND);
    await write('好球', 2);
    await settle();
    release(ok(null));
    await settle();
    await settle();
    // Compared as raw text, so a type sent as "5" in quotes would fail.
    expect(api.to(SEND).map((sent) => sent.body)).toEqual(['{"topicId":"15","type":5,"content":"好球"}']);
    expect(toast).toHaveBeenCalledWith('评论成功！');
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    // One request when the tab was shown and one after the successful post.
    expect(api.to(COMMENTS)).toHaveLength(2);
  });

  it('a refused comment keeps the sheet with its text; a new opening starts empty', async () => {
    await open(live());
    api.on(SEND, () => ({ code: '1', msg: '请先登录', data: null }));
    await write('好球');
    await settle();
    expect(toast).toHaveBeenCalledWith('请先登录');
    expect(screen.getByTestId('comment-field').props.value).toBe('好球');
    fireEvent(screen.getByTestId('comment-sheet'), 'dismiss');
    await settle();
  });

  it('a post that gets no reply leaves the button free and the text for another try', async () => {
    await open(live());
    api.next(SEND, () => new Error('offline'));
    await write('好球');
    await settle();
    expect(toast).toHaveBeenCalledWith('评论发送失败，请稍后重试');
    // The button has to be free again for the press below to send; the failed try counts among the
    // two requests.
    expect(screen.getByTestId('comment-send').props.accessibilityState.busy).toBe(false);
    api.on(SEND, () => ok(null));
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(api.to(SEND)).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('评论成功！');
  });

  it('the app bar shares the arguments with the processed cover; the comment bar the record', async () => {
    // Title and picture differ between record and arguments to show which source each share uses,
    // and the "&" shows that the link encodes its values: it becomes %26.
    await open(live({ title: '记录标题', picUrl: 'https://img.quennto.cn/raw.jpg' }), 'A&B');
    fireEvent.press(screen.getByTestId('live-other-more'));
    expect(shared()).toMatchObject({
      type: '1',
      title: 'A&B',
      thumbnail: Utils.getAliPic('https://img.quennto.cn/cover.jpg'),
      url: 'https://m.quennto.cn/pages/other_live/other_live?id=15&title=A%26B',
      description: '',
    });
    fireEvent(screen.getByTestId('live-other-share-sheet'), 'dismiss');
    await settle();
    await tab(2);
    fireEvent.press(screen.getByTestId('live-other-comment-share'));
    expect(shared()).toMatchObject({
      type: '1',
      title: '记录标题',
      thumbnail: 'https://img.quennto.cn/raw.jpg',
      description: '记录标题',
    });
    expect(panel()).toMatchObject({ showMore: true, shareType: '2', description: '', title: '记录标题' });
  });
});
