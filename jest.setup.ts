/* Central jest set-up: stand-ins for native modules that have no JS implementation under jest. */
import 'react-native-gesture-handler/jestSetup';
import '@/model/r/all_records';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act } from 'react';

import type { WidgetViews } from '@/util/widget_service';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(store.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      store.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      store.delete(key);
      return Promise.resolve();
    }),
  };
});

// react-native's set-up makes performance.now a jest.fn, which keeps every call for the rest of the
// file, and React's render timers call it several times for each component: the same clock, unkept.
globalThis.performance.now = Date.now;

// React's development build keeps where each element was made (its owner stacks): an Error per
// element, which captures jest's 100 frames though React keeps only those above the component that
// made the element (a few). Elements are made with a short capture: an owner stack gains this
// file's one frame, the component stacks of warnings and error boundaries stay as they were.
const ELEMENT_STACK_FRAMES = 20;
function withShortStack<Make extends (...args: never[]) => unknown>(make: Make): Make {
  return function withShortStack(this: unknown, ...args: Parameters<Make>) {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = ELEMENT_STACK_FRAMES;
    try {
      return make.apply(this, args);
    } finally {
      Error.stackTraceLimit = limit;
    }
  } as Make;
}
/* eslint-disable @typescript-eslint/no-require-imports */
for (const [runtime, names] of [
  [require('react'), ['createElement']],
  [require('react/jsx-runtime'), ['jsx', 'jsxs']],
  [require('react/jsx-dev-runtime'), ['jsxDEV']],
] as const) {
  const makers = runtime as Record<string, (...args: never[]) => unknown>;
  for (const name of names)
    if (typeof makers[name] === 'function') makers[name] = withShortStack(makers[name]);
}
/* eslint-enable @typescript-eslint/no-require-imports */

// The animation engine's worklets need its native runtime; under jest both run as plain JS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view has no JS implementation under jest; screens get a plain view in its place.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// jest runs as iOS and would pick the native twins of these platform services; tests use the
// implementations the web build runs (real SQL over sql.js, an in-memory cache directory, a fake player).
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));
jest.mock('@/platform/file_system', () => jest.requireActual('@/platform/file_system/index.ts'));
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/index.ts'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));
jest.mock('@/platform/ali_player', () => jest.requireActual('@/platform/ali_player/index.ts'));
jest.mock('@/platform/plain_video', () => jest.requireActual('@/platform/plain_video/index.ts'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity/index.ts'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/index.ts'));
jest.mock('@/platform/system_ui', () => jest.requireActual('@/platform/system_ui/index.ts'));
jest.mock('@/platform/media_library', () => jest.requireActual('@/platform/media_library/index.ts'));

// The app binds the utilities' views at start (registerWidgetViews); tests do the same, once the
// test file has set up its own mocks (a view bound here before them would hold the real modules).
// The three list widgets load when a test first draws one: loading them costs every test file
// most of a second, and most never draw one.
/* eslint-disable @typescript-eslint/no-require-imports */
const lazyWidgetViews = {
  get CmsListWidget() {
    return require('@/widget/cms/cms_list_widget').CmsListWidget;
  },
  get LiveListWidget() {
    return require('@/widget/live/live_list_widget').LiveListWidget;
  },
  get SwiperDefalut() {
    return require('@/widget/swiper/swiper_defalut').SwiperDefalut;
  },
} satisfies WidgetViews;
beforeAll(() => {
  require('@/util/widget_service').WidgetService.bind(lazyWidgetViews);
  require('@/util/net_image_view').bindNetImageView(require('@/widget/image/net_image').NetImage);
});
/* eslint-enable @typescript-eslint/no-require-imports */

// jest lays nothing out, so a virtualised list would stop at its first window of rows for ever:
// tests see every row (how much the app mounts is watched by the list benchmark instead).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const JestFlatList = require('react-native').FlatList as { defaultProps?: object };
JestFlatList.defaultProps = { ...JestFlatList.defaultProps, initialNumToRender: 100000 };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const JestSectionList = require('react-native').SectionList as { defaultProps?: object };
JestSectionList.defaultProps = { ...JestSectionList.defaultProps, initialNumToRender: 100000 };

// jest lays nothing out either, so a list's later windows of rows would come from a timer after
// the test's act() has ended: it works them out at once instead, inside the step that asked.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VirtualizedList } = require('@react-native/virtualized-lists').default as {
  VirtualizedList: { prototype: { _scheduleCellsToRenderUpdate(): void; _updateCellsToRender(): void } };
};
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: { _updateCellsToRender(): void }) {
  this._updateCellsToRender();
};

// Animation frames (the worklets mock's timer) update views after the step that started them: each
// frame runs inside act() (where act is on), as a frame of the real renderer would be flushed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-worklets');
{
  const nextFrame = globalThis.requestAnimationFrame;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // While the testing library waits (waitFor, findBy) it switches act's checks off itself.
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    nextFrame((time: number) =>
      actEnvironment.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time),
    );
}

// Stack pages open and close without their transition: its end would land on a timer after the
// test's act() (the transitions themselves are looked at in the browser journeys).
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as { createElement: (...args: unknown[]) => unknown };
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      function Navigator({ screenOptions, ...props }: { screenOptions?: unknown }) {
        const withoutTransition = (screen: unknown) => ({
          ...(typeof screenOptions === 'function' ? screenOptions(screen) : screenOptions),
          animation: 'none',
        });
        return createElement(stack.Navigator, { ...props, screenOptions: withoutTransition });
      }
      return { ...stack, Navigator };
    },
  };
});

// Console output a test did not ask for fails that test (test/console_guard.ts), installed here, after
// the set-up's own imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./test/console_guard');

// A string drawn outside <Text> in any render or update of the test (see jest.text_check.ts).
afterEach(() => {
  const found = ((globalThis as { __bareTexts?: string[] }).__bareTexts ?? []).splice(0);
  if (found.length > 0) {
    throw new Error(`a string outside <Text>, which crashes the app on a phone:\n${found.join('\n')}`);
  }
});
