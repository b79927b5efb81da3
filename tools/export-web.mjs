// Exports the web build into dist/, wired to the fake backend on FAKE_BACKEND_PORT (default 8787).
// Usage: node tools/export-web.mjs
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { API_PREFIX, portFromEnv } from './fake-backend/server.mjs';
import { LOCAL_PLACES_KEY } from './fake-backend/routes/places.mjs';
import { readStartUpModules, splitStartUpScript } from './split-start-up.mjs';

export const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const DIST = path.join(ROOT, 'dist');
// Tells the e2e runner which backend port the build has baked in.
const BUILD_INFO = 'kestrova-build.json';

export function webBuildEnv(port) {
  const apiBaseUrl = `http://127.0.0.1:${port}${API_PREFIX}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_CONNECTION_CHECK_URLS: `${apiBaseUrl}health`,
    // The address search goes to the fake backend's stand-in of the places service.
    EXPO_PUBLIC_PLACES_BASE_URL: apiBaseUrl.replace(/\/$/, ''),
    EXPO_PUBLIC_PLACES_API_KEY: LOCAL_PLACES_KEY,
  };
}

export function readBuildInfo(dist = DIST) {
  const file = path.join(dist, BUILD_INFO);
  if (!fs.existsSync(file)) return null;
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function checkoutTemp() {
  const dir = path.join(ROOT, 'node_modules', '.cache', 'tmp');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

// V8's explicit compile hint: a script that starts with this comment is compiled whole on the
// streaming thread while it downloads, instead of one function at a time on the main thread at
// its first call. Only the scripts the page loads at start carry it; later chunks stay lazy.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the first line of each start-up script of `dist` (once); maps move a line down. */
export function markStartUpScriptsEager(dist = DIST) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const marked = [];
  for (const [, src] of html.matchAll(/<script src="\/([^"?#]+\.js)"/g)) {
    const file = path.join(dist, ...src.split('/'));
    if (!path.resolve(file).startsWith(path.resolve(dist) + path.sep) || !fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(src);
  }
  return marked;
}

const kib = (bytes) => (bytes / 1024).toFixed(0);

export function exportWeb({ port = portFromEnv(), sourceMaps = false, compileHints = true } = {}) {
  if (port === 0) throw new Error('the web build needs a fixed FAKE_BACKEND_PORT, not 0');
  const buildEnv = webBuildEnv(port);
  // --clear: Metro's cache keeps EXPO_PUBLIC_* values inlined by an earlier build.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  // The bench reads them to split the first JS by package; the start-up split finds modules by them.
  if (sourceMaps || compileHints) args.push('--source-maps', 'external');
  console.log(`export-web: npx ${args.join(' ')} (API ${buildEnv.EXPO_PUBLIC_API_BASE_URL})`);
  const child = spawn('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    // Metro's file cache lives under the temp folder and its keys don't name the checkout, so two
    // checkouts exporting at once would swap inlined settings; each checkout gets its own.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: checkoutTemp(), ...buildEnv },
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
        return;
      }
      if (compileHints) {
        markStartUpScriptsEager(DIST);
        const split = splitStartUpScript(DIST, readStartUpModules(), { root: ROOT, hint: EAGER_COMPILE_HINT });
        console.log(
          split.split
            ? `export-web: ${split.kept} start-up statements keep the compile hint in ${split.scriptBytes.length} scripts (${split.scriptBytes.map(kib).join(' + ')} KiB), ${split.rest} modules moved to ${split.restSrc} (${kib(split.restBytes)} KiB)`
            : `export-web: the entry script stays whole (${split.why})`,
        );
      }
      const info = { fakeBackendPort: port, apiBaseUrl: buildEnv.EXPO_PUBLIC_API_BASE_URL, compileHints };
      fs.writeFileSync(path.join(DIST, BUILD_INFO), JSON.stringify(info, null, 2) + '\n');
      resolve(info);
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb().catch((error) => {
    console.error(`export-web: ${error.message}`);
    process.exit(1);
  });
}
