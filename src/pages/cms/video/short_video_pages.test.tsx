/*
 * Drives the short-video grid and its full-screen pager against a demo API and fake video players,
 * checking the requests sent, the text drawn and the calls a player received. Each test starts
 * with no players and an API that answers with three pages of ten; a test replaces that answer
 * with `api.on`, or for a single request with `api.next`. Requests are read back in the order they
 * were sent. Pager tests open the pager directly over a list they keep, so they can also see that
 * list grow.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  demoApi,
  ok,
  pullToRefresh,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { FakePlainVideoPlayer } from '@/platform/plain_video';
import { ShortVideoInfo } from '@/model/cms/short_video_info';
import { signIn } from '@/service/test_support';
import { NavigatorUtil } from '@/util/navigator_util';
import type { JsonObject } from '@/util/json';

import { ShortVideoDetailsPage } from './short_video_details_page';
import { ShortVideoPage } from './short_video_page';

const SHORT = '/release/app/interface/cms/shortvideoinfo/getShortVideoInfoPage.json';
/**
 * Serves both as the reported layout height and as the scroll step, so an offset divided by the
 * height gives the page: 8.6 pages is an offset of 5736.2.
 */
const PAGE_HEIGHT = 667;

/**
 * The id is part of the play address, which lets a test tell from a player's url which video it
 * plays. `fields` is spread last, so it can replace any default, also with null.
 */
const video = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `短视频${id}`,
  playAddress: `http://127.0.0.1/static/video/sample.mp4?v=${id}`,
  thumbnail: 'http://127.0.0.1/static/img/short_1.jpg',
  writerName: 'abc',
  clickNum: 15600,
  likeNum: 30,
  ...fields,
});

/**
 * Ids start at a hundred times the page number: page 2 holds 200 to 209, so no two pages share an
 * id.
 */
const videoPage = (current: number, pages: number, count = 10): JsonObject => ({
  records: Array.from({ length: count }, (_, i) => video(current * 100 + i)),
  current,
  pages,
  size: 10,
  total: pages * 10,
});

/**
 * The same ids as page 1 of the API, 100 upwards, parsed into the model as a list already loaded
 * by the grid would be.
 */
const videos = (count: number) =>
  Array.from({ length: count }, (_, i) => ShortVideoInfo.fromJson(video(100 + i)));

let api: DemoApi;

// The fake players are kept in a static list, so without the reset `shownPlayer` and the check for
// no players would see those of earlier tests.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakePlainVideoPlayer.reset();
  api = await demoApi();
  api.on(SHORT, (query) => ok(videoPage(Number(query.current), 3)));
});

// Removes the console and navigator spies, whose recorded calls would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each request becomes one string with its parameters in the order sent, such as
 * "current=2&size=10".
 */
const asked = () =>
  api.to(SHORT).map((sent) => sent.query.map(([key, value]) => `${key}=${value}`).join('&'));

describe('the short-video grid', () => {
  it('asks for ten and shows the play and like counts in short form', async () => {
    api.on(SHORT, () =>
      ok({
        records: [video(1, { clickNum: 999 }), video(2, { clickNum: 12345 }), video(3, { title: null })],
        current: 1,
        pages: 1,
      }),
    );
    await showPage(() => <ShortVideoPage flag={false} />);
    expect(asked()).toEqual(['current=1&size=10']);
    // Scoped to one card, because the like count reads the same on all three.
    const card = (at: number) => within(screen.getByTestId(`short-video-card-${at}`));
    expect(card(0).getByText('999播放次数')).toBeTruthy();
    // The short form cuts digits off instead of rounding: 12345 gives 1.2万, and the default 15600
    // on the third card gives 1.5万, not 1.6万.
    expect(card(1).getByText('1.2万播放次数')).toBeTruthy();
    expect(card(2).getByText('1.5万播放次数')).toBeTruthy();
    expect(card(0).getByText('30赞')).toBeTruthy();
    // A null title is drawn as the word "null".
    expect(card(2).getByText('null')).toBeTruthy();
  });

  it('opens the pager at the tapped card over its own list, and draws what the pager appended', async () => {
    // The spy has no replacement, so the call goes through and the pager really opens.
    const open = jest.spyOn(NavigatorUtil, 'goShortVideoDetailsPage');
    const { navigator } = await showPage(() => <ShortVideoPage flag={false} />);
    await settle(() => fireEvent.press(screen.getByTestId('short-video-card-2')));
    const [, index, list] = open.mock.calls[0];
    expect(index).toBe(2);
    expect(list).toHaveLength(10);
    expect(screen.getByTestId('short-video-details-page')).toBeTruthy();
    // The pager's fetch grows the grid's list itself.
    list?.push(...videos(2));
    await settle(() => navigator.current?.goBack());
    // Ten cards and the two pushed make twelve, so the last index is 11. It is found only if
    // coming back redrew the grid.
    expect(screen.getByTestId('short-video-card-11')).toBeTruthy();
  });

  it('starts load-more again from page 2 after a refresh', async () => {
    await showPage(() => <ShortVideoPage flag={false} />);
    // Two scrolls reach page 3, so a counter that survived the refresh would not ask for page 2
    // afterwards.
    await scrollToEnd('short-video-grid');
    await scrollToEnd('short-video-grid');
    await pullToRefresh('short-video-grid');
    await scrollToEnd('short-video-grid');
    expect(asked().map((query) => query.split('&')[0])).toEqual([
      'current=1',
      'current=2',
      'current=3',
      'current=1',
      'current=2',
    ]);
  });

  it('keeps its counter on a failed load-more, so the next one asks for the same page', async () => {
    await showPage(() => <ShortVideoPage flag={false} />);
    // Set after page 1 has loaded, and for one request only: load-more is refused, while the retry
    // gets the normal answer.
    api.next(SHORT, () => REFUSED);
    await scrollToEnd('short-video-grid');
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    expect(asked().map((query) => query.split('&')[0])).toEqual(['current=1', 'current=2', 'current=2']);
  });
});

/** Scrolls the pager to page `at`, as a swipe that settles there reports it (a fraction: a swipe under way). */
async function pageTo(at: number) {
  // The content is declared 40 pages high, beyond the furthest page the tests scroll to, which is
  // 29.
  fireEvent.scroll(screen.getByTestId('short-video-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: at * PAGE_HEIGHT },
      contentSize: { width: 375, height: PAGE_HEIGHT * 40 },
      layoutMeasurement: { width: 375, height: PAGE_HEIGHT },
    },
  });
  // The list draws new cells in batches of its own period.
  await settle(undefined, 100);
}

/**
 * The test renderer computes no layout, so the page and its list are told their height by hand
 * before anything scrolls.
 */
async function showPager(list: ShortVideoInfo[] | null, index?: number) {
  const view = await showPage(() => <ShortVideoDetailsPage shortVideoList={list} index={index} />);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: PAGE_HEIGHT } } };
  fireEvent(screen.getByTestId('short-video-details-page'), 'layout', layout);
  fireEvent(screen.getByTestId('short-video-pager'), 'layout', layout);
  await settle();
  return view;
}

/**
 * The player created last, which is that of the video on show as long as no newer one was made.
 * The cast hides the undefined of an empty list, so call it only once a video is drawn.
 */
const shownPlayer = () => FakePlainVideoPlayer.created.at(-1) as FakePlainVideoPlayer;

describe('the short-video pager', () => {
  it('shows the video at its start index and fetches the next pages only at the last video', async () => {
    const list = videos(10);
    await showPager(list, 3);
    // Index 3 of ids 100 to 109 is video 103.
    expect(shownPlayer().url).toBe('http://127.0.0.1/static/video/sample.mp4?v=103');
    await pageTo(8);
    expect(asked()).toEqual([]);
    // A finger holding the ninth past half way up: the ninth still shows.
    await pageTo(8.6);
    expect(asked()).toEqual([]);
    await pageTo(9);
    expect(asked()).toEqual(['current=2&size=10']);
    // The pager appends to the array it was given; the grid relies on that to draw the new cards.
    expect(list).toHaveLength(20);
    await pageTo(19);
    expect(asked()).toEqual(['current=2&size=10', 'current=3&size=10']);
    expect(list).toHaveLength(30);
    // Page 3 of 3 was the last.
    await pageTo(29);
    // Leaves the last video and reaches it again, which would send a third request if the end of
    // the pages were not remembered.
    await pageTo(20);
    await pageTo(29);
    expect(asked()).toHaveLength(2);
  });

  it('never fetches paging backwards, and asks for a page that failed again', async () => {
    const list = videos(10);
    // Opens on the last video already, and the check below shows that this alone sends no request.
    await showPager(list, 9);
    await pageTo(8);
    expect(asked()).toEqual([]);
    // Fails one request. The list keeps its ten videos and the page number does not advance, so
    // reaching the last video again asks for page 2 once more.
    api.next(SHORT, () => new Error('offline'));
    await pageTo(9);
    expect(list).toHaveLength(10);
    await pageTo(8);
    await pageTo(9);
    expect(asked()).toEqual(['current=2&size=10', 'current=2&size=10']);
    expect(list).toHaveLength(20);
  });

  it('draws the overlay of the video on show', async () => {
    await showPager(videos(3), 0);
    // Limited to the cell on show, since the test videos share writer and counts and a neighbour's
    // overlay would match too.
    const shown = within(screen.getByTestId('short-video-screen-shown'));
    expect(shown.getByText('@abc')).toBeTruthy();
    expect(shown.getByText('1.5万')).toBeTruthy();
    expect(shown.getByText('3333')).toBeTruthy();
    expect(shown.getByText('分享')).toBeTruthy();
    expect(shown.getByText('未关注')).toBeTruthy();
    expect(shown.getByText('请输入评论.....')).toBeTruthy();
    // The title may stand in more than one place, where `getByText` would throw.
    expect(shown.getAllByText('短视频100').length).toBeGreaterThan(0);
  });

  it.each([
    ['1', '已关注'],
    ['0', '未关注'],
  ])("shows the writer's follow state %s of a signed-in member as %s", async (state, text) => {
    await signIn();
    api.on('/vip/app/user/attention/type', () => ok({ attentionStatusStr: state }));
    const list = videos(3);
    // Only the first video gets an account, so the single request expected below has to be for the
    // one on show.
    list[0].userId = '2101';
    list[0].userUuid = 'u002101';
    await showPager(list, 0);
    await settle();
    expect(
      within(screen.getByTestId('short-video-screen-shown')).getByTestId('short-video-follow'),
    ).toHaveTextContent(text);
    expect(
      api.to('/vip/app/user/attention/type').map((sent) => Object.fromEntries(sent.query).userId),
    ).toEqual(['2101']);
  });

  it('plays and loops once initialised, pauses on a tap with the play icon, and releases when paged away', async () => {
    await showPager(videos(3), 0);
    // Kept in a variable, because after paging `shownPlayer` may return the next video's player
    // instead of this one.
    const player = shownPlayer();
    expect(screen.getByTestId('short-player-loading')).toBeTruthy();
    expect(player.calls).toEqual(['initialize']);
    await settle(() => player.completeInitialization());
    // Playback and looping wait for the initialisation to complete; until then `initialize` is the
    // only call.
    expect(player.calls).toEqual(['initialize', 'play', 'setLooping:true']);
    expect(screen.queryByTestId('short-player-paused')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('short-player')));
    expect(player.calls.at(-1)).toBe('pause');
    expect(screen.getByTestId('short-player-paused')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('short-player')));
    expect(player.calls.at(-1)).toBe('play');
    await pageTo(1);
    expect(player.calls.at(-1)).toBe('release');
  });

  it('stays on the spinner when the video cannot be loaded', async () => {
    await showPager(videos(1), 0);
    await settle(() => shownPlayer().failInitialization());
    expect(screen.getByTestId('short-player-loading')).toBeTruthy();
    // After the failure neither `play` nor `setLooping` is called.
    expect(shownPlayer().calls).toEqual(['initialize']);
  });

  it('opened without a list shows an empty pager whose back arrow closes it', async () => {
    // The grid is shown first to give the back arrow a page to return to; the pager is then opened
    // by route name without any parameters.
    const { navigator } = await showPage(() => <ShortVideoPage flag={false} />);
    await settle(() => navigator.current?.navigate('pages/cms/video/short_video_details_page' as never));
    expect(screen.getByTestId('short-video-details-page')).toBeTruthy();
    expect(FakePlainVideoPlayer.created).toEqual([]);
    await settle(() => fireEvent.press(screen.getByTestId('short-video-back')));
    expect(screen.queryByTestId('short-video-details-page')).toBeNull();
  });
});
