/*
 * Runs the month list against a fake server that computes each page from the query it receives, so
 * wrong paging shows up as missing or repeated months. Tests mount the page, scroll or pull, then
 * compare the queries sent and the month headers. The default answer is installed before each
 * test; a test that needs a special reply registers its own over it.
 */
import { screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import {
  demoApi,
  ok,
  pullToRefresh,
  queryOf,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import type { JsonObject } from '@/util/json';

import { AgainstListCuPage } from './against_list_cu_page';

const MONTHS = '/match/app/interface/against/getAgainstMonthByMatchId.json';
/**
 * Deliberately no multiple of 5 or 10, so the last page is a partial one at either size.
 */
const TOTAL = 23;

/**
 * `fields` is spread last, so a test can override any default, including setting it to null.
 */
const fixture = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  startTime: '2026-03-07 19:35:00',
  matchRoundsInfo: { name: '第1轮' },
  homeMatchTeamInfo: { teamName: '上海海港', teamShortName: '海港', teamLogo: 'https://img/h.png' },
  visitMatchTeamInfo: { teamName: '山东泰山', teamShortName: '泰山', teamLogo: 'https://img/v.png' },
  homeTotalGoals: 2,
  visitTotalGoals: 1,
  ...fields,
});

/** The page of months the server would send for the query, months numbered from 1. */
function months(query: Record<string, string>): JsonObject {
  const current = Number(query.current);
  const size = Number(query.size);
  // Page 5 at size 5 starts at month 21 and holds min(5, 23 - 21 + 1) = 3 months. Page 6 would
  // start at 26, where the count of -2 is raised to 0, giving an empty page.
  const first = (current - 1) * size + 1;
  const count = Math.max(0, Math.min(size, TOTAL - first + 1));
  return {
    records: Array.from({ length: count }, (_, i) => ({
      month: `第${first + i}月`,
      againstInfoDTOList: [fixture((first + i) * 10)],
    })),
    total: TOTAL,
    size,
    current,
    pages: Math.ceil(TOTAL / size),
  };
}

let api: DemoApi;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(MONTHS, (query) => ok(months(query)));
});
afterEach(() => jest.restoreAllMocks());

const asked = () => api.to(MONTHS).map((sent) => queryOf(sent));
/**
 * Finds the title by the character 月, so it throws for headers without it, such as 202603; the
 * test using those months looks up the text directly.
 */
const headers = () =>
  screen.getAllByTestId('match-header').map((header) => within(header).getByText(/月/).props.children);

describe('AgainstListCuPage', () => {
  it('asks for the first 5 months and heads each section with its month as sent', async () => {
    await showPage(() => <AgainstListCuPage matchId="3" teamId="8" />);
    // Compares the raw name and value pairs, which fixes the order of the parameters as well as
    // their values.
    expect(api.to(MONTHS)[0].query).toEqual([
      ['current', '1'],
      ['size', '5'],
      ['matchId', '3'],
      ['teamId', '8'],
    ]);
    expect(headers()).toEqual(['第1月', '第2月', '第3月', '第4月', '第5月']);
  });

  it('shows month and day, the round, short names, and takes no taps', async () => {
    api.on(MONTHS, () =>
      ok({
        records: [
          {
            month: '202603',
            againstInfoDTOList: [
              fixture(1),
              fixture(2, {
                matchRoundsInfo: null,
                homeMatchTeamInfo: { teamName: '武汉三镇', teamLogo: null },
                homeTotalGoals: null,
                visitTotalGoals: null,
              }),
            ],
          },
          { month: '202604', againstInfoDTOList: [] },
        ],
        total: 2,
        size: 5,
        current: 1,
        pages: 1,
      }),
    );
    await showPage(() => <AgainstListCuPage matchId="3" teamId="8" />);
    // Characters 5 to 10 of "2026-03-07 19:35:00" are "03-07". Both fixtures share that start
    // time, hence two matches.
    expect(screen.getAllByText('03-07')).toHaveLength(2);
    expect(screen.getByText('第1轮')).toBeTruthy();
    expect(screen.getByText('海港')).toBeTruthy();
    // This team has no `teamShortName`, so the row falls back to `teamName`.
    expect(screen.getByText('武汉三镇')).toBeTruthy();
    // The second fixture has null goals, which are shown as 0.
    expect(screen.getAllByTestId('home-score').map((score) => score.props.children)).toEqual(['2', '0']);
    expect(screen.getAllByTestId('visit-score').map((score) => score.props.children)).toEqual(['1', '0']);
    // A month without fixtures still gets its header.
    expect(screen.getByText('202604')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
  });

  // Pages 2 and 3 at size 5 bring the list to 15 months. The refresh replaces them with months 1
  // to 10, and page 2 at size 10 then adds 11 to 20. Keeping size 5 after the refresh would fetch
  // months 6 to 10 a second time.
  it('loads the next pages at the size shown: 5 until a refresh, 10 after it', async () => {
    await showPage(() => <AgainstListCuPage matchId="3" teamId="8" />);
    await scrollToEnd('against-list');
    await scrollToEnd('against-list');
    expect(
      asked()
        .slice(1)
        .map(({ current, size }) => [current, size]),
    ).toEqual([
      ['2', '5'],
      ['3', '5'],
    ]);
    expect(headers()).toHaveLength(15);
    await pullToRefresh('against-list');
    await settle();
    expect(headers()).toHaveLength(10);
    await scrollToEnd('against-list');
    // `slice(3)` skips the first load and the two load-mores checked above, leaving the refresh
    // and the load-more after it.
    expect(
      asked()
        .slice(3)
        .map(({ current, size }) => [current, size]),
    ).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(headers().at(-1)).toBe('第20月');
  });

  it('stops at the last page', async () => {
    // Overriding the size puts all 23 months on page 1 of 1, so `hasMoreOf` is false and reaching
    // the end sends nothing.
    api.on(MONTHS, (query) => ok(months({ ...query, size: '23' })));
    await showPage(() => <AgainstListCuPage matchId="3" teamId="8" />);
    await scrollToEnd('against-list');
    expect(api.to(MONTHS)).toHaveLength(1);
  });

  it('a refused refresh or load-more changes nothing', async () => {
    await showPage(() => <AgainstListCuPage matchId="3" teamId="8" />);
    api.on(MONTHS, () => REFUSED);
    await pullToRefresh('against-list');
    await scrollToEnd('against-list');
    await settle();
    expect(headers()).toHaveLength(5);
    api.on(MONTHS, (query) => ok(months(query)));
    await scrollToEnd('against-list');
    // Page 2 at size 5 follows from the page still shown: the refused refresh did not switch the
    // size to 10, and the refused load-more did not move the page number on.
    expect(asked().at(-1)).toMatchObject({ current: '2', size: '5' });
  });
});
