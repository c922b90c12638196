import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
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

// The import table of docs/architecture.md: each folder lists the folders it must not import.
// An import path names the folder it reaches ('../../store/keys', './browser/http'), so a
// pattern on the path catches a wrong import at any depth.
const FOLDER = {
  browser: '(^|/)browser/',
  store: '(^|/)store/',
  service: '(^|/)service/',
  model: '(^|/)model/',
  push: '(^|/)push/',
  startup: '(^|/)startup/',
  screens: '(^|/)screens/',
  devices: '(^|/)(phone|tablet)/',
  app: '(^|/)app/',
  testing: '(^|/)testing/',
  platform: '(^|/)platform/',
};
const ABOVE_PLATFORM = ['store', 'service', 'model', 'push', 'startup', 'screens', 'app', 'testing'];
const LAYERS = [
  { files: ['src/platform/*.ts'], forbidden: ['browser', ...ABOVE_PLATFORM] },
  { files: ['src/platform/browser/**'], forbidden: ABOVE_PLATFORM },
  { files: ['src/store/**'], forbidden: ['browser', ...ABOVE_PLATFORM.filter((f) => f !== 'store')] },
  { files: ['src/model/**'], forbidden: ['browser', 'service', 'push', 'startup', 'screens', 'app', 'testing'] },
  { files: ['src/service/**'], forbidden: ['browser', 'push', 'startup', 'screens', 'app', 'testing'] },
  { files: ['src/push/**'], forbidden: ['browser', 'model', 'startup', 'screens', 'app', 'testing'] },
  { files: ['src/screens/shared/**'], forbidden: ['browser', 'devices', 'startup', 'app', 'testing'] },
  { files: ['src/startup/**'], forbidden: ['browser', 'devices', 'app', 'testing'] },
  { files: ['src/screens/phone/**', 'src/screens/tablet/**'], forbidden: ['browser', 'startup', 'app', 'testing'] },
  // Boot is the one wiring point: only it builds the browser platform.
  { files: ['src/app/**'], ignores: ['src/app/main.tsx', 'src/app/testHooks.ts'], forbidden: ['browser', 'testing'] },
  { files: ['src/app/testHooks.ts'], forbidden: ['browser'] },
  { files: ['src/sw/**'], forbidden: ['browser', ...ABOVE_PLATFORM] },
  // The early paint runs before the app's code and is bundled on its own: it reads only the
  // platform's plain definitions and the model's domain rules (the evening hint's hour).
  { files: ['src/snapshot/**'], forbidden: ['browser', ...ABOVE_PLATFORM.filter((f) => f !== 'model')] },
  { files: ['src/testing/**'], forbidden: ['startup', 'screens', 'app'] },
  // Tests may import anything else, but screen tests reach the browser adapters only via src/testing.
  {
    files: ['src/screens/**', 'src/startup/**', 'src/app/**'],
    tests: true,
    forbidden: ['browser'],
  },
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

function layerRules({ files, ignores = [], forbidden, tests = false }) {
  const message = `${files.join(', ')} must not import ${forbidden.join(', ')} (see docs/architecture.md, Layers).`;
  const regex = forbidden.map((name) => FOLDER[name]).join('|');
  return {
    files: tests ? files.flatMap((folder) => TEST_FILES.map((name) => `${folder}/${name.slice(3)}`)) : files,
    ignores: tests ? ignores : [...TEST_FILES, ...ignores],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
      // Lazy imports count too.
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message },
      ],
    },
  };
}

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
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // A subset of the type-aware rules: the faults that slip past the compiler here.
      '@typescript-eslint/no-floating-promises': [
        'error',
        // The test renderer's act() settles its effects synchronously for sync callbacks.
        { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'preact' }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...LAYERS.map(layerRules),
  {
    // Ambient globals need var.
    files: ['**/*.d.ts'],
    rules: { 'no-var': 'off' },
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
