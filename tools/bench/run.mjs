// Start-up benchmark (npm run bench): time from navigation to the first screen text at 4x CPU
// slowdown for each of the three first screens (onboarding on a fresh profile, sign-in signed
// out, the bottom navigation page signed in), each against a blank Expo web app of the same SDK
// in alternating pairs; medians, ratios, the gzipped JS each first screen loads before its text
// and that JS split by package.
// Also the home figure: from the sign-in tap until the banner, the category cells and the first
// section's cards show, every backend answer 150 ms late; median and maximum, and how many times
// each home read was asked for.
// Also the grid figure (printed, not judged): a category of 1,000 products (a bench-only seed)
// scrolled through about ten screens at a fixed speed: frames, the share over 16.7 ms, the longest
// frame and the page's DOM node count at the end.
// Usage: node tools/bench/run.mjs [pairs] [home runs] [--home-only | --grid-only | --first-only] [--reuse-builds]
//          [--no-compile-hints]
//   (default 7 pairs, 5 home runs; --reuse-builds skips the exports when both builds exist;
//   --no-compile-hints measures the app's build without its start-up scripts' compile hint)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { serveStatic } from '../../e2e/serve.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { modulesBeforeFirstText, SCREENS, watchFirstText } from './screens.mjs';
import { moduleId, statementLines } from '../split-start-up.mjs';
import { BENCH_SUBCATEGORY_ID, seedBenchCategory } from './grid_seed.mjs';
import { DIST, exportWeb, readBuildInfo, ROOT } from '../export-web.mjs';
import { gzipSize, packageTable } from './bundle_map.mjs';

const ARGS = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const HOME_ONLY = process.argv.includes('--home-only');
const FIRST_ONLY = process.argv.includes('--first-only');
const REUSE_BUILDS = process.argv.includes('--reuse-builds');
const GRID_ONLY = process.argv.includes('--grid-only');
const COMPILE_HINTS = !process.argv.includes('--no-compile-hints');
const GRID_SCREENS = 10;
// Two screens a second.
const GRID_SPEED_SCREENS_PER_S = 2;
const FRAME_BUDGET_MS = 16.7;
const PAIRS = Number(ARGS[0] ?? 7);
const HOME_RUNS = Number(ARGS[1] ?? 5);
const HOME_LATENCY_MS = 150;
const API = '/Kestrova_Backend/public/api/';
const HOME_READS = ['user/banners', 'user/new-arrivals', 'user/top-products', 'user/new-discounts', 'all/get-all-categories', 'user/useraddress'];
const CPU_SLOWDOWN = 4;
const RATIO_GOAL = 1.5;
const FIRST_JS_GOAL_KIB = 400;
const TABLE_ROWS = 30;
const BLANK_DIR = path.join(ROOT, 'tools', 'bench', 'blank');
const BLANK_DIST = path.join(os.tmpdir(), 'kestrova-bench-blank');
const BLANK_ROOT = 'bench.first_text';

function run(command, args, options) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: exit ${code}`))));
  });
}

async function exportBlank() {
  // The blank app borrows the project's packages.
  const link = path.join(BLANK_DIR, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'], {
    cwd: BLANK_DIR,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

// Milliseconds from navigation to the first frame showing the screen's text, and the scripts loaded by then.
async function timeToFirstText(browser, url, root, storage = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchFirstText, { root, storage });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstText, null, { timeout: 60_000, polling: 100 });
    const { frame, scripts } = await handle.jsonValue();
    return { elapsed: frame, scripts };
  } finally {
    await context.close();
  }
}

const distFile = (dist, urlPath) => path.join(dist, decodeURIComponent(urlPath.replace(/^\//, '')));
const kib = (bytes) => (bytes / 1024).toFixed(1);

// One signed-in start of the home tab on a fresh profile; answers the time from the tap and the reads.
async function timeHomeAfterSignIn(browser, url, backend) {
  const { SEEDED_PASSWORD, SEEDED_USERS } = await import('../fake-backend/routes/sign_in.mjs');
  backend.reset();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(url);
    await page.getByTestId('on_boarding.login').click({ timeout: 60_000 });
    await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
    await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
    backend.setLatency(HOME_LATENCY_MS);
    const before = backend.state.requests.length;
    const started = performance.now();
    await page.getByTestId('sign_in.submit').click();
    await page.waitForFunction(
      () => {
        const banner = document.querySelector('[data-testid="custom_slider.viewport"] img');
        return (
          banner !== null && banner.complete && banner.naturalWidth > 0 &&
          document.querySelector('[data-testid="home_categories.grid.cell_5"]') !== null &&
          document.querySelector('[data-testid="home_section.new_arrivals.card_0"]') !== null
        );
      },
      null,
      { timeout: 60_000, polling: 16 },
    );
    const elapsed = performance.now() - started;
    const reads = {};
    for (const request of backend.state.requests.slice(before)) {
      const name = request.path.slice(API.length);
      if (HOME_READS.includes(name)) reads[name] = (reads[name] ?? 0) + 1;
    }
    return { elapsed, reads };
  } finally {
    backend.setLatency(0);
    await context.close();
  }
}

// The category page over the bench category, scrolled at a fixed speed by script: what each frame took.
async function gridScroll(browser, url, backend) {
  const { SEEDED_PASSWORD, SEEDED_USERS } = await import('../fake-backend/routes/sign_in.mjs');
  backend.reset();
  seedBenchCategory(backend.state);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('on_boarding.login').click({ timeout: 60_000 });
    await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
    await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
    await page.getByTestId('sign_in.submit').click();
    await page.getByTestId('home_categories.grid.cell_0').click({ timeout: 60_000 });
    await page.getByTestId('category_products.grid.card_0').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const run = await page.evaluate(
      ({ screens, speed }) => {
        const grid = document.querySelector('[data-testid="category_products.grid"]');
        const scrollable = (el) => el && el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
        let box = grid;
        while (box && !scrollable(box)) box = box.parentElement;
        if (!box) box = [...grid.querySelectorAll('*')].find(scrollable);
        if (!box) throw new Error('no scrolling box under the grid');
        const distance = screens * window.innerHeight;
        const pxPerMs = (speed * window.innerHeight) / 1000;
        const frames = [];
        return new Promise((resolve) => {
          const start = performance.now();
          let last = start;
          const step = (now) => {
            frames.push(now - last);
            last = now;
            box.scrollTop = Math.min(distance, pxPerMs * (now - start));
            if (now - start >= distance / pxPerMs) resolve({ frames: frames.slice(1), reached: box.scrollTop, nodes: document.getElementsByTagName('*').length });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      },
      { screens: GRID_SCREENS, speed: GRID_SPEED_SCREENS_PER_S },
    );
    const pages = backend.state.requests.filter((request) => request.path.endsWith(`show-products-by-category/${BENCH_SUBCATEGORY_ID}`)).length;
    return { ...run, pages };
  } finally {
    await context.close();
  }
}

function printGrid(run) {
  const over = run.frames.filter((ms) => ms > FRAME_BUDGET_MS).length;
  console.log(`category grid of 1,000 products at ${CPU_SLOWDOWN}x CPU, ${GRID_SCREENS} screens at ${GRID_SPEED_SCREENS_PER_S} screens/s:`);
  console.log(
    `  ${run.frames.length} frames, ${((over * 100) / Math.max(1, run.frames.length)).toFixed(1)}% over ${FRAME_BUDGET_MS} ms, ` +
      `longest ${Math.max(0, ...run.frames).toFixed(0)} ms; scrolled ${run.reached.toFixed(0)} px, ${run.pages} further pages; ` +
      `${run.nodes} DOM nodes at the end`,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const spread = (values) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;

// The ids of the modules the export moved out of the hinted start-up scripts; null without the split.
function movedModuleIds(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const rest = html.match(/<script src="(\/[^"]+\.rest\.js)"/)?.[1];
  if (!rest) return null;
  const ids = new Set();
  for (const { statement } of statementLines(fs.readFileSync(distFile(dist, rest), 'utf8')) ?? []) {
    const id = moduleId(statement);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

// How many modules each first screen runs from the unhinted script: a stale start-up list shows here.
async function printMovedModulesRun(browser, app, backend) {
  const moved = movedModuleIds(DIST);
  if (!moved) return;
  const counts = [];
  for (const screen of SCREENS) {
    backend.reset();
    const ran = await modulesBeforeFirstText(browser, app.url, screen.root, screen.storage(backend));
    counts.push(`${screen.label} ${ran.filter((id) => moved.has(id)).length}`);
  }
  console.log(`  modules run before the first text from the unhinted script (record again when many): ${counts.join('; ')}`);
}

// Each first screen against the blank app, the order within a pair swapped every pair.
async function firstScreens(browser, app, blank, backend) {
  const load = os.loadavg().map((value) => value.toFixed(1)).join(' ');
  console.log(`first screens at ${CPU_SLOWDOWN}x CPU, ${PAIRS} alternating pairs each, ${os.cpus().length} cores, load ${load} at the start`);
  console.log(`  the app's start-up scripts ${COMPILE_HINTS ? 'carry' : 'do not carry'} the compile hint; the blank app's never do`);
  await printMovedModulesRun(browser, app, backend);
  const results = SCREENS.map(() => ({ app: [], blank: [], scripts: new Set() }));
  const appRun = async (screen, result) => {
    backend.reset();
    const measured = await timeToFirstText(browser, app.url, screen.root, screen.storage(backend));
    for (const script of measured.scripts) result.scripts.add(script);
    return measured.elapsed;
  };
  const blankRun = async () => (await timeToFirstText(browser, blank.url, BLANK_ROOT)).elapsed;
  // Warm the disk cache of both builds.
  await blankRun();
  for (const [index, screen] of SCREENS.entries()) await appRun(screen, results[index]);
  for (let pair = 0; pair < PAIRS; pair++) {
    for (const [index, screen] of SCREENS.entries()) {
      const result = results[index];
      if (pair % 2 === 0) {
        result.blank.push(await blankRun());
        result.app.push(await appRun(screen, result));
      } else {
        result.app.push(await appRun(screen, result));
        result.blank.push(await blankRun());
      }
    }
  }
  const blankScripts = [...fs.readFileSync(path.join(BLANK_DIST, 'index.html'), 'utf8').matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const blankKiB = kib(blankScripts.reduce((sum, src) => sum + gzipSize(fs.readFileSync(distFile(BLANK_DIST, src))), 0));
  const allScripts = new Set();
  for (const [index, screen] of SCREENS.entries()) {
    const result = results[index];
    const blankMedian = median(result.blank);
    const appMedian = median(result.app);
    const ratios = result.app.map((time, i) => time / result.blank[i]);
    const files = [...result.scripts].map((src) => distFile(DIST, src));
    files.forEach((file) => allScripts.add(file));
    const firstJs = files.reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
    console.log(`  ${screen.label}:`);
    console.log(`    blank ${blankMedian.toFixed(0)} ms, Kestrova ${appMedian.toFixed(0)} ms: ratio ${(appMedian / blankMedian).toFixed(2)} (goal at most ${RATIO_GOAL}); per pair median ${median(ratios).toFixed(2)}, ${spread(ratios)}`);
    console.log(`    first JS ${kib(firstJs)} KiB gzipped in ${files.length} script(s) (goal at most ${FIRST_JS_GOAL_KIB}); blank app ${blankKiB} KiB`);
  }
  console.log(`  load ${os.loadavg().map((value) => value.toFixed(1)).join(' ')} at the end`);
  const rows = packageTable([...allScripts]);
  const total = rows.reduce((sum, row) => sum + row.gzip, 0);
  console.log(`first JS of the three screens by package (gzipped alone, so the sum ${kib(total)} KiB is above the whole):`);
  for (const row of rows.slice(0, TABLE_ROWS)) {
    console.log(`  ${row.name.padEnd(44)} ${kib(row.gzip).padStart(7)} KiB gz ${kib(row.bytes).padStart(8)} KiB`);
  }
  const rest = rows.slice(TABLE_ROWS);
  if (rest.length > 0) {
    const gz = rest.reduce((sum, row) => sum + row.gzip, 0);
    const bytes = rest.reduce((sum, row) => sum + row.bytes, 0);
    console.log(`  ${`${rest.length} more`.padEnd(44)} ${kib(gz).padStart(7)} KiB gz ${kib(bytes).padStart(8)} KiB`);
  }
}

async function main() {
  // Always the current code: a dist/ left by an earlier export may be stale.
  const built = (dist) => fs.existsSync(path.join(dist, 'index.html'));
  const reusable = REUSE_BUILDS && built(DIST) && (readBuildInfo()?.compileHints ?? false) === COMPILE_HINTS;
  if (!reusable) await exportWeb({ sourceMaps: true, compileHints: COMPILE_HINTS });
  if (!HOME_ONLY && !GRID_ONLY && !(REUSE_BUILDS && built(BLANK_DIST))) await exportBlank();
  const info = readBuildInfo();
  const backend = await startFakeBackend({ port: info.fakeBackendPort });
  const app = await serveStatic(DIST);
  const blank = HOME_ONLY || GRID_ONLY ? null : await serveStatic(BLANK_DIST);
  const browser = await launchBrowser();
  try {
    if (!FIRST_ONLY) printGrid(await gridScroll(browser, app.url, backend));
    if (GRID_ONLY) return;
    const homeTimes = [];
    let reads = {};
    const homeRuns = FIRST_ONLY ? 0 : HOME_RUNS;
    for (let i = 0; i < homeRuns; i++) {
      const run = await timeHomeAfterSignIn(browser, app.url, backend);
      homeTimes.push(run.elapsed);
      reads = run.reads;
    }
    if (homeRuns > 0) console.log(`home after the sign-in tap at ${CPU_SLOWDOWN}x CPU, answers ${HOME_LATENCY_MS} ms late, ${HOME_RUNS} runs:`);
    if (homeRuns > 0) console.log(`  median ${median(homeTimes).toFixed(0)} ms, maximum ${Math.max(...homeTimes).toFixed(0)} ms (aim: within 1200 ms)`);
    if (homeRuns > 0) console.log(`  requests of the last run: ${HOME_READS.map((name) => `${name} ${reads[name] ?? 0}`).join(', ')}`);
    if (HOME_ONLY) return;
    await firstScreens(browser, app, blank, backend);
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank?.close(), backend.close()]);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
