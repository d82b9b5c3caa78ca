/*
 * Drives the whole article page against a scripted server and checks both what is drawn and which
 * requests were sent. Shared setup signs in and answers the comment list and the browse record;
 * each test supplies the article's own reply before showing the page. Later replies can be swapped
 * in mid-test, which is how reloads and refused sends are played. Animation-bound tests switch to
 * fake timers after the page has loaded and return to real ones in a `finally`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '@/model/r/all_records';
import { comment, commentPage } from '@/pages/cms/comment/comment_test_support';
import { ok, searchServer, settle, showScreen, type SearchServer } from '@/pages/searchs/search_test_support';
import { Settings } from '@/config/settings';
import { signIn } from '@/service/test_support';
import { Utils } from '@/util/utils';
import { CommentDrafts } from '@/widget/comment/comment_drafts';
import { WidgetShare } from '@/widget/share/share_widget';

import type { JsonObject } from '@/util/json';
import { ArticleDetailsPage } from './article_details_page';

const ARTICLE = '/release/app/interface/cms/getArticelInfoById.json/123';
// Signed in, as commenting and liking need.
const BROWSE = '/search/app/interface/brows/addBrowsInfo.json';
const LIKE = '/release/app/record/add';
const COMMENTS = '/vip/app/comment/user/list';
const SEND = '/vip/app/comment';

/**
 * Made anew for each test, so `sent` and `to(...)` count only that test's requests.
 */
let server: SearchServer;
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pins the host of the share link, which the share test compares as a whole string.
  jest.replaceProperty(Settings, 'h5BaseUrl', 'https://m.quennto.cn');
  server = await searchServer();
  await signIn();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Defaults that a test may replace by calling `on` again. The article has no default here.
  server.on(COMMENTS, () => ok(commentPage([comment(1)])));
  server.on(BROWSE, () => ok(null));
});
afterEach(async () => {
  // Lets outstanding replies finish while the spies are still in place; restoring first would let
  // late work reach the real toast and console.
  await settle();
  jest.restoreAllMocks();
});

/**
 * The given fields come last and so override the defaults.
 */
function article(fields: JsonObject = {}): JsonObject {
  return {
    id: 123,
    title: '申花主场2比1力克国安',
    wordMarker: '中超第29轮',
    createTime: '2024-05-15 09:00:00',
    clickNum: 1200,
    likeNum: 40,
    writerName: '新华体育',
    body: '<p>上半场第23分钟，申花前锋头球破门。</p>',
    thumbnail: 'https://img.example.com/t.jpg',
    thumbnails: 'https://img.example.com/t.jpg',
    writerInfo: { id: 61, name: '新华体育', avatar: 'https://img.example.com/w.jpg' },
    ...fields,
  };
}

/**
 * The reply must be registered before the page is shown, since the page asks for the article as it
 * mounts.
 */
async function showArticle(data: JsonObject = article()): Promise<void> {
  server.on(ARTICLE, () => ok(data));
  await showScreen(() => <ArticleDetailsPage borwId="123" />);
}

/**
 * Sends the scroll event by hand with fixed sizes: 3000 of content in a 600 high viewport.
 */
function scrollTo(y: number): void {
  fireEvent.scroll(screen.getByTestId('article-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

/**
 * Goes through the bar, the field and the send button as a user would, then waits for the reply to
 * be handled.
 */
async function write(text: string): Promise<void> {
  fireEvent.press(screen.getByTestId('article-write'));
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
  fireEvent.press(screen.getByTestId('comment-send'));
  await settle();
}

describe('ArticleDetailsPage', () => {
  it('loads the article, its comments, and posts one browse record', async () => {
    await showArticle();
    // The article is the first request; the comments belong to the body that is drawn from it.
    expect(server.sent[0].path).toBe(ARTICLE);
    expect(screen.getByTestId('article-title').props.children).toBe('申花主场2比1力克国安');
    expect(screen.getByText('喜欢:40')).toBeTruthy();
    expect(
      screen.getByText('免责声明：转载文章仅用于分享。交流学习，文中观点仅代表作者，侵删。'),
    ).toBeTruthy();
    expect(screen.getByText('评论1')).toBeTruthy();
    expect(server.to(COMMENTS)[0].query).toBe('topicId=123&type=1&current=1&size=20');
    // Comparing with a one-element array checks the number of records as well as their content.
    expect(server.to(BROWSE).map((sent) => sent.body)).toEqual([
      expect.objectContaining({
        borwId: '123',
        code: '1003',
        type: '2',
        codeName: '文章资讯信息',
        title: '申花主场2比1力克国安',
        thumbnail: 'https://img.example.com/t.jpg',
        thumbnails: 'https://img.example.com/t.jpg',
        context: '中超第29轮',
      }),
    ]);
  });

  it('two likes, each after the redraw, post twice and raise the count by two; no second browse record', async () => {
    await showArticle();
    server.on(LIKE, () => ({ code: '1', msg: '已点过', data: null }));
    // `nextTick` and `setImmediate` stay real; the button's timers move only when the test
    // advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      for (let i = 0; i < 2; i++) {
        fireEvent.press(screen.getByTestId('article-like'));
        // Lets the press's promise work run before the clock is moved.
        await act(async () => {
          await Promise.resolve();
        });
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
    } finally {
      // In `finally`, so that a failed step cannot leave fake timers to the following tests; the
      // `settle` below also runs on real ones.
      jest.useRealTimers();
    }
    await settle();
    expect(server.to(LIKE).map((sent) => sent.text)).toEqual([
      '{"topicId":"123","topicType":"1","recordType":"1"}',
      '{"topicId":"123","topicType":"1","recordType":"1"}',
    ]);
    // 40 from the article, plus one for each of the two likes.
    expect(screen.getByText('喜欢:42')).toBeTruthy();
    scrollTo(400);
    await settle();
    // The likes and the scroll drew the page again, yet the record from the opening remains the
    // only one.
    expect(server.to(BROWSE)).toHaveLength(1);
  });

  // The limit itself, 150, still shows the title; 151 is the first offset that shows the writer.
  it.each([
    [151, 'writer'],
    [150, 'title'],
    [0, 'title'],
  ])('scrolled to %d the app bar shows the %s', async (y, shown) => {
    await showArticle();
    // Goes past the limit first, so the rows ending in the title check that the writer is taken
    // away again, not merely never shown.
    scrollTo(400);
    scrollTo(y);
    expect(screen.queryByTestId('details-writer-title') !== null).toBe(shown === 'writer');
    expect(screen.queryByTestId('details-title') !== null).toBe(shown === 'title');
  });

  it('a finger moved more than 56 px down sets the writer title, up clears it, each shown at the next draw', async () => {
    await showArticle();
    server.on(LIKE, () => ok(null));
    const body = screen.getByTestId('article-body');
    // One start and one move: the page measures the distance between these two positions.
    const finger = (from: number, to: number) => {
      fireEvent(body, 'touchStart', { nativeEvent: { pageY: from } });
      fireEvent(body, 'touchMove', { nativeEvent: { pageY: to } });
    };
    const writerShown = () => screen.queryByTestId('details-writer-title') !== null;
    // A like draws the page again; its heart takes the next tap once its burst is over.
    const drawAgain = async () => {
      fireEvent.press(screen.getByTestId('article-like'));
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // Exactly 56 px, which is not more than the limit, so even a redraw leaves the title.
      finger(300, 356);
      await drawAgain();
      expect(writerShown()).toBe(false);
      // 57 px sets the flag, but nothing is drawn by the move, so the check right after it still
      // finds the title.
      finger(300, 357);
      expect(writerShown()).toBe(false);
      await drawAgain();
      expect(writerShown()).toBe(true);
      // 57 px upwards, just past the limit in the other direction.
      finger(300, 243);
      await drawAgain();
      expect(writerShown()).toBe(false);
      // The next scroll sets it anew from the offset.
      finger(300, 400);
      scrollTo(20);
      await drawAgain();
      expect(writerShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a comment goes out with the article id as a number and reloads the comments, not the browse record', async () => {
    await showArticle();
    server.on(SEND, () => ok(null));
    // Replaced after the first load, so only the reload brings the new comment.
    server.on(COMMENTS, () => ok(commentPage([comment(2, { content: '新评论' }), comment(1)])));
    await write('好球');
    await settle();
    // Compares the raw text, because a parsed body would hide less obvious changes such as field
    // order; 123 must appear without quotes.
    expect(server.to(SEND).map((sent) => sent.text)).toEqual(['{"topicId":123,"type":"1","content":"好球"}']);
    expect(toast).toHaveBeenCalledWith('评论成功！');
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    expect(server.to(COMMENTS)).toHaveLength(2);
    expect(screen.getByText('新评论')).toBeTruthy();
    expect(server.to(BROWSE)).toHaveLength(1);
  });

  it('a refused comment shows its message and keeps the sheet with its text', async () => {
    await showArticle();
    server.on(SEND, () => ({ code: '1', msg: '请先登录', data: null }));
    await write('好球');
    expect(toast).toHaveBeenCalledWith('请先登录');
    expect(screen.getByTestId('comment-field').props.value).toBe('好球');
    expect(screen.getByTestId('comment-send').props.accessibilityState.busy).toBe(false);
    // Just the initial load: a refused send does not reload the list.
    expect(server.to(COMMENTS)).toHaveLength(1);
  });

  // Each row gives the server's answer to the send and the text expected when the sheet is opened
  // again.
  it.each<[string, () => JsonObject | Error, string]>([
    ['got no reply is kept for this article', () => new Error('Network request failed'), '好球'],
    ['was refused is not kept', () => ({ code: '1', msg: '请先登录', data: null }), ''],
    ['went through is not kept', () => ok(null), ''],
  ])('a comment whose send %s', async (_, answer, reopened) => {
    // Drafts outlive a single page, so one left by an earlier test would otherwise appear in this
    // sheet.
    CommentDrafts.clear();
    await showArticle();
    server.on(SEND, answer);
    await write('好球');
    const barrier = screen.queryByTestId('sheet-barrier');
    // A successful send has already closed the sheet and leaves no barrier to press; after a
    // failure the sheet must be dismissed here.
    if (barrier !== null) fireEvent.press(barrier);
    await settle();
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('article-write'));
    await settle();
    expect(screen.getByTestId('comment-field').props.value).toBe(reopened);
    // Having no draft at all counts as the empty text.
    expect(CommentDrafts.get('article:123')?.text ?? '').toBe(reopened);
  });

  it('after the sign-in a send forced, the article opens with the sheet and the draft in it', async () => {
    CommentDrafts.clear();
    CommentDrafts.keep('article:123', { text: '先登录再说', target: null, reopen: true });
    await showArticle();
    // The write box is never pressed: the sheet is there because the kept draft asked to be
    // reopened.
    expect(screen.getByTestId('comment-field').props.value).toBe('先登录再说');
    // Only once: a later opening of the article starts as usual, with the draft kept for the sheet.
    expect(CommentDrafts.get('article:123')?.reopen).toBe(false);
  });

  it('"发布" with nothing typed sends nothing', async () => {
    await showArticle();
    await write('');
    expect(toast).toHaveBeenCalledWith('请输入评论内容');
    expect(server.to(SEND)).toHaveLength(0);
  });

  // The two buttons open the same share sheet and differ only in the description: the article's
  // `wordMarker` or its writer's name.
  it.each([
    ['article-more', '中超第29轮'],
    ['article-share', '新华体育'],
  ])('%s shares the article link with its description', async (button, description) => {
    await showArticle();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.UNSAFE_getByType(WidgetShare).props).toEqual({
      type: '1',
      title: '申花主场2比1力克国安',
      thumbnail: 'https://img.example.com/t.jpg',
      description,
      url: 'https://m.quennto.cn/pages/cms/article/article?articleId=123',
    });
  });

  it('a refused article shows the server message in body and bar and posts no browse record', async () => {
    // Shown with `showScreen` directly, since `showArticle` would replace this reply with a
    // successful one.
    server.on(ARTICLE, () => ({ code: '1', msg: '文章已下线', data: null }));
    await showScreen(() => <ArticleDetailsPage borwId="123" />);
    // Matches the full text, so the bar's longer line is not a second hit.
    expect(screen.getByText('文章已下线')).toBeTruthy();
    // The bar holds its one-line form.
    expect(within(screen.getByTestId('article-bar-status')).getByText('参数错误 文章已下线')).toBeTruthy();
    expect(server.to(BROWSE)).toHaveLength(0);
    // The id works out to `article-more`, the button that stays in the app bar without an article.
    // Pressing it opens no share sheet.
    fireEvent.press(screen.getByTestId('article-share'.replace('share', 'more')));
    expect(screen.UNSAFE_queryByType(WidgetShare)).toBeNull();
  });

  it("a failed article shows the failure in body and bar; the bar's reload loads it", async () => {
    server.on(ARTICLE, () => new Error('offline'));
    await showScreen(() => <ArticleDetailsPage borwId="123" />);
    const bar = within(screen.getByTestId('article-bar-status'));
    expect(bar.getByText('请求失败')).toBeTruthy();
    // One in the body and one in the bar.
    expect(screen.getAllByText('请求失败')).toHaveLength(2);
    // The reload repeats the same request, so the new reply must be in place before the press.
    server.on(ARTICLE, () => ok(article()));
    fireEvent.press(bar.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByTestId('article-write')).toBeTruthy();
    expect(screen.queryByTestId('article-bar-status')).toBeNull();
  });
});
