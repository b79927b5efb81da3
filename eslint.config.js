/**
 * Builds the lint rules that keep the layers and features of the source tree apart. The feature
 * names are read from the directories under src/features when the config loads, and each name
 * becomes an import zone beside the three fixed layer zones. The zones and the console selector
 * are then placed in a flat config on top of Expo's preset, with narrower entries for domain code,
 * tests and Node programs.
 */
const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// The layer fences (docs/ARCHITECTURE.md). Paths are resolved, so aliases and relative imports count alike.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * In a zone, files under target may not import from the from paths, and except is relative to
 * from. With features cart and profile, the cart zone bars src/features except ./cart and
 * ./profile/index.ts, so a deep import into profile fails. A new feature directory gets its own
 * zone without an edit here.
 */
const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/app'],
    message: 'core knows no feature and not the shell: take what a shared view needs from a registry the shell fills.',
  },
  {
    target: './src/features/*/domain/**',
    from: ['./src/features/*/data/**', './src/features/*/presentation/**'],
    message: 'domain imports neither data nor presentation.',
  },
  {
    target: './src/features/*/presentation/**',
    from: './src/features/*/data/**',
    message: 'presentation imports no data: a cubit gets use cases, never data sources.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`)],
    message: 'a feature reaches another only through its index.ts.',
  })),
];

// A log line must never carry a secret: no console call whose arguments name a token or a password.
const secretInConsole = {
  selector: "CallExpression[callee.object.name='console'] Identifier[name=/token|password/i]",
  message: 'Do not log a token or a password.',
};

// Order matters: where two entries set the same rule for a file, the later one wins. The last
// entry can therefore switch no-console off for tools, yet the token and password selector still
// applies there because it belongs to another rule. The entry holding only ignores applies to the
// whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'public/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': ['error', secretInConsole],
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/features/*/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native', 'axios'].map((name) => ({
            name,
            message: 'domain imports no React, React Native or axios.',
          })),
          patterns: [{ group: ['react-native/*', 'axios/*'], message: 'domain imports no React Native or axios.' }],
        },
      ],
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
    languageOptions: { globals: { Buffer: 'readonly', global: 'readonly', __dirname: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
]);
