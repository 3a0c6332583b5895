import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Layers: only api/ and utils/http/ talk HTTP, only database/ talks SQL, and nothing outside
// platform/ reaches browser globals (window, document, navigator, storage) or platform
// implementations directly.
const httpBan = { name: 'axios', message: 'Only src/api and src/utils/http talk HTTP.' };
const sqlBan = { name: 'sql.js', message: 'Only src/database talks SQL.' };
const platformImplBan = {
  group: ['**/platform/*/browser', '**/platform/*/browser.ts', '**/platform/**/simulated*'],
  message: 'Use the platform interface through src/platform/<service>/index.ts.',
};

const sourceExtensions = ['.ts', '.tsx', '.js', '.mjs'];

// Direction between folders, on resolved paths (a view is any .tsx file): the records, the small
// utility package and the platform layer sit under every view; shared views under the pages;
// services under the views.
const views = ['src/widgets/**', 'src/pages/**', 'src/handlers/**', 'src/**/*.tsx'];
const directionZones = [
  {
    target: ['src/pojo/**', 'src/common/**', 'src/platform/**'],
    from: views,
    message: 'Records, common and platform code import no view, page or handler.',
  },
  { target: 'src/widgets/**', from: 'src/pages/**', message: 'Shared views import no page.' },
  {
    target: 'src/utils/**',
    from: ['src/widgets/**', 'src/pages/**'],
    message: 'Services import no widget or page.',
  },
];

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB'];
const browserGlobalBan = browserGlobals.map((name) => ({
  name,
  message: 'Reach the browser through a layer in src/platform/<service>/.',
}));
const browserGlobalPropertyBan = browserGlobals.map((property) => ({
  object: 'globalThis',
  property,
  message: 'Reach the browser through a layer in src/platform/<service>/.',
}));

const hexColour = String.raw`/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\w-])/`;
const colourMessage = 'Take the colour from AppTheme (src/common/theme/app_theme.ts).';
const colourLiteralBan = [
  { selector: `Literal[value=${hexColour}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${hexColour}]`, message: colourMessage },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-bench/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Type imports apart from value imports: `import type` when all names are types, an inline
    // `type` beside values.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    // Rules that read the types: a promise is awaited, caught or marked `void` where nothing can
    // reject or a failure is already logged; no promise goes where a plain callback is expected;
    // a switch over a union names every member (a default does not stand in for one).
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // No import cycles. Type-only imports vanish from the build and do not count; `import()` does,
    // since a lazily loaded page that imports back the table loading it still closes a circle.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': sourceExtensions,
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: sourceExtensions })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: directionZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/api/**',
      'src/utils/http/**',
      'src/database/**',
      'src/platform/**',
      'src/testing/**',
      'src/main/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [httpBan, sqlBan], patterns: [platformImplBan] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/main/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobalBan],
      'no-restricted-properties': ['error', ...browserGlobalPropertyBan],
    },
  },
  {
    files: ['src/api/**', 'src/utils/http/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [sqlBan], patterns: [platformImplBan] }] },
  },
  {
    files: ['src/database/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [httpBan], patterns: [platformImplBan] }] },
  },
  {
    // A colour has one home, so a change of it reaches every view.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiteralBan] },
  },
);
