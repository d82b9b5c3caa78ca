import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audioStreamUrl } from '@/config/audio_assets';
import { ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import {
  ARTICLE_PAGE,
  articlePage,
  CONFIG,
  demoApi,
  fixtureReply,
  ok,
  pullToRefresh,
  queryOf,
  RELEASE,
  scrollToEnd,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { InMemoryAudioPlayer } from '@/platform/audio';
import { PlayAudioProvider, PlayAudioProviderScope } from '@/provider/play_audio_provider';
import { PAGE_ROUTE } from '@/routers/route_names';
import { isJsonObject, type JsonObject } from '@/util/json';
import { PageService, PARAMS_ERROR_TEXT } from '@/util/page_service';
import { ImageMenuWidget } from '@/widget/btn/widget_img_menu';

import { EmergencyBroadcastPage } from './emergency_broadcast_page';

const BUNDLE = `${RELEASE}/getEmergencyBroadcastData.json`;
const OPERATIONS = `${CONFIG}/getAppOperationDetailsListByParentId.json`;
const LIST = 'emergency-broadcast-list';
const PATH = 'pages/audio/emergency_broadcast_page';

function bundle(change: (data: JsonObject) => void = () => undefined): JsonObject {
  const reply = fixtureReply('content', 'emergency_broadcast.json');
  if (!isJsonObject(reply.data)) throw new Error('fixture without data');
  change(reply.data);
  return reply;
}

let api: DemoApi;
let player: InMemoryAudioPlayer;
let provider: PlayAudioProvider;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(BUNDLE, () => bundle());
  api.on(OPERATIONS, () => fixtureReply('config', 'operation_details_4.json'));
  api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 3)));
  player = new InMemoryAudioPlayer();
  provider = new PlayAudioProvider(() => player);
  provider.init();
});

afterEach(() => jest.restoreAllMocks());

const withAudio = (navigator: React.ReactElement) => (
  <PlayAudioProviderScope value={provider}>{navigator}</PlayAudioProviderScope>
);
const show = (props: { showAppBar?: boolean | null; title?: string | null } = {}) =>
  showPage(() => <EmergencyBroadcastPage {...props} />, withAudio);
const configured = (params: string | null) =>
  showPage(() => PageService.getPage(PATH, { params }), withAudio);
const loadMoreIsOn = () => screen.queryByText('稍等片刻更精彩...') !== null;

describe('the configured radio page', () => {
  it.each([
    ['an app bar and a title', '{"showAppBar":true,"title":"应急广播"}', '应急广播'],
    ['an app bar without a title', '{"showAppBar":true}', ''],
  ])('with %s shows the bar titled %j', async (_case, params, title) => {
    await configured(params);
    const bar = screen.getByTestId('standard-app-bar');
    expect(within(bar).getByText(title)).toBeTruthy();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
  });

  it.each(['{}', '{"showAppBar":false,"title":"应急广播"}'])(
    '%s shows the page without an app bar',
    async (params) => {
      await configured(params);
      expect(screen.queryByTestId('standard-app-bar')).toBeNull();
      expect(screen.getByText('猜你喜欢')).toBeTruthy();
    },
  );

  it.each([null, 'not json', '{"showAppBar":"yes"}', '{"title":7}'])(
    'parameters %j give "参数解析错误" and send nothing',
    async (params) => {
      await configured(params);
      expect(screen.getByText(PARAMS_ERROR_TEXT)).toBeTruthy();
      expect(api.sent).toEqual([]);
    },
  );
});

describe('the radio page', () => {
  it('asks for its bundle without a query and for the operation entries of parent 4', async () => {
    await show();
    expect(api.to(BUNDLE).map((request) => request.query)).toEqual([[]]);
    expect(api.to(OPERATIONS).map(queryOf)).toEqual([{ parentId: '4' }]);
    expect(screen.getByText('应急通知')).toBeTruthy();
    expect(screen.getByTestId('swiper-match')).toBeTruthy();
    expect(screen.getByText('津门虎主场迎战三镇，赛前发布会主帅表示全力争胜')).toBeTruthy();
  });

  it("shows the loader's error view with the server's message", async () => {
    api.next(BUNDLE, () => ({ code: '9999', msg: '广播维护中', data: null }));
    await show();
    expect(screen.getByText('参数错误')).toBeTruthy();
    expect(screen.getByText('广播维护中')).toBeTruthy();
  });
});

describe('the albums', () => {
  const box = () => StyleSheet.flatten(screen.getByTestId('album-box').props.style);

  it('shows six of the eight albums under "猜你喜欢" in a 710-high box, then "换一批"', async () => {
    await show();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.getByText('换一批')).toBeTruthy();
    expect(box()).toMatchObject({ height: GLength.dp(710), overflow: 'hidden' });
    const cells = within(screen.getByTestId('album-box')).getAllByTestId(/^album-cell-/);
    expect(cells.map((cell) => cell.props.testID)).toEqual(
      [901, 902, 903, 904, 905, 906].map((id) => `album-cell-${id}`),
    );
    expect(screen.queryByText('城市交通：比赛日出行提醒')).toBeNull();
    expect(screen.queryByText('新栏目预告：球迷来信')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['empty', []],
  ])('with the album list %s keeps the header, the empty box and "换一批"', async (_case, albums) => {
    api.on(BUNDLE, () =>
      bundle((data) => {
        data.audioListInfoList = albums;
        data.swiperList = null;
        data.articleInfoList = null;
      }),
    );
    await show();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.queryAllByTestId(/^album-cell-/)).toEqual([]);
    expect(box().height).toBe(GLength.dp(710));
    expect(screen.getByText('换一批')).toBeTruthy();
  });

  it('"换一批" and the refresh icon do nothing', async () => {
    const { navigator } = await show();
    const sent = api.sent.length;
    fireEvent.press(screen.getByText('换一批'));
    fireEvent.press(screen.getByTestId('album-refresh'));
    await act(async () => undefined);
    expect(api.sent).toHaveLength(sent);
    expect(navigator.current?.getCurrentRoute()?.name).toBe('start');
  });

  it('a tap opens the album page for the album with the kind "2"', async () => {
    const { navigator } = await show();
    fireEvent.press(screen.getByTestId('album-cell-903'));
    await act(async () => undefined);
    const route = navigator.current?.getCurrentRoute();
    expect(route?.name).toBe(PAGE_ROUTE);
    const params = route?.params as { page: string; props: { type: string; audioListInfo: { id: number } } };
    expect(params.page).toBe('AudioListPage');
    expect(params.props.type).toBe('2');
    expect(params.props.audioListInfo.id).toBe(903);
  });
});

describe('the articles', () => {
  it('the first load-more asks for page 2 with the top flag, 10 a page', async () => {
    await show();
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE).map((request) => request.query)).toEqual([
      [
        ['topFlag', '1'],
        ['current', '2'],
        ['size', '10'],
      ],
    ]);
    expect(screen.getByText('更多 第2页 10')).toBeTruthy();
  });

  it('a page whose current is its page count ends load-more, and a refresh leaves it ended but starts at page 1 again', async () => {
    api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 2)));
    await show();
    await scrollToEnd(LIST);
    expect(loadMoreIsOn()).toBe(false);
    await pullToRefresh(LIST);
    expect(api.to(BUNDLE)).toHaveLength(2);
    expect(screen.queryByText('更多 第2页 1')).toBeNull();
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE)).toHaveLength(1);
    expect(loadMoreIsOn()).toBe(false);
  });

  it('a refresh sets the page counter back to 1', async () => {
    api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 5)));
    await show();
    await scrollToEnd(LIST);
    await scrollToEnd(LIST);
    await pullToRefresh(LIST);
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE).map((request) => queryOf(request).current)).toEqual(['2', '3', '2']);
  });

  it('a refused refresh keeps the page as it was', async () => {
    await show();
    api.next(BUNDLE, () => ({ code: '9999', msg: '广播维护中', data: null }));
    await pullToRefresh(LIST);
    expect(screen.getByText('津门虎主场迎战三镇，赛前发布会主帅表示全力争胜')).toBeTruthy();
    expect(screen.queryByText('参数错误')).toBeNull();
  });

  it('a failed load-more shows the failed footer, appends nothing, and a tap asks for the same page again', async () => {
    api.next(ARTICLE_PAGE, () => new Error('offline'));
    await show();
    await scrollToEnd(LIST);
    expect(screen.queryByText(/^更多/)).toBeNull();
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    expect(api.to(ARTICLE_PAGE).map((request) => queryOf(request).current)).toEqual(['2', '2']);
    expect(screen.getByText('更多 第2页 1')).toBeTruthy();
    expect(screen.queryByText('加载失败！点击重试！')).toBeNull();
  });
});

describe('the audio bar', () => {
  const picture = () => screen.UNSAFE_getByType(ImageMenuWidget).props.image as string;
  const tap = () => act(() => fireEvent.press(screen.getByTestId('audio-bar-button')));
  const calls = () =>
    player.log.calls.map((call) => call.method).filter((method) => method !== 'setReleaseMode');

  it('starts the stream, shows pause while it plays, then pauses and resumes it', async () => {
    await show();
    expect(picture()).toBe(ImageAssets.songPlay);
    await tap();
    expect(player.log.named('play')).toEqual([{ method: 'play', args: [audioStreamUrl(), { volume: 1.0 }] }]);
    expect(picture()).toBe(ImageAssets.songPlay);
    act(() => player.emitState('playing'));
    expect(picture()).toBe(ImageAssets.songPause);
    await tap();
    act(() => player.emitState('paused'));
    expect(picture()).toBe(ImageAssets.songPlay);
    await tap();
    expect(calls()).toEqual(['play', 'pause', 'resume']);
  });

  it.each(['stopped', 'completed'] as const)('shows play once the stream has %s', async (state) => {
    await show();
    act(() => player.emitState('playing'));
    act(() => player.emitState(state));
    expect(picture()).toBe(ImageAssets.songPlay);
  });

  it('leaving the page neither pauses nor stops the stream', async () => {
    const view = await show();
    await tap();
    act(() => player.emitState('playing'));
    view.unmount();
    expect(calls()).toEqual(['play']);
  });
});
