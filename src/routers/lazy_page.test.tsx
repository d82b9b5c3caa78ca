/*
 * Checks lazy pages in three cases: the module already in, the chunk still on its way, and a
 * failed download. Each test drives a fake load function through `prefetchPages` or a render, then
 * checks the drawn text and the number of loads. Loaders are kept by name across tests, so each
 * test needs its own page name; a reused one would keep the earlier loader and ignore the new
 * function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act as rendererAct, create, type ReactTestRenderer } from 'react-test-renderer';

import { isPageLoaded, lazyPage, prefetchPages } from './lazy_page';

/**
 * Lets a test settle the promise by hand and look at the page first; the executor runs at once, so
 * both functions are set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyPage', () => {
  it('renders a page whose module is in on its first render, without a fallback', async () => {
    const load = jest.fn(() => Promise.resolve({ LoadedPage: Counter }));
    const Page = lazyPage<{ label: string }>(load, 'LoadedPage');
    await act(() => prefetchPages(['LoadedPage']));
    expect(isPageLoaded('LoadedPage')).toBe(true);

    // Rendered outside act's waiting: a page that waited for its module would show nothing here.
    const view = render(<Page label="loaded" />);
    expect(screen.getByText('loaded 0')).toBeTruthy();
    view.unmount();
    render(<Page label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    // The prefetch and both mounts share one loader, hence one call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits only while the chunk is missing, and fetches it once', async () => {
    const chunk = deferred<Record<string, unknown>>();
    const load = jest.fn(() => chunk.promise);
    const Page = lazyPage<{ label: string }>(load, 'MissingPage');
    // A concurrent root of its own, drawn in an awaited act.
    let root: ReactTestRenderer | undefined;
    await rendererAct(async () => {
      root = create(<Page label="missing" />, { unstable_isConcurrent: true } as never);
    });
    expect(JSON.stringify(root?.toJSON())).not.toContain('missing 0');
    // Not awaited, since it cannot finish before the chunk resolves below; it joins the load the
    // page began and skips the unknown name.
    void prefetchPages(['MissingPage', 'NoSuchPage']);
    await rendererAct(async () => chunk.resolve({ MissingPage: Counter }));
    expect(JSON.stringify(root?.toJSON())).toContain('missing 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed download', async () => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ RetriedPage: Counter });
    const Page = lazyPage<{ label: string }>(load, 'RetriedPage');
    // Resolves even though the download fails, because `prefetchPages` swallows the rejection; the
    // check below is what shows it.
    await prefetchPages(['RetriedPage']);
    expect(isPageLoaded('RetriedPage')).toBe(false);
    await prefetchPages(['RetriedPage']);
    render(<Page label="retried" />);
    expect(screen.getByText('retried 0')).toBeTruthy();
    // One failed call and one successful one; the render adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
