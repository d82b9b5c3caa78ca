import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { lazyViews } from './lazy_view';

/** A module whose download the test lets finish. */
function heldModule() {
  let arrive: () => void = () => undefined;
  const module = { Body: () => <Text>body</Text> };
  const download = jest.fn(() => new Promise<typeof module>((done) => (arrive = () => done(module))));
  return { views: lazyViews(download), download, arrive: () => act(async () => arrive()) };
}

/** A root of its own in an awaited act: React retries a suspended view only when act is awaited. */
async function draw(element: React.ReactElement): Promise<() => string> {
  let root: ReactTestRenderer | undefined;
  await act(async () => {
    root = create(element, { unstable_isConcurrent: true } as never);
  });
  return () => JSON.stringify(root?.toJSON() ?? null);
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
});
