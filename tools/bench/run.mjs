// Start-up benchmark (npm run bench): time from navigation to the first screen text at 4x CPU
// slowdown, the app against a blank Expo web app of the same SDK, in alternating pairs; medians
// and the gzipped size of the JS each first page loads.
// Usage: node tools/bench/run.mjs [pairs]   (default 7 pairs)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { serveStatic } from '../../e2e/serve.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { DIST, exportWeb, readBuildInfo, ROOT } from '../export-web.mjs';

const PAIRS = Number(process.argv[2] ?? 7);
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  // Always the current code: a dist/ left by an earlier export may be stale.
  await exportWeb();
  await exportBlank();
  const info = readBuildInfo();
  const backend = await startFakeBackend({ port: info.fakeBackendPort });
  const app = await serveStatic(DIST);
  const blank = await serveStatic(BLANK_DIST);
  const browser = await launchBrowser();
  try {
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
    await Promise.all([app.close(), blank.close(), backend.close()]);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
