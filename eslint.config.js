import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Import direction: shared and core know nothing of features; a feature reaches another only
// through its domain and presentation providers; domain code imports no data or presentation.
const noUpward = (message, group) => ({ 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] });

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
    files: ['src/core/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    // The app router composes the feature pages into the route table, so it alone may name them.
    ignores: ['**/*.test.{ts,tsx}', 'src/core/router/**'],
    rules: noUpward('core and shared must not depend on features or the app', [
      '@/features/*',
      '@/app',
      '../features/*',
    ]),
  },
  {
    // The offline layer stands in for the features' repositories: it subclasses them and reads
    // their records, so it alone in core may import them.
    files: ['src/core/offline/{repositories,sync,providers}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: noUpward('the offline layer must not depend on the app', ['@/app']),
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: noUpward('domain records import no data or presentation code', [
      '**/data/**',
      '**/presentation/**',
      '@/app',
    ]),
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: noUpward(
      'reach another feature through its domain/ or presentation/providers/, never its data/ or private widgets',
      ['@/features/*/data/**', '@/features/*/presentation/widgets/**', '@/features/*/presentation/pages/**', '@/app'],
    ),
  },
  prettier,
);
