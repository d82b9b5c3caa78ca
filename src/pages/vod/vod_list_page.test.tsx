/*
 * Drives the VOD list through its first load, load-more, refresh and failures, and then checks
 * single cards. The stubbed server echoes the page number it was asked for, and the record ids
 * encode that page, so the cards on screen tell which replies were used. The order of requests is
 * read back from the fake API. Most of the paging rules show in the footer text, so it is checked
 * along with the card count.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  demoApi,
  ok,
  pullToRefresh,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { PAGED_FOOTER_TEXTS } from '@/pages/data/pp_data/paged_list_footer';
import { NavigatorUtil } from '@/util/navigator_util';

import type { JsonObject } from '@/util/json';
import { VodListPage } from './vod_list_page';

const VOD = '/release/app/interface/cms/vodinfo/getVodInfoPage.json';

/**
 * A type '2' record with a score and no label by default; a test overrides just the field it is
 * about.
 */
const vod = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `影片${id}`,
  details: `简介${id}`,
  type: '2',
  score: 8.5,
  label: null,
  longPicUrl: 'http://127.0.0.1/static/img/vod_1_long.jpg',
  ...fields,
});

/**
 * Ids are the page number times 100 plus the index: page 1 holds 100 to 111, page 2 holds 200 to
 * 211. Pages therefore never share an id at this size. A smaller count makes a short or empty
 * page.
 */
const vodPage = (current: number, pages: number, count = 12): JsonObject => ({
  records: Array.from({ length: count }, (_, i) => vod(current * 100 + i)),
  current,
  pages,
  size: 12,
  total: pages * 12,
});

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  // The query value is text, so it is converted before it is echoed. Three pages exist by default.
  api.on(VOD, (query) => ok(vodPage(Number(query.current), 3)));
});

afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <VodListPage categoryId="9" flag={false} />);
/**
 * Looked up anew on each call, so it reads the footer as last rendered.
 */
const footer = () => within(screen.getByTestId('paged-footer'));

describe('the VOD list', () => {
  it('asks for page 1 with the bare type, and page 2 at the end with the type as "vodType"', async () => {
    await show();
    // The category is sent as given and the type as an empty text, in this order of parameters.
    expect(api.to(VOD).map((sent) => sent.query)).toEqual([
      [
        ['current', '1'],
        ['size', '12'],
        ['type', ''],
        ['categoryId', '9'],
      ],
    ]);
    expect(screen.getByTestId('vod-card-100')).toBeTruthy();
    expect(footer().getByText(PAGED_FOOTER_TEXTS.idle)).toBeTruthy();
    await scrollToEnd('vod-list');
    // The follow-up request names the type 'vodType', where the first one says 'type'. The
    // difference is part of what is expected here.
    expect(api.to(VOD)[1].query).toEqual([
      ['current', '2'],
      ['size', '12'],
      ['vodType', ''],
      ['categoryId', '9'],
    ]);
    // 211 is the last record of page 2, and 100 below is the first of page 1: the new page is
    // appended, not put in place of the old one.
    expect(screen.getByTestId('vod-card-211')).toBeTruthy();
    expect(screen.getByTestId('vod-card-100')).toBeTruthy();
  });

  it('starts on "新上线" and "华语"; a chip moves only its row\'s highlight and asks for nothing', async () => {
    await show();
    // Each row is a radio group: the chip shown is the checked one.
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    // Chip ids end in a zero-based index. These two rows start on a later chip, while the other
    // three start on their first.
    expect(selected('vod-chip-sort-3')).toBe(true);
    expect(selected('vod-chip-area-1')).toBe(true);
    expect(['kind', 'spec', 'year'].map((row) => selected(`vod-chip-${row}-0`))).toEqual([true, true, true]);
    await settle(() => fireEvent.press(screen.getByText('爱情')));
    expect(selected('vod-chip-kind-2')).toBe(true);
    expect(selected('vod-chip-kind-0')).toBe(false);
    expect(selected('vod-chip-sort-3')).toBe(true);
    expect(selected('vod-chip-area-1')).toBe(true);
    // Still the one request from opening the page: choosing a chip does not load the list again.
    expect(api.to(VOD)).toHaveLength(1);
    expect(screen.getByTestId('vod-card-100')).toBeTruthy();
  });

  it('shows no more data after the last page, and a single page once its first pull-up found nothing', async () => {
    // The first reply already says that there is a single page, and any other page comes back
    // empty.
    api.on(VOD, (query) => (query.current === '1' ? ok(vodPage(1, 1, 3)) : ok(vodPage(2, 1, 0))));
    await show();
    // The footer does not yet use the page count of the first reply; it stays idle until a pull-up
    // has asked for page 2 and found it empty.
    expect(footer().getByText(PAGED_FOOTER_TEXTS.idle)).toBeTruthy();
    await scrollToEnd('vod-list');
    expect(api.to(VOD)[1].query[0]).toEqual(['current', '2']);
    expect(footer().getByText(PAGED_FOOTER_TEXTS.noMore)).toBeTruthy();
    expect(screen.getAllByTestId(/^vod-card-/)).toHaveLength(3);
  });

  it.each([
    ['no reply', () => new Error('offline')],
    ['a refused reply', () => REFUSED],
    ['a reply without data', () => ok(null)],
  ])('after %s to a load-more, a tap on the footer asks for the same page again', async (_, answer) => {
    await show();
    // Replaces one reply; the retry then gets the normal answer from beforeEach.
    api.next(VOD, answer);
    await scrollToEnd('vod-list');
    expect(footer().getByText(PAGED_FOOTER_TEXTS.failed)).toBeTruthy();
    // The failure leaves the twelve loaded cards in place.
    expect(screen.getAllByTestId(/^vod-card-/)).toHaveLength(12);
    await settle(() => fireEvent.press(footer().getByText(PAGED_FOOTER_TEXTS.failed)));
    // Page 2 is asked for twice: a failed load must not advance the page number, or its records
    // would be skipped.
    expect(api.to(VOD).map((sent) => sent.query[0][1])).toEqual(['1', '2', '2']);
    expect(screen.getAllByTestId(/^vod-card-/)).toHaveLength(24);
  });

  it('refreshes page 1 in place of what was shown and starts load-more again from page 2', async () => {
    await show();
    await scrollToEnd('vod-list');
    await scrollToEnd('vod-list');
    expect(screen.getByTestId('vod-card-211')).toBeTruthy();
    // Page 3 of 3 was the last one loaded, so this time the count of pages is enough to end the
    // list.
    expect(footer().getByText(PAGED_FOOTER_TEXTS.noMore)).toBeTruthy();
    await pullToRefresh('vod-list');
    // The 36 cards of three pages shrink to the 12 of page 1: a refresh replaces the list.
    expect(screen.getAllByTestId(/^vod-card-/)).toHaveLength(12);
    await scrollToEnd('vod-list');
    // After the refresh the next pull-up asks for page 2, not 4, so the page counter was reset as
    // well.
    expect(api.to(VOD).map((sent) => sent.query[0][1])).toEqual(['1', '2', '3', '1', '2']);
    // The refresh uses the parameter names of the first load, 'type' included.
    expect(api.to(VOD)[3].query.map(([key]) => key)).toEqual(['current', 'size', 'type', 'categoryId']);
  });

  it('keeps its cards when a refresh fails', async () => {
    await show();
    // Refuses just the refresh, since the first load is already done.
    api.next(VOD, () => REFUSED);
    await pullToRefresh('vod-list');
    expect(screen.getAllByTestId(/^vod-card-/)).toHaveLength(12);
  });

  it('shows the filters over an empty grid when the first page has no records', async () => {
    api.on(VOD, () => ok(vodPage(1, 1, 0)));
    await show();
    expect(screen.getByTestId('vod-filters')).toBeTruthy();
    expect(screen.queryAllByTestId(/^vod-card-/)).toEqual([]);
  });
});

describe('a VOD card', () => {
  it.each([
    ['no tag for a null label', { label: null }, null],
    ['a green tag for "独播"', { label: '独播' }, '#4CAF50'],
    ['a blue-accent tag for "院线"', { label: '院线' }, '#448AFF'],
  ])('has %s', async (_, fields, colour) => {
    api.on(VOD, () => ok({ records: [vod(57, fields)], current: 1, pages: 1 }));
    await show();
    const tag = within(screen.getByTestId('vod-card-57')).queryByTestId('vod-tag');
    // The style is an array with further entries, so the check looks for the colour among them.
    if (colour === null) expect(tag).toBeNull();
    else expect(tag?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: colour }]));
  });

  // A type '2' card shows its score, and a null score appears as the text 'null'. A type '1' card
  // shows an episode line whose 32 comes from no field of the record.
  it.each([
    ['the score of a type "2"', { type: '2', score: 8.5 }, '8.5'],
    ['"null" for a type "2" without score', { type: '2', score: null }, 'null'],
    ['the episode line of a type "1"', { type: '1' }, '更新到32集'],
  ])('shows %s', async (_, fields, text) => {
    api.on(VOD, () => ok({ records: [vod(57, fields)], current: 1, pages: 1 }));
    await show();
    expect(within(screen.getByTestId('vod-card-57')).getByText(text)).toBeTruthy();
  });

  it('shows a missing title and details as "null" and opens the series with its id as text', async () => {
    api.on(VOD, () => ok({ records: [vod(57, { title: null, details: null })], current: 1, pages: 1 }));
    // The spy has no replacement, so the real navigation still runs and the details page can be
    // checked below.
    const open = jest.spyOn(NavigatorUtil, 'goVodDetailsPagee');
    await show();
    // Title and details, one text each. The record keeps its score of 8.5 and has no tag, so
    // nothing else on the card reads 'null'.
    expect(within(screen.getByTestId('vod-card-57')).getAllByText('null')).toHaveLength(2);
    await settle(() => fireEvent.press(screen.getByTestId('vod-card-57')));
    // The first argument, the page context, is cut off. The numeric id arrives as '57', while the
    // missing title is passed on as a real null and not as the text on the card.
    expect(open.mock.calls[0].slice(1)).toEqual(['57', null]);
    expect(screen.getByTestId('vod-details-page')).toBeTruthy();
    expect(screen.getByTestId('details-app-bar')).toBeTruthy();
  });
});
