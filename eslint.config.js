// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Build-time and test-only code runs on Node, not in the app bundle.
    files: ['app.config.ts', 'jest.setup.ts', 'plugins/**', 'scripts/**', 'standin/**', 'e2e/**', 'bench/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Test helpers live in the one test kit (src/testing); feature folders hold only tests.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@testing-library/react-native', message: 'Test helpers belong in src/testing (the test kit).' }] },
      ],
    },
  },
  {
    // Screens and state holders read and write the store through the typed entries of src/utils/store.ts.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@testing-library/react-native', message: 'Test helpers belong in src/testing (the test kit).' }],
          patterns: [{ group: ['**/platform/boxStore/*'], message: 'Use the typed entries of src/utils/store.ts.' }],
        },
      ],
    },
  },
  {
    // The request runner and the services already throw Failures; a repository passes them on.
    files: ['src/data/*/repository/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TryStatement', message: "A repository passes the service's failures on; map failures in the service or with toFailure." },
        { selector: "CallExpression[callee.property.name='catch']", message: "A repository passes the service's failures on; map failures in the service or with toFailure." },
      ],
    },
  },
  {
    // A browser test takes `test` from its set-up, which gives every test its own time limit.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/harness.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'node:test', importNames: ['test', 'it'], message: "Use `test` from './support/harness' (it sets the test's time limit)." }] },
      ],
    },
  },
]);
