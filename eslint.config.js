// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.tmp/*',
      'server/static/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['warn', { fixStyle: 'inline-type-imports' }],
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
      'import/no-cycle': 'off',
      // tsc checks every member read off a namespace import; this rule parses each imported module
      // again, node_modules among them, and was a third of lint's time.
      'import/namespace': 'off',
      // Recursive JSON types are written as interfaces that only extend.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // Layers point one way: records, utilities and navigation draw nothing and know no page, shared
  // views know no page; only the top of the app (src/app) names pages.
  {
    files: ['src/model/**/*.{ts,tsx}', 'src/util/**/*.{ts,tsx}', 'src/routers/**/*.{ts,tsx}'],
    // A test may draw what it checks; the layers bind the app's own modules.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(widget|pages|app)(/|$)',
              message:
                'Records, utilities and navigation import no views: name a page in src/app, type its props in src/routers/page_props.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(pages|app)(/|$)',
              message: 'Widgets import no pages: open a page by name through NavigatorUtil.pushPageObject.',
            },
          ],
        },
      ],
    },
  },
]);
