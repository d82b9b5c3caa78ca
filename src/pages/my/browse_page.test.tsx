/*
 * Runs the browse history page against a demo server whose handlers the tests replace, and judges
 * it by two things: the rows and footer on screen, and the list of requests the server received.
 * The request list is what shows that a tab was not loaded again or that a failed page was not
 * asked for by itself. beforeEach gives each test a new server with two pages of ten records for
 * any code; a test that needs other data sets its own handler before showing the page. The last
 * block checks the time text alone, without a page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PrefKeys } from '@/config/pref_keys';
import {
  demoApi,
  ok,
  pullToRefresh,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
  shownDuring,
} from '@/pages/dynamic/page_test_support';
import { CLIENT_AUTH, signIn } from '@/service/test_support';
import { appTime } from '@/util/app_time';
import { SpUtil } from '@/util/sp_util';

import type { JsonObject } from '@/util/json';
import { BROWSE_FOOTER_TEXTS, BrowsePage, browseTimeText } from './browse_page';

const BROWS = '/search/app/interface/brows/getBrowsPage.json';

/**
 * Writes a moment in the text form of the records. The milliseconds are dropped, so a time five
 * minutes back reads up to a second older, which still gives "5分钟前".
 */
const at = (ms: number) => appTime(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * One record with sensible defaults. The given fields are spread last, so a test can override a
 * default, even with null.
 */
const record = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  borwId: String(id),
  code: '1001',
  codeName: '直播信息',
  title: `浏览${id}`,
  thumbnail: 'http://127.0.0.1/static/img/live_1.jpg',
  borwTime: at(Date.now() - 5 * 60_000),
  ...fields,
});

/**
 * Ids are made of code, page and position, so rows of different pages and tabs differ: code
 * "2002", page 1 gives 2002100 to 2002109, and page 2 starts at 2002200.
 */
const page = (code: string, current: number, pages: number): JsonObject => ({
  records: Array.from({ length: 10 }, (_, i) => record(Number(code) * 1000 + current * 100 + i)),
  current,
  pages,
});

let api: DemoApi;

beforeEach(async () => {
  // Keeps the log quiet during the tests; afterEach restores the real one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  // Two pages for each code: one scroll to the end brings the last page.
  api.on(BROWS, (query) => ok(page(query.code, Number(query.current), 2)));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The kind codes of the requests so far, in the order they were sent.
 */
const codes = () => api.to(BROWS).map((sent) => Object.fromEntries(sent.query).code);

describe('BrowsePage', () => {
  // Signing in first gives the test its point: a member token exists and still must not be sent.
  // The device data is stored before the page is shown, because the first request goes out with
  // the showing.
  it('asks "全部" as code "0" with the device entries and without the member token', async () => {
    await signIn();
    await SpUtil.putObject(PrefKeys.deviceData, { deviceId: 'd-1', deviceType: 'android' });
    await showPage(() => <BrowsePage />);
    expect(screen.getByText('浏览记录')).toBeTruthy();
    const tabs = ['全部', '直播', '节目', '资讯', '球员', '球队', '赛事'];
    tabs.forEach((title, i) =>
      expect(within(screen.getByTestId(`browse-tabs-tab-${i}`)).getAllByText(title).length).toBeGreaterThan(
        0,
      ),
    );
    const [sent] = api.to(BROWS);
    // An array of pairs, so the order of the query entries is checked along with their values.
    expect(sent.query).toEqual([
      ['current', '1'],
      ['size', '10'],
      ['code', '0'],
      ['deviceId', 'd-1'],
      ['deviceType', 'android'],
    ]);
    expect(sent.authorization).toBe(CLIENT_AUTH);
  });

  // Scrolling brings page 2, hence 20 rows. Tab 5 is "球队" with code "2002" and adds one request;
  // going back adds none, and the 20 rows are still there, so the list was kept and not loaded
  // anew.
  it('loads a tab at its first showing and finds "全部" again as it was left', async () => {
    await showPage(() => <BrowsePage />);
    await scrollToEnd('browse-list-0');
    expect(screen.getAllByTestId(/^browse-row-0-\d+$/)).toHaveLength(20);
    await settle(() => fireEvent.press(screen.getByTestId('browse-tabs-tab-5')));
    expect(codes()).toEqual(['0', '0', '2002']);
    await settle(() => fireEvent.press(screen.getByTestId('browse-tabs-tab-0')));
    expect(codes()).toEqual(['0', '0', '2002']);
    expect(screen.getAllByTestId(/^browse-row-0-\d+$/)).toHaveLength(20);
  });

  // The requests run as follows: page 1 at the showing, page 2 failing, page 2 again after the
  // tap, page 1 for the pull. The second scroll to the end adds nothing.
  it('says a load-more failed, asks the same page again on a tap (not at the end), and refreshes back to page 1', async () => {
    await showPage(() => <BrowsePage />);
    const footer = () => within(screen.getByTestId('browse-footer'));
    expect(footer().getByText(BROWSE_FOOTER_TEXTS.idle)).toBeTruthy();
    // Stands in for the next reply alone; the retry after the tap gets the usual handler again.
    api.next(BROWS, () => new Error('offline'));
    await scrollToEnd('browse-list-0');
    expect(footer().getByText(BROWSE_FOOTER_TEXTS.failed)).toBeTruthy();
    await scrollToEnd('browse-list-0');
    // Still two requests after another scroll to the end: a failed page waits for the tap.
    expect(api.to(BROWS)).toHaveLength(2);
    await settle(() => fireEvent.press(footer().getByText(BROWSE_FOOTER_TEXTS.failed)));
    expect(footer().getByText(BROWSE_FOOTER_TEXTS.noMore)).toBeTruthy();
    expect(await shownDuring(() => pullToRefresh('browse-list-0'))).toContain('刷新成功');
    // The refresh replaces the list instead of adding to it: ten rows, and the footer offers page
    // 2 once more.
    expect(screen.getAllByTestId(/^browse-row-0-\d+$/)).toHaveLength(10);
    expect(footer().getByText(BROWSE_FOOTER_TEXTS.idle)).toBeTruthy();
    const pages = api.to(BROWS).map((sent) => Object.fromEntries(sent.query).current);
    expect(pages).toEqual(['1', '2', '2', '1']);
  });

  it('shows the kind and the time of a row, and no more data on a single page', async () => {
    // Takes the place of the handler from beforeEach. Page 1 of 1 means there is nothing further
    // to load.
    api.on(BROWS, () => ok({ records: [record(1)], current: 1, pages: 1 }));
    await showPage(() => <BrowsePage />);
    const row = within(screen.getByTestId('browse-row-0-0'));
    expect(row.getByText('类型：直播信息')).toBeTruthy();
    expect(row.getByText('5分钟前')).toBeTruthy();
    expect(within(screen.getByTestId('browse-footer')).getByText(BROWSE_FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  // Both fields are null in the record. The kind keeps its label in front, so the two texts differ
  // and can be looked up separately.
  it('shows an absent title and kind as "null"', async () => {
    api.on(BROWS, () => ok({ records: [record(1, { title: null, codeName: null })], current: 1, pages: 1 }));
    await showPage(() => <BrowsePage />);
    const row = within(screen.getByTestId('browse-row-0-0'));
    expect(row.getByText('null')).toBeTruthy();
    expect(row.getByText('类型：null')).toBeTruthy();
  });
});

describe('browseTimeText', () => {
  // Taken once, when the tests are collected, and used to build the table of dates below.
  const now = appTime();
  it.each([
    ['5 minutes ago', at(Date.now() - 5 * 60_000), '5分钟前'],
    ['yesterday', now.subtract(1, 'day').format('YYYY-MM-DD') + ' 12:00:00', '昨天'],
    ['two days ago', at(now.subtract(2, 'day').valueOf()), '2天前'],
    ['last year', now.subtract(1, 'year').format('YYYY') + '-03-05 14:30:00', `${now.year() - 1}-03-05`],
    ['absent', null, ''],
    ['unreadable', '昨天晚上', ''],
  ])('a time %s', (_when, time, text) => {
    // The relative forms come first: minutes, yesterday, days. A date in an earlier year is shown
    // as the plain date without its time, and both null and a text that is no date give ''.
    expect(browseTimeText(time)).toBe(text);
  });
});
