// Records which modules of the web build's entry script run before each first screen shows its
// text, in both languages, into tools/start-up-modules.json: the export keeps those in the hinted
// script (tools/split-start-up.mjs). Run it again when the first screens change much.
// Usage: node tools/bench/record-start-up.mjs
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { serveStatic } from '../../e2e/serve.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { DIST, exportWeb, readBuildInfo, ROOT } from '../export-web.mjs';
import { moduleSource, sourceKey, START_UP_MODULES, statementLines } from '../split-start-up.mjs';
import { SCREENS, watchFirstText } from './screens.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const LANGUAGES = ['ar', 'en'];

// Set before the page's scripts: notes each module definition's id when its factory runs, and how
// many had run when the first-text watch saw its frame.
function watchModules() {
  const ran = [];
  let firstText;
  Object.defineProperty(window, '__firstText', {
    configurable: true,
    get: () => firstText,
    set: (value) => {
      firstText = value;
      window.__modulesRun = ran.slice();
    },
  });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = function (factory, id, ...rest) {
        const noted = function (...args) {
          ran.push(id);
          return factory.apply(this, args);
        };
        return real.call(this, noted, id, ...rest);
      };
    },
  });
}

// Module id → source key, from the entry script and its map.
function entryModules(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script src="\/([^"?#]+\.js)"/g)].at(-1)[1];
  const file = path.join(dist, ...src.split('/'));
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const sources = new Map();
  for (const { statement } of statementLines(fs.readFileSync(file, 'utf8')) ?? []) {
    const source = moduleSource(statement, map);
    const id = statement.expression?.arguments?.[1]?.value;
    if (source !== null && typeof id === 'number') sources.set(id, sourceKey(source, ROOT));
  }
  return sources;
}

async function modulesBeforeFirstText(browser, url, root, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchModules);
    await context.addInitScript(watchFirstText, { root, storage });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__modulesRun, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__modulesRun);
  } finally {
    await context.close();
  }
}

async function main() {
  await exportWeb({ sourceMaps: true, compileHints: false });
  const sources = entryModules(DIST);
  const backend = await startFakeBackend({ port: readBuildInfo().fakeBackendPort });
  const server = await serveStatic(DIST);
  const browser = await launchBrowser();
  const run = new Set();
  try {
    for (const screen of SCREENS) {
      for (const language of LANGUAGES) {
        backend.reset();
        const storage = { ...screen.storage(backend), 'lang.lang': JSON.stringify(language) };
        const ids = await modulesBeforeFirstText(browser, server.url, screen.root, storage);
        for (const id of ids) if (sources.has(id)) run.add(sources.get(id));
        console.log(`  ${screen.label}, ${language}: ${ids.length} modules`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([server.close(), backend.close()]);
  }
  const modules = [...run].sort();
  fs.writeFileSync(START_UP_MODULES, `${JSON.stringify({ recordedBy: 'tools/bench/record-start-up.mjs', modules }, null, 2)}\n`);
  console.log(`${modules.length} of the entry script's ${sources.size} modules run before a first screen's text: ${path.relative(ROOT, START_UP_MODULES)}`);
}

main().catch((error) => {
  console.error(`record-start-up: ${error.message}`);
  process.exit(1);
});
