/*
 * Drives `usePageInit` through a small page and checks which view it draws and what data, status
 * and message it holds after each kind of reply. Most requests are promises that a test settles by
 * hand, and reloads wait in `ManualFrames` until `draw` runs them, so a test fixes the exact order
 * of request, frame and reply. `TestPage` copies the hook's result into `current` after each
 * render, which lets tests call `refreshData` from outside React. The last group replaces the
 * hand-settled promises with the REST client over a fake transport.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import '@/model/match/match_info';
import type { MatchInfo } from '@/model/match/match_info';
import { R, type TypeName } from '@/model/r';
import type { JsonValue } from '@/util/json';

import { readR } from '@/service/endpoint_support';
import { freshClient, pageContext } from '@/service/test_support';
import type { FakeTransport } from '@/util/http_util/fake_transport';
import { PRODUCT_NAME as LOADING } from '@/widget/common/load_image_widegt';

import { FrameSchedulerProvider, usePageInit, type FrameScheduler, type PageInit } from './page_init';

/** Frames are drawn only when a test says so. */
class ManualFrames implements FrameScheduler {
  /**
   * Waiting callbacks in the order they were added, which is also the order `draw` runs them in.
   */
  private callbacks: (() => void)[] = [];

  addPostFrameCallback(callback: () => void): void {
    this.callbacks.push(callback);
  }

  /**
   * Lets a test tell a refresh that has asked for its frame from one that has already sent its
   * request.
   */
  get pending(): number {
    return this.callbacks.length;
  }

  draw(): void {
    // The list is swapped out before it runs, so a callback that asks for another frame waits for
    // the next `draw`.
    const callbacks = this.callbacks;
    this.callbacks = [];
    // `act` applies the state updates the callbacks cause, so the screen can be read as soon as
    // `draw` returns.
    act(() => callbacks.forEach((callback) => callback()));
  }
}

/**
 * A request whose outcome the test decides. Await `answer` or `fail` before looking at the screen:
 * they finish once React has applied what follows from them. The first of them to be called
 * settles the promise, and later calls have no effect.
 */
interface Deferred {
  promise: Promise<R>;
  answer(reply: { code?: string | null; msg?: string | null; data?: JsonValue }): Promise<void>;
  fail(): Promise<void>;
}

function deferred(): Deferred {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (reply: R) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<R>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    async answer(reply) {
      // Copies just the keys the test gave, so `{ code: '1' }` becomes a reply with no `msg` key
      // at all, which is a different case from an empty `msg`.
      const json: Record<string, JsonValue> = {};
      for (const [key, value] of Object.entries(reply)) json[key] = value as JsonValue;
      await act(async () => resolve(R.fromJson(json)));
    },
    async fail() {
      await act(async () => reject(new Error('no connection')));
    },
  };
}

/** Each read of `future` takes the next scripted request. */
function script() {
  // Indexed by call: `requests[0]` is the first load and `requests[1]` the first reload or refresh
  // that brings no promise of its own.
  const requests: Deferred[] = [];
  const future = jest.fn(() => {
    const request = deferred();
    requests.push(request);
    return request.promise;
  });
  return { requests, future };
}

/**
 * The hook's result as of the last committed render. It outlives an unmount, so a test can still
 * read the state a closed page ended with.
 */
let current: PageInit<unknown>;
let frames: ManualFrames;

function TestPage({
  name,
  future,
  builder,
}: {
  name: TypeName;
  future: () => Promise<R>;
  builder?: () => ReactNode;
}) {
  const page = usePageInit(name, future);
  // No dependency list, so it runs after every render. As a layout effect it has run by the time
  // `render` or `act` returns, so a test does not read a stale result.
  useLayoutEffect(() => {
    current = page as PageInit<unknown>;
  });
  return <View>{page.pageWidget(builder)}</View>;
}

function show(
  name: TypeName,
  future: () => Promise<R>,
  builder: () => ReactNode = () => <Text>content</Text>,
) {
  return render(
    <FrameSchedulerProvider value={frames}>
      <TestPage name={name} future={future} builder={builder} />
    </FrameSchedulerProvider>,
  );
}

/**
 * Rejections that nobody handled. `afterEach` expects none, so every test in the file also checks
 * that a failed request was caught somewhere.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  // Removing a listener needs the same function that was added, hence the named constant.
  process.off('unhandledRejection', onUnhandled);
});
beforeEach(() => {
  frames = new ManualFrames();
  // Emptied in place, because the listener keeps pushing into this same array.
  unhandled.length = 0;
});
afterEach(async () => {
  // Give stray rejections a turn to surface before checking.
  await new Promise((done) => setImmediate(done));
  expect(unhandled).toEqual([]);
});

describe('first load', () => {
  it('shows the loading view until the reply, then the page', async () => {
    const { requests, future } = script();
    show('List<MatchInfo>', future);
    expect(screen.getByText(LOADING)).toBeTruthy();
    // '1' is the starting value of both fields, and later tests rely on it to show that a reply
    // left them untouched.
    expect(current.status).toBe('1');
    expect(current.message).toBe('1');
    await requests[0].answer({ code: '0000', data: [{ id: 7, name: '中超' }] });
    expect(screen.getByText('content')).toBeTruthy();
    expect((current.data as { name: string }[])[0].name).toBe('中超');
  });

  // Effects run in a fixed order: layout effects before passive ones and, within a component, in
  // the order of the hooks. A request sent from a passive effect of the hook would come after
  // 'layout set-up' and break the expected list.
  it('starts the request before the page sets itself up', () => {
    const order: string[] = [];
    function OwnSetUpPage() {
      const page = usePageInit('IPage<dynamic>', () => {
        order.push('request');
        // Never settles, so no reply can add a render to the order under test.
        return new Promise<R>(() => undefined);
      });
      useLayoutEffect(() => {
        order.push('layout set-up');
      }, []);
      useEffect(() => {
        order.push('set-up');
      }, []);
      return <View>{page.pageWidget()}</View>;
    }
    render(<OwnSetUpPage />);
    expect(order).toEqual(['request', 'layout set-up', 'set-up']);
  });

  it('loads once however often the page rebuilds', async () => {
    const { requests, future } = script();
    const view = show('IPage<dynamic>', future);
    // The same tree with the same frames, so React updates the mounted page instead of building a
    // new one, which would rightly load again.
    view.rerender(
      <FrameSchedulerProvider value={frames}>
        <TestPage name="IPage<dynamic>" future={future} />
      </FrameSchedulerProvider>,
    );
    await requests[0].answer({ code: '0000', data: { records: [], current: 1 } });
    expect(future).toHaveBeenCalledTimes(1);
  });

  // What counts is whether the data decodes, not how much it holds: `[]` and a page with `records:
  // []` both reach the builder.
  it.each<[string, string, JsonValue]>([
    ['an empty list', 'List<MatchInfo>', []],
    ['a page without records', 'IPage<MatchInfo>', { records: [], total: 0, size: 10, current: 1, pages: 0 }],
    ['a paged list of raw maps', 'IPage<Map<String, dynamic>>', { records: [{ a: 1 }], current: 1 }],
    ['a bracket of a shape the app does not know', 'ConfrontationInfoEntity', { groups: [] }],
  ])('%s is content, never the empty view', async (_, name, data) => {
    const { requests, future } = script();
    show(name as TypeName, future);
    await requests[0].answer({ code: '0000', msg: 'ok', data });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('没有数据')).toBeNull();
  });

  // The counterpart of the cases above: the code says success, but the data is null or does not
  // decode. One bad field is enough, as with the id '7' given as a string, which fails the whole
  // list.
  it.each<[string, TypeName, JsonValue]>([
    ['null data', 'List<MatchInfo>', null],
    ['data of the wrong shape', 'List<MatchInfo>', { id: 1 }],
    ['a record field of the wrong kind', 'List<MatchInfo>', [{ id: '7' }]],
    ['a list where the bracket record needs an object', 'ConfrontationInfoEntity', [{ roundList: [] }]],
  ])('a success reply with %s shows the failure view', async (_, name, data) => {
    const { requests, future } = script();
    show(name, future);
    await requests[0].answer({ code: '0000', data });
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.getByText('请检查网络是否连接。')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // Status '2' goes with the failure view, while '4' below goes with the error view that shows
    // the server's message.
    expect(current.status).toBe('2');
    expect(current.data).toBeNull();
  });

  it('reloads from the failure view and shows the content that comes back', async () => {
    const { requests, future } = script();
    show('List<MatchInfo>', future);
    await requests[0].answer({ code: '0000', data: null });
    fireEvent.press(screen.getByText('重新加载'));
    // The press has only asked for a frame; the request goes out when that frame is drawn.
    expect(future).toHaveBeenCalledTimes(1);
    frames.draw();
    expect(future).toHaveBeenCalledTimes(2);
    // Until the reply the failure view stays: the status never goes back to loading.
    expect(screen.getByText('请求失败')).toBeTruthy();
    await requests[1].answer({ code: '0000', data: [] });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The last two columns are the texts that must and must not appear. A missing `msg` is shown as
  // the word 'null', while an empty one adds no text. The code is compared exactly, so '0000 '
  // with its trailing space is an error.
  it.each<[string, { code?: string | null; msg?: string | null }, string[], string[]]>([
    ['another code with a message', { code: '1', msg: '参数不能为空' }, ['参数错误', '参数不能为空'], []],
    ['a reply without msg', { code: '1' }, ['参数错误', 'null'], []],
    ['an empty msg', { code: '1', msg: '' }, ['参数错误'], ['null']],
    ['a reply without code', { msg: '无代码' }, ['参数错误', '无代码'], []],
    ['a code that only looks like success', { code: '0000 ', msg: 'x' }, ['参数错误', 'x'], []],
  ])('%s shows the error view, and "重新加载" asks again', async (_, reply, shown, absent) => {
    const { requests, future } = script();
    show('List<MatchInfo>', future);
    // Valid data goes along with the wrong code, so it is the code alone that keeps the content
    // from showing.
    await requests[0].answer({ ...reply, data: [] });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(current.status).toBe('4');
    expect(current.message).toBe(reply.msg ?? null);
    fireEvent.press(screen.getByText('重新加载'));
    frames.draw();
    expect(future).toHaveBeenCalledTimes(2);
    // Until a success comes the error view stays, never the loading animation.
    expect(screen.getByText('参数错误')).toBeTruthy();
    await requests[1].answer({ code: '0000', data: [] });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // A rejected request ends in the same status '2' as a success reply whose data cannot be used.
  it('a request that fails outright offers the reload button instead of loading for ever', async () => {
    const { requests, future } = script();
    show('List<MatchInfo>', future);
    await requests[0].fail();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(current.status).toBe('2');
    fireEvent.press(screen.getByText('重新加载'));
    frames.draw();
    await requests[1].answer({ code: '0000', data: [] });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Here `future` gives no promise to attach a handler to, so the hook has to catch the throw
  // itself and then take the same path as for a rejection.
  it('a future that throws at once counts as a failed request', () => {
    show('List<MatchInfo>', () => {
      throw new Error('no context');
    });
    // The empty async `act` gives the hook's pending promise steps a turn, as no request is there
    // to be answered.
    return act(async () => undefined).then(() => {
      expect(screen.getByText('请求失败')).toBeTruthy();
    });
  });

  it('a page gone before its first reply changes nothing and reports nothing', async () => {
    const { requests, future } = script();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = show('List<MatchInfo>', future);
    view.unmount();
    // On a mounted page this reply would set status '4', so the '1' below shows that it was
    // dropped.
    await requests[0].answer({ code: '1', msg: 'late' });
    expect(current.status).toBe('1');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // A builder may read the page's data without checking for null, which holds only while it is not
  // called before data is there.
  it('does not call the builder while there is no data', async () => {
    const { requests, future } = script();
    const builder = jest.fn(() => <Text>content</Text>);
    show('List<MatchInfo>', future, builder);
    await requests[0].answer({ code: '1', msg: 'x' });
    expect(builder).not.toHaveBeenCalled();
  });
});

describe('refreshData', () => {
  // Shows a page and answers its first load, so `requests[0]` is used up and a test's own refresh
  // starts at `requests[1]`.
  async function loaded(
    name: TypeName = 'IPage<dynamic>',
    data: JsonValue = { records: ['first'], current: 1 },
  ) {
    const scripted = script();
    // The builder runs before the layout effect sets `current`, so this text can trail the data by
    // a render. The tests match only its 'content' part and read the data itself through
    // `current`.
    show(name, scripted.future, () => <Text>{`content ${JSON.stringify(current.data)}`}</Text>);
    await scripted.requests[0].answer({ code: '0000', data });
    return scripted;
  }

  const recordsOf = (): JsonValue[] => (current.data as { records: JsonValue[] }).records;

  it('waits for the next frame, then clears the view and requests afresh', async () => {
    const { requests, future } = await loaded();
    let done = false;
    void act(() => {
      // The promise settles once the reply has been dealt with, not when the frame is drawn, so
      // `done` turns true only after the answer.
      void current.refreshData().then(() => {
        done = true;
      });
    });
    expect(future).toHaveBeenCalledTimes(1);
    expect(frames.pending).toBe(1);
    frames.draw();
    expect(future).toHaveBeenCalledTimes(2);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await requests[1].answer({ code: '0000', data: { records: ['second'] } });
    expect(recordsOf()).toEqual(['second']);
    expect(done).toBe(true);
  });

  // With `showLoading` false neither refresh cancels the other, and replies are stored as they
  // arrive: 'b' comes first, then 'a' replaces it, although 'a' was asked for earlier.
  it('two refreshes answered out of order: the later arrival wins and both complete', async () => {
    await loaded();
    const a = deferred();
    const b = deferred();
    const completed: string[] = [];
    act(() => {
      void current.refreshData(a.promise, undefined, false).then(() => completed.push('a'));
      void current.refreshData(b.promise, undefined, false).then(() => completed.push('b'));
    });
    frames.draw();
    await b.answer({ code: '0000', data: { records: ['b'] } });
    await a.answer({ code: '0000', data: { records: ['a'] } });
    expect(recordsOf()).toEqual(['a']);
    expect(completed).toEqual(['b', 'a']);
  });

  // A refresh that shows the placeholder makes every earlier request stale, unlike the pair above.
  // Otherwise the slow reply to an old keyword would replace the results of the new one.
  it.each<[string, (late: Deferred) => Promise<void>]>([
    ['a reply', (late) => late.answer({ code: '0000', data: { records: ['before'] } })],
    ['an error reply', (late) => late.answer({ code: '9999', msg: '旧的请求' })],
    ['no reply', (late) => late.fail()],
  ])(
    'a request asked before a refresh that shows the placeholder, answered after it with %s, changes nothing',
    async (_case, answerLate) => {
      // The first load is still on its way when the page asks afresh (a search for a new keyword).
      const scripted = script();
      show('IPage<dynamic>', scripted.future, () => <Text>{`content ${JSON.stringify(current.data)}`}</Text>);
      let stored: boolean | null = null;
      act(() => {
        void current.refreshData().then((done) => {
          stored = done;
        });
      });
      frames.draw();
      await scripted.requests[1].answer({ code: '0000', data: { records: ['after'] } });
      await answerLate(scripted.requests[0]);
      expect(recordsOf()).toEqual(['after']);
      // The late error reply would have set '4' and the late failure '2', so '1' shows that
      // neither got through.
      expect(current.status).toBe('1');
      expect(stored).toBe(true);

      // And a refresh superseded by a later one completes without storing.
      const completed: boolean[] = [];
      act(() => {
        void current.refreshData().then((done) => completed.push(done));
      });
      // Drawn between the two refreshes so that each sends its own request: `requests[2]` for the
      // first and `requests[3]` for the second.
      frames.draw();
      act(() => {
        void current.refreshData().then((done) => completed.push(done));
      });
      frames.draw();
      await scripted.requests[3].answer({ code: '0000', data: { records: ['newest'] } });
      await answerLate(scripted.requests[2]);
      expect(recordsOf()).toEqual(['newest']);
      // The newest is answered first and reports true; the superseded one still completes, with
      // false, so its caller is not left waiting.
      expect(completed).toEqual([true, false]);
    },
  );

  it('without showLoading keeps the content and stores what convert makes of the fresh page', async () => {
    await loaded();
    const more = deferred();
    // Gets the fresh page and the one on show, and what it returns is stored. Here 'first' is put
    // before 'second', the way a load-more joins its pages.
    const convert = jest.fn((fresh: unknown, shown: unknown) => {
      const page = fresh as { records: JsonValue[] };
      page.records = [...(shown as { records: JsonValue[] }).records, ...page.records];
      return page;
    });
    let done = false;
    act(() => {
      void current.refreshData(more.promise, convert, false).then(() => {
        done = true;
      });
    });
    frames.draw();
    expect(screen.getByText(/content/)).toBeTruthy();
    await more.answer({ code: '0000', data: { records: ['second'], current: 2 } });
    expect(recordsOf()).toEqual(['first', 'second']);
    expect(done).toBe(true);
  });

  // The columns after the reply are `showLoading`, the text expected on screen and the expected
  // message. Without the placeholder a bad reply leaves content and message as they were. With it,
  // an error code brings its own message, while undecodable data brings the failure view and
  // leaves the message at '1'.
  it.each<[string, { code?: string; msg?: string; data?: JsonValue }, boolean, string, string | null]>([
    [
      'another code with showLoading',
      { code: '1', msg: '赛季不存在', data: null },
      true,
      '赛季不存在',
      '赛季不存在',
    ],
    ['another code without showLoading', { code: '1', msg: '赛季不存在', data: null }, false, 'content', '1'],
    ['undecodable data without showLoading', { code: '0000', data: 'nope' }, false, 'content', '1'],
    ['undecodable data with showLoading', { code: '0000', data: 'nope' }, true, '请求失败', '1'],
  ])('%s', async (_, reply, showLoading, shown, message) => {
    const { requests } = await loaded('List<MatchInfo>', []);
    let outcome: boolean | null = null;
    act(() => {
      void current.refreshData(undefined, undefined, showLoading).then((stored) => {
        outcome = stored;
      });
    });
    frames.draw();
    await requests[1].answer(reply);
    // A pattern, because the content text carries the data after the word 'content'.
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(current.message).toBe(message);
    // Nothing was stored, and the caller (a load-more) hears so.
    expect(outcome).toBe(false);
  });

  it('a refresh with showLoading whose request fails offers "重新加载", which asks again', async () => {
    const { requests, future } = await loaded('List<MatchInfo>', []);
    act(() => void current.refreshData());
    frames.draw();
    expect(screen.getByText(LOADING)).toBeTruthy();
    await requests[1].fail();
    expect(screen.getByText('请求失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    frames.draw();
    // The first load, the refresh and the reload.
    expect(future).toHaveBeenCalledTimes(3);
    await requests[2].answer({ code: '0000', data: [] });
    expect(screen.getByText(/content/)).toBeTruthy();
  });

  it('after an error reply, a refresh with showLoading shows the error view again, not loading', async () => {
    const { requests, future } = script();
    show('List<MatchInfo>', future);
    await requests[0].answer({ code: '9', msg: '停用' });
    // The refresh clears the data but not status '4', so the error view is what is left to draw.
    act(() => void current.refreshData());
    frames.draw();
    expect(screen.getByText('停用')).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
    await requests[1].answer({ code: '0000', data: [] });
    expect(screen.getByText('content')).toBeTruthy();
    // Success stores the data without resetting the status, so content is drawn with '4' still in
    // place: data, once there, decides the view.
    expect(current.status).toBe('4');
  });

  it('a refresh whose request fails completes without touching data, status or message', async () => {
    await loaded();
    const failing = deferred();
    const before = { data: current.data, status: current.status, message: current.message };
    let outcome: boolean | null = null;
    act(() => {
      void current.refreshData(failing.promise, undefined, false).then((stored) => {
        outcome = stored;
      });
    });
    frames.draw();
    await failing.fail();
    // A failed request resolves to false instead of rejecting, so a caller needs no catch of its
    // own.
    expect(outcome).toBe(false);
    expect({ data: current.data, status: current.status, message: current.message }).toEqual(before);
  });

  it('a page gone before the frame sends nothing, and a caller request that fails goes unnoticed', async () => {
    const { future } = await loaded();
    const given = deferred();
    act(() => {
      void current.refreshData();
      // This request is already under way when the page goes. Its later failure must still be
      // handled, or the check in `afterEach` would find it.
      void current.refreshData(given.promise);
    });
    screen.unmount();
    frames.draw();
    // Only the first load was sent: the frame is drawn after the unmount, and the refresh waiting
    // for it gives up.
    expect(future).toHaveBeenCalledTimes(1);
    await given.fail();
  });

  it('a reply after the page is gone still completes the refresh', async () => {
    const { requests } = await loaded();
    let done = false;
    act(() => {
      void current.refreshData().then(() => {
        done = true;
      });
    });
    frames.draw();
    screen.unmount();
    await requests[1].answer({ code: '0000', data: { records: ['late'] } });
    // Code that awaits the refresh must be released even though there is no page left to update.
    expect(done).toBe(true);
  });
});

describe('what a page shows for each way its request can go wrong, through the REST client', () => {
  let transport: FakeTransport;
  beforeEach(async () => {
    transport = await freshClient();
  });

  const PATH = '/match/app/interface/match/getMatchInfoByPlayerId.json';
  // Each fault queues one reply, followed by the texts it must lead to. A 500 that carries the
  // usual envelope is treated like a business code and shows the server's message; without a
  // usable envelope or data the plain failure view appears.
  it.each<[string, (t: FakeTransport) => void, string[]]>([
    ['no reply at all', (t) => void t.failConnection(), ['请求失败', '请检查网络是否连接。']],
    ['a body that is not JSON', (t) => void t.replyText(200, '{"code": "0000", "da'), ['请求失败']],
    [
      'an HTML page with status 200',
      (t) => void t.replyText(200, '<html><body>维护中</body></html>', 'text/html'),
      ['请求失败'],
    ],
    [
      '"0000" without data',
      (t) => void t.reply(200, { code: '0000', msg: '成功', data: null }),
      ['请求失败'],
    ],
    [
      'a 500 with its envelope',
      (t) => void t.reply(500, { code: '500', msg: '服务器内部错误', data: null }),
      ['参数错误', '服务器内部错误'],
    ],
    [
      'a business code',
      (t) => void t.reply(200, { code: '9999', msg: '演示服务器：业务失败', data: null }),
      ['参数错误', '演示服务器：业务失败'],
    ],
  ])('%s: its view offers "重新加载", which loads the page', async (_, fault, texts) => {
    fault(transport);
    // Queued behind the fault, so the first load meets the fault and the reload gets this reply.
    transport.reply(200, { code: '0000', msg: '成功', data: [{ id: 2026, name: '中超联赛' }] });
    const context = pageContext();
    show(
      'List<MatchInfo>',
      () => readR(context, PATH, { playerId: '8104' }),
      () => <Text>loaded</Text>,
    );
    // `findByText` waits, because these replies pass through the client's own asynchronous steps
    // and not through an awaited `answer`.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    frames.draw();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect((current.data as MatchInfo[])[0].name).toBe('中超联赛');
    // Exactly one request for the load and one for the button. A client that retried by itself
    // would use up the good reply before the press.
    expect(transport.sent).toHaveLength(2);
  });
});
