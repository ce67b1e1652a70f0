// Lint rules of the repository: angular-eslint for the app, typescript-eslint everywhere,
// eslint-config-prettier last so layout is Prettier's alone.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const readonly = (names) => Object.fromEntries(names.map((name) => [name, 'readonly']));
const commonGlobals = ['console', 'URL', 'URLSearchParams', 'fetch', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];
const nodeGlobals = readonly([...commonGlobals, 'process', 'Buffer']);
const browserGlobals = readonly([...commonGlobals, 'window', 'document', 'location', 'navigator', 'HTMLElement', 'Event', 'CustomEvent']);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/',
      '**/dist/',
      '**/coverage/',
      '**/.angular/',
      '**/out-tsc/',
      '**/test-results/',
      '**/playwright-report/',
      'widget/dist/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts', '**/*.cts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // A leading underscore marks a parameter kept for its position in a signature.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Strict equality, except the comparisons with null that mean "null or undefined".
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['widget/tailwind.config.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: readonly(['module', 'require', '__dirname']) },
  },
  {
    // Scripts served to the browser by the stand-ins and the widget's test host; the benchmark's
    // functions handed to `page.evaluate` run in the page as well.
    files: ['sandbox/widget/public/**/*.js', 'widget/e2e/host/**/*.js', 'scripts/bench-channel.mjs'],
    languageOptions: { globals: browserGlobals },
  },
  {
    // Playwright reads a fixture's needs from its destructured first parameter; `{}` means none.
    files: ['e2e/**/*.ts', 'widget/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Components, directives and pipes live in NgModules (`standalone: false`).
      '@angular-eslint/prefer-standalone': 'off',
      // Services and components take their dependencies through the constructor.
      '@angular-eslint/prefer-inject': 'off',
      // Pages are `app-…`, shared components `ov-…`; a few carry the names the system gives them.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'ov', 'signup', 'settings', 'promo'], style: 'kebab-case' }],
      // Directives carry the names the system gives them (`ovPattern`, `featureFlag`, `currencyMask`, `lazyComp`).
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['ov', 'feature', 'currency', 'lazy'], style: 'camelCase' }],
      // Outputs keep the names the system gives them (`keydown`, `change`, `submit`, `select`, `onRender`).
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    // The UI kit's Angular layer matches the kit's own elements by their tags.
    files: ['src/app/kit/**/*.ts'],
    rules: { '@angular-eslint/component-selector': 'off', '@angular-eslint/directive-selector': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  prettier,
);
