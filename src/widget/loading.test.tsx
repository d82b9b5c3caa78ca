/*
 * Checks that the loading overlay opens once, closes by call or by the back key, and leaves the
 * navigator's pages alone. The overlay's state lives in the module and outlasts a test, so it is
 * hidden before and after each one. Back key subscriptions are caught in a list, which lets a test
 * press the key and count who is still listening. State changes made while the host is mounted are
 * wrapped in `act`, so the host has redrawn before the screen is read.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { PageContext } from '@/routers/page_context';
import { Loading, LoadingHost } from './loading';

const context = { navigation: {}, mounted: true } as unknown as PageContext;

type BackListener = () => boolean | null | undefined;
/**
 * Listeners now subscribed, oldest first. Removal replaces the array instead of changing it.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // Mirrors subscribing: the listener is kept until its own `remove` is called, so a forgotten
  // removal shows up as a leftover entry.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener as BackListener);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== listener);
      },
    };
  });
  Loading.hideLoading();
});

afterEach(() => {
  // Comes before the mocks are restored, so an open overlay unsubscribes through the fake
  // subscription it was given.
  act(() => Loading.hideLoading());
  jest.restoreAllMocks();
});

const Home = () => <Text>首页</Text>;
const Article = () => <Text>文章</Text>;
const SmsLogin = () => <Text>短信登录</Text>;

/** The latest back listener first, as the platform calls them. */
function pressBack(): boolean {
  // `reverse` works in place, so a copy is reversed to leave the order of subscription intact. The
  // first listener to return true ends the walk.
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

describe('Loading', () => {
  it('opens one overlay for two showLoading calls and one hideLoading closes it', () => {
    render(<LoadingHost />);
    // Equal in content but a different object, so the `toBe` below can tell that the first
    // caller's context was kept.
    const other = { ...context };
    act(() => {
      Loading.showLoading(context);
      Loading.showLoading(other);
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(Loading._context).toBe(context);
    // A second subscription would outlive the overlay, as only the latest one is held for removal.
    expect(backListeners).toHaveLength(1);
    act(() => Loading.hideLoading());
    expect(Loading.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('closes on the back key, which goes no further; a later hideLoading does nothing', () => {
    render(<LoadingHost />);
    act(() => Loading.showLoading(context));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(Loading.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Closing by the back key also unsubscribes, so the next press reaches the page under the
    // overlay.
    expect(backListeners).toHaveLength(0);
    act(() => Loading.hideLoading());
    expect(Loading.isLoading).toBe(false);
  });

  // No host is rendered: the state can be used without one.
  it('hideLoading without an overlay does nothing', () => {
    Loading.hideLoading();
    expect(Loading.isLoading).toBe(false);
  });

  it('shows the barrier with the dismiss label over the app', () => {
    render(<LoadingHost />);
    act(() => Loading.showLoading(context));
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  // Replays a request that gets redirected to sign-in while the overlay is up. The stack goes from
  // home, article to home, login; if hiding popped a route, login would be gone and only home
  // would remain.
  it('hiding never closes a page: the sign-in page a request opened stays', () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createStackNavigator<Record<string, undefined>>();
    render(
      <>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="article" component={Article} />
            <Stack.Screen name="login" component={SmsLogin} />
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingHost />
      </>,
    );
    act(() => ref.dispatch(StackActions.push('article')));
    act(() => Loading.showLoading(context));
    act(() => ref.dispatch(StackActions.replace('login')));
    act(() => Loading.hideLoading());
    expect(ref.getCurrentRoute()?.name).toBe('login');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['home', 'login']);
    expect(screen.getByText('短信登录')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
