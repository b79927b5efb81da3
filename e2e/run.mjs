// Runs the browser flows in e2e/*.e2e.mjs against the exported web build and the fake backend.
// Usage: node e2e/run.mjs [filter…]   (a filter matches a file or test name; needs `npm run export:web` first)
// A test file exports named async functions (run in name order) or `tests = [{ name, fn, timeout?, contextOptions? }]`.
// Each test gets { page, context, baseUrl, backend, allowConsoleError } with a reset backend and a fresh context.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { portFromEnv, startFakeBackend } from '../tools/fake-backend/server.mjs';
import { readBuildInfo } from '../tools/export-web.mjs';
import { launchBrowser, openTestPage } from './harness.mjs';
import { serveStatic } from './serve.mjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.dirname(E2E_DIR);
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(E2E_DIR, 'out');
const DEFAULT_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 30_000);

async function loadTests(filters) {
  const files = fs.readdirSync(E2E_DIR).filter((name) => name.endsWith('.e2e.mjs')).sort();
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(E2E_DIR, file)).href);
    const entries = Array.isArray(mod.tests)
      ? mod.tests
      : Object.entries(mod)
          .filter(([, value]) => typeof value === 'function')
          .map(([name, fn]) => ({ name, fn, timeout: fn.timeout, contextOptions: fn.contextOptions }));
    for (const entry of entries) {
      if (typeof entry?.fn !== 'function' || !entry.name) throw new Error(`${file}: a test needs a name and a fn`);
      const test = { ...entry, file, title: `${file} › ${entry.name}` };
      if (filters.length === 0 || filters.some((f) => test.title.includes(f))) tests.push(test);
    }
  }
  return tests;
}

// The build has the backend's address baked in, so the backend must listen where the build expects.
function backendPort() {
  const info = readBuildInfo(DIST);
  if (process.env.FAKE_BACKEND_PORT && info && portFromEnv() !== info.fakeBackendPort) {
    throw new Error(
      `dist/ was built for fake backend port ${info.fakeBackendPort}, FAKE_BACKEND_PORT is ${process.env.FAKE_BACKEND_PORT}: re-export`,
    );
  }
  return info?.fakeBackendPort ?? portFromEnv();
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function screenshotName(test) {
  return `${test.title.replace(/[^A-Za-z0-9._-]+/g, '_')}.png`;
}

async function runTest(browser, test, env) {
  env.backend.reset();
  const session = await openTestPage(browser, { baseUrl: env.baseUrl, contextOptions: test.contextOptions });
  const started = Date.now();
  let error = null;
  try {
    const running = Promise.resolve().then(() =>
      test.fn({
        page: session.page,
        context: session.context,
        baseUrl: env.baseUrl,
        backend: env.backend,
        allowConsoleError: session.allowConsoleError,
      }),
    );
    // A test cut off by its timeout rejects later, once its context closes: that is expected.
    running.catch(() => undefined);
    await withTimeout(running, test.timeout ?? DEFAULT_TIMEOUT_MS, 'test');
    if (session.problems.length > 0) {
      const problems = new Error(session.problems.join('\n'));
      // Where the runner noticed them says nothing; the messages carry their own locations.
      problems.stack = problems.message;
      throw problems;
    }
  } catch (caught) {
    error = caught instanceof Error ? caught : new Error(String(caught));
    // Errors logged on the way often explain a failed step.
    if (error.message !== session.problems.join('\n')) error.problems = [...session.problems];
    const file = path.join(OUT, screenshotName(test));
    await withTimeout(session.page.screenshot({ path: file, fullPage: true }), 5_000, 'screenshot').then(
      () => (error.screenshot = path.relative(ROOT, file)),
      (shotError) => console.error(`  (no screenshot: ${shotError.message})`),
    );
  } finally {
    await session.context.close();
  }
  return { error, ms: Date.now() - started };
}

async function main() {
  const tests = await loadTests(process.argv.slice(2));
  if (tests.length === 0) {
    console.log('e2e: no tests found');
    console.log('e2e: 0 passed, 0 failed');
    return 1;
  }
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });

  let passed = 0;
  let failed = 0;
  const closers = [];
  try {
    if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/index.html missing: run `npm run export:web` first');
    const backend = await startFakeBackend({ port: backendPort() });
    closers.push(() => backend.close());
    const site = await serveStatic(DIST);
    closers.push(() => site.close());
    const browser = await launchBrowser();
    closers.push(() => browser.close());
    console.log(`e2e: ${tests.length} tests, app ${site.url}, backend ${backend.apiUrl}`);

    for (const test of tests) {
      const { error, ms } = await runTest(browser, test, { backend, baseUrl: site.url });
      if (error) {
        failed += 1;
        console.log(`✗ ${test.title} (${ms} ms)`);
        // Playwright colours its call logs; logs are read as plain text.
        console.log(stripVTControlCharacters(String(error.stack ?? error)).replace(/^/gm, '    '));
        for (const problem of error.problems ?? []) console.log(`    also: ${problem}`);
        if (error.screenshot) console.log(`    screenshot: ${error.screenshot}`);
      } else {
        passed += 1;
        console.log(`✓ ${test.title} (${ms} ms)`);
      }
    }
  } catch (error) {
    console.error(`e2e: could not run: ${error.stack ?? error}`);
    failed = tests.length - passed;
  } finally {
    for (const close of closers.reverse()) {
      await close().catch((error) => console.error(`e2e: cleanup: ${error.message}`));
    }
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// Exit explicitly: a test cut off by its timeout may still hold timers.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
