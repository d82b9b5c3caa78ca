/*
 * Drives the hot lives page through a fake API: a test queues replies, mounts the page, scrolls,
 * pulls or taps, then checks both the queries sent and the day headers on screen. Replies must be
 * queued before the action that triggers their request, the first one before mounting. The first
 * group covers first load, load-more and pull-down; the second covers recovery from a failed first
 * load inside a keep-alive slot. The fake API and the id counter are shared by the tests and
 * renewed before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  demoApi,
  FAULT_ANSWERS,
  ok,
  pullToRefresh,
  queryOf,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { KeepAliveSlot } from '@/widget/common/keep_alive';
import type { JsonObject } from '@/util/json';

import { LiveRecommendnPage } from './live_recommend_page';

const HOT = '/release/app/interface/live/getLiveHot.json';
/**
 * Has to equal the `testID` the page gives its list, since the scroll and pull helpers find the
 * list by it.
 */
const LIST = 'live-hot-list';

let nextId = 1;
/**
 * Builds one day holding a single live. `start` matters for pull-downs: the start time of the
 * first live shown is what the page sends as `time`.
 */
function day(text: string, start = `${text} 19:35:00`): JsonObject {
  return {
    day: text,
    liveInfoDTOList: [{ id: nextId++, type: '2', matchName: `赛事${text}`, liveStartTime: start }],
  };
}

/**
 * The default counters describe page 1 of 3, so a page built without overrides still has more to
 * load. Tests about the end of the list or an empty reply set `pages` themselves.
 */
function hotPage(
  days: JsonObject[],
  counters: { total?: number; current?: number; pages?: number } = {},
): JsonObject {
  return {
    records: days,
    total: counters.total ?? 30,
    size: 10,
    current: counters.current ?? 1,
    searchCount: true,
    pages: counters.pages ?? 3,
  };
}

/**
 * Reads the text by walking the element props, so it depends on each header wrapping exactly one
 * child whose own child is the title. Gives an empty array, not an error, when there are no
 * headers.
 */
const headers = () =>
  screen.queryAllByTestId('match-header').map((header) => header.props.children.props.children);

let api: DemoApi;

beforeEach(async () => {
  // The page logs a paging line on every pull-down and load-more, which would otherwise clutter
  // the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  nextId = 1;
  api = await demoApi();
});

afterEach(() => jest.restoreAllMocks());

async function showHot(first: JsonObject) {
  api.next(HOT, () => ok(first));
  return showPage(() => <LiveRecommendnPage />);
}

describe('LiveRecommendnPage', () => {
  it('asks page 1 without a query flag and heads each day with its date and weekday', async () => {
    await showHot(hotPage([day('2021-04-05'), day('2021-04-11')]));
    // `toEqual` compares the whole query, so this also proves that neither `queryFlag` nor `time`
    // was sent.
    expect(queryOf(api.to(HOT)[0])).toEqual({ current: '1', size: '10' });
    expect(headers()).toEqual(['04月05日 星期一', '04月11日 星期日']);
  });

  it('with one page shows no footer and the end asks nothing', async () => {
    await showHot(hotPage([day('2021-04-05')], { current: 1, pages: 1 }));
    expect(screen.queryByText('稍等片刻更精彩...')).toBeNull();
    await scrollToEnd(LIST);
    expect(api.to(HOT)).toHaveLength(1);
  });

  it('a load-more that gets no reply keeps the days and says so; its tap asks the same page', async () => {
    await showHot(hotPage([day('2021-04-05')]));
    expect(screen.getByText('稍等片刻更精彩...')).toBeTruthy();
    // An `Error` stands for a request that got no reply at all, as opposed to `REFUSED`, which is
    // an answer from the server.
    api.next(HOT, () => new Error('connection reset'));
    await scrollToEnd(LIST);
    expect(headers()).toEqual(['04月05日 星期一']);
    // The end reached again asks nothing: the footer waits for a tap.
    await scrollToEnd(LIST);
    // Two requests: the first load and the failed load-more. The second scroll added none.
    expect(api.to(HOT)).toHaveLength(2);
    api.next(HOT, () => ok(hotPage([day('2021-04-05'), day('2021-04-06')], { current: 2 })));
    await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    // `slice(1)` drops the first load. The two equal queries show that the failure did not advance
    // the page number.
    expect(api.to(HOT).slice(1).map(queryOf)).toEqual([
      { current: '2', size: '10', queryFlag: '2' },
      { current: '2', size: '10', queryFlag: '2' },
    ]);
    // The repeated day forms a second section.
    expect(headers()).toEqual(['04月05日 星期一', '04月05日 星期一', '04月06日 星期二']);
  });

  it('pulls down from the first live shown; a refused or empty reply keeps the list, new days go above', async () => {
    // `current: 2` is chosen so that the last step can tell whose counters are in use: load-more
    // must ask page 3, although the pull-down replies in between report `current: 1`.
    await showHot(hotPage([day('2021-04-05', '2021-04-05 19:35:00')], { current: 2 }));
    api.next(HOT, () => REFUSED);
    await pullToRefresh(LIST);
    expect(queryOf(api.to(HOT)[1])).toEqual({
      current: '1',
      size: '10',
      queryFlag: '1',
      time: '2021-04-05 19:35:00',
    });
    expect(headers()).toEqual(['04月05日 星期一']);

    // An accepted reply without records is a different case from the refusal above, but it must
    // leave the list just as it was.
    api.next(HOT, () => ok(hotPage([], { total: 0, current: 1, pages: 0 })));
    await pullToRefresh(LIST);
    expect(headers()).toEqual(['04月05日 星期一']);

    api.next(HOT, () =>
      ok(hotPage([day('2021-04-03'), day('2021-04-04')], { total: 2, current: 1, pages: 1 })),
    );
    await pullToRefresh(LIST);
    expect(headers()).toEqual(['04月03日 星期六', '04月04日 星期日', '04月05日 星期一']);
    // Paging goes on from the counters shown before the pull-down.
    api.next(HOT, () => ok(hotPage([], { current: 3 })));
    await scrollToEnd(LIST);
    expect(queryOf(api.to(HOT).at(-1))).toEqual({ current: '3', size: '10', queryFlag: '2' });
  });

  // Both cases have no live whose start time could be sent, so the pull-down falls back to the
  // plain first-page query and its reply replaces the list.
  it.each([
    ['no day', []],
    ['a day without lives', [{ day: '2021-04-05', liveInfoDTOList: [] }]],
  ])('with %s a pull-down asks the first page again and shows it', async (_case, days) => {
    await showHot(hotPage(days, { total: 0, pages: 0 }));
    // No day at all shows the empty view inside the list, never a blank pane.
    expect(screen.queryByText('没有数据') !== null).toBe(days.length === 0);
    api.next(HOT, () => ok(hotPage([day('2021-04-06')])));
    await pullToRefresh(LIST);
    expect(api.to(HOT)).toHaveLength(2);
    expect(queryOf(api.to(HOT)[1])).toEqual({ current: '1', size: '10' });
    expect(headers()).toEqual(['04月06日 星期二']);
    expect(screen.queryByText('没有数据')).toBeNull();
  });
});

describe('LiveRecommendnPage in its tab, after a first load that failed', () => {
  // The tuples become objects because the `$mode` and `$shows` placeholders in the title are
  // filled from named properties.
  it.each(FAULT_ANSWERS.map(([mode, answer, shows]) => ({ mode, answer, shows })))(
    'under "$mode" shows "$shows", and "重新加载" loads the first page again',
    async ({ answer, shows }) => {
      // Queued in order: the fault answers the first load, the good page answers the reload.
      api.next(HOT, answer).next(HOT, () => ok(hotPage([day('2021-04-05')])));
      await showPage(() => <KeepAliveSlot active render={() => <LiveRecommendnPage />} />);
      expect(screen.getByText(shows)).toBeTruthy();
      await settle(() => fireEvent.press(screen.getByText('重新加载')));
      expect(api.to(HOT).map(queryOf)).toEqual([
        { current: '1', size: '10' },
        { current: '1', size: '10' },
      ]);
      expect(headers()).toEqual(['04月05日 星期一']);
    },
  );
});
