/*
 * Shows the VOD details page with a fake player that records its calls, and with stubbed replies
 * for the episodes and the recommendations. The tests compare three things that must move
 * together: the calls on the player, the props of the player panel and the selected tile. Replies
 * can be held back to look at the loading state. The fake player's list of instances is shared by
 * all tests, so it is reset before each page is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';

import type { JsonObject } from '@/util/json';
import { VodDetailsPage } from './vod_details_page';

const EPISODES = '/release/app/interface/cms/vodinfo/getVodDramaInfoPage.json';
const VOD = '/release/app/interface/cms/vodinfo/getVodInfoPage.json';

/**
 * Every field derives from n but with its own offset, so a mix-up shows: episode 3 has id 5703,
 * play count 1003 and a URL ending in episode=3. The extra fields come last and override the
 * defaults.
 */
const episode = (n: number, fields: JsonObject = {}): JsonObject => ({
  id: 5700 + n,
  title: `第${n}集`,
  dramaNum: n,
  thumbnail: `http://127.0.0.1/static/img/ep_${n}.jpg`,
  playUrl: `http://127.0.0.1/static/video/sample.mp4?episode=${n}`,
  clickNum: 1000 + n,
  ...fields,
});

const recommended = (ids: number[]): JsonObject => ({
  records: ids.map((id) => ({ id, title: `推荐${id}`, details: `简介${id}`, widePicUrl: null })),
  current: 1,
  pages: 1,
});

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before the page is shown, because player() takes the first instance created since
  // the reset.
  FakeAliPlayer.reset();
  api = await demoApi();
  // Sends 14 episodes although the page asks for 12, to prove that the page cuts the list itself.
  api.on(EPISODES, () =>
    ok({ records: Array.from({ length: 14 }, (_, i) => episode(i + 1)), current: 1, pages: 2 }),
  );
  api.on(VOD, () => ok(recommended([1, 2])));
});

afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <VodDetailsPage id="57" title="绿茵少年" showAppBar />);
/**
 * A function, because the instance does not exist until the page has rendered.
 */
const player = () => FakeAliPlayer.created[0];
/**
 * The index counts from zero: tile(2) is the third episode.
 */
const tile = (index: number) => screen.getByTestId(`vod-episode-${index}`);
const isCurrent = (index: number) => tile(index).props.accessibilityState?.selected;

describe('the VOD details page', () => {
  it('plays the first episode from the first render of the episodes', async () => {
    await show();
    // Exactly one player is made, and its id carries the series id.
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual(['vod_details_page:57']);
    expect(api.to(EPISODES)[0].query).toEqual([
      ['current', '1'],
      ['size', '12'],
      ['vodId', '57'],
    ]);
    // URL and cover already belong to the first episode although no tile was tapped. The panel is
    // also told that it owns the player, which the last test relies on.
    expect(screen.UNSAFE_getByType(WidgetAliPlayPanel).props).toMatchObject({
      player: player(),
      hideDelayMs: 6000,
      title: '绿茵少年',
      description: 'Quennto',
      coverUrl: 'http://127.0.0.1/static/img/ep_1.jpg',
      url: 'http://127.0.0.1/static/video/sample.mp4?episode=1',
      showBack: false,
      showMore: false,
      showFullScreen: true,
      ownsPlayer: true,
    });
    expect(isCurrent(0)).toBe(true);
    expect(isCurrent(1)).toBe(false);
    expect(screen.getByText('播放量:1001 ')).toBeTruthy();
    expect(within(screen.getByTestId('details-app-bar')).getByText('绿茵少年')).toBeTruthy();
    // Twelve of the fourteen sent.
    expect(screen.getAllByTestId(/^vod-episode-/)).toHaveLength(12);
  });

  it('labels a tile with its number, or its title when it has none', async () => {
    // Episode 4 loses its number through the override, so its tile has to fall back on the title.
    api.on(EPISODES, () =>
      ok({ records: [episode(3), episode(4, { dramaNum: null, title: '幕后花絮' })], current: 1, pages: 1 }),
    );
    await show();
    expect(within(tile(0)).getByText('3')).toBeTruthy();
    expect(within(tile(1)).getByText('幕后花絮')).toBeTruthy();
  });

  it('switches to a tapped episode after the player has stopped, and ignores the current tile', async () => {
    await show();
    // The player has already been used for the first episode; remembering the count lets the test
    // look at later calls alone.
    const before = player().calls.length;
    await settle(() => fireEvent.press(tile(0)));
    // Tapping the selected tile must not restart the running episode.
    expect(player().calls.slice(before)).toEqual([]);
    await settle(() => fireEvent.press(tile(2)));
    const calls = player().calls.slice(before);
    // The order matters: stop comes before the new URL is set. Calls after the first four are left
    // open.
    expect(calls.slice(0, 4)).toEqual(['stop', 'setUrl', 'prepare', 'start']);
    // Index 1 is the setUrl call of the sequence above, here read with its arguments.
    expect(player().log.calls.slice(before)[1].args).toEqual([
      'http://127.0.0.1/static/video/sample.mp4?episode=3',
    ]);
    expect(isCurrent(2)).toBe(true);
    expect(isCurrent(0)).toBe(false);
    expect(screen.getByText('播放量:1003 ')).toBeTruthy();
    expect(screen.UNSAFE_getByType(WidgetAliPlayPanel).props).toMatchObject({
      url: 'http://127.0.0.1/static/video/sample.mp4?episode=3',
      coverUrl: 'http://127.0.0.1/static/img/ep_3.jpg',
    });
  });

  // Two ways to the same empty view. The second reply does contain an episode, so it is the
  // missing id alone that hides the panel.
  it.each([
    ['the series has no episodes', 'id', () => ok({ records: [], current: 1, pages: 0 })],
    ['the page has no id', 'none', () => ok({ records: [episode(1)], current: 1, pages: 1 })],
  ])('shows the empty view without a panel when %s', async (_, given, answer) => {
    api.on(EPISODES, answer);
    await showPage(() =>
      given === 'id' ? (
        <VodDetailsPage id="57" title="x" showAppBar />
      ) : (
        <VodDetailsPage showAppBar={false} />
      ),
    );
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('加载数据为空')).toBeTruthy();
    expect(screen.queryByTestId('ali-play-panel')).toBeNull();
    // Just the 'id' case passes showAppBar as true, so the bar must be there in that case and
    // absent in the other.
    expect(screen.queryByTestId('details-app-bar') !== null).toBe(given === 'id');
  });

  it('asks for six recommendations, and "换一换" asks again through the loading view', async () => {
    await show();
    expect(api.to(VOD).map((sent) => sent.query)).toEqual([
      [
        ['current', '1'],
        ['size', '6'],
      ],
    ]);
    expect(screen.getByText('推荐1')).toBeTruthy();
    // Keeps the next reply waiting until release is called, so the state between press and answer
    // can be seen.
    const release = api.hold(VOD);
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    expect(screen.queryByText('推荐1')).toBeNull();
    // Searched inside the recommendations block: the loading view belongs there and does not
    // replace the page.
    expect(within(screen.getByTestId('vod-recommend')).getByTestId('load-image-widegt')).toBeTruthy();
    await settle(() => release(ok(recommended([3]))));
    expect(screen.getByText('推荐3')).toBeTruthy();
    // The second request equals the first: page 1 with six entries again, not page 2.
    expect(api.to(VOD)[1].query).toEqual(api.to(VOD)[0].query);
    // A card opens nothing.
    fireEvent.press(screen.getAllByTestId('vod-recommend-card')[0]);
    expect(screen.getByTestId('vod-details-page')).toBeTruthy();
  });

  it('destroys the player once when left, and turns back to portrait', async () => {
    // The spy has to be in place before the page unmounts, since the cleanup makes the call.
    const portrait = jest.spyOn(orientation, 'setPortraitOnly');
    const view = await show();
    view.unmount();
    // Filtering keeps each destroy call, so a second one from the page or the panel would fail the
    // comparison.
    expect(player().calls.filter((call) => call === 'destroy')).toEqual(['destroy']);
    expect(portrait).toHaveBeenCalled();
  });
});
