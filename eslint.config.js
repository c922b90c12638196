import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers below the screens must not reach for the browser: only src/platform/browser may.
const browserGlobals = [
  'window',
  'document',
  'DOMParser',
  'XMLSerializer',
  'fetch',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dev-dist/',
      'node_modules/',
      '.tsbuild/',
      'test-results/',
      'playwright-report/',
      'public/',
      'assets/contact-sheet.html',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['src/sw/**/*.ts'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['src/store/**/*.ts', 'src/service/**/*.ts', 'src/model/**/*.ts', 'src/push/**/*.ts', 'src/platform/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: 'Use a platform adapter.' })),
      ],
    },
  },
  {
    files: [
      'demo/**/*.js',
      'scripts/**/*.js',
      'bench/**/*.js',
      'tests/**/*.{ts,js}',
      '*.config.{js,ts}',
      '.ci/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures without dependencies must still destructure their first argument.
    files: ['tests/browser/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
