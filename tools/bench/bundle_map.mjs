// What the first JS is made of: each script's source map splits its text by the file it came
// from, and the files are grouped by package (the app's own code by its folder under src/).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

export const gzipSize = (text) => zlib.gzipSync(typeof text === 'string' ? Buffer.from(text) : text, { level: 9 }).length;

// One line of a source map's mappings: [generated column, source index or -1] per segment.
function decodeLine(line, state) {
  const segments = [];
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = B64_VALUE.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([state.column, state.source]);
    } else {
      segments.push([state.column, -1]);
    }
  }
  return segments;
}

/** The package a bundled file belongs to: `react-dom`, `@expo/metro-runtime`, `app src/core`… */
export function packageOf(source) {
  const normal = source.replace(/\\/g, '/');
  const inModules = normal.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = normal.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = normal.match(/(?:^|\/)src\/([^/]+)(?:\/([^/]+))?/);
  if (inSrc) return inSrc[1] === 'features' || inSrc[1] === 'core' ? `app src/${inSrc[1]}/${inSrc[2]}` : `app src/${inSrc[1]}`;
  if (/(?:^|\/)assets\//.test(normal)) return 'app assets';
  return normal.startsWith('__') || normal === '' ? '(bundler prelude)' : `app ${path.basename(normal)}`;
}

/** Text of `script` per package, from its `.map` file next to it. */
export function textByPackage(script) {
  const code = fs.readFileSync(script, 'utf8');
  const mapFile = `${script}.map`;
  const byPackage = new Map();
  const add = (name, text) => byPackage.set(name, (byPackage.get(name) ?? '') + text);
  if (!fs.existsSync(mapFile)) {
    add('(no source map)', code);
    return byPackage;
  }
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const names = map.sources.map(packageOf);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { source: 0, column: 0 };
  lines.forEach((line, index) => {
    state.column = 0;
    const segments = decodeLine(mappingLines[index] ?? '', state);
    let from = 0;
    let owner = '(module wrappers, unmapped)';
    for (const [column, source] of segments) {
      if (column > from) add(owner, line.slice(from, column));
      from = Math.max(from, column);
      owner = source >= 0 ? names[source] : '(module wrappers, unmapped)';
    }
    add(owner, line.slice(from) + '\n');
  });
  return byPackage;
}

/** Rows of the size table for the given scripts, largest first. */
export function packageTable(scripts) {
  const byPackage = new Map();
  for (const script of scripts) {
    for (const [name, text] of textByPackage(script)) byPackage.set(name, (byPackage.get(name) ?? '') + text);
  }
  return [...byPackage]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzip: gzipSize(text) }))
    .sort((a, b) => b.gzip - a.gzip);
}
