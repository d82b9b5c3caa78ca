/*
 * Renders the video-article page against canned replies for its two requests, the article and the
 * recommended episodes, and against a fake player that records its calls. The tests drive the page
 * by pressing its texts and cards, then read the screen, the panel's props, the player's call list
 * and the spies. A reply queued with api.next serves one request; later ones fall back to those
 * set in beforeEach. The last table checks the issue text alone, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoApi, fixtureReply, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';

import { issueText, VideoDetailsPage } from './video_details_page';

const ARTICLE = '/release/app/interface/cms/getArticelInfoById.json/123';
const ROUND = '/release/app/interface/show/getRoundProgramList.json';

/**
 * The category id is derived from the id, so show 2 carries 702, the programme id the navigation
 * test expects.
 */
const show = (id: number, title: string, issueNum: number | null, issueNumber: string) => ({
  id,
  title,
  thumbnail: 'http://127.0.0.1/static/img/show.jpg',
  issueNum,
  issueNumber,
  categoryId: 700 + id,
});

let api: DemoApi;
let browse: jest.SpyInstance;

// The fake player keeps a list of created players, so it is reset before each test; otherwise
// created[0] could be one from an earlier test. The fixture's article id is overwritten with 123
// to match the id the page is opened with and the share link.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  api = await demoApi();
  const article = fixtureReply('content', 'video_details.json');
  api.on(ARTICLE, () => ({ ...article, data: { ...(article.data as object), id: 123 } }));
  api.on(ROUND, () => ok([show(1, '进球回顾', 5, '2026第5期'), show(2, '特别节目', null, '赛前探营')]));
  browse = jest.spyOn(HttpRequestQel, 'addBrowsInfo');
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a constant: the player exists only once the page has been rendered.
 */
const player = () => FakeAliPlayer.created[0];

describe('the video-article page', () => {
  it('plays the article in the panel with its share link, title and play count', async () => {
    await showPage(() => <VideoDetailsPage borwId="123" />);
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual(['video_details_page_123}']);
    const panel = screen.UNSAFE_getByType(WidgetAliPlayPanel).props;
    expect(panel).toMatchObject({
      player: player(),
      hideDelayMs: 5000,
      url: 'http://127.0.0.1/static/video/sample.mp4',
      lowBandUrl: 'http://127.0.0.1/static/video/sample.mp4',
      description: 'Quennto',
      shareType: '1',
      showBack: true,
      showMore: true,
      showFullScreen: true,
      ownsPlayer: true,
    });
    expect(panel.shareUrl).toMatch(/\/pages\/cms\/article\/article\?articleId=123$/);
    expect(screen.getByText('视频集锦｜泰山客场3比3战平蓉城，克雷桑梅开二度')).toBeTruthy();
    expect(screen.getByText('播放量:1517 ')).toBeTruthy();
  });

  // Three replies show the rule for a new set: a list replaces the cards, null data keeps those
  // already shown, and an empty list clears them while the heading stays.
  it('shows one card per recommended episode and draws another set on "换一换"', async () => {
    await showPage(() => <VideoDetailsPage borwId="123" />);
    expect(screen.getByText('进球回顾')).toBeTruthy();
    expect(screen.getByText('第5期')).toBeTruthy();
    expect(screen.getByText('赛前探营')).toBeTruthy();
    api.next(ROUND, () => ok([show(3, '经典战役', 7, '2026第7期')]));
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    expect(screen.queryByText('进球回顾')).toBeNull();
    expect(screen.getByText('经典战役')).toBeTruthy();
    api.next(ROUND, () => ok(null));
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    expect(screen.getByText('经典战役')).toBeTruthy();
    api.next(ROUND, () => ok([]));
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    expect(screen.queryByTestId('recommend-card-0')).toBeNull();
    expect(screen.getByText('为您推荐')).toBeTruthy();
  });

  // Each press brings a new episode list and so redraws the page; the visit must still be sent a
  // single time.
  it('records the visit once, however often the page redraws', async () => {
    await showPage(() => <VideoDetailsPage borwId="123" />);
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    expect(browse).toHaveBeenCalledTimes(1);
    expect(browse.mock.calls[0][1]).toEqual({
      borwId: '123',
      code: '1003',
      type: '1',
      codeName: '文章资讯信息',
      title: '视频集锦｜泰山客场3比3战平蓉城，克雷桑梅开二度',
      thumbnail: 'http://127.0.0.1/static/img/article_2.jpg',
      thumbnails: 'http://127.0.0.1/static/img/article_2.jpg',
      context: '集锦',
    });
  });

  // The mock notes the player's latest call at the moment of the push, which proves the order and
  // not just that both happened.
  it('stops the video before it opens the episode on its programme page', async () => {
    await showPage(() => <VideoDetailsPage borwId="123" />);
    let lastCallAtPush: string | undefined;
    const push = jest.spyOn(NavigatorUtil, 'pushPageObject').mockImplementation(() => {
      lastCallAtPush = player().calls.at(-1);
    });
    // Card ids count from 0, so this is the second show, the one with category 702.
    await settle(() => fireEvent.press(screen.getByTestId('recommend-card-1')));
    expect(push).toHaveBeenCalledTimes(1);
    expect(lastCallAtPush).toBe('stop');
    const [, name, props] = push.mock.calls[0] as unknown as [unknown, string, Record<string, unknown>];
    expect(name).toBe('ProgramDetailsPage');
    expect(props).toMatchObject({ title: '特别节目', programId: '702' });
    expect((props.showInfo as { issueNumber: string }).issueNumber).toBe('赛前探营');
  });

  // Without an article no panel is mounted, yet the page has already created its player. Leaving
  // must therefore release it from the page itself, one stop and then one destroy.
  it('shows the failure view without a panel when the article fails, and releases the player once when left', async () => {
    api.next(ARTICLE, () => ok(null));
    const view = await showPage(() => <VideoDetailsPage borwId="123" />);
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.queryByTestId('ali-play-panel')).toBeNull();
    expect(browse).not.toHaveBeenCalled();
    view.unmount();
    expect(player().calls.filter((call) => call === 'stop' || call === 'destroy')).toEqual([
      'stop',
      'destroy',
    ]);
  });

  it('brings the video on "重新加载" after a failure', async () => {
    api.next(ARTICLE, () => ok(null));
    await showPage(() => <VideoDetailsPage borwId="123" />);
    await settle(() => fireEvent.press(screen.getByText('重新加载')));
    expect(screen.getByTestId('ali-play-panel')).toBeTruthy();
    expect(player().calls).toContain('setUrl');
  });

  // Only a null number falls back to the issue text: 0 still reads "第0期", and with both null the
  // result is empty.
  it.each([
    [{ issueNum: 5, issueNumber: '2026第5期' }, '第5期'],
    [{ issueNum: 0, issueNumber: '2026第0期' }, '第0期'],
    [{ issueNum: null, issueNumber: '特别节目' }, '特别节目'],
    [{ issueNum: null, issueNumber: null }, ''],
  ])('the issue of %j reads %s', (episode, text) => {
    expect(issueText(episode)).toBe(text);
  });
});
