/*
 * Renders the category page against a demo API that answers with generated pages, then compares
 * the requests sent with the cards shown. The tests drive the list by scrolling to its end,
 * pulling it down or pressing, and read the results through the small helpers. `beforeEach` makes
 * a new API, so the recorded page numbers begin with the page's own first request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  demoApi,
  ok,
  pullToRefresh,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { type JsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';

import { ProgramCatPage } from './program_cat_page';

const CATEGORIES = '/release/app/interface/category/getCategoryInfoPage.json';

/**
 * The page number is part of the ids: page 1 holds 11 and 12, page 2 holds 21 and 22, so the
 * appended pages share no id.
 */
const categoryPage = (current: number, pages: number): JsonObject => ({
  records: [1, 2].map((n) => ({ id: current * 10 + n, title: `栏目${current * 10 + n}`, widePicUrl: null })),
  current,
  pages,
});

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(CATEGORIES, (query) => ok(categoryPage(Number(query.current), 3)));
});

afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <ProgramCatPage />);
const asked = () => api.to(CATEGORIES).map((sent) => Object.fromEntries(sent.query).current);
/**
 * The digits in the pattern keep the list and the page, whose test ids start alike, out of the
 * count.
 */
const cards = () => screen.queryAllByTestId(/^program-cat-\d+$/);

describe('the programme category page', () => {
  it('asks for the first ten columns of type 2 under its title and opens a column without an episode', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPageObject').mockImplementation(() => undefined);
    await show();
    expect(screen.getByText('全部节目')).toBeTruthy();
    expect(api.to(CATEGORIES)[0].query).toEqual([
      ['type', '2'],
      ['current', '1'],
      ['size', '10'],
    ]);
    await settle(() => fireEvent.press(screen.getByTestId('program-cat-12')));
    expect(push.mock.calls[0][1]).toBe('ProgramDetailsPage');
    expect(push.mock.calls[0][2]).toMatchObject({ title: '栏目12', programId: '12', showInfo: null });
  });

  it('loads on at its end until current reaches pages, and a refresh with more pages offers load-more again', async () => {
    await show();
    await scrollToEnd('program-cat-list');
    await scrollToEnd('program-cat-list');
    // With `pages` at 3, two scrolls fetch pages 2 and 3, and this one must ask for nothing.
    await scrollToEnd('program-cat-list');
    expect(asked()).toEqual(['1', '2', '3']);
    expect(cards()).toHaveLength(6);
    await pullToRefresh('program-cat-list');
    expect(cards()).toHaveLength(2);
    await scrollToEnd('program-cat-list');
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('after a failed load-more offers a tap that asks the same page again', async () => {
    await show();
    // The failure meets one request, so the tap's second try for page 2 gets the normal reply and
    // two cards become four.
    api.next(CATEGORIES, () => new Error('offline'));
    await scrollToEnd('program-cat-list');
    expect(cards()).toHaveLength(2);
    await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    expect(asked()).toEqual(['1', '2', '2']);
    expect(cards()).toHaveLength(4);
  });

  // The first load-more goes out although page 1 is the last; its reply, `current` 2 against
  // `pages` 1, ends the paging.
  it('asks page 2 of a single-page list once, appends it and then ends', async () => {
    api.on(CATEGORIES, (query) => ok(categoryPage(Number(query.current), 1)));
    await show();
    await scrollToEnd('program-cat-list');
    await scrollToEnd('program-cat-list');
    expect(asked()).toEqual(['1', '2']);
    expect(cards()).toHaveLength(4);
  });
});
