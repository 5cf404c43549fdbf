/*
 * Sets the lint rules for the TypeScript code, with type information read through the project
 * service. Entries apply in order, and for a file that matches several the later one wins, so the
 * broad rules come first and the exceptions last. The layer check on src/ comes from a local rule.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importLayers from './scripts/lint/importLayers.js';

/**
 * The ignores entry stands alone, which makes it global; with other keys beside it, it would limit
 * only that entry. Order decides the rest: server/main.ts gets no-console as an error from the
 * main rules, then off from the last entry. A test such as src/a.test.ts gets the same relief but
 * keeps layers/imports, which the last entry does not touch. With null ignored, x == null passes
 * and x == 0 fails.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'data',
      'android',
      'test-results',
      'playwright-report',
      'eslint.config.js',
      'scripts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an as-const object instead of enum.' },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-console': 'error',
      // Holders register their methods with `on`, which calls them with the holder as `this`.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // What each layer of src/ may import; see CONTRIBUTING.md.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: { rules: { imports: importLayers } } },
    rules: {
      'layers/imports': 'error',
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
