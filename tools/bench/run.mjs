// Start-up benchmark (npm run bench): time from navigation to the first screen text at 4x CPU
// slowdown, the app against a blank Expo web app of the same SDK, in alternating pairs; medians
// and the gzipped size of the JS each first page loads.
// Also the home figure: from the sign-in tap until the banner, the category cells and the first
// section's cards show, every backend answer 150 ms late; median and maximum, and how many times
// each home read was asked for.
// Also the grid figure (printed, not judged): a category of 1,000 products (a bench-only seed)
// scrolled through about ten screens at a fixed speed: frames, the share over 16.7 ms, the longest
// frame and the page's DOM node count at the end.
// Usage: node tools/bench/run.mjs [pairs] [home runs] [--home-only | --grid-only]   (default 7 pairs, 5 home runs)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { serveStatic } from '../../e2e/serve.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { BENCH_SUBCATEGORY_ID, seedBenchCategory } from './grid_seed.mjs';
import { DIST, exportWeb, readBuildInfo, ROOT } from '../export-web.mjs';

const ARGS = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const HOME_ONLY = process.argv.includes('--home-only');
const GRID_ONLY = process.argv.includes('--grid-only');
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
const BLANK_DIR = path.join(ROOT, 'tools', 'bench', 'blank');
const BLANK_DIST = path.join(os.tmpdir(), 'kestrova-bench-blank');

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

// The scripts index.html loads at once (what the first screen waits for).
function firstJsGzipBytes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => {
    const file = path.join(dist, decodeURIComponent(src.replace(/^\//, '')));
    return sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

async function timeToFirstText(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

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

async function main() {
  // Always the current code: a dist/ left by an earlier export may be stale.
  await exportWeb();
  if (!HOME_ONLY && !GRID_ONLY) await exportBlank();
  const info = readBuildInfo();
  const backend = await startFakeBackend({ port: info.fakeBackendPort });
  const app = await serveStatic(DIST);
  const blank = HOME_ONLY || GRID_ONLY ? null : await serveStatic(BLANK_DIST);
  const browser = await launchBrowser();
  try {
    printGrid(await gridScroll(browser, app.url, backend));
    if (GRID_ONLY) return;
    const homeTimes = [];
    let reads = {};
    for (let i = 0; i < HOME_RUNS; i++) {
      const run = await timeHomeAfterSignIn(browser, app.url, backend);
      homeTimes.push(run.elapsed);
      reads = run.reads;
    }
    console.log(`home after the sign-in tap at ${CPU_SLOWDOWN}x CPU, answers ${HOME_LATENCY_MS} ms late, ${HOME_RUNS} runs:`);
    console.log(`  median ${median(homeTimes).toFixed(0)} ms, maximum ${Math.max(...homeTimes).toFixed(0)} ms (aim: within 1200 ms)`);
    console.log(`  requests of the last run: ${HOME_READS.map((name) => `${name} ${reads[name] ?? 0}`).join(', ')}`);
    if (HOME_ONLY) return;
    // The app's first screen on a fresh profile: any text inside the root page.
    const appSelector = '[data-testid="kestrova.root"] >> text=/\\S/';
    const blankSelector = '[data-testid="bench.first_text"]';
    await timeToFirstText(browser, app.url, appSelector); // warm the disk cache of both builds
    await timeToFirstText(browser, blank.url, blankSelector);
    const appTimes = [];
    const blankTimes = [];
    for (let i = 0; i < PAIRS; i++) {
      blankTimes.push(await timeToFirstText(browser, blank.url, blankSelector));
      appTimes.push(await timeToFirstText(browser, app.url, appSelector));
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const appKiB = firstJsGzipBytes(DIST) / 1024;
    const blankKiB = firstJsGzipBytes(BLANK_DIST) / 1024;
    console.log(`first screen text at ${CPU_SLOWDOWN}x CPU, median of ${PAIRS}:`);
    console.log(`  blank Expo app  ${blankMedian.toFixed(0)} ms   first JS ${blankKiB.toFixed(1)} KiB gzipped`);
    console.log(`  Kestrova        ${appMedian.toFixed(0)} ms   first JS ${appKiB.toFixed(1)} KiB gzipped`);
    console.log(`  ratio ${(appMedian / blankMedian).toFixed(2)} (goal at most 1.5); first JS goal at most 400 KiB`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank?.close(), backend.close()]);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
