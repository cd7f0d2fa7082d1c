// Lint: the Expo flat config (its React, hooks and import rules), formatting left to Prettier.
// Who may import whom is dependency-cruiser's job (.dependency-cruiser.cjs).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Rules that check code for the React Compiler, which this app is not built with.
const compilerRules = [
  'refs',
  'set-state-in-effect',
  'preserve-manual-memoization',
  'immutability',
  'purity',
  'static-components',
  'use-memo',
  'component-hook-factories',
  'incompatible-library',
  'globals',
  'error-boundaries',
  'unsupported-syntax',
  'config',
  'gating',
];

module.exports = defineConfig([
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**', 'bench/**/dist/**'] },
  expoConfig,
  prettierConfig,
  {
    // The resolver finds a module's phone file; Metro picks its `.web` twin for the browser itself.
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'] } } },
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      ...Object.fromEntries(compilerRules.map((rule) => [`react-hooks/${rule}`, 'off'])),
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    // jest.mock() calls stand above the imports they replace, and their factories require.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.*.js', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**', 'backend/**', 'bench/**', '*.config.*', '*.cjs', 'metro.config.js', 'babel.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
