// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const floors = require('./tools/lint/floors.cjs');

/** What the project's Node scripts (scripts/, bench/, config files) may use without an import. */
const nodeGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'fetch',
    'URL',
    'performance',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'Buffer',
    '__dirname',
    'require',
    'module',
  ].map((name) => [name, 'readonly']),
);

module.exports = defineConfig([
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // T[] for simple element types, Array<...> for the rest (records, unions), as the code has it.
      '@typescript-eslint/array-type': ['error', { default: 'array-simple' }],
      // Screens are declared in their feature NgModules, one module per route: the app's structure.
      '@angular-eslint/prefer-standalone': 'off',
      // A parameter or binding kept for its position (an SDK's callback shape) is named with "_".
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The ground floors: the platform adapters and the records import nothing of the app, the
    // shared helpers only these two; and no two files stand on each other.
    files: ['src/app/**/*.ts'],
    plugins: { app: floors },
    rules: {
      'app/floors': [
        'error',
        {
          root: 'src/app',
          floors: { platform: [], models: [], 'shared/utils': ['platform', 'models'] },
        },
      ],
      'app/no-circle': ['error', { root: 'src/app' }],
    },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter: `{}` when it has none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // The Node side with the types of its tsconfig: a promise left without `await` (an `expect`
    // that never runs to its end, a request the test does not wait for) is an error there.
    files: [
      'e2e/**/*.ts',
      'contract/**/*.ts',
      'native/**/*.ts',
      'server/**/*.ts',
      'tools/**/*.ts',
      '*.config.ts',
    ],
    languageOptions: {
      parserOptions: { project: './tsconfig.node.json', tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's describe and it hand back promises the runner itself waits for.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // A row's label stands above its Ionic field, which names itself by `aria-labelledby` with
      // the label's id (Ionic hands it to the inner input, whose id Ionic makes): a label with an
      // id is associated the way `for` would associate it.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { labelComponents: [{ selector: 'label', inputs: ['for', 'htmlFor', 'id'] }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
]);
