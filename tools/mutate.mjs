// `npm run mutate`: mutation testing with StrykerJS (stryker.config.mjs), then the score per folder.
// Usage: npm run mutate [-- [--incremental] [--force] [folder or file…] [other Stryker options]]
//   folders default to MUTATION_FOLDERS; e.g. `npm run mutate -- --incremental src/core/storage`.
// With --incremental, results are kept in reports/stryker-incremental.json (not committed) and a later
// run retests only the mutants whose code or covering tests changed; a run over some folders keeps
// what the record knows of the others.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const STRYKER = path.join(ROOT, 'node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js');

/** Splits the command line into targets (existing paths) and options passed on to Stryker. */
export function parseArguments(args, exists = (target) => fs.existsSync(path.join(ROOT, target))) {
  const targets = [];
  const options = [];
  let incremental = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--incremental') {
      incremental = true;
    } else if (arg.startsWith('-')) {
      options.push(arg);
      // The value of an option such as `--concurrency 4`.
      const next = args[i + 1];
      if (!arg.includes('=') && next !== undefined && !next.startsWith('-') && !exists(next)) {
        options.push(next);
        i += 1;
      }
    } else if (exists(arg)) {
      targets.push(arg.replace(/^\.\//, '').replace(/\/+$/, ''));
    } else {
      throw new Error(`no such folder or file: ${arg}`);
    }
  }
  return { targets, options, incremental };
}

/** The folder a file's score is counted under: the deepest target that holds it, else its own folder. */
export function folderOf(file, folders) {
  const holders = folders.filter((folder) => file === folder || file.startsWith(`${folder}/`));
  if (holders.length === 0) return path.posix.dirname(file);
  return holders.reduce((deepest, folder) => (folder.length > deepest.length ? folder : deepest));
}

/** Counts of each folder's mutants, and its score: detected of all that a test could have detected. */
export function folderScores(report, folders) {
  const rows = new Map();
  for (const [file, { mutants }] of Object.entries(report.files)) {
    const folder = folderOf(file, folders);
    const row = rows.get(folder) ?? { folder, killed: 0, timeout: 0, survived: 0, noCoverage: 0, other: 0 };
    for (const { status } of mutants) {
      if (status === 'Killed') row.killed += 1;
      else if (status === 'Timeout') row.timeout += 1;
      else if (status === 'Survived') row.survived += 1;
      else if (status === 'NoCoverage') row.noCoverage += 1;
      else row.other += 1;
    }
    rows.set(folder, row);
  }
  const total = { folder: 'all', killed: 0, timeout: 0, survived: 0, noCoverage: 0, other: 0 };
  for (const row of rows.values()) for (const key of ['killed', 'timeout', 'survived', 'noCoverage', 'other']) total[key] += row[key];
  const withScore = (row) => {
    const detected = row.killed + row.timeout;
    const valid = detected + row.survived + row.noCoverage;
    return { ...row, score: valid === 0 ? null : (100 * detected) / valid };
  };
  return { rows: [...rows.values()].sort((a, b) => a.folder.localeCompare(b.folder)).map(withScore), total: withScore(total) };
}

export function scoreTable({ rows, total }) {
  const score = (value) => (value === null ? 'n/a' : `${value.toFixed(1)} %`);
  const width = Math.max(6, ...rows.map((row) => row.folder.length));
  const line = (cells) => `  ${cells[0].padEnd(width)}  ${cells.slice(1).map((cell) => String(cell).padStart(9)).join('')}`;
  return [
    'mutation score per folder (killed and timed-out mutants of all that a test could catch):',
    line(['folder', 'score', 'killed', 'timeout', 'survived', 'no cover']),
    ...[...rows, total].map((row) => line([row.folder, score(row.score), row.killed, row.timeout, row.survived, row.noCoverage])),
  ].join('\n');
}

function readJson(file) {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

async function main() {
  const configModule = await import(pathToFileURL(path.join(ROOT, 'stryker.config.mjs')).href);
  const config = configModule.default;
  const { MUTATION_FOLDERS, mutateGlobs } = configModule;
  const { targets, options, incremental } = parseArguments(process.argv.slice(2));
  const chosen = targets.length > 0 ? targets : MUTATION_FOLDERS;

  const args = [STRYKER, 'run', 'stryker.config.mjs', '--mutate', mutateGlobs(chosen).join(','), ...options];
  if (incremental) args.push('--incremental');

  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
    child.once('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.once('close', (status) => resolve(status ?? 1));
  });

  const report = readJson(path.join(ROOT, config.jsonReporter.fileName));
  if (code === 0 && report) {
    // An incremental report also holds the folders this run left alone: show the chosen ones.
    const chosenFiles = Object.entries(report.files).filter(([file]) => chosen.some((target) => file === target || file.startsWith(`${target}/`)));
    console.log(`\n${scoreTable(folderScores({ files: Object.fromEntries(chosenFiles) }, [...MUTATION_FOLDERS, ...chosen]))}`);
    console.log(`report: ${config.htmlReporter.fileName}`);
  }
  return code;
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
