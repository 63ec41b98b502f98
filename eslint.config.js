import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Test helpers serve tests alone: product code never imports src/testing.
const testFiles = ['**/*.test.{ts,tsx}'];
const noTestHelpers = {
  group: ['**/testing/**'],
  message: 'Test helpers (src/testing) serve tests alone.',
};
const restrictImports = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

// Data flows one way: screens -> state containers -> services -> request manager.
// Each layer forbids reaching "up" into the layers that depend on it; the rule holds for the
// layer's tests too. A later entry replaces an earlier one's options for the files both match, so
// a layer's patterns all go in one call, and its product files get them with the test helpers'
// pattern at once.
const restricted = (files, ...patterns) => [
  { files, rules: restrictImports(patterns) },
  { files, ignores: testFiles, rules: restrictImports([...patterns, noTestHelpers]) },
];
const layer = (files, forbidden, message) => restricted(files, { group: forbidden, message });

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench',
      'node_modules',
      'android',
      'ios',
      'test-results*',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // No import circles, type-only imports included: a circle decides module order by accident
  // and keeps modules from being split or tested apart.
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**'],
    ignores: [...testFiles, 'src/testing/**'],
    rules: restrictImports([noTestHelpers]),
  },
  ...layer(
    ['src/platform/**'],
    [
      '**/config/**',
      '**/api/**',
      '**/models/**',
      '**/bloc/**',
      '**/modules/**',
      '**/routes/**',
      '**/utils/**',
      '**/languages/**',
      '**/themes/**',
    ],
    'Platform adapters import nothing of the app.',
  ),
  ...layer(
    ['src/config/**', 'src/models/**'],
    ['**/api/**', '**/bloc/**', '**/modules/**', '**/routes/**'],
    'The request manager and the models know nothing of services, state or screens.',
  ),
  ...layer(
    ['src/api/**'],
    ['**/bloc/**', '**/modules/**', '**/routes/**'],
    'Services never touch state containers or views.',
  ),
  ...layer(['src/bloc/**'], ['**/modules/**'], 'State containers never import screens.'),
  ...layer(
    ['src/utils/**'],
    ['**/routes/**', '**/modules/**'],
    'Helpers open no screen: what signs out or follows another tab lives in routes/session.',
  ),
  ...restricted(
    ['src/modules/**'],
    {
      group: ['**/api/**', '**/config/network/**'],
      message: 'Screens reach the server only through state containers.',
    },
    {
      group: ['**/config/db/**', '**/config/app_global'],
      message:
        'Screens read and write stored preferences through config/local_storage or a container.',
    },
  ),
  // The UI kit imports no feature folder. Kit files reach a feature by a relative path that never
  // names `modules` ('../home/...'), so the check compares resolved paths rather than import texts.
  {
    files: ['src/modules/base/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/modules/base',
              from: './src/modules',
              except: ['./base'],
              message: 'The UI kit (src/modules/base) imports no feature folder.',
            },
          ],
        },
      ],
    },
  },
  ...layer(
    ['local-api/**'],
    ['**/src/**'],
    'The API stand-in is a separate program and shares no code with the app.',
  ),
);
