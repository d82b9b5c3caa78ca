/*
 * Runs lazily loaded views against downloads the tests control: one stays pending until told to
 * arrive, another fails first and then succeeds. Trees are drawn in an awaited `act`, so settled
 * promises have taken effect before anything is checked, and are compared as serialised JSON. An
 * error boundary turns a failed load into text that can be matched.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { lazyViews } from './lazy_view';

/** A module whose download the test lets finish. */
function heldModule() {
  let arrive: () => void = () => undefined;
  const module = { Body: () => <Text>body</Text> };
  // The promise executor runs when `download` is called and only then swaps in the real resolver;
  // before that, `arrive` resolves nothing.
  const download = jest.fn(() => new Promise<typeof module>((done) => (arrive = () => done(module))));
  return { views: lazyViews(download), download, arrive: () => act(async () => arrive()) };
}

/** A concurrent root of its own, drawn in an awaited act. */
async function draw(element: React.ReactElement): Promise<() => string> {
  let root: ReactTestRenderer | undefined;
  await act(async () => {
    root = create(element, { unstable_isConcurrent: true } as never);
  });
  // Reads the tree at each call, so one function serves before and after the arrival. A root that
  // draws nothing gives the text "null".
  return () => JSON.stringify(root?.toJSON() ?? null);
}

class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed === null ? this.props.children : <Text>{`failed: ${this.state.failed}`}</Text>;
  }
}

describe('views whose module comes later', () => {
  it('draws what follows a view together with it, never before', async () => {
    const { views, arrive } = heldModule();
    const Body = views.view('Body');
    const Ready = views.gate();
    const drawn = await draw(
      <Ready>
        <Body />
        <Text>comments</Text>
      </Ready>,
    );
    expect(drawn()).not.toContain('comments');
    await arrive();
    // Checks the order as well as the presence: the JSON has no line breaks, so `.*` can span
    // everything between the two texts.
    expect(drawn()).toMatch(/body.*comments/);
  });

  it('fetches the module once, however often it is preloaded and drawn', async () => {
    const { views, download, arrive } = heldModule();
    views.preload();
    views.preload();
    const Body = views.view('Body');
    const drawn = await draw(<Body />);
    await arrive();
    expect(drawn()).toContain('body');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('hands a failed download to the error boundary, and a later drawing fetches again', async () => {
    const module = { Body: () => <Text>body</Text> };
    const download = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Body = lazyViews(download).view('Body');
    // React logs errors caught by a boundary through `console.error`; the mock keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = await draw(
      <Boundary>
        <Body />
      </Boundary>,
    );
    expect(failed()).toContain('failed: offline');
    // A fresh root without a boundary: if the earlier failure were remembered, this drawing would
    // throw instead of fetching a second time.
    const again = await draw(<Body />);
    expect(again()).toContain('body');
    expect(download).toHaveBeenCalledTimes(2);
  });
});
