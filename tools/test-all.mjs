// `npm test`: type check, lint, Jest (with the Android prebuild check), web export and browser
// flows, the Android bundle, then one summary.
// Steps run in groups; a failing group stops the later ones (their results would not mean much),
// but every step of the failing group still runs so all its problems show at once.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './export-web.mjs';

// Made when the run starts, so importing this file (its test does) leaves nothing behind.
const jestJson = path.join(os.tmpdir(), `kestrova-jest-${process.pid}`, 'results.json');

const GROUPS = [
  [
    { name: 'tsc', command: ['npx', 'tsc', '--noEmit'] },
    { name: 'eslint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  ],
  [{ name: 'jest', command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestJson}`], counts: jestCounts }],
  [
    { name: 'web export', command: ['node', 'tools/export-web.mjs'] },
    { name: 'e2e', command: ['node', 'e2e/run.mjs'], counts: e2eCounts, needsPrevious: true },
    { name: 'android bundle', command: ['node', 'tools/export-android.mjs'] },
  ],
];

// Jest's own totals, plus suites that failed before running any test (e.g. a syntax error).
function jestCounts() {
  if (!fs.existsSync(jestJson)) return null;
  const result = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  const brokenSuites = result.testResults.filter(
    (suite) => suite.testExecError || (suite.status === 'failed' && suite.assertionResults.length === 0),
  ).length;
  return { passed: result.numPassedTests, failed: result.numFailedTests + brokenSuites };
}

function e2eCounts(output) {
  const lines = [...output.matchAll(/^e2e: (\d+) passed, (\d+) failed$/gm)];
  if (lines.length === 0) return null;
  const last = lines[lines.length - 1];
  return { passed: Number(last[1]), failed: Number(last[2]) };
}

// Streams the step's output as it comes and keeps stdout for counting.
function run([command, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.once('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve({ ok: false, output });
    });
    child.once('close', (code) => resolve({ ok: code === 0, output }));
  });
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * Runs the groups in order and prints the summary; answers the exit code. A step that fails
 * without failed tests of its own (tsc, eslint, a crashed runner) counts as one failed test,
 * so a failed run never ends with "0 failed".
 */
export async function runGroups(groups) {
  const results = [];
  const totals = { passed: 0, failed: 0 };
  let stopped = false;
  for (const group of groups) {
    let groupOk = true;
    for (const step of group) {
      if (stopped || (step.needsPrevious && !groupOk)) {
        results.push({ name: step.name, status: 'skipped' });
        continue;
      }
      console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
      const started = Date.now();
      const { ok, output } = await run(step.command);
      const counts = step.counts?.(output) ?? null;
      if (counts) {
        totals.passed += counts.passed;
        totals.failed += counts.failed;
      }
      if (!ok && !(counts?.failed > 0)) totals.failed += 1;
      results.push({ name: step.name, status: ok ? 'ok' : 'FAILED', ms: Date.now() - started, counts });
      groupOk &&= ok;
    }
    stopped ||= !groupOk;
  }

  console.log('\nsummary:');
  for (const { name, status, ms, counts } of results) {
    const detail = counts ? `  ${counts.passed} passed, ${counts.failed} failed` : '';
    console.log(`  ${name.padEnd(14)} ${status.padEnd(8)} ${ms === undefined ? '' : seconds(ms).padStart(7)}${detail}`);
  }
  console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
  const ok = results.every(({ status }) => status === 'ok');
  return ok && totals.failed === 0 ? 0 : 1;
}

async function main() {
  fs.rmSync(path.dirname(jestJson), { recursive: true, force: true });
  fs.mkdirSync(path.dirname(jestJson), { recursive: true });
  try {
    return await runGroups(GROUPS);
  } finally {
    fs.rmSync(path.dirname(jestJson), { recursive: true, force: true });
  }
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      console.log('tests: 0 passed, 1 failed');
      process.exit(1);
    },
  );
}
