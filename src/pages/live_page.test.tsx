/*
 * Drives the live page against a fake API and judges it by the requests it sends. Each case shows
 * the page, presses tabs by test id, waits for things to settle and then counts or reads the
 * recorded queries. Together they pin down two lifetimes: outer tabs load once and are kept, inner
 * category tabs load anew when shown again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';

import { LivePage } from './live_page';

const LIVE = '/release/app/interface/live';
const HOT = `${LIVE}/getLiveHot.json`;
const CATEGORIES = `${LIVE}/getLiveMatchCategory.json`;
const LIVES = `${LIVE}/getLiveAll.json`;

const days = {
  records: [
    { day: '2021-04-05', liveInfoDTOList: [{ id: 1, type: '2', liveStartTime: '2021-04-05 19:35:00' }] },
  ],
  total: 1,
  size: 10,
  current: 1,
  pages: 1,
};

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api
    .on(HOT, () => ok(days))
    .on(CATEGORIES, (query) =>
      ok([
        { id: Number(query.type) * 10, matchId: 1, title: `甲${query.type}`, type: '1' },
        { id: Number(query.type) * 10 + 1, matchId: 2, title: `乙${query.type}`, type: '1' },
      ]),
    )
    .on(LIVES, () => ok(days));
});

afterEach(() => jest.restoreAllMocks());

const tap = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

describe('LivePage', () => {
  it('opens on "热门"; the other tabs load their categories when first shown and keep them', async () => {
    await showPage(() => <LivePage />);
    expect(
      ['热门', '赛事', '其他'].map(
        (title, i) => within(screen.getByTestId(`live-tabs-tab-${i}`)).queryAllByText(title).length > 0,
      ),
    ).toEqual([true, true, true]);
    expect(api.to(HOT)).toHaveLength(1);
    expect(api.to(CATEGORIES)).toHaveLength(0);

    await tap('live-tabs-tab-1');
    await tap('live-tabs-tab-2');
    // Both requests come only after the presses, in the order of the presses.
    expect(api.to(CATEGORIES).map(queryOf)).toEqual([{ type: '1' }, { type: '3' }]);
    await tap('live-tabs-tab-0');
    await tap('live-tabs-tab-1');
    // Kept alive: neither the hot list nor a category list loads again.
    expect(api.to(HOT)).toHaveLength(1);
    expect(api.to(CATEGORIES)).toHaveLength(2);
  });

  it('an inner tab shown again lists its category from the first page again', async () => {
    await showPage(() => <LivePage />);
    await tap('live-tabs-tab-1');
    await tap('live-all-tabs-1-tab-1');
    await tap('live-all-tabs-1-tab-0');
    // The first 10 comes from opening the outer tab, 11 from the second inner tab, and the last 10
    // from going back.
    expect(api.to(LIVES).map((request) => queryOf(request).categoryId)).toEqual(['10', '11', '10']);
    expect(api.to(LIVES).every((request) => queryOf(request).current === '1')).toBe(true);
  });
});
