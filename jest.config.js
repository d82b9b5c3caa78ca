/** Unit and screen tests. The end-to-end suite under e2e/ runs through Playwright, not jest. */

/** Libraries whose TypeScript sources jest loads (the animation engine's mock needs them). */
const SWC_TS_LIBRARIES = '(react-native-reanimated|react-native-worklets)';
/** Libraries shipped as compiled JS, without Flow. */
const SWC_JS_LIBRARIES =
  '(react-native-svg|react-native-gesture-handler|react-native-screens|react-native-tab-view|react-native-pager-view|@react-navigation/[^/]+|@native-html/[^/]+|@jsamr/[^/]+)';

module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  // After the preset's set-up: its native-module lookup made cheap (test/expo_module_lookup.ts).
  // Before any renderer loads: the check of strings outside <Text> listens to every commit.
  setupFiles: ['<rootDir>/test/expo_module_lookup.ts', '<rootDir>/jest.text_check.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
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
    '^(?!.*/node_modules/).+\\.tsx?$': '<rootDir>/jest.transform.js',
    '/node_modules/(react-native|@react-native/[^/]+)/(?!.*/node_modules/).+\\.js$':
      '<rootDir>/jest.transform.js',
    [`/node_modules/${SWC_TS_LIBRARIES}/src/(?!.*/node_modules/).+\\.tsx?$`]: '<rootDir>/jest.transform.js',
    [`/node_modules/${SWC_JS_LIBRARIES}/(?!.*/node_modules/).+\\.jsx?$`]: '<rootDir>/jest.transform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*))',
  ],
};
