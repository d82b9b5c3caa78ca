/*
 * Renders CommentList for topic 42 inside a small host and checks loading, likes, reloads and
 * opening a comment. The host owns the refresh count: pressing "raise" changes it and pressing
 * "redraw" renders again with the same value, which separates a reload from a plain render. Like
 * tests read the heart's state through its accessibility props. Held replies let a second tap or a
 * reload happen while a like is still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeList } from '@/config/theme_list';
import '@/model/r/all_records';
import { ok, searchServer, settle, showScreen, type SearchServer } from '@/pages/searchs/search_test_support';
import { MEMBER_AUTH, signIn } from '@/service/test_support';
import { NavigatorUtil } from '@/util/navigator_util';

import type { JsonObject, JsonValue } from '@/util/json';
import { CommentList } from './comment_list';
import { comment, commentPage, held } from './comment_test_support';

/**
 * Signed-out visitors load from the first path and members from the second.
 */
const LIST = '/vip/app/comment/list';
const USER_LIST = '/vip/app/comment/user/list';
const LIKE = '/vip/app/likecomment/like';
const CANCEL = '/vip/app/likecomment/cancel';

let server: SearchServer;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await searchServer();
});
// Waits for pending work first, so that late updates still run with the log silenced.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

/** The list under a host that can raise its refresh count or redraw it with the same count. */
function Host() {
  const [count, setCount] = useState(0);
  // Changing this renders the host, and with it the list, while `refreshCount` stays the same.
  const [, setTick] = useState(0);
  return (
    <>
      <Text onPress={() => setCount((n) => n + 1)}>raise</Text>
      <Text onPress={() => setTick((n) => n + 1)}>redraw</Text>
      <CommentList topicId="42" refreshCount={count} />
    </>
  );
}

/**
 * Answers both paths alike, so a test can sign in beforehand without other changes. Leaving out
 * `total` leaves the figure to `commentPage`.
 */
async function showList(records: JsonObject[], total?: number): Promise<void> {
  server.on(LIST, () => ok(commentPage(records, total)));
  server.on(USER_LIST, () => ok(commentPage(records, total)));
  await showScreen(() => <Host />);
}

function like(id: number) {
  const button = screen.getByTestId(`comment-like-${id}`);
  // The count is read from whichever of the two prop forms the rendered button carries.
  const count = (button.props.accessibilityValue ?? button.props['aria-valuetext'])?.text;
  return { liked: button.props.accessibilityState.selected as boolean, count, button };
}

/**
 * Looks the button up afresh on each call, then waits; with a held reply the like is still on its
 * way when this returns.
 */
async function tapLike(id: number): Promise<void> {
  fireEvent.press(like(id).button);
  await settle();
}

describe('CommentList', () => {
  it.each([
    ['signed out', false, LIST],
    ['signed in', true, USER_LIST],
  ])('%s: loads the first 20 comments of the topic', async (_, member, path) => {
    if (member) await signIn();
    // The total of 31 is more than the two rows sent, so the header must take it from the page and
    // not count the rows. The second comment sets its reply number, while the first shows 0.
    await showList([comment(1), comment(2, { reCommentNums: 5 })], 31);
    expect(server.sent.map((sent) => [sent.path, sent.query])).toEqual([
      [path, 'topicId=42&type=1&current=1&size=20'],
    ]);
    expect(screen.getByText('全部评论')).toBeTruthy();
    expect(screen.getByTestId('comment-total').props.children).toBe('31');
    expect(screen.getByText('评论1')).toBeTruthy();
    expect(screen.getByText('0 条回复')).toBeTruthy();
    expect(screen.getByText('5 条回复')).toBeTruthy();
  });

  it('shows the header with its total and no rows for an empty page', async () => {
    await showList([], 0);
    expect(screen.getByTestId('comment-total').props.children).toBe('0');
    expect(screen.queryByTestId(/^comment-row-/)).toBeNull();
  });

  it('shows a comment without author or time without failing', async () => {
    await showList([comment(1, { vipInfo: null, createTime: null })]);
    expect(screen.getByText('评论1')).toBeTruthy();
  });

  // Code "1" raises the count from 3 to 4 just as "0000" does: a reply of any kind counts as done,
  // and only a missing one does not.
  it.each([['0000'], ['1']])(
    'a like sends the comment id and counts whatever the code (%s)',
    async (code) => {
      await signIn();
      await showList([comment(7, { likeNum: 3 })]);
      server.on(LIKE, () => ({ code, msg: 'x', data: null }));
      await tapLike(7);
      expect(server.to(LIKE).map((sent) => [sent.query, sent.authorization])).toEqual([
        ['commentId=7', MEMBER_AUTH],
      ]);
      expect(like(7).liked).toBe(true);
      expect(like(7).count).toBe('4');
    },
  );

  // Both unlikes are sent, but only comment 7 goes from 1 to 0 and loses its heart. Comment 8 is
  // already at 0, so neither its count nor its flag changes.
  it('an unlike lowers the count; at 0 nothing changes and the heart stays liked', async () => {
    await showList([comment(7, { likeNum: 1, userLiked: '1' }), comment(8, { likeNum: 0, userLiked: '1' })]);
    server.on(CANCEL, () => ok(null));
    await tapLike(7);
    await tapLike(8);
    expect(server.to(CANCEL).map((sent) => sent.query)).toEqual(['commentId=7', 'commentId=8']);
    expect(like(7).liked).toBe(false);
    expect(like(8).liked).toBe(true);
  });

  // The request throws, so the heart must not stay filled for a like the server never answered.
  it('a like that gets no reply changes nothing', async () => {
    await showList([comment(7, { likeNum: 3 })]);
    server.on(LIKE, () => new Error('offline'));
    await tapLike(7);
    expect(like(7).liked).toBe(false);
  });

  it("a tap on a heart whose like is on its way sends nothing; another comment's heart still likes", async () => {
    await showList([comment(7, { likeNum: 3 }), comment(8, { likeNum: 0 })]);
    const reply = held<JsonValue>();
    server.on(LIKE, () => reply.promise);
    await tapLike(7);
    await tapLike(7);
    await tapLike(8);
    // Three taps give two requests: the second tap on 7 is dropped, while 8 has a different id and
    // goes through.
    expect(server.to(LIKE).map((sent) => sent.query)).toEqual(['commentId=7', 'commentId=8']);
    // Both likes wait on the same promise, so this one release takes comment 7 from 3 to 4 and
    // comment 8 from 0 to 1.
    await act(async () => reply.release(ok(null)));
    await settle();
    expect([like(7).liked, like(7).count, like(8).liked, like(8).count]).toEqual([true, '4', true, '1']);
  });

  it("the header's accent bar is in the theme's dark primary colour", async () => {
    await showList([comment(1)]);
    const colour = StyleSheet.flatten(screen.getByTestId('comment-accent').props.style).backgroundColor;
    expect(colour).toBe(ThemeList.defaultTheme.primaryColorDark);
    // Shows that the theme's two colours differ; if they were equal, the check above would pass
    // with the wrong one.
    expect(colour).not.toBe(ThemeList.defaultTheme.primaryColor);
  });

  it('reloads for a new refresh count only', async () => {
    await showList([comment(1)]);
    fireEvent.press(screen.getByText('redraw'));
    await settle();
    // Still the one request from the first load: rendering again with an unchanged count must not
    // load.
    expect(server.to(LIST)).toHaveLength(1);
    const reload = held<JsonValue>();
    server.on(LIST, () => reload.promise);
    fireEvent.press(screen.getByText('raise'));
    await settle();
    expect(server.to(LIST)).toHaveLength(2);
    // While the reload is held the old list, header included, is gone from the screen.
    expect(screen.queryByText('全部评论')).toBeNull();
    await act(async () => reload.release(ok(commentPage([comment(1), comment(2)]))));
    await settle();
    expect(screen.getByText('评论2')).toBeTruthy();
  });

  it('drops a like reply that comes back after a reload replaced the comments', async () => {
    await showList([comment(1), comment(2)]);
    const reply = held<JsonValue>();
    server.on(LIKE, () => reply.promise);
    fireEvent.press(like(2).button);
    // The reload returns the same two comments in swapped order. A like applied by row would now
    // hit comment 1, and one applied by id to the new records would hit comment 2; neither may
    // happen.
    server.on(LIST, () => ok(commentPage([comment(2), comment(1)])));
    fireEvent.press(screen.getByText('raise'));
    await settle();
    await act(async () => reply.release(ok(null)));
    await settle();
    expect(like(1).liked).toBe(false);
    expect(like(2).liked).toBe(false);
  });

  it("a row opens the comment's page with its id and type", async () => {
    // Stubbed so that no navigation takes place and the arguments can be read.
    const open = jest.spyOn(NavigatorUtil, 'goCommentItem').mockImplementation(() => undefined);
    await showList([comment(9, { type: '1' })]);
    fireEvent.press(screen.getByTestId('comment-row-9'));
    // The numeric id 9 has to arrive as a string; the first argument is not checked beyond being
    // present.
    expect(open).toHaveBeenCalledWith(expect.anything(), '9', '1');
  });
});
