/*
 * Opens the programme details page on a demo API and a fake player, and checks what it requests,
 * what it passes to the play panel and how it reacts to presses. Two ways of opening run through
 * the tests: with an episode given, and without one, where the page takes the column's first. They
 * differ in the player's name and in whether a browse is recorded. The fake player keeps its
 * created instances in a static list, so it is reset before each test, ahead of any page being
 * shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ShowInfo } from '@/model/cms/show_info';
import {
  demoApi,
  FAULT_ANSWERS,
  ok,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { RouteNames } from '@/routers/route_names';
import { parseJson, type JsonObject } from '@/util/json';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';

import type { ProgramDetailsPageProps } from '@/routers/page_props';
import { ProgramDetailsPage, programShareUrl } from './program_details_page';

const COLUMN = '/release/app/interface/category/getCategoryDTODESCById.json';
const ROUND = '/release/app/interface/show/getRoundProgramList.json';
const CLICK = '/release/app/interface/show/addClickNum.json';
/**
 * Matches both the plain and the `ByUser` path, so a browse counts whichever of the two the page
 * calls.
 */
const BROWSE = /\/addBrowsInfo(ByUser)?\.json$/;

/**
 * The id runs through the values, so an assertion can tell episodes apart: `show(7)` has issue 7
 * and a `checkNum` of 107. `fields` is spread last and overrides these defaults.
 */
const show = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `第${id}期节目`,
  thumbnail: `http://127.0.0.1/static/img/show_${id}.jpg`,
  issueNumber: `2026第${id}期`,
  issueNum: id,
  describe: `本期${id}`,
  playUrl: `http://127.0.0.1/static/video/sample.mp4?show=${id}`,
  categoryId: 3,
  checkNum: 100 + id,
  ...fields,
});

const column = (shows: JsonObject[] | null): JsonObject => ({
  id: 3,
  title: '足球之夜',
  showInfoList: shows,
});

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api = await demoApi();
  // The third episode has no issue number, only the text 特辑, which lets the switching test tell
  // the chip's label from the panel's title.
  api.on(COLUMN, () => ok(column([show(12), show(11), show(10, { issueNum: null, issueNumber: '特辑' })])));
  // Category 4 differs from the opened column's 3, so following a recommendation shows up as a
  // change of programme id.
  api.on(ROUND, () => ok([show(21, { categoryId: 4 }), show(22, { categoryId: 4 })]));
  api.on(CLICK, () => ok(null));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Id 7 and issue 12 differ on purpose: a click must carry 7, while the title and the share link
 * must carry 12.
 */
const given = ShowInfo.fromJson({ ...show(7), title: 'T', issueNum: 12 });
const open = (props: ProgramDetailsPageProps) => showPage(() => <ProgramDetailsPage {...props} />);
const player = () => FakeAliPlayer.created[0];
const panel = () => screen.UNSAFE_getByType(WidgetAliPlayPanel).props;
const browses = () => api.sent.filter((sent) => BROWSE.test(sent.path));
const chip = (index: number) => screen.getByTestId(`program-episode-${index}`);

describe('the programme details page', () => {
  it('opened with an episode asks for the column and the recommendations at once, then counts and records it', async () => {
    // Holding back the column's reply keeps the page in its loading state, where both requests
    // must already be out but no click counted.
    const hold = api.hold(COLUMN);
    await open({ title: 'T', programId: '3', showInfo: given, pageKey: 1 });
    // The name ends in the given episode's id, 7, and not in the page key, 1.
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual(['program_details_page_3_7']);
    expect(api.to(COLUMN).map((sent) => sent.query)).toEqual([[['id', '3']]]);
    expect(api.to(ROUND).map((sent) => sent.query)).toEqual([[['id', '3']]]);
    expect(screen.getByTestId('program-details-loading')).toBeTruthy();
    expect(api.to(CLICK)).toEqual([]);

    // The given episode comes second in this reply, so the selected chip must be index 1; a page
    // that just took the first would fail.
    await settle(() => hold(ok(column([show(12), show(7, { title: 'T', issueNum: 12 })]))));
    expect(api.to(CLICK).map((sent) => sent.body)).toEqual(['{"id":"7"}']);
    expect(api.to(CLICK)[0].method).toBe('POST');
    expect(browses()).toHaveLength(1);
    // The pattern is anchored at the start only: it fixes the order and values of the leading
    // fields and leaves whatever follows `context` unchecked.
    expect(browses()[0].body).toMatch(
      /^\{"borwId":7,"code":"1002","type":"2","codeName":"节目分类信息","title":"T","thumbnail":"http:\/\/127\.0\.0\.1\/static\/img\/show_7\.jpg","context":"本期7"/,
    );
    expect(chip(1).props.accessibilityState?.selected).toBe(true);
  });

  it('hands the panel the episode: its column title with the issue, the share link and the player', async () => {
    await open({ title: 'T', programId: '3', showInfo: given, pageKey: 1 });
    expect(panel()).toMatchObject({
      player: player(),
      hideDelayMs: 6000,
      title: '足球之夜(12)',
      description: 'T',
      url: given.playUrl,
      lowBandUrl: given.playUrl,
      shareType: '1',
      showBack: true,
      showMore: true,
      showFullScreen: true,
      ownsPlayer: true,
    });
    expect(panel().shareUrl).toMatch(/\/pages\/channel\/program\/program\?id=3&num=12&title=T$/);
    // The info line names the column's newest issue.
    expect(screen.getByTestId('program-info-line').props.children).toBe('播放量:107 更新到:12期');
  });

  // Unescaped, `&` would start another parameter and `#` would cut the query off, so the title has
  // to be percent-encoded.
  it.each([
    ['A&B #1', 'title=A%26B%20%231'],
    ['问?答', 'title=%E9%97%AE%3F%E7%AD%94'],
  ])('keeps a title like %s one value of the share link', (title, ending) => {
    const link = programShareUrl(ShowInfo.fromJson({ ...show(7), title }));
    expect(link.endsWith(`?id=3&num=7&${ending}`)).toBe(true);
  });

  it('opened without an episode plays the first, counts one click and records no browse', async () => {
    await open({ title: '足球之夜', programId: '3', pageKey: 41 });
    // With no episode given, the page key, 41, ends the player's name instead of an episode id.
    expect(FakeAliPlayer.created[0].playerId).toBe('program_details_page_3_41');
    expect(api.to(CLICK).map((sent) => sent.body)).toEqual(['{"id":"12"}']);
    expect(browses()).toEqual([]);
    expect(panel().title).toBe('足球之夜(12)');
    expect(chip(0).props.accessibilityState?.selected).toBe(true);
  });

  it('gives two pages of one column opened without an episode players of their own', async () => {
    const first = await open({ programId: '3', pageKey: 1 });
    first.unmount();
    await open({ programId: '3', pageKey: 2 });
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual([
      'program_details_page_3_1',
      'program_details_page_3_2',
    ]);
  });

  it('names the route-opened page\'s player with "null" for its missing key', async () => {
    await open({ programId: '3', showInfo: null });
    expect(player().playerId).toBe('program_details_page_3_null');
  });

  // The first two answers are accepted replies that hold nothing to play, and they must look like
  // a failed request. The tuples become objects so that the test name can use `$mode` and
  // `$shows`.
  it.each(
    [
      ['an empty column', () => ok(column([])), '请求失败'] as const,
      ['a column without episodes', () => ok(column(null)), '请求失败'] as const,
      ...FAULT_ANSWERS,
    ].map(([mode, answer, shows]) => ({ mode, answer, shows })),
  )(
    'under $mode, opened without an episode, shows "$shows" under its title bar and counts nothing; "重新加载" asks again',
    async ({ answer, shows }) => {
      // Replaces one answer only; the retry below falls back to the full column set in
      // `beforeEach`.
      api.next(COLUMN, answer);
      await open({ title: '足球之夜', programId: '3', pageKey: 1 });
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.getByText('足球之夜')).toBeTruthy();
      expect(screen.queryByTestId('load-image-widegt')).toBeNull();
      expect(api.to(CLICK)).toEqual([]);
      // The retry is tried just for the cases that show this text. It must lead to a second column
      // request and to the first click, since the failed opening counted none.
      if (shows === '请求失败') {
        fireEvent.press(screen.getByText('重新加载'));
        await settle();
        expect(api.to(COLUMN)).toHaveLength(2);
        expect(panel().title).toBe('足球之夜(12)');
        expect(api.to(CLICK)).toHaveLength(1);
      }
    },
  );

  it('shows the loading picture again while "重新加载" waits for the column', async () => {
    api.next(COLUMN, () => new Error('offline'));
    await open({ title: '足球之夜', programId: '3', pageKey: 1 });
    // Set after the opening request has failed, so it is the retry's reply that is held back.
    const answer = api.hold(COLUMN);
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('load-image-widegt')).toBeTruthy();
    answer(ok(column([show(12)])));
    await settle();
    expect(screen.getByTestId('program-details-page')).toBeTruthy();
  });

  it("switches episodes on the strip: stop, then the chip's address with auto-play, no click", async () => {
    await open({ programId: '3', pageKey: 1 });
    // Drops the calls made while opening, so the first four entries belong to the press.
    player().log.calls.length = 0;
    await settle(() => fireEvent.press(chip(2)));
    expect(
      player()
        .log.calls.slice(0, 4)
        .map((call) => [call.method, ...call.args]),
    ).toEqual([
      ['stop'],
      ['setUrl', 'http://127.0.0.1/static/video/sample.mp4?show=10'],
      ['prepare'],
      ['setAutoPlay', true],
    ]);
    expect(chip(2).props.accessibilityState?.selected).toBe(true);
    // The episodes are tabs: the playing one is the selected tab.
    expect(screen.getByRole('tab', { selected: true })).toBe(chip(2));
    expect(screen.getByText('特辑')).toBeTruthy();
    // The title is built from the issue number, here null, while the chip falls back to the
    // issue's text. The single click below is the one from opening.
    expect(panel().title).toBe('足球之夜(null)');
    expect(api.to(CLICK)).toHaveLength(1);
    expect(browses()).toEqual([]);
  });

  it('replaces itself with a recommendation through the route, so back skips it', async () => {
    const view = await open({ programId: '3', pageKey: 1 });
    await settle(() => fireEvent.press(screen.getByTestId('program-recommend-1')));
    const state = view.navigator.current?.getRootState();
    // One route in the state proves a replacement; a push would have left two.
    expect(state?.routes.map((route) => route.name)).toEqual([RouteNames.programDetails]);
    const args = state?.routes[0].params as Record<string, string>;
    expect(args).toMatchObject({ programId: '4', title: '第22期节目' });
    // Route parameters are strings, so the episode travels as JSON and is parsed before its id is
    // compared.
    expect((parseJson(args.showInfo) as JsonObject).id).toBe(22);
    // The new page counts its own click for its episode.
    expect(api.to(CLICK).map((sent) => sent.body)).toEqual(['{"id":"12"}', '{"id":"22"}']);
  });

  it('"换一换" replaces the recommendations with the next reply', async () => {
    await open({ programId: '3', pageKey: 1 });
    // Set after opening, because the page's first load already uses one reply for the
    // recommendations.
    api.next(ROUND, () => ok([show(31)]));
    await settle(() => fireEvent.press(screen.getByText('换一换')));
    expect(screen.getAllByTestId(/^program-recommend-\d+$/)).toHaveLength(1);
    expect(screen.getByText('第31期节目')).toBeTruthy();
  });

  it('when closed sets portrait and lets the panel destroy its player once', async () => {
    const portrait = jest.spyOn(orientation, 'setPortraitOnly');
    const view = await open({ programId: '3', pageKey: 1 });
    view.unmount();
    expect(portrait).toHaveBeenCalled();
    // Filtering for `destroy` catches a second call as well as a missing one, which matters as the
    // panel is told that it owns the player.
    expect(player().calls.filter((call) => call === 'destroy')).toEqual(['destroy']);
  });
});
