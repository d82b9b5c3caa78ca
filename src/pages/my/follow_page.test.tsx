/*
 * Runs the two follow lists through one table of cases, so opening, paging, refreshing, failing
 * and pressing a row's button are checked alike for both. A scripted server is set up anew before
 * each test, and the expectations compare the requests it received with the rows, footer and
 * toasts on screen. Replies carry ids derived from their page number, so a row or a posted id
 * tells which page it came from. The last case concerns the fans list alone, where the server's
 * follow state decides whether a row still offers its button.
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
  shownDuring,
} from '@/pages/dynamic/page_test_support';
import { PAGED_FOOTER_TEXTS } from '@/pages/data/pp_data/paged_list_footer';
import { signIn } from '@/service/test_support';

import type { JsonObject } from '@/util/json';
import { lastToast } from '../../../test/last_toast';
import { FansPage, FollowPage } from './follow_page';

const FOLLOWS = '/vip/app/user/friend/attention';
const FANS = '/vip/app/user/friend/attentioned';
const CANCEL = '/vip/app/user/friend/cancel';
const FOLLOW = '/vip/app/user/friend/follow';

/**
 * `fields` is spread last, so a test can override a default, for instance with a null nickname.
 */
const member = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  attentionUserId: id,
  attentionUserUuid: `u${id}`,
  attentionNickname: `球迷${id}`,
  attentionUserDesc: `签名${id}`,
  attentionHandPortrait: 'http://127.0.0.1/static/img/avatar_1.jpg',
  ...fields,
});

/**
 * Ids are the page number times 100 plus the index: page 2 holds 200 to 209, so ids don't collide
 * between pages of ten.
 */
const page = (current: number, pages: number, count = 10): JsonObject => ({
  records: Array.from({ length: count }, (_, i) => member(current * 100 + i)),
  current,
  pages,
  size: 10,
  total: pages * 10,
});

const screens = [
  { name: 'FollowPage', show: () => <FollowPage />, list: FOLLOWS, id: 'follow', title: '关注' },
  { name: 'FansPage', show: () => <FansPage />, list: FANS, id: 'fans', title: '粉丝' },
] as const;

let api: DemoApi;

beforeEach(async () => {
  // The page logs its record count on each build and logs failed follow changes; the spy keeps
  // that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

const footer = () => within(screen.getByTestId('paged-footer'));
/**
 * The page numbers in the order they were requested, as strings, because that is how they travel
 * in the query.
 */
const asked = (path: string) => api.to(path).map((sent) => Object.fromEntries(sent.query).current);
/**
 * The pattern ends after the digits, so the button inside a row, "follow-row-0-button", isn't
 * counted as a row.
 */
const rows = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}-row-\\d+$`));

describe.each(screens)('$name', ({ show, list, id, title }) => {
  beforeEach(() => {
    api.on(list, (query) => ok(page(Number(query.current), 3)));
  });

  it('pages through 3 pages of 10, then says there is no more', async () => {
    await showPage(show);
    expect(screen.getByText(title)).toBeTruthy();
    expect(footer().getByText(PAGED_FOOTER_TEXTS.idle)).toBeTruthy();
    await scrollToEnd(`${id}-list`);
    expect(rows(id)).toHaveLength(20);
    expect(footer().queryByText(PAGED_FOOTER_TEXTS.noMore)).toBeNull();
    await scrollToEnd(`${id}-list`);
    expect(rows(id)).toHaveLength(30);
    expect(asked(list)).toEqual(['1', '2', '3']);
    // The query is a list of name and value pairs; `[1][1]` is the value of the second pair, so
    // this relies on the size being sent after the page number.
    expect(api.to(list).every((sent) => sent.query[1][1] === '10')).toBe(true);
    expect(footer().getByText(PAGED_FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  it('asks page 2 again after a refresh, and the same page again after a failed load-more', async () => {
    await showPage(show);
    await scrollToEnd(`${id}-list`);
    expect(await shownDuring(() => pullToRefresh(`${id}-list`))).toContain('刷新成功');
    expect(rows(id)).toHaveLength(10);
    // Set after the refresh, so it strikes the second request for page 2; the retry pressed below
    // gets the standing reply again.
    api.next(list, () => new Error('offline'));
    await scrollToEnd(`${id}-list`);
    expect(footer().getByText(PAGED_FOOTER_TEXTS.failed)).toBeTruthy();
    await settle(() => fireEvent.press(footer().getByText(PAGED_FOOTER_TEXTS.failed)));
    // In order: opening, load more, refresh, the failed load more, and its retry. The failure
    // doesn't advance the page number, so no page is skipped.
    expect(asked(list)).toEqual(['1', '2', '1', '2', '2']);
    expect(rows(id)).toHaveLength(20);
  });

  it('shows an absent nickname and self-description as "null"', async () => {
    // Replaces the three-page reply that `beforeEach` registered; it must come before the page is
    // shown, since opening sends the request.
    api.on(list, () =>
      ok({
        records: [member(7, { attentionNickname: null, attentionUserDesc: null })],
        current: 1,
        pages: 1,
      }),
    );
    await showPage(show);
    expect(within(screen.getByTestId(`${id}-row-0`)).getAllByText('null')).toHaveLength(2);
  });
});

describe.each([
  { ...screens[0], button: CANCEL, text: '取消关注', done: '取消关注成功' },
  { ...screens[1], button: FOLLOW, text: '关注', done: '关注成功！' },
])('the row button of $name', ({ show, list, id, button, text, done }) => {
  beforeEach(() => {
    api.on(list, (query) => ok(page(Number(query.current), 3)));
  });

  it('posts the row\'s member, toasts on "0000" and reloads page 1', async () => {
    api.on(button, () => ok(null));
    await showPage(show);
    await scrollToEnd(`${id}-list`);
    // Ten or more rows carry the same button text, so the lookup is confined to one row.
    const second = within(screen.getByTestId(`${id}-row-1`));
    await settle(() => fireEvent.press(second.getByText(text)));
    // Row 1 of page 1 is member 1 × 100 + 1 = 101. Comparing the raw text also fixes the order of
    // the two keys.
    expect(api.to(button)[0]?.body).toBe('{"attentionUserId":101,"attentionUserUuid":"u101"}');
    expect(lastToast()).toBe(done);
    expect(asked(list)).toEqual(['1', '2', '1']);
    expect(rows(id)).toHaveLength(10);
    expect(within(screen.getByTestId(`${id}-row-1`)).getByText(text)).toBeTruthy();
  });

  it("toasts a refusal's message as it is and reloads nothing", async () => {
    api.on(button, () => ({ code: '1', msg: '操作太频繁，请稍后再试', data: null }));
    await showPage(show);
    await settle(() => fireEvent.press(within(screen.getByTestId(`${id}-row-0`)).getByText(text)));
    expect(lastToast()).toBe('操作太频繁，请稍后再试');
    expect(asked(list)).toEqual(['1']);
  });

  it('keeps the list when the reload after a change is refused', async () => {
    api.on(button, () => ok(null));
    await showPage(show);
    // Registered only after the page has opened, so the refusal meets the reload and not the first
    // request.
    api.next(list, () => REFUSED);
    await settle(() => fireEvent.press(within(screen.getByTestId(`${id}-row-0`)).getByText(text)));
    expect(rows(id)).toHaveLength(10);
  });
});

describe('the fans followed back', () => {
  it('offer no "关注": their button says "已关注" and posts nothing', async () => {
    // One page of three fans, with the ids 100, 101 and 102; the state reply below marks just 101
    // as followed.
    api.on(FANS, () => ok(page(1, 1, 3)));
    api.on('/vip/app/user/attention/type', (query) =>
      ok(
        query.userId === '101'
          ? { attentionStatusStr: '1', attentionStatusStrText: '取消关注' }
          : { attentionStatusStr: '0', attentionStatusStrText: '未关注' },
      ),
    );
    await showPage(() => <FansPage />);
    // The follow states are asked once the rows are there, so their replies need a further round
    // before the button texts are final.
    await settle();
    expect(within(screen.getByTestId('fans-row-1')).getByText('已关注')).toBeTruthy();
    expect(within(screen.getByTestId('fans-row-0')).getByText('关注')).toBeTruthy();
    await settle(() => fireEvent.press(within(screen.getByTestId('fans-row-1')).getByText('已关注')));
    expect(api.to(FOLLOW)).toEqual([]);
    // Each row's member is asked for.
    expect(
      api
        .to('/vip/app/user/attention/type')
        .map((sent) => Object.fromEntries(sent.query).userId)
        .sort(),
    ).toEqual(['100', '101', '102']);
  });
});
