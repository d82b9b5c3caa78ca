/*
 * Drives the writer page against a demo API: its counts, the follow button, the message button and
 * the three article tabs. Every test starts signed out with a writer who is not followed and
 * follow requests that succeed; tests that need a member call `signIn` before showing the page, so
 * the follow state is asked at the first drawing. Toasts are collected in `toasts` instead of
 * being shown, and the requests per path are counted to prove that something was asked once, again
 * or not at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { im } from '@/platform/im';

import {
  ARTICLE_PAGE,
  articlePage,
  demoApi,
  ok,
  queryOf,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { signIn } from '@/service/test_support';
import * as toast from '@/util/toast';

import { countText, WriterInfoPage } from './writer_info_page';

const WRITER = '/release/app/interface/cms/getWriterInfoById.json/4';
const ATTENTION = '/vip/app/user/attention/type';
const FOLLOW = '/vip/app/user/friend/follow';
const CANCEL = '/vip/app/user/friend/cancel';

/**
 * The writer's id 4 and account id 2104 differ on purpose: articles are asked by the first, follow
 * state and conversation by the second. `praiseNum` is null and `concernNum` absent, to cover
 * missing counts.
 */
const writer = {
  id: 4,
  name: 'W',
  userId: 2104,
  userUuid: 'u002104',
  introduce: '专注中超',
  fansNum: 12345,
  articleNum: 12,
  praiseNum: null,
};

let api: DemoApi;
let toasts: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(toast, 'showToastMessage').mockImplementation((message: string) => void toasts.push(message));
  api = await demoApi();
  api.on(WRITER, () => ok(writer));
  // The titles carry the type asked for, so the tab without a type gives "T" and the others "T2"
  // and "T1".
  api.on(ARTICLE_PAGE, (query) => ok(articlePage(`T${query.type ?? ''}`, Number(query.current), 1)));
  api.on(ATTENTION, () => ok({ attentionStatusStr: '0', attentionStatusStrText: '未关注' }));
  api.on(FOLLOW, () => ok(null));
  api.on(CANCEL, () => ok(null));
});
afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <WriterInfoPage id="4" name="W" />);
const followButton = () => screen.getByTestId('writer-follow');

describe('the writer page', () => {
  it.each([
    [12345, '1.23万'],
    [9999, '9999'],
    [null, '0'],
    [undefined, '0'],
  ])('writes the count %s as %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('signed out: loads the writer, shows its counts and "未关注", asks no follow state', async () => {
    await show();
    expect(api.to(WRITER)).toHaveLength(1);
    expect(screen.getByText('1.23万')).toBeTruthy();
    // The count and its label are read as one text; the null count is drawn as 0.
    expect(screen.getByTestId('writer-count-获赞')).toHaveTextContent('0获赞');
    expect(screen.getByText('简介: 专注中超')).toBeTruthy();
    expect(screen.getByText('未关注')).toBeTruthy();
    expect(api.to(ATTENTION)).toHaveLength(0);
  });

  it.each([
    ['follow', 'writer-follow'],
    ['私信', 'writer-message'],
  ])('signed out, %s opens the SMS sign-in page in place of this one', async (_case, testID) => {
    await show();
    // Both buttons share the sign-in check, and the follow request must not go out before it.
    await settle(() => fireEvent.press(screen.getByTestId(testID)));
    expect(screen.getByTestId('mobile-login-page')).toBeTruthy();
    expect(api.to(FOLLOW)).toHaveLength(0);
  });

  it('signed in: asks the follow state once, then follow and unfollow toggle the button', async () => {
    await signIn();
    await show();
    // Compared as sent: the numeric account id has become a string.
    expect(api.to(ATTENTION).map((r) => r.query)).toEqual([
      [
        ['userId', '2104'],
        ['userUuId', 'u002104'],
      ],
    ]);
    await settle(() => fireEvent.press(followButton()));
    expect(screen.getByText('取消关注')).toBeTruthy();
    await settle(() => fireEvent.press(followButton()));
    expect(screen.getByText('未关注')).toBeTruthy();
    expect(toasts).toEqual(['关注成功', '取消关注成功']);
    // Still one request after two taps: the button's new text comes from the follow and cancel
    // replies, not from reading the state again.
    expect(api.to(ATTENTION)).toHaveLength(1);
    expect(api.to(FOLLOW)).toHaveLength(1);
    expect(api.to(CANCEL)).toHaveLength(1);
  });

  it('a refused follow shows the server message and keeps the state; a failed state read is asked again', async () => {
    await signIn();
    // Only the first state read is refused; later ones get the default answer.
    api.next(ATTENTION, () => ({ code: '500', msg: 'x', data: null }));
    api.on(FOLLOW, () => ({ code: '1', msg: '关注过于频繁', data: null }));
    await show();
    await settle(() => fireEvent.press(followButton()));
    expect(toasts).toEqual(['关注过于频繁']);
    expect(screen.getByText('未关注')).toBeTruthy();
    // The refused follow changes no state, so the body is not redrawn and nothing is asked yet.
    expect(api.to(ATTENTION)).toHaveLength(1);
    // The next drawing of the body asks again.
    await settle(() => fireEvent.press(screen.getByTestId('writer-tab-1')));
    expect(api.to(ATTENTION)).toHaveLength(2);
  });

  it('a follow state other than "0" makes the next tap unfollow', async () => {
    await signIn();
    // Any state but "0" counts as followed, and the button shows the server's own text for it.
    api.on(ATTENTION, () => ok({ attentionStatusStr: '2', attentionStatusStrText: '互相关注' }));
    await show();
    expect(screen.getByText('互相关注')).toBeTruthy();
    await settle(() => fireEvent.press(followButton()));
    expect(api.to(CANCEL)).toHaveLength(1);
    expect(api.to(FOLLOW)).toHaveLength(0);
  });

  it('signed in, "私信" opens the private conversation with the writer\'s account', async () => {
    await signIn();
    await show();
    await settle(() => fireEvent.press(screen.getByTestId('writer-message')));
    expect(screen.getByTestId('conversation-page')).toBeTruthy();
    // The conversation is opened with type 1 and the account id as a string, not with the writer's
    // id 4.
    expect(im.log.named('getHistoryMessage').at(-1)?.args).toEqual([1, '2104', -1, 20]);
  });

  it('the three tabs list the writer\'s articles: all, type "2", type "1"; each shown anew from page 1', async () => {
    await show();
    await settle(() => fireEvent.press(screen.getByTestId('writer-tab-1')));
    await settle(() => fireEvent.press(screen.getByTestId('writer-tab-2')));
    await settle(() => fireEvent.press(screen.getByTestId('writer-tab-0')));
    // The first tab appears twice: leaving a tab drops its list, so coming back loads page 1
    // again. A tab without a type sends an empty one.
    expect(
      api.to(ARTICLE_PAGE).map((r) => [queryOf(r).writerId, queryOf(r).type, queryOf(r).current]),
    ).toEqual([
      ['4', '', '1'],
      ['4', '2', '1'],
      ['4', '1', '1'],
      ['4', '', '1'],
    ]);
    expect(screen.getByText('T 第1页 1')).toBeTruthy();
  });
});
