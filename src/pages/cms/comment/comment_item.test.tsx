/*
 * Renders CommentItem for topic 9 against a fake server and checks the requests it sends and what
 * the screen shows afterwards. Each test first shows a loaded bundle of one comment with its
 * likers and replies, then sets the answer to a send or a like and presses something. Toasts are
 * replaced by a spy, so messages are read from its calls. Held replies keep a request open where a
 * test needs to look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/model/r/all_records';
import { ok, searchServer, settle, showScreen, type SearchServer } from '@/pages/searchs/search_test_support';
import { signIn } from '@/service/test_support';
import { Utils } from '@/util/utils';
import { CommentDrafts } from '@/widget/comment/comment_drafts';

import type { JsonObject, JsonValue } from '@/util/json';
import { CommentItem } from './comment_item';
import { comment, commentPage, held } from './comment_test_support';

/**
 * The screen loads from the first path when signed out and from the second when signed in; both
 * take the same query.
 */
const RECOMMENTS = '/vip/app/comment/recomment/list';
const USER_RECOMMENTS = '/vip/app/comment/recomment/user/list';
const SEND = '/vip/app/comment';
const LIKE = '/vip/app/likecomment/like';

let server: SearchServer;
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await searchServer();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});
// Pending work finishes before the spies are removed, so late updates still meet the silenced log
// and the stubbed toast.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

function likers(n: number): JsonObject[] {
  return Array.from({ length: n }, (_, i) => ({
    nickname: `赞${i}`,
    handPortrait: `https://img.example.com/l${i}.jpg`,
  }));
}

/**
 * The like total and the liker list are separate fields, so a test can set one without the other.
 * `fields` replaces whole top-level entries; it does not merge into the comment or the replies.
 */
function bundle(fields: JsonObject = {}): JsonObject {
  return {
    likeVipListSize: 9,
    commentInfo: comment(9, { content: '这球踢得漂亮' }),
    likeVipList: likers(9),
    recomments: commentPage([comment(91, { likeNum: 2 }), comment(92)]),
    ...fields,
  };
}

/**
 * Both load paths get the same answer, so a test may sign in first or not without further setup.
 */
async function showItem(data: JsonObject = bundle()): Promise<void> {
  server.on(RECOMMENTS, () => ok(data));
  server.on(USER_RECOMMENTS, () => ok(data));
  await showScreen(() => <CommentItem topicId="9" type="1" />);
}

function liked(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState.selected as boolean;
}

/**
 * Needs the sheet to be open already, since the field and the send button are looked up at once.
 */
async function write(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
  fireEvent.press(screen.getByTestId('comment-send'));
  await settle();
}

describe('CommentItem', () => {
  it.each([
    ['signed out', false, RECOMMENTS],
    ['signed in', true, USER_RECOMMENTS],
  ])('%s: loads the comment with the first 10 replies', async (_, member, path) => {
    if (member) await signIn();
    await showItem();
    expect(server.sent.map((sent) => [sent.path, sent.query])).toEqual([
      [path, 'topicId=9&type=1&current=1&size=10'],
    ]);
    expect(screen.getByText('评论详情')).toBeTruthy();
    expect(screen.getByText('这球踢得漂亮')).toBeTruthy();
    expect(screen.getByText('全部评论')).toBeTruthy();
    expect(screen.getByText('评论91')).toBeTruthy();
    expect(screen.getByTestId('reply-like-91-count').props.children).toBe('2');
  });

  it.each([
    ['9 likers', 9, 9, 6],
    ['no likers', 0, 0, 0],
  ])('%s: at most six avatars and the count', async (_, listed, size, avatars) => {
    // Nine likers are cut to six avatars, while the text takes the size field and so still says 9.
    await showItem(bundle({ likeVipList: likers(listed), likeVipListSize: size }));
    expect(screen.queryAllByTestId('comment-liker')).toHaveLength(avatars);
    expect(screen.getByText(`${size}人赞过`)).toBeTruthy();
  });

  it('a reply row and then the bottom box answer the comment; success reloads', async () => {
    // Writing needs a member: a signed-out send goes to the sign-in page first.
    await signIn();
    await showItem();
    fireEvent.press(screen.getByTestId('reply-row-91'));
    // The sheet was last opened for reply 91; opening it from the bottom box has to set the target
    // back to comment 9, which the sent topicId proves.
    fireEvent.press(screen.getByTestId('comment-item-write'));
    const reload = held<JsonValue>();
    server.on(SEND, () => ok(null));
    // The reload is held open so that the state between the successful send and the fresh data can
    // be checked.
    server.on(USER_RECOMMENTS, () => reload.promise);
    await write('hi');
    // The raw text is compared, so the order of the keys counts as well as their values.
    expect(server.to(SEND).map((sent) => sent.text)).toEqual(['{"topicId":"9","type":"4","content":"hi"}']);
    expect(toast).toHaveBeenCalledWith('评论成功！');
    // The list and the bottom bar each have their own loading placeholder, hence two.
    expect(screen.getAllByTestId('load-image-widegt')).toHaveLength(2);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    await act(async () => reload.release(ok(bundle({ likeVipListSize: 10 }))));
    await settle();
    expect(screen.getByText('10人赞过')).toBeTruthy();
  });

  it('a reply row answers that reply', async () => {
    await signIn();
    await showItem();
    fireEvent.press(screen.getByTestId('reply-row-92'));
    server.on(SEND, () => ok(null));
    await write('同意');
    expect(server.to(SEND)[0].body).toEqual({ topicId: '92', type: '4', content: '同意' });
  });

  // A reply with an error code still closes the sheet, unlike a send that gets no reply at all.
  // The single load request is the one from opening the page.
  it('another code: its message, the sheet closes, nothing reloads', async () => {
    await signIn();
    await showItem();
    fireEvent.press(screen.getByTestId('comment-item-write'));
    server.on(SEND, () => ({ code: '1', msg: '评论包含敏感词', data: null }));
    await write('hi');
    expect(toast).toHaveBeenCalledWith('评论包含敏感词');
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    expect(server.to(USER_RECOMMENTS)).toHaveLength(1);
    expect(screen.getByText('这球踢得漂亮')).toBeTruthy();
  });

  it('sends nothing while nothing has been typed, also after an earlier comment', async () => {
    await signIn();
    await showItem();
    fireEvent.press(screen.getByTestId('comment-item-write'));
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(toast).toHaveBeenLastCalledWith('请输入评论内容');
    // This refusal closes the sheet with text typed in it. The field must be empty when the sheet
    // opens again, or the next press would send the old comment a second time.
    server.on(SEND, () => ({ code: '1', msg: '稍后再试', data: null }));
    await write('第一条');
    fireEvent.press(screen.getByTestId('comment-item-write'));
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('请输入评论内容');
    expect(server.to(SEND)).toHaveLength(1);
  });

  // Without a reply the text must survive for another try, and the button must leave its busy
  // state so that it can be pressed.
  it('a send without reply ends the busy state and keeps the sheet with its text', async () => {
    await signIn();
    await showItem();
    fireEvent.press(screen.getByTestId('comment-item-write'));
    server.on(SEND, () => new Error('offline'));
    await write('hi');
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('hi');
    expect(screen.getByTestId('comment-send').props.accessibilityState.busy).toBe(false);
  });

  it('a reply kept through a sign-in opens again at the reply it answered, and goes to it', async () => {
    // Drafts live outside the component and outlast a test, so any left over are removed first.
    CommentDrafts.clear();
    // The key is built from the page's comment id, 9, while the target is the reply, 92. The sheet
    // opens by itself with this text, and a successful send removes the draft.
    CommentDrafts.keep('reply:9', { text: '同意楼上', target: '92', reopen: true });
    await signIn();
    await showItem();
    expect(screen.getByTestId('comment-field').props.value).toBe('同意楼上');
    server.on(SEND, () => ok(null));
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(server.to(SEND)[0].body).toEqual({ topicId: '92', type: '4', content: '同意楼上' });
    expect(CommentDrafts.get('reply:9')).toBeUndefined();
  });

  // Both hearts and both counts read the same loaded data, so one like moves the total from 9 to
  // 10 everywhere. The avatars stay at six.
  it("the bottom bar's heart likes the comment: both hearts, the count and the likers rise", async () => {
    await showItem(bundle({ commentInfo: comment(9, { userLiked: '0' }) }));
    server.on(LIKE, () => ok(null));
    fireEvent.press(screen.getByTestId('comment-item-bar-like'));
    await settle();
    expect(server.to(LIKE).map((sent) => sent.query)).toEqual(['commentId=9']);
    expect(liked('comment-item-like')).toBe(true);
    expect(liked('comment-item-bar-like')).toBe(true);
    expect(screen.getByTestId('comment-item-like-count').props.children).toBe('10');
    expect(screen.getByText('10人赞过')).toBeTruthy();
    expect(screen.queryAllByTestId('comment-liker')).toHaveLength(6);
  });

  it("the comment's two hearts send one like while it is on its way; a reply's heart still likes", async () => {
    await showItem(bundle({ commentInfo: comment(9, { userLiked: '0' }) }));
    const reply = held<JsonValue>();
    server.on(LIKE, () => reply.promise);
    // Four taps, two requests: the first two hearts share id 9 and the last two are the same
    // reply, so the second tap of each pair is dropped.
    for (const testID of ['comment-item-bar-like', 'comment-item-like', 'reply-like-92', 'reply-like-92']) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    }
    expect(server.to(LIKE).map((sent) => sent.query)).toEqual(['commentId=9', 'commentId=92']);
    // Both requests wait on this one promise, so releasing it answers the comment's like and the
    // reply's like together.
    await act(async () => reply.release(ok(null)));
    await settle();
    expect(screen.getByTestId('comment-item-like-count').props.children).toBe('10');
    expect(screen.getByTestId('reply-like-92-count').props.children).toBe('1');
  });

  it('a reply is liked by its id', async () => {
    await showItem();
    server.on(LIKE, () => ok(null));
    fireEvent.press(screen.getByTestId('reply-like-92'));
    await settle();
    expect(server.to(LIKE).map((sent) => sent.query)).toEqual(['commentId=92']);
    expect(liked('reply-like-92')).toBe(true);
    expect(screen.getByTestId('reply-like-92-count').props.children).toBe('1');
    // The neighbouring reply keeps its count of 2, so the change went to the tapped record alone.
    expect(screen.getByTestId('reply-like-91-count').props.children).toBe('2');
  });
});
