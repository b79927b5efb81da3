const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'public/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must use require().
    files: ['test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**', 'e2e/**', '*.config.js', '.ci/**'],
    // Node programs: the preset's globals are the browser's and React Native's.
    languageOptions: { globals: { Buffer: 'readonly', global: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
]);
