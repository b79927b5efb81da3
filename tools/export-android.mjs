// Builds the Hermes bundle the phone runs (`expo export --platform android`) into a temporary
// folder, checks it and removes it: the Android side of the app still bundles.
// Usage: node tools/export-android.mjs
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// The web export clears Metro's cache (it lives under the temporary folder) every time; a
// temporary folder of its own keeps this build's cache warm between runs.
const CACHE_HOME = path.join(os.tmpdir(), 'kestrova-android-export');

function findBundles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return fs.existsSync(js) ? fs.readdirSync(js).map((name) => path.join(js, name)) : [];
}

export async function exportAndroid() {
  fs.mkdirSync(CACHE_HOME, { recursive: true });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-android-bundle-'));
  try {
    const args = ['expo', 'export', '--platform', 'android', '--output-dir', out];
    console.log(`export-android: npx ${args.join(' ')}`);
    await new Promise((resolve, reject) => {
      const child = spawn('npx', args, {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: CACHE_HOME },
      });
      child.once('error', reject);
      child.once('exit', (code, signal) =>
        code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`)),
      );
    });
    const bundles = findBundles(out);
    if (bundles.length !== 1) throw new Error(`expected one Android bundle, found ${bundles.length}`);
    const [bundle] = bundles;
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(bundle, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!bundle.endsWith('.hbc') || !head.equals(HERMES_MAGIC)) throw new Error(`${path.basename(bundle)} is not Hermes bytecode`);
    const size = fs.statSync(bundle).size;
    console.log(`export-android: ${path.basename(bundle)} is Hermes bytecode, ${(size / 1024 / 1024).toFixed(1)} MiB`);
    return { size };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportAndroid().catch((error) => {
    console.error(`export-android: ${error.message}`);
    process.exit(1);
  });
}
