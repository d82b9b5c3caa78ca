/** Unit and screen tests. The end-to-end suite under e2e/ runs through Playwright, not jest. */

/**
 * Test files of plain TypeScript: they load neither react-native nor any module the app's set-up
 * stands in for (no platform variant either), so they run in plain Node with only the console
 * check, without the preset's set-up and react-native's, which cost each file about a third of a
 * second. The demo server's tests are among them: the server runs on Node, so they see Node's own
 * URL and TextDecoder rather than the app's. A test file that comes to need react-native or the
 * app's set-up leaves this list; a new one joins only once it loads neither.
 */
const PLAIN_TESTS = [
  'scripts/checks/checks.test.ts',
  'server/app.test.ts',
  'server/demo_data.test.ts',
  'server/demo_state.test.ts',
  'server/fixtures.test.ts',
  'server/hostile_input.test.ts',
  'server/im_relay.test.ts',
  'server/own_fixtures.test.ts',
  'server/refusals.test.ts',
  'server/routes/content.test.ts',
  'server/routes/home.test.ts',
  'server/routes/live.test.ts',
  'server/routes/match.test.ts',
  'server/season.test.ts',
  'server/time_tokens.test.ts',
  'server/uploads.test.ts',
  'src/bloc/event_bus.test.ts',
  'src/bloc/model/message_bloc.test.ts',
  'src/config/dev_host.test.ts',
  'src/model/against/against_records.test.ts',
  'src/model/appconfg/appconfg.test.ts',
  'src/model/cms/cms_records.test.ts',
  'src/model/content_fixtures.test.ts',
  'src/model/content_records.test.ts',
  'src/model/content_registry.test.ts',
  'src/model/data/ppty/pp_data_entity.test.ts',
  'src/model/league/league_records.test.ts',
  'src/model/live/detail/live_detail.test.ts',
  'src/model/live/live_records.test.ts',
  'src/model/match/match_info.test.ts',
  'src/model/match/match_records.test.ts',
  'src/model/player/player_records.test.ts',
  'src/model/record_kit/record_kit.test.ts',
  'src/model/search/search_multiple_dto.test.ts',
  'src/model/sports_fixtures.test.ts',
  'src/model/sports_registry.test.ts',
  'src/model/team/team_records.test.ts',
  'src/model/vip/vip_records.test.ts',
  'src/util/app_zone.test.ts',
  'src/util/file.test.ts',
  'src/util/first_screen.test.ts',
  'src/util/formatter_utils.test.ts',
  'src/util/json/json.test.ts',
  'src/util/json/json_fuzz.test.ts',
  'src/util/time.test.ts',
];
const escaped = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Libraries whose TypeScript sources jest loads (the animation engine's mock needs them). */
const SWC_TS_LIBRARIES = '(react-native-reanimated|react-native-worklets)';
/** Libraries shipped as compiled JS, without Flow. */
const SWC_JS_LIBRARIES =
  '(react-native-svg|react-native-gesture-handler|react-native-screens|react-native-tab-view|react-native-pager-view|@react-navigation/[^/]+|@native-html/[^/]+|@jsamr/[^/]+)';

/** Our own TypeScript goes through swc (jest.transform.js). */
const OWN_TYPESCRIPT = '^(?!.*/node_modules/).+\\.tsx?$';

const plain = {
  displayName: 'plain',
  testEnvironment: 'node',
  testMatch: PLAIN_TESTS.map((path) => `<rootDir>/${path}`),
  // The records every file has registered, as in the app's set-up.
  setupFilesAfterEnv: ['<rootDir>/src/model/r/all_records.ts', '<rootDir>/test/console_guard.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { [OWN_TYPESCRIPT]: '<rootDir>/jest.transform.js' },
};

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // After the preset's set-up: its native-module lookup made cheap (test/expo_module_lookup.ts).
  // Before any renderer loads: the check of strings outside <Text> listens to every commit.
  setupFiles: ['<rootDir>/test/expo_module_lookup.ts', '<rootDir>/jest.text_check.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    ...PLAIN_TESTS.map((path) => `^<rootDir>/${escaped(path)}$`),
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The HTML renderer takes ramda whole: its one-file build of the same release, not the 370
    // modules its index loads into the registry of most page tests.
    '^ramda$': '<rootDir>/node_modules/ramda/dist/ramda.js',
  },
  // The preset's resolver, each answer kept for the run (test/resolver.js).
  resolver: '<rootDir>/test/resolver.js',
  // Our own TypeScript, react-native's Flow and the libraries shipped as plain JS or TypeScript go
  // through swc (jest.transform.js, which hands the few react-native files only the preset rewrites
  // to its Babel); jest tries these before the preset's Babel, which keeps the Expo packages.
  transform: {
    [OWN_TYPESCRIPT]: '<rootDir>/jest.transform.js',
    '/node_modules/(react-native|@react-native/[^/]+)/(?!.*/node_modules/).+\\.js$':
      '<rootDir>/jest.transform.js',
    [`/node_modules/${SWC_TS_LIBRARIES}/src/(?!.*/node_modules/).+\\.tsx?$`]: '<rootDir>/jest.transform.js',
    [`/node_modules/${SWC_JS_LIBRARIES}/(?!.*/node_modules/).+\\.jsx?$`]: '<rootDir>/jest.transform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*))',
  ],
};

module.exports = { testTimeout: 30000, projects: [plain, app] };
