/** Unit and screen tests. The end-to-end suite under e2e/ runs through Playwright, not jest. */

module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  // Before any renderer loads: the check of strings outside <Text> listens to every commit.
  setupFiles: ['<rootDir>/jest.text_check.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Our own TypeScript through swc (jest.transform.js); jest tries these before the preset's Babel.
  transform: {
    '^(?!.*/node_modules/).+\\.ts$': ['<rootDir>/jest.transform.js', { tsx: false }],
    '^(?!.*/node_modules/).+\\.tsx$': ['<rootDir>/jest.transform.js', { tsx: true }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*))',
  ],
};
