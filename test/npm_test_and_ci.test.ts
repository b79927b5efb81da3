/**
 * @jest-environment ./test/node_environment.js
 */
// What `npm test` (tools/test-all.mjs) and `.ci/run` promise about their own output.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Absolute, so the paths built from it do not depend on the folder Jest is started in.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * One step as handed to the fixture script; it travels as JSON, so it can hold plain data only.
 */
interface FakeStep {
  name: string;
  exit: number;
  output?: string;
  /**
   * Makes the step last at least this long, for the test of printed times.
   */
  sleepMs?: number;
  /**
   * The step is skipped if the one before it in its group failed.
   */
  needsPrevious?: boolean;
}

/**
 * Runs the groups in a separate Node process and reads its printed output, so the tests see the
 * lines and exit code a user would.
 */
function runGroups(groups: FakeStep[][]) {
  const result = spawnSync(process.execPath, [path.join(ROOT, 'test/fixtures/run_groups.mjs'), JSON.stringify(groups)], {
    encoding: 'utf8',
  });
  const lines = result.stdout.trimEnd().split('\n');
  // The summary lies between the `summary:` line and the closing count, which is the last line
  // once trailing blanks are trimmed.
  const summary = lines.slice(lines.indexOf('summary:') + 1, -1);
  // A line `=== lint: ...` gives the started name `lint`. A summary line is split at blanks: its
  // first word becomes the key and the rest is joined with single spaces, so column padding does
  // not matter to the assertions.
  return {
    code: result.status,
    lines,
    started: lines.filter((line) => line.startsWith('=== ')).map((line) => line.slice(4).split(':')[0]),
    // name -> the rest of its summary line
    summary: Object.fromEntries(summary.map((line) => [line.trim().split(/\s+/)[0], line.trim().split(/\s+/).slice(1).join(' ')])),
  };
}

const ok = (name: string, output = ''): FakeStep => ({ name, exit: 0, output });
const failing = (name: string, output = ''): FakeStep => ({ name, exit: 1, output });

describe('npm test (tools/test-all.mjs)', () => {
  it('runs every group in order and ends with the counted tests', () => {
    // `types` and `lint` print no counts and add nothing, so the total is 7 + 2 = 9.
    const run = runGroups([[ok('types'), ok('lint')], [ok('unit', 'unit: 7 passed, 0 failed\n')], [ok('browser', 'browser: 2 passed, 0 failed\n')]]);
    expect(run.started).toEqual(['types', 'lint', 'unit', 'browser']);
    expect(run.lines.at(-1)).toBe('tests: 9 passed, 0 failed');
    expect(run.code).toBe(0);
  });

  it('stops after the first failing group but runs the rest of that group', () => {
    // `lint` shares a group with the failing `types` and still runs; the two later groups are
    // never started, yet the summary lists them as skipped.
    const run = runGroups([[failing('types'), ok('lint')], [ok('unit', 'unit: 7 passed, 0 failed\n')], [ok('browser')]]);
    expect(run.started).toEqual(['types', 'lint']);
    expect(run.summary).toMatchObject({ types: expect.stringMatching(/^FAILED /), lint: expect.stringMatching(/^ok /), unit: 'skipped', browser: 'skipped' });
    expect(run.code).toBe(1);
  });

  it('skips a step that needs the one before it when that one failed', () => {
    // `other` does not ask for the previous step, so the failure of `export` leaves it alone.
    const run = runGroups([[failing('export'), { ...ok('browser'), needsPrevious: true }, ok('other')]]);
    expect(run.started).toEqual(['export', 'other']);
    expect(run.summary.browser).toBe('skipped');
  });

  it.each([
    ['a failed step without tests of its own counts as one failed test', [[failing('types')], [ok('unit')]], 'tests: 0 passed, 1 failed'],
    ['each such step counts', [[failing('types'), failing('lint')]], 'tests: 0 passed, 2 failed'],
    ['failed tests are counted as reported', [[failing('unit', 'unit: 5 passed, 2 failed\n')]], 'tests: 5 passed, 2 failed'],
    ['a runner that fails with no failed test counts one', [[failing('unit', 'unit: 4 passed, 0 failed\n')]], 'tests: 4 passed, 1 failed'],
  ])('%s', (_, groups, closing) => {
    // A failing step adds at least one failure: "4 passed, 0 failed" with exit code 1 closes as 4
    // passed, 1 failed, while "5 passed, 2 failed" stays as it is.
    const run = runGroups(groups as FakeStep[][]);
    expect(run.lines.at(-1)).toBe(closing);
    expect(run.code).toBe(1);
  });

  it("prints each step's time in its summary line, and none for a skipped step", () => {
    // `broken` has a group of its own, so `slow` and `quick` have finished before it fails and
    // only `never` is skipped.
    const run = runGroups([[{ ...ok('slow', 'slow: 1 passed, 0 failed\n'), sleepMs: 300 }, ok('quick')], [failing('broken')], [ok('never')]]);
    // Takes the number after the status word. A line without a time gives NaN, which fails every
    // comparison below, so even "at least 0" proves that a time was printed.
    const seconds = (name: string) => Number(/^\w+\s+(\d+\.\d) s/.exec(run.summary[name])?.[1]);
    expect(seconds('slow')).toBeGreaterThanOrEqual(0.3);
    expect(seconds('quick')).toBeGreaterThanOrEqual(0);
    expect(seconds('broken')).toBeGreaterThanOrEqual(0);
    expect(run.summary.slow).toMatch(/ s 1 passed, 0 failed$/);
    expect(run.summary.never).toBe('skipped');
  });
});

describe('.ci/run', () => {
  let dir: string;

  // A copy of the script in a scratch project whose `npm` only prints what a run would.
  function runCi(npm: { ci?: number; testExit?: number; testOutput?: string }) {
    fs.mkdirSync(path.join(dir, '.ci'), { recursive: true });
    fs.copyFileSync(path.join(ROOT, '.ci/run'), path.join(dir, '.ci/run'));
    const bin = path.join(dir, 'bin');
    fs.mkdirSync(bin, { recursive: true });
    fs.writeFileSync(
      path.join(bin, 'npm'),
      [
        '#!/bin/sh',
        `if [ "$1" = ci ]; then echo installed; exit ${npm.ci ?? 0}; fi`,
        `printf '%s' '${npm.testOutput ?? ''}'`,
        `exit ${npm.testExit ?? 0}`,
        '',
      ].join('\n'),
      { mode: 0o755 },
    );
    const result = spawnSync('bash', [path.join(dir, '.ci/run')], {
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, CHROMIUM_PATH: '/usr/bin/true' },
    });
    return { code: result.status, lines: result.stdout.trimEnd().split('\n') };
  }

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-ci-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a failed run', 1, 'summary:\ntests: 7 passed, 2 failed\n', 'tests: 7 passed, 2 failed'],
    ['a passing run', 0, 'summary:\ntests: 9 passed, 0 failed\n', 'tests: 9 passed, 0 failed'],
  ])('ends %s with the closing line of npm test, after the timings, and its exit code', (_, testExit, testOutput, closing) => {
    const run = runCi({ testExit, testOutput });
    expect(run.lines.at(-1)).toBe(closing);
    // The closing line must appear once only: moved to the end, not repeated there after showing
    // up in npm's own output.
    expect(run.lines.filter((line) => line.startsWith('tests: '))).toEqual([closing]);
    // The two lines just before the closing one, with the npm timing ahead of that of the whole
    // run.
    expect(run.lines.slice(-3, -1)).toEqual([expect.stringMatching(/^--- npm test took \d+ s$/), expect.stringMatching(/^--- CI took \d+ s$/)]);
    expect(run.code).toBe(testExit);
  });

  it.each([
    ['the install fails', { ci: 3 }, 3],
    ['npm test ends without a closing line', { testExit: 2, testOutput: 'crashed\n' }, 2],
    ['npm test prints no closing line yet exits 0', { testExit: 0, testOutput: 'nothing\n' }, 1],
  ])('ends with a failed count when %s', (_, npm, code) => {
    const run = runCi(npm);
    expect(run.lines.at(-1)).toBe('tests: 0 passed, 1 failed');
    // The codes 3 and 2 are passed on unchanged, but an exit code of 0 without a closing line
    // becomes 1, so a run that counted nothing cannot pass.
    expect(run.code).toBe(code);
  });
});
