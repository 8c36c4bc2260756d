import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Import direction: shared and core know nothing of features or the app; a feature reaches another
// only through its domain, presentation providers and presentation entry openers; domain code
// imports no data or presentation; only src/app/ composes features.
const noUpward = (message, group) => ({ 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] });
const APP = ['@/app', '@/app/**'];
const APP_AND_FEATURES = ['@/features/*', '@/features/**', '../features/*', ...APP];
const DOMAIN = {
  group: ['**/data/**', '**/presentation/**', ...APP],
  message: 'domain records import no data or presentation code',
};
const ACROSS_FEATURES = {
  group: ['@/features/*/data/**', '@/features/*/presentation/widgets/**', '@/features/*/presentation/pages/**', ...APP],
  message:
    'reach another feature through its domain/, presentation/providers/ or presentation/entry/, never its data/, pages or widgets',
};

// Two rules that cut across the layers use the second slot, typescript-eslint's copy of the same
// rule, so they add to the import direction above instead of replacing it (a later config's
// options for one rule replace an earlier one's).
const TESTS = ['**/*.test.{ts,tsx}'];
// 'jotai' as a path: a bare pattern would match any path ending in /jotai, our own module too.
const JOTAI_MESSAGE = "import Jotai through '@/core/state/jotai'";
const JOTAI = {
  paths: [{ name: 'jotai', message: JOTAI_MESSAGE }],
  patterns: [{ group: ['jotai/*'], message: JOTAI_MESSAGE }],
};
const TEST_SUPPORT = {
  paths: [],
  patterns: [
    { group: ['@/test', '@/test/**', '**/test/**'], message: 'product code never imports test support (src/test/)' },
  ],
};
const crossCutting = (...rules) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: rules.flatMap((r) => r.paths), patterns: rules.flatMap((r) => r.patterns) },
  ],
});

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'android/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The full schema library weighs about 25 KB gzip on every first load; the tree-shaken
    // 'zod/mini' holds what the row readers need for a few.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "ImportDeclaration[source.value='zod']", message: "import from 'zod/mini', not 'zod'" },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules, '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The app (src/app/) composes the features into routes and wires them up; nothing in core or
    // shared may reach a feature or the app.
    files: ['src/core/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: noUpward('core and shared must not depend on features or the app', APP_AND_FEATURES),
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DOMAIN] }] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    // A page that other features open is pushed through its feature's presentation/entry/ opener.
    rules: { 'no-restricted-imports': ['error', { patterns: [ACROSS_FEATURES] }] },
  },
  {
    // Domain code is feature code too: both sets of patterns hold for it.
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [DOMAIN, ACROSS_FEATURES] }] },
  },
  {
    // Jotai only through src/core/state/ (which labels atoms for debugging), tests included.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/state/**'],
    rules: crossCutting(JOTAI),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/test/**'],
    rules: crossCutting(JOTAI, TEST_SUPPORT),
  },
  {
    files: ['src/core/state/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: crossCutting(TEST_SUPPORT),
  },
  prettier,
);
