/*
 * Runs the app's navigator against a fake browser history and checks that the stack of screens and
 * the browser's entries stay in step. Control flows both ways: a change of the stack ends in
 * `push`, `replace` or `go` on the fake, while a move of the fake calls the listener, which closes
 * layers and pops or restores screens. Every history test calls `startApp` first, since the
 * helpers share the module's `browser` and one navigator key. The path tests need no mounted app
 * and only compare the route table's paths.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Application } from '@/application';

import { AppNavigator } from '@/app/app_navigator';
import { useBackStep } from './back_step';
import { pageObjects } from './page_objects';
import { PAGE_ROUTE, RouteNames } from './route_names';
import { PAGE_OBJECT_PATH, webPathOf } from './web_paths';

import type { HistoryPort } from './browser_history';

Application.setupLocator();
const navigator = () => Application.navigateService.key;

/** A browser's session history: moves between entries arrive as pop events on a later turn. */
class FakeBrowser implements HistoryPort {
  /**
   * The starting path differs from the root's `/`, so a first entry that was never taken over
   * shows up in `paths`.
   */
  entries: { state: object | null; path: string }[] = [{ state: null, path: '/regedit/splash/splash_page' }];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  get path() {
    return this.entries[this.index].path;
  }

  get paths() {
    return this.entries.map((entry) => entry.path);
  }

  push(state: object, path: string) {
    // A push cuts off everything ahead of the current entry, as browsers do: with three entries
    // and index 0, one push leaves two.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, path });
    this.index++;
  }

  replace(state: object, path: string) {
    this.entries[this.index] = { state, path };
  }

  go(delta: number) {
    // The move lands after `go` has returned, so changes made meanwhile meet a pending move and
    // must wait in the history's queue.
    queueMicrotask(() => {
      const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      // A move past either end is clamped to the current entry and tells no listener, so back at
      // index 0 does nothing.
      if (next === this.index) return;
      this.index = next;
      for (const listener of [...this.listeners]) listener(this.entries[next].state);
    });
  }

  listen(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's own back and forward buttons. */
  back = () => this.press(-1);
  forward = () => this.press(1);

  private async press(delta: number) {
    this.go(delta);
    // One press can set off a second `go`, for instance to step off a closed layer, and each lands
    // in its own microtask; the loop leaves turns enough for both.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

type Route = { key: string; name: string; params?: Record<string, unknown> };
const stack = () => (navigator().getRootState()?.routes ?? []) as Route[];
/**
 * Page objects all share the route name `PAGE_ROUTE`, so their `page` param is what tells them
 * apart here.
 */
const names = () =>
  stack().map((route) => (route.name === PAGE_ROUTE ? String(route.params?.page) : route.name));

/** A page with a layer over it that back closes, and a refusal to be left while `guarded`. */
function LayerPage({ guarded = false }: { guarded?: boolean }) {
  const [open, setOpen] = useState(false);
  const navigation = useNavigation();
  useBackStep(open, () => setOpen(false));
  // Preventing `beforeRemove` cancels the pop and leaves the stack unchanged; the listener's
  // unsubscribe function doubles as the effect's cleanup.
  useEffect(
    () => (guarded ? navigation.addListener('beforeRemove', (event) => event.preventDefault()) : undefined),
    [guarded, navigation],
  );
  return (
    <View testID="layer-page">
      <Pressable onPress={() => setOpen(true)}>
        <Text>open layer</Text>
      </Pressable>
      {open && (
        <Pressable onPress={() => setOpen(false)}>
          <Text>layer</Text>
        </Pressable>
      )}
    </View>
  );
}
pageObjects.register('LayerPage', () => LayerPage as never);

let browser: FakeBrowser;

async function startApp() {
  browser = new FakeBrowser();
  render(<AppNavigator history={browser} />);
  await screen.findByTestId('splash-page');
}

async function push(name: string, args?: object) {
  await act(() => Application.navigateService.pushNamed(name, args));
}

async function pushPage(page: string, props: object = {}) {
  await act(async () => navigator().dispatch(StackActions.push(PAGE_ROUTE, { page, props })));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The splash's start-up requests have no server here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('web paths of the route table', () => {
  const routePaths = Object.values(RouteNames).map((name) => webPathOf({ name }));

  it('gives every route name a path of its own', () => {
    expect(new Set(routePaths).size).toBe(Object.values(RouteNames).length);
    expect(webPathOf({ name: RouteNames.root })).toBe('/');
    expect(webPathOf({ name: RouteNames.webView })).toBe('/pages/web/web_view_page');
    expect(webPathOf({ name: RouteNames.articleDetails })).toBe('/cms/details/article_details_page');
  });

  it('puts page objects under a path no route name uses', () => {
    expect(routePaths.filter((path) => path.startsWith(PAGE_OBJECT_PATH))).toEqual([]);
    expect(webPathOf({ name: PAGE_ROUTE, params: { page: 'SearchPage', props: {} } })).toBe(
      '/page/SearchPage',
    );
  });
});

describe('browser history over the stack', () => {
  it('takes over the first entry for the first screen', async () => {
    await startApp();
    expect(browser.paths).toEqual(['/']);
  });

  it('gives every push an entry and goes back and forward through them', async () => {
    await startApp();
    await push(RouteNames.webView, { title: '标题', url: 'https://m.quennto.cn' });
    await pushPage('LayerPage');
    expect(browser.paths).toEqual(['/', '/pages/web/web_view_page', '/page/LayerPage']);
    // The keys are kept to show that going forward restores these very routes, not new ones with
    // the same names.
    const keys = stack().map((route) => route.key);

    await act(browser.back);
    expect(names()).toEqual([RouteNames.root, RouteNames.webView]);
    expect(browser.index).toBe(1);
    await act(browser.back);
    expect(names()).toEqual([RouteNames.root]);
    // The page under the popped ones is the same screen, not a new one.
    expect(stack()[0].key).toBe(keys[0]);

    // Going back dropped these screens from the stack, so forward cannot push them; it resets the
    // root to the state saved with the entry, which still holds keys and params.
    await act(browser.forward);
    await act(browser.forward);
    expect(stack().map((route) => route.key)).toEqual(keys);
    expect(stack()[1].params).toMatchObject({ title: '标题' });
    expect(await screen.findByTestId('layer-page')).toBeTruthy();
    expect(browser.index).toBe(2);
  });

  it("moves the browser back with the app's own back, keeping the page to go forward to", async () => {
    await startApp();
    await push(RouteNames.webView, { title: 't' });
    // The shorter stack matches the entry at index 0, so the history answers with `go(-1)`;
    // nothing is cut off, and the popped page's entry stays ahead.
    await act(async () => navigator().goBack());
    expect(browser.index).toBe(0);
    expect(browser.paths).toEqual(['/', '/pages/web/web_view_page']);
    await act(browser.forward);
    expect(names()).toEqual([RouteNames.root, RouteNames.webView]);
  });

  it('lets a replacement take the entry of the page it replaces', async () => {
    await startApp();
    await push(RouteNames.webView, { title: 't' });
    // The new screen's key makes the stack neither an extension nor a prefix of the old one, so
    // the entry at index 1 is rewritten in place and the count stays at two.
    await act(async () => navigator().dispatch(StackActions.replace(RouteNames.login)));
    expect(browser.paths).toEqual(['/', '/regedit/login/login_page']);
    await act(browser.back);
    expect(names()).toEqual([RouteNames.root]);
  });

  it('closes an open layer with back and leaves the page where it was', async () => {
    await startApp();
    await pushPage('LayerPage');
    fireEvent.press(screen.getByText('open layer'));
    await act(async () => {});
    // The third entry is the layer's; it borrows the path of the page beneath, so the address does
    // not change when a layer opens.
    expect(browser.paths).toEqual(['/', '/page/LayerPage', '/page/LayerPage']);

    await act(browser.back);
    expect(screen.queryByText('layer')).toBeNull();
    expect(names()).toEqual([RouteNames.root, 'LayerPage']);

    // Closed from the page, the layer takes its entry with it.
    fireEvent.press(screen.getByText('open layer'));
    // This opening pushes from index 1 and so discards the first layer's dead entry; the new one
    // is at index 2 again.
    await act(async () => {});
    fireEvent.press(screen.getByText('layer'));
    // Closing from the page calls `go(-1)`, which the fake delivers on a later turn, so the index
    // is read only after these turns.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(browser.index).toBe(1);
    // Forward onto a closed layer opens nothing.
    await act(browser.forward);
    expect(screen.queryByText('layer')).toBeNull();
    // Forward does reach index 2, but that layer is closed and nothing live lies above it, so the
    // history falls back to where it came from: 1 to 2 to 1.
    expect(browser.index).toBe(1);
  });

  it('keeps the entry of a page that refuses to be left', async () => {
    await startApp();
    await pushPage('LayerPage', { guarded: true });
    await act(browser.back);
    expect(names()).toEqual([RouteNames.root, 'LayerPage']);
    // The browser has already moved to 0 when the pop is refused; finding the stack unchanged, the
    // history sends it forward again, 1 to 0 to 1.
    expect(browser.index).toBe(1);
  });
});
