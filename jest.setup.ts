/* Central jest set-up: stand-ins for native modules that have no JS implementation under jest. */
import 'react-native-gesture-handler/jestSetup';
import '@/model/r/all_records';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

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

// The app binds the utilities' views at start; tests do the same, once the test file has set up
// its own mocks (a view bound here before them would hold the real modules).
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/widget/widget_views').registerWidgetViews();
});

// jest lays nothing out, so a virtualised list would stop at its first window of rows for ever:
// tests see every row (how much the app mounts is watched by the list benchmark instead).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const JestFlatList = require('react-native').FlatList as { defaultProps?: object };
JestFlatList.defaultProps = { ...JestFlatList.defaultProps, initialNumToRender: 100000 };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const JestSectionList = require('react-native').SectionList as { defaultProps?: object };
JestSectionList.defaultProps = { ...JestSectionList.defaultProps, initialNumToRender: 100000 };
