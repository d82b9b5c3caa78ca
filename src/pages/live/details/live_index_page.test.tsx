/*
 * Renders the live detail page against a demo API with the clock held at a fixed moment, then
 * checks the screen, the requests sent and the calls the fake player received. A test first
 * registers the detail answer, built as a default match with overrides, because opening the page
 * is what fetches it. Match times are written as offsets from the fixed moment, and moving the
 * fake clock forward is what carries the page from one live state to the next. The fake players
 * are a shared static list, so it is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { HttpRequestQel } from '@/service/http_qel';
import { appTime } from '@/util/app_time';
import { NavigatorUtil } from '@/util/navigator_util';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import type { JsonObject } from '@/util/json';

import { LiveIndexPage } from './live_index_page';

// The hook's own module is replaced, with a jest.fn as its default export, so that one test can
// switch the window to landscape. The default size is portrait.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 })),
}));

const DETAIL = '/release/app/interface/live/getLveInfoById.json';
/**
 * Months count from 0 in Date.UTC, so 10 is November. The moment falls on a whole second, so at()
 * loses nothing when it drops the milliseconds.
 */
const NOW = Date.UTC(2026, 10, 22, 12, 0, 0);
/**
 * Formats an instant in app time, the same clock the page parses its times on, so an offset from
 * NOW survives the round trip whatever the zone of the machine.
 */
const at = (ms: number) => appTime(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * The id is 1000 plus the number, so a pressed player can be recognised by the id handed to the
 * navigator: number 0 gives 1000.
 */
const player = (n: number, name: string) => ({
  playerId: 1000 + n,
  playerName: name,
  matchPlayerInfo: { uniformNumber: n },
});
/**
 * Indexes 0 to 10, which is what the formation rules count on: 0 is the keeper and 1 to 10 fill
 * the rows.
 */
const eleven = (prefix: string) => Array.from({ length: 11 }, (_, i) => player(i, `${prefix}${i}`));

/**
 * Builds a detail answer. The defaults describe a match that began a minute ago and ends in an
 * hour, and each override is spread last so that it wins. A null live leaves the liveInfo key out
 * altogether, and rest adds keys beside liveInfo and againstInfo.
 */
function bundle(live: JsonObject | null, against: JsonObject = {}, rest: JsonObject = {}): JsonObject {
  return {
    ...(live === null
      ? {}
      : {
          liveInfo: {
            id: 77,
            title: 'T',
            picUrl: 'p',
            homeTeamId: 1,
            visitTeamId: 2,
            homeTeamName: '主队',
            visitTeamName: '客队',
            liveStartTime: at(NOW - 60000),
            liveEndTime: at(NOW + 3600000),
            ...live,
          },
        }),
    againstInfo: {
      id: 5,
      homeFormation: '4-4-2',
      visitFormation: '4-2-3-1',
      homeAgainstLineupPlayerInfoDTOList: eleven('H'),
      visitAgainstLineupPlayerInfoDTOList: eleven('V'),
      ...against,
    },
    ...rest,
  };
}

let api: DemoApi;
let browse: jest.SpyInstance;

// The fake timers must be installed before the system time can be set. nextTick and setImmediate
// stay real, so asynchronous work that relies on them can finish while the clock stands still.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  api = await demoApi();
  // A spy without a replacement: the calls are counted and still go through.
  browse = jest.spyOn(HttpRequestQel, 'addBrowsInfo');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const answer = (data: JsonObject) => api.on(DETAIL, () => ok(data));
/**
 * Throws while the cover is shown, since the panel is drawn only once the state has left '1'.
 */
const panel = () => screen.UNSAFE_getByType(WidgetAliPlayPanel).props;
/**
 * The address most recently given to a player, or undefined when none was set. It shows what was
 * really played, which can differ from the panel's url after a commentator is chosen.
 */
const lastUrl = (made: FakeAliPlayer) =>
  made.log.calls.filter((call) => call.method === 'setUrl').at(-1)?.args[0];
/**
 * Turns a title into its position, which is what the tab's test id carries. A title outside the
 * list gives -1 and so finds no tab.
 */
const tab = (title: string) =>
  settle(() => fireEvent.press(screen.getByTestId(`live-tab-${['赛况', '报道', '阵容'].indexOf(title)}`)));

describe('opening', () => {
  it('asks by live id with the absent fixture id as a bare key, and makes the page player', async () => {
    answer(bundle({}));
    await showPage(() => <LiveIndexPage id="77" title="T" picUrl="p" type="1" />);
    // Compared as ordered pairs, so the order of the keys and the presence of the empty againstId
    // both count.
    expect(api.to(DETAIL)[0].query).toEqual([
      ['liveId', '77'],
      ['againstId', ''],
      ['type', '1'],
    ]);
    expect(FakeAliPlayer.created.map((made) => made.playerId)).toEqual(['live_index_page_77']);
  });

  // Without a live the state is '1' whatever the clock says, and the kick-off comes from the
  // fixture's startTime.
  it('by fixture id without a live: not started, no browse record', async () => {
    answer(bundle(null, { startTime: at(NOW + 75000) }));
    await showPage(() => <LiveIndexPage againstId="5" title="T" picUrl="" type="2" />);
    expect(queryOf(api.to(DETAIL)[0])).toEqual({ liveId: '', againstId: '5', type: '2' });
    expect(screen.getByTestId('live-cover')).toBeTruthy();
    // A string matches a whole text, so this finds the middle of the score header and not the
    // countdown line, which only contains the word.
    expect(within(screen.getByTestId('live-cover')).getByText('未开始')).toBeTruthy();
    expect(browse).not.toHaveBeenCalled();
  });
});

describe('countdown', () => {
  it('counts each second, posts one browse record and turns live and then ended on time', async () => {
    // The load takes a few ms of the clock, so 76 s ahead counts from 75 whole seconds.
    answer(bundle({ liveStartTime: at(NOW + 76000), liveEndTime: at(NOW + 200000), playurl: '' }));
    await showPage(() => <LiveIndexPage id="77" title="T" picUrl="p" type="1" />);
    // Until the first tick the line carries the "未开始" placeholder in place of a time.
    expect(screen.getByTestId('live-countdown')).toHaveTextContent('比赛预计在未开始开始');
    await settle(undefined, 1000);
    // 75 whole seconds less one tick is 74, shown as 1分14秒.
    expect(screen.getByTestId('live-countdown')).toHaveTextContent('比赛预计在1分14秒开始');
    // Together with the second before it this moves the clock 76 s, up to the kick-off; the next
    // second lets a tick notice it.
    await settle(undefined, 75000);
    await settle(undefined, 1000);
    expect(screen.queryByTestId('live-cover')).toBeNull();
    // An empty playurl is passed on as it is, because only null or undefined brings in the
    // fallback.
    expect(panel().url).toBe('');
    expect(browse).toHaveBeenCalledTimes(1);
    expect(browse.mock.calls[0][1]).toEqual({
      borwId: 77,
      code: '1001',
      codeName: '直播信息',
      title: 'T',
      thumbnail: 'p',
      context: '',
    });
  });

  it('keeps the cover without an end time and never shows a wrapped-around time', async () => {
    // Kick-off is 5 s past, yet with a null end time the state stays '1'. The negative count is
    // raised to 0, whose text is empty, so nothing stands between "在" and "开始".
    answer(bundle({ liveStartTime: at(NOW - 5000), liveEndTime: null }));
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    await settle(undefined, 3000);
    expect(screen.getByTestId('live-countdown')).toHaveTextContent('比赛预计在开始');
  });
});

describe('streams', () => {
  it('hands the replay fallback to the panel once ended, with the live page arguments', async () => {
    // The end is a minute past, so the replay rule applies, and there an empty address does fall
    // back.
    answer(bundle({ liveStartTime: at(NOW - 7200000), liveEndTime: at(NOW - 60000), liveIncludeurl: '' }));
    await showPage(() => <LiveIndexPage id="77" title="A&B #1" type="1" />);
    expect(panel()).toMatchObject({
      hideDelayMs: 6000,
      showBack: false,
      showMore: false,
      shareType: '1',
      ownsPlayer: true,
    });
    expect(panel().url).toMatch(/\/static\/video\/sample\.mp4$/);
    // The title is percent-encoded: & becomes %26, the space %20 and # %23. Left raw, & would end
    // the parameter and # would start a fragment.
    expect(panel().shareUrl).toMatch(/\/pages\/live\/live-detail\/live-detail\?id=77&title=A%26B%20%231$/);
  });

  it('plays a commentator at once and keeps it over the next build', async () => {
    answer(
      bundle(
        { playurl: 'https://live/a.m3u8' },
        {},
        {
          anchorLiveInfos: [
            { liveIncludeurl: 'https://live/anchor.m3u8', liveAnchorInfo: { name: '解说甲' } },
          ],
          videoCollection: [{ title: '集锦', playurl: 'https://v/1.mp4' }],
        },
      ),
    );
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    const made = FakeAliPlayer.created[0];
    // A screen reader finds the commentators and the clips as buttons by their names.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: '解说甲' })));
    expect(made.calls.slice(-3)).toEqual(['setUrl', 'prepare', 'start']);
    expect(lastUrl(made)).toBe('https://live/anchor.m3u8');
    // Changing tabs renders the tab views again; the chosen stream must not be replaced by the
    // panel's own address.
    await tab('阵容');
    await tab('赛况');
    expect(lastUrl(made)).toBe('https://live/anchor.m3u8');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: /集锦/ })));
    // One record from the opening and one from the clip; choosing the commentator posts none.
    expect(browse).toHaveBeenCalledTimes(2);
  });
});

describe('match information', () => {
  it('shows the strip, the venue fallbacks, the statistics and the events', async () => {
    answer(
      bundle(
        { liveStartTime: '2021-04-01 20:00:00', liveEndTime: at(NOW + 60000) },
        {
          homeAgainstTeamData: { possession: 0, shooting: 0, pass: 5 },
          visitAgainstTeamData: { possession: 60, shooting: 3, pass: 5 },
          againstEventTeamPlayerDTOList: [
            {
              teamId: 2,
              name: '进球',
              matchTeamInfo: { teamShortName: '客' },
              occurPlayerInfo: { uniformNumber: 10, playerName: 'X' },
            },
          ],
        },
      ),
    );
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    // The dashes of the date are shown as dots.
    expect(screen.getByText('开球时间：2021.04.01 20:00:00')).toBeTruthy();
    expect(screen.getByText('暂无主场信息')).toBeTruthy();
    expect(screen.getByText('暂无天气信息')).toBeTruthy();
    // There is no referee list, so the name is null and the placeholder takes its place.
    expect(screen.getByText('主裁判：暂无信息')).toBeTruthy();
    const possession = within(screen.getByTestId('stat-控球率'));
    expect(possession.getByTestId('stat-home')).toHaveTextContent('50%');
    expect(possession.getByTestId('stat-visit-bar')).toHaveStyle({ width: '100%' });
    expect(within(screen.getByTestId('stat-射正')).getByTestId('stat-visit')).toHaveTextContent('0');
    // The event's team is 2 and the home team is 1, so the entry goes to the right.
    const event = within(screen.getByTestId('event-right'));
    expect(event.getByText('客 进球')).toBeTruthy();
    expect(event.getByText('10号 X 进球')).toBeTruthy();
  });

  it('drops the app bar and shortens the header in a landscape window', async () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 667, height: 375, scale: 2, fontScale: 1 });
    answer(bundle({}));
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    expect(screen.queryByTestId('details-app-bar')).toBeNull();
    // 56 for the toolbar plus the fixed landscape 400.
    expect(screen.getByTestId('live-header')).toHaveStyle({ height: 456 });
  });
});

describe('line-ups and reports', () => {
  // The number of players in each row, from the top. The inner query is the kind that returns an
  // empty list, so a row without players counts as 0 instead of throwing.
  const rowSizes = (half: string) =>
    within(screen.getByTestId(half))
      .getAllByTestId(`${half}-row`)
      .map((row) => within(row).queryAllByTestId('pitch-player').length);

  it('places the players by formation and fills the substitutes grid', async () => {
    const subs = (n: number) => Array.from({ length: n }, (_, i) => player(20 + i, `S${i}`));
    answer(
      bundle(
        {},
        {
          homeAgainstCoachList: [{}],
          homeAgainstSubstitutesLineupPlayerInfoDTOList: subs(3),
          visitAgainstSubstitutesLineupPlayerInfoDTOList: subs(5),
        },
      ),
    );
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    await tab('阵容');
    expect(rowSizes('home-half')).toEqual([1, 4, 4, 2]);
    // The guest half is built from the last part of 4-2-3-1 to the first: index 10, then 7 to 9, 5
    // to 6, 1 to 4, and the keeper at the bottom.
    expect(rowSizes('visit-half')).toEqual([1, 3, 2, 4, 1]);
    // The coach entry exists but has no coach details, which reads differently from having no
    // entry at all.
    expect(screen.getByText('主教练：未填写')).toBeTruthy();
    // Both columns take the longer side's count, max(3, 5), so the home side gets two cells beyond
    // its three players.
    expect(within(screen.getByTestId('subs-home')).getAllByTestId('sub-cell')).toHaveLength(5);
    expect(within(screen.getByTestId('subs-visit')).getAllByTestId('sub-cell')).toHaveLength(5);
  });

  it('says when the home formation is missing', async () => {
    // The guest formation is still set, so the message depends on the home one alone.
    answer(bundle({}, { homeFormation: null }));
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    await tab('阵容');
    expect(screen.getByText('尚未添加整容信息')).toBeTruthy();
  });

  it('lists the pre-analyses as articles, or says there are none', async () => {
    answer(bundle({}, { againstPreAnalysisList: [{ articleId: 9, articleTitle: '前瞻一' }] }));
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    await tab('报道');
    expect(within(screen.getByTestId('cms-list-widget')).getByText('前瞻一')).toBeTruthy();
    // The first page is removed so that the second opening fetches the new answer and its texts
    // are the only ones on screen.
    screen.unmount();
    answer(bundle({}));
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    await tab('报道');
    expect(screen.getByText('暂无相关报道')).toBeTruthy();
  });

  it('stops the stream before a player page opens', async () => {
    answer(bundle({}));
    // Navigation is replaced by a stub, so stop stays the last call if the page makes it before
    // leaving.
    const goPlayer = jest.spyOn(NavigatorUtil, 'goPlayerPage').mockImplementation(() => undefined);
    await showPage(() => <LiveIndexPage id="77" title="T" type="1" />);
    await tab('阵容');
    await act(async () => fireEvent.press(screen.getAllByTestId('pitch-player')[0]));
    expect(FakeAliPlayer.created[0].calls.at(-1)).toBe('stop');
    // The first player on the pitch is the home keeper, index 0; the id 1000 arrives as a string.
    expect(goPlayer).toHaveBeenCalledWith(expect.anything(), '1000');
  });
});
