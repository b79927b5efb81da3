// Records which modules of the web build's entry script run before each first screen shows its
// text, in both languages, into tools/start-up-modules.json: the export keeps those in the hinted
// script (tools/split-start-up.mjs). Run it again when the first screens change much.
// Usage: node tools/bench/record-start-up.mjs
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { launchBrowser } from '../../e2e/harness.mjs';
import { serveStatic } from '../../e2e/serve.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { DIST, exportWeb, readBuildInfo, ROOT } from '../export-web.mjs';
import { entryScript, moduleId, moduleSource, sourceKey, START_UP_MODULES, statementLines } from '../split-start-up.mjs';
import { modulesBeforeFirstText, SCREENS } from './screens.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const LANGUAGES = ['ar', 'en'];

// Module id → source key, from the entry script and its map.
function entryModules(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const [, src] = entryScript(html);
  const file = path.join(dist, ...src.split('/'));
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const sources = new Map();
  for (const { statement } of statementLines(fs.readFileSync(file, 'utf8')) ?? []) {
    const source = moduleSource(statement, map);
    const id = moduleId(statement);
    if (source !== null && id !== undefined) sources.set(id, sourceKey(source, ROOT));
  }
  return sources;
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
