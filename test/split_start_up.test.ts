/**
 * @jest-environment node
 */
// The web export's start-up split: the modules the first screens run stay in the hinted entry
// script, the others move to a script loaded before it; both run as the whole script did.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { sourceKey, splitStartUpScript, START_UP_MODULES } from '../tools/split-start-up.mjs';

/**
 * Passed to the splitter as its `hint` and expected back as the first line of each hinted script.
 */
const HINT = '//# allFunctionsCalledOnLoad';
const WEB = '_expo/static/js/web';

// A bundle as Metro writes one: a prelude, one module per line (a licence comment above one),
// an image module without a mapping, then the calls that start the app.
const LINES = [
  'var __BUNDLE_START_TIME__=1;',
  '__d(function(g,r,i,a,m,e,d){e.value="entry:"+r(d[0]).value},0,[1]);',
  '/** @license a library */',
  '__d(function(g,r,i,a,m,e,d){e.value="library"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.value="later"},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/logo.png"}},3,[]);',
  '__r(0);',
  `//# sourceMappingURL=/${WEB}/index-2.js.map`,
];
const SOURCES: Record<number, string> = { 1: '/index.ts', 2: '/src/entry.ts', 4: '/node_modules/lib/index.js', 5: '/src/later.ts' };

/**
 * Writes a new temporary build on each call, because the splitter rewrites the folder in place.
 * `hinted` puts the hint line on top; `lines` replaces the bundle's text.
 */
function fakeDist({ hinted = true, lines = LINES } = {}) {
  const dist = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-split-')), 'dist');
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<script src="/${WEB}/__common-1.js" defer></script><script src="/${WEB}/index-2.js" defer></script>`,
  );
  const map = new SourceMapGenerator({ file: 'index-2.js' });
  for (const [line, source] of Object.entries(SOURCES)) {
    // The module's code starts after `__d(function(g,r,i,a,m,e,d){`.
    map.addMapping({ generated: { line: Number(line) + (hinted ? 1 : 0), column: 28 }, original: { line: 1, column: 0 }, source });
  }
  const code = `${hinted ? `${HINT}\n` : ''}${lines.join('\n')}\n`;
  fs.writeFileSync(path.join(dist, WEB, 'index-2.js'), code);
  fs.writeFileSync(path.join(dist, WEB, 'index-2.js.map'), map.toString());
  return dist;
}

const read = (dist: string, file: string) => fs.readFileSync(path.join(dist, WEB, file), 'utf8');

// Runs the scripts in the page's order with a minimal module runtime; answers what the entry exported.
function runInOrder(dist: string): unknown {
  // Kept outside the context, so modules defined by one script can be required by the next.
  const factories = new Map<number, { factory: Function; deps: number[] }>();
  const cache = new Map<number, { exports: Record<string, unknown> }>();
  const require = (id: number): Record<string, unknown> => {
    const known = cache.get(id);
    if (known) return known.exports;
    const module = { exports: {} as Record<string, unknown> };
    // Cached before its factory runs, so a cycle would get the unfinished exports instead of
    // recursing for ever. The cache holds the module, not its exports, because the image module
    // replaces `m.exports`.
    cache.set(id, module);
    // A module that isn't defined yet makes this destructuring throw, so a start call that runs
    // ahead of a needed script fails the test.
    const { factory, deps } = factories.get(id)!;
    // The order matches the fixture's `g,r,i,a,m,e,d`. The entry has deps `[1]`, so `r(d[0])`
    // loads module 1 and its value becomes 'entry:library'.
    factory({}, require, null, null, module, module.exports, deps);
    return module.exports;
  };
  const context = vm.createContext({
    __d: (factory: Function, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: require,
  });
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Document order is also the order in which a browser runs `defer` scripts.
  for (const [, src] of html.matchAll(/<script src="\/([^"]+)"/g)) {
    // The page names this script but `fakeDist` writes no such file, so reading it would throw.
    if (src.includes('__common')) continue;
    vm.runInContext(fs.readFileSync(path.join(dist, src), 'utf8'), context);
  }
  return require(0).value;
}

function originalAt(dist: string, file: string, text: string) {
  const code = read(dist, file).split('\n');
  const line = code.findIndex((candidate) => candidate.includes(text)) + 1;
  const map = new SourceMapConsumer(JSON.parse(read(dist, `${file}.map`)));
  // Column 28 is the length of the `__d(function(g,r,i,a,m,e,d){` wrapper, where `fakeDist` puts
  // its mappings.
  return map.originalPositionFor({ line, column: 28 }).source;
}

describe('splitStartUpScript', () => {
  // Keys have no leading slash: '/src/entry.ts' in the map becomes 'src/entry.ts'.
  const startUp = new Set(['src/entry.ts', 'node_modules/lib/index.js']);

  it('keeps the listed modules and the start calls in the hinted entry, the rest in a script before it', () => {
    const dist = fakeDist();
    const result = splitStartUpScript(dist, startUp, { root: '/nowhere', hint: HINT, scripts: 1 });
    // The two are the later module and the image module, which no listed key matches.
    expect(result).toMatchObject({ split: true, rest: 2, restSrc: `${WEB}/index-2.rest.js` });

    const entry = read(dist, 'index-2.js');
    expect(entry.split('\n')[0]).toBe(HINT);
    expect(entry).toContain('"library"');
    expect(entry).toContain('@license a library');
    expect(entry).toContain('__r(0);');
    expect(entry).not.toContain('"later"');
    expect(entry).toContain(`//# sourceMappingURL=/${WEB}/index-2.js.map`);

    const rest = read(dist, 'index-2.rest.js');
    expect(rest).not.toContain(HINT);
    expect(rest).toContain('"later"');
    expect(rest).toContain('/assets/logo.png');
    // A start call here would run before the entry module is defined.
    expect(rest).not.toContain('__r(');
    expect(rest).toContain(`//# sourceMappingURL=/${WEB}/index-2.rest.js.map`);

    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // `indexOf` gives -1 for a missing tag, so this line also proves that the new script is in the
    // page.
    expect(html.indexOf('index-2.rest.js')).toBeGreaterThan(html.indexOf('__common-1.js'));
    expect(html.indexOf('index-2.rest.js')).toBeLessThan(html.indexOf('index-2.js"'));
  });

  it('cuts the kept modules into hinted scripts in their order, the start calls in the last', () => {
    const dist = fakeDist();
    // Two kept modules over two scripts: the entry goes to `start1`, the library to the last one.
    const result = splitStartUpScript(dist, startUp, { root: '/nowhere', hint: HINT, scripts: 2 });
    expect(result).toMatchObject({ split: true, startSrcs: [`${WEB}/index-2.start1.js`] });
    const first = read(dist, 'index-2.start1.js');
    const last = read(dist, 'index-2.js');
    for (const script of [first, last]) expect(script.split('\n')[0]).toBe(HINT);
    expect(first).toContain('__BUNDLE_START_TIME__');
    expect(first).toContain('"entry:"');
    expect(last).toContain('"library"');
    expect(last).toContain('__r(0);');
    expect(first).not.toContain('__r(');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const order = ['__common-1.js', 'index-2.rest.js', 'index-2.start1.js', 'index-2.js"'].map((name) => html.indexOf(name));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([1, 2, 3])('runs as the whole script did, in %i hinted script(s)', (scripts) => {
    const whole = fakeDist();
    const before = runInOrder(whole);
    const split = fakeDist();
    // Only the entry is listed, so its dependency lands in the rest script and the require has to
    // cross scripts. With 2 or 3 scripts there are also more scripts asked for than modules kept.
    splitStartUpScript(split, new Set(['src/entry.ts']), { root: '/nowhere', hint: HINT, scripts });
    expect(read(split, 'index-2.rest.js')).toContain('"library"');
    expect(runInOrder(split)).toBe(before);
    // Pins the value itself, since two runs that both answered undefined would also be equal.
    expect(before).toBe('entry:library');
  });

  it('keeps each script mapped to its sources', () => {
    const dist = fakeDist();
    splitStartUpScript(dist, startUp, { root: '/nowhere', hint: HINT, scripts: 2 });
    // Each script starts its own line count, so these lookups fail if a module's mapping did not
    // move with its text.
    expect(originalAt(dist, 'index-2.start1.js', '"entry:"')).toBe('/src/entry.ts');
    expect(originalAt(dist, 'index-2.js', '"library"')).toBe('/node_modules/lib/index.js');
    expect(originalAt(dist, 'index-2.rest.js', '"later"')).toBe('/src/later.ts');
  });

  it('names an image module by its address', () => {
    const dist = fakeDist();
    // The image has no mapping to name it, so its key is 'asset:' plus the `uri` in its code.
    splitStartUpScript(dist, new Set([...startUp, 'asset:/assets/logo.png']), { root: '/nowhere', hint: HINT, scripts: 1 });
    expect(read(dist, 'index-2.js')).toContain('/assets/logo.png');
    expect(read(dist, 'index-2.rest.js')).not.toContain('/assets/logo.png');
  });

  it('splits an unhinted script the same way, without adding the hint', () => {
    const dist = fakeDist({ hinted: false });
    expect(splitStartUpScript(dist, startUp, { root: '/nowhere', hint: HINT, scripts: 1 }).split).toBe(true);
    expect(read(dist, 'index-2.js')).not.toContain(HINT);
    // Without the hint line the library sits one line higher, and its mapping still has to fit.
    expect(originalAt(dist, 'index-2.js', '"library"')).toBe('/node_modules/lib/index.js');
  });

  // The first case joins the library and the later module on one line, where a cut by lines can't
  // part them.
  it.each([
    ['two statements share a line', { lines: [...LINES.slice(0, 3), `${LINES[3]}${LINES[4]}`, ...LINES.slice(5)] }, 'statements share lines'],
    ['every module runs at start', {}, 'every module runs at start'],
  ])('leaves the script whole when %s', (_, options, why) => {
    const dist = fakeDist(options);
    const before = read(dist, 'index-2.js');
    // All four modules of the fixture, which leaves nothing for a rest script.
    const all = new Set([...startUp, 'src/later.ts', 'asset:/assets/logo.png']);
    const list = why === 'every module runs at start' ? all : startUp;
    expect(splitStartUpScript(dist, list, { root: '/nowhere', hint: HINT })).toEqual({ split: false, why });
    // A refusal must leave no trace: same script text, no extra file.
    expect(read(dist, 'index-2.js')).toBe(before);
    expect(fs.existsSync(path.join(dist, WEB, 'index-2.rest.js'))).toBe(false);
  });

  it('needs the map to tell modules apart', () => {
    const dist = fakeDist();
    fs.rmSync(path.join(dist, WEB, 'index-2.js.map'));
    expect(splitStartUpScript(dist, startUp, { root: '/nowhere', hint: HINT })).toEqual({ split: false, why: 'no source map' });
  });
});

// A path already relative to the project loses just its slash, a path under the root loses the
// root, and a virtual module marked by a leading NUL stays as it is.
it.each([
  ['/src/app/main.tsx', '/project', 'src/app/main.tsx'],
  ['/project/node_modules/react/index.js', '/project', 'node_modules/react/index.js'],
  ['\u0000shim:react-native-web/dist/index.js', '/project', '\u0000shim:react-native-web/dist/index.js'],
])('names the source %j by its place in the project', (source, root, key) => {
  expect(sourceKey(source, root)).toBe(key);
});

it('the recorded start-up list names files that are still there (else record it again)', () => {
  const { modules } = JSON.parse(fs.readFileSync(START_UP_MODULES, 'utf8')) as { modules: string[] };
  // An empty or cut-off list would pass the check below, as it names no missing file.
  expect(modules.length).toBeGreaterThan(100);
  const root = path.dirname(path.dirname(START_UP_MODULES));
  // Asset keys and NUL-marked modules are not paths on disk, so they are left out of the look-up.
  const gone = modules.filter((key) => !key.startsWith('asset:') && !key.startsWith('\u0000') && !fs.existsSync(path.join(root, key)));
  expect(gone).toEqual([]);
});
