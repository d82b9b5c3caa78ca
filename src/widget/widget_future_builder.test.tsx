/*
 * Checks when `CustomFutureBuilder` requests and what it draws, with the clock and the replies
 * both in the test's hands. A test renders `view` with a `scripted` function, lets a frame pass
 * with `nextFrame` so the request starts, then settles the recorded call and awaits `settle`
 * before it looks at the screen. Skipping the frame leaves `calls` empty, so there would be
 * nothing to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageContext } from '@/routers/page_context';
import { CustomFutureBuilder, paramKeyOf, type FutureFunc, type FutureParams } from './widget_future_builder';

interface Reply {
  code: string;
}

/** A request function whose calls a test settles one by one. */
function scripted() {
  // One entry per call, in call order; `params` stays undefined when the function got the context
  // alone.
  const calls: { params?: FutureParams; resolve: (v: Reply | null) => void; reject: (e: Error) => void }[] =
    [];
  const func = jest.fn<Promise<Reply | null>, [PageContext, { params: FutureParams }?]>(
    (_context, named) =>
      new Promise((resolve, reject) => {
        calls.push({ params: named?.params, resolve, reject });
      }),
  );
  return { func: func as unknown as FutureFunc<Reply | null> & jest.Mock, calls };
}

/**
 * Each call makes a new `builder` and a new loading element, so a rerender also shows that those
 * two do not cause a request.
 */
function view(func: FutureFunc<Reply | null>, params?: FutureParams) {
  return (
    <CustomFutureBuilder<Reply | null>
      futureFunc={func}
      params={params}
      loadingWidget={<Text>正在加载...</Text>}
      builder={(_context, reply) => <Text>{`code ${reply?.code}`}</Text>}
    />
  );
}

const nextFrame = () => act(() => jest.advanceTimersByTime(16));
/**
 * The async `act` lets the promise handlers run and their state updates be drawn before the next
 * check.
 */
const settle = () => act(async () => undefined);

// The fake clock must be in place before a render, or the frame callback would be scheduled on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomFutureBuilder', () => {
  it('shows its loading view until the first frame, then requests once with the params', async () => {
    const { func, calls } = scripted();
    render(view(func, { id: 2 }));
    expect(func).not.toHaveBeenCalled();
    expect(screen.getByText('正在加载...')).toBeTruthy();

    nextFrame();
    expect(func).toHaveBeenCalledTimes(1);
    expect(calls[0].params).toEqual({ id: 2 });
    expect(screen.getByText('正在加载...')).toBeTruthy();

    calls[0].resolve({ code: '0000' });
    await settle();
    expect(screen.getByText('code 0000')).toBeTruthy();
  });

  it('calls the request with the context alone when it has no params', () => {
    const { func } = scripted();
    render(view(func));
    nextFrame();
    // The length tells a missing second argument from one passed as undefined.
    expect(func.mock.calls[0]).toHaveLength(1);
  });

  it('after a failure shows "点击重新请求"; a tap requests again at once', async () => {
    const { func, calls } = scripted();
    render(view(func, { id: 2 }));
    nextFrame();
    calls[0].reject(new Error('offline'));
    await settle();
    expect(screen.getByText('点击重新请求')).toBeTruthy();

    // The retry calls the request directly, not through a frame, so no `nextFrame` stands before
    // the count.
    fireEvent.press(screen.getByText('点击重新请求'));
    expect(func).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    calls[1].resolve({ code: '0000' });
    await settle();
    expect(screen.getByText('code 0000')).toBeTruthy();
  });

  it('shows nothing for a null result, with no retry', async () => {
    const { func, calls } = scripted();
    render(view(func));
    nextFrame();
    calls[0].resolve(null);
    await settle();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.queryByText('点击重新请求')).toBeNull();
    expect(screen.queryByText(/code/)).toBeNull();
  });

  // Only joined values are compared, and only when both builds have params: 1 and 23 join to
  // "123", as do 12 and 3, so nothing is requested; 2 against 3 differs.
  it.each([
    ['the same params again', { id: 2 }, { id: 2 }, 0],
    ['another id', { id: 2 }, { id: 3 }, 1],
    ['other keys with the same values', { id: 2 }, { pageId: 2 }, 0],
    ['values that join to the same text', { a: 1, b: 23 }, { a: 12, b: 3 }, 0],
    ['params where there were none', undefined, { id: 2 }, 0],
    ['no params where there were some', { id: 2 }, undefined, 0],
  ] as const)('rebuilt with %s requests %d more time(s), after the next frame', (_, before, after, more) => {
    const { func } = scripted();
    const { rerender } = render(view(func, before));
    nextFrame();
    rerender(view(func, after));
    // The rebuild has only scheduled its request so far; the count can change once the frame runs.
    expect(func).toHaveBeenCalledTimes(1);
    nextFrame();
    expect(func).toHaveBeenCalledTimes(1 + more);
    if (more > 0) expect(console.log).toHaveBeenCalledWith('params not');
  });

  it('rebuilt with another request function requests again and never shows the old result', async () => {
    const first = scripted();
    const second = scripted();
    const { rerender } = render(view(first.func, { id: 2 }));
    nextFrame();
    rerender(view(second.func, { id: 2 }));
    expect(console.log).toHaveBeenCalledWith('func not');
    nextFrame();
    expect(second.func).toHaveBeenCalledTimes(1);

    // The second request raised the id from 1 to 2, so this late reply, still carrying 1, is
    // dropped.
    first.calls[0].resolve({ code: 'old' });
    await settle();
    expect(screen.queryByText('code old')).toBeNull();
    second.calls[0].resolve({ code: 'new' });
    await settle();
    expect(screen.getByText('code new')).toBeTruthy();
  });

  it('keys the params by their values joined with no separator', () => {
    expect(paramKeyOf({ id: 2, name: '中超', flag: true, none: null })).toBe('2中超truenull');
  });
});
