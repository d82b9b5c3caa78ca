/*
 * Checks the competition list end to end against a demo API, and its time text on its own. Each
 * page test first registers a three-page answer for the list address, draws the page through the
 * page registry, then scrolls, pulls or taps and compares two things: the queries sent so far and
 * the names on screen. The query log grows through a test, so an index such as asked()[3] means
 * the fourth request since the page opened. Page numbers written into the names show which answer
 * a card came from.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  demoApi,
  fixtureReply,
  ok,
  pullToRefresh,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { NavigatorUtil } from '@/util/navigator_util';
import { PageService } from '@/util/page_service';

import type { JsonObject } from '@/util/json';
import { AgainstInfoDTO } from '@/model/against/against_info_dto';
import { fixtureTimeText } from './match_list_page';

const LIST = '/match/app/interface/match/getMatchAgainstList.json';
const VIEW = 'match-list';

/**
 * Three written competitions, so every answered page adds three cards: 3 after the first load, 6
 * after two pages, 9 after three.
 */
const written = fixtureReply('sports', 'match_against_list.json').data as { records: JsonObject[] };

/** Page `current` of `pages`: the written competitions renamed by their page. */
function listPage(current: number, pages: number): JsonObject {
  return ok({
    records: written.records.map((record) => ({ ...record, name: `${String(record.name)} 第${current}页` })),
    current,
    pages,
    size: 10,
    total: pages * written.records.length,
  });
}

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  // A request without `current` counts as page 1, since the page's first load sends no parameters.
  api.on(LIST, (query) => listPage(Number(query.current ?? 1), 3));
});

afterEach(() => jest.restoreAllMocks());

const showList = () => showPage(() => PageService.getPage('/pages/match/match_list_page'));
/**
 * One string per request, its pairs in the order they were sent; a request without parameters
 * becomes the empty string.
 */
const asked = () => api.to(LIST).map((request) => request.query.map(([k, v]) => `${k}=${v}`).join('&'));
const names = () => screen.getAllByTestId('match-card-name').map((node) => node.props.children as string);

describe('MatchListPage', () => {
  it('pages through the competitions: bare first page, then 2 and 3, then no more; a refresh starts again', async () => {
    await showList();
    expect(asked()).toEqual(['']);
    await scrollToEnd(VIEW);
    await scrollToEnd(VIEW);
    expect(asked()).toEqual(['', 'current=2&size=10', 'current=3&size=10']);
    expect(names()).toHaveLength(9);
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
    // The answer said three pages and the third is loaded, so a further scroll must send nothing.
    await scrollToEnd(VIEW);
    expect(asked()).toHaveLength(3);

    await pullToRefresh(VIEW);
    expect(asked()[3]).toBe('current=1&size=10');
    expect(names()).toEqual(['中超联赛 第1页', '足协杯 第1页', '中甲联赛 第1页']);
    // The refresh must also reset the page counter: the scroll after it asks for page 2 again,
    // although page 3 had been reached.
    await scrollToEnd(VIEW);
    expect(asked()[4]).toBe('current=2&size=10');
  });

  it.each([
    ['refused', REFUSED],
    ['failed', new Error('offline')],
    ['undecodable', ok({ records: 'none' })],
  ])(
    'a %s page keeps the list and the counter; the footer’s tap asks for the same page',
    async (_, answer) => {
      await showList();
      // Replaces the answer of the next request only; the retry below gets the registered page
      // again.
      api.next(LIST, () => answer);
      await scrollToEnd(VIEW);
      expect(names()).toHaveLength(3);
      await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
      // The second page is asked for twice: a failed answer must not advance the counter, or its
      // three competitions would be skipped.
      expect(asked()).toEqual(['', 'current=2&size=10', 'current=2&size=10']);
      expect(names()).toHaveLength(6);
    },
  );

  it('a refused refresh leaves the list as it was', async () => {
    await showList();
    await scrollToEnd(VIEW);
    api.next(LIST, () => REFUSED);
    await pullToRefresh(VIEW);
    expect(names()).toHaveLength(6);
    await scrollToEnd(VIEW);
    // The requests are the bare first one, page 2, the refused page 1, then page 3: a refresh that
    // fails leaves the counter at 2 as well as the six cards.
    expect(asked()[3]).toBe('current=3&size=10');
  });

  it('shows "-" for missing goals, and opens fixtures and competitions', async () => {
    // Both navigations are replaced by empty functions, so the taps can be checked by their
    // arguments without leaving the page.
    const live = jest.spyOn(NavigatorUtil, 'goAgainstDetailByAgainstId').mockImplementation(() => undefined);
    const match = jest.spyOn(NavigatorUtil, 'goMatchPage').mockImplementation(() => undefined);
    await showList();
    const fixtures = screen.getAllByTestId('match-fixture');
    const goals = (i: number) =>
      within(fixtures[i])
        .getAllByTestId('match-fixture-goals')
        .map((n) => n.props.children);
    expect(goals(0)).toEqual(['1', '1']);
    // The third fixture has no goals on either side; the home line comes first in each pair.
    expect(goals(2)).toEqual(['-', '-']);
    fireEvent.press(fixtures[0]);
    expect(live).toHaveBeenCalledWith(expect.anything(), '880002', '山东泰山VS成都蓉城');
    fireEvent.press(screen.getAllByTestId('match-card')[1]);
    expect(match).toHaveBeenCalledWith(expect.anything(), '2027', '足协杯 第1页');
  });
});

describe('fixtureTimeText', () => {
  // Sets only the fields under test on a fresh DTO; the others keep the values of its constructor.
  const at = (fields: Partial<AgainstInfoDTO>) =>
    fixtureTimeText(Object.assign(new AgainstInfoDTO(), fields));

  // The last row marks the limit of the fallback: a kick-off that is present but unreadable gives
  // an empty text, and the creation time is not used in its place.
  it.each([
    [
      'the kick-off when there is one',
      { startTime: '2020-05-01 19:35:00', createTime: '2019-01-01 10:00:00' },
      '2020-05-01',
    ],
    ['the creation without a kick-off', { startTime: null, createTime: '2019-01-01 10:00:00' }, '2019-01-01'],
    ['nothing for neither', { startTime: null, createTime: null }, ''],
    ['nothing for a kick-off that is no date', { startTime: '待定', createTime: '2019-01-01 10:00:00' }, ''],
  ])('%s', (_, fields, text) => {
    expect(at(fields)).toBe(text);
  });
});
