// Mutation testing (`npm run mutate`, see tools/mutate.mjs): StrykerJS breaks the code one
// small change at a time and runs the Jest tests that cover it; a change no test notices survives.

/** What is mutated by default: the core every feature builds on, and the model data chain. */
export const MUTATION_FOLDERS = [
  'src/core/storage',
  'src/core/network',
  'src/core/service',
  'src/core/bloc',
  'src/core/router',
  'src/features/sign_in/data',
  'src/features/sign_in/domain',
];

// Test code and kits are not mutated; Jest runs the app as Android, so web twins never load there.
export const NOT_MUTATED = ['**/__tests__/**', '**/testing/**', '**/*.test.*', '**/*.web.ts', '**/*.web.tsx', '**/*.d.ts'];

export function mutateGlobs(targets) {
  const globs = targets.map((target) => (/\.[jt]sx?$/.test(target) ? target : `${target.replace(/\/+$/, '')}/**/*.+(ts|tsx)`));
  return [...globs, ...NOT_MUTATED.map((pattern) => `!${pattern}`)];
}

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: mutateGlobs(MUTATION_FOLDERS),
  // Other test suites share the machine.
  concurrency: 6,
  timeoutMS: 10000,
  dryRunTimeoutMinutes: 15,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { allowColor: false, reportTests: false, reportMutants: true, reportScoreTable: true },
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  incrementalFile: 'reports/stryker-incremental.json',
  // Build output, browser-test screenshots and the benchmark's own app are not needed in the sandbox.
  ignorePatterns: ['dist', 'e2e/out', '.expo', 'tools/bench/blank'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
  warnings: { slow: false },
};
