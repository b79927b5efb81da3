// Splits the web build's entry script: the modules the first screens run keep the compile hint
// (the streaming threads compile them while they download, in START_UP_SCRIPTS scripts side by side)
// and all the others go to a script of their own, loaded first and compiled only where a function
// in it is called. Without the split the hint has one streaming thread compile every function of
// the entry script, also the half no first screen runs, and the page waits for that.
//
// Which modules run is recorded by tools/bench/record-start-up.mjs into START_UP_MODULES. The list
// only steers compiling: a module missing from it still loads, at the price of a lazy compile.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

export const START_UP_MODULES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start-up-modules.json');
const REST_SUFFIX = '.rest.js';
// The kept modules go into this many scripts: each streams and compiles on a thread of its own.
export const START_UP_SCRIPTS = 2;

/** A module's source as the list names it: relative to the project, with forward slashes. */
export function sourceKey(source, root) {
  // Metro names sources from the project root with a leading slash; some maps hold full paths.
  const inside = source.startsWith(root + path.sep);
  const relative = inside ? path.relative(root, source) : source.replace(/^\/+/, '');
  return relative.split(path.sep).join('/');
}

/** The entry script: the last script the page names (the one that starts the app). */
export function entryScript(html) {
  const sources = [...html.matchAll(/<script src="\/([^"?#]+\.js)"[^>]*><\/script>/g)];
  return sources.at(-1);
}

// Each top-level statement as a line range; null when two share a line (then nothing is split).
export function statementLines(code) {
  const ast = parse(code, { sourceType: 'script' });
  const ranges = [];
  let lastLine = 0;
  for (const statement of ast.program.body) {
    const { start, end } = statement.loc;
    if (start.line <= lastLine || start.column !== 0) return null;
    ranges.push({ statement, first: start.line, last: end.line });
    lastLine = end.line;
  }
  return ranges;
}

/** The id of a module definition `__d(factory, id, deps)`; undefined for any other statement. */
export function moduleId(statement) {
  const id = statement.expression?.callee?.name === '__d' ? statement.expression.arguments[1]?.value : undefined;
  return typeof id === 'number' ? id : undefined;
}

// The source a module definition `__d(function…, id, deps)` comes from, by its factory's first mapped position.
export function moduleSource(statement, map) {
  const call = statement.expression;
  if (statement.type !== 'ExpressionStatement' || call?.type !== 'CallExpression' || call.callee.name !== '__d') return null;
  const factory = call.arguments[0];
  if (factory?.type !== 'FunctionExpression') return null;
  // Generated lines (the ES module mark) carry no mapping: the first statement that does names it.
  for (const node of factory.body.body.length > 0 ? factory.body.body : [factory.body]) {
    const position = map.originalPositionFor({
      line: node.loc.start.line,
      column: node.loc.start.column,
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    if (position.source) return position.source;
  }
  // An image's module is generated (no mapping): it is named by its address.
  const exported = factory.body.body[0]?.expression;
  if (exported?.type === 'AssignmentExpression' && exported.right.type === 'ObjectExpression') {
    const uri = exported.right.properties.find((property) => property.key?.name === 'uri');
    if (uri?.value.type === 'StringLiteral') return `asset:${uri.value.value}`;
  }
  return null;
}

// A slice's map: the original mappings of its lines, renumbered.
function sliceMap(consumer, file, newLineOf) {
  const generator = new SourceMapGenerator({ file });
  consumer.eachMapping((mapping) => {
    const line = newLineOf.get(mapping.generatedLine);
    if (line === undefined) return;
    generator.addMapping({
      generated: { line, column: mapping.generatedColumn },
      original: mapping.source == null ? null : { line: mapping.originalLine, column: mapping.originalColumn },
      source: mapping.source,
      name: mapping.name ?? undefined,
    });
  });
  for (const source of consumer.sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Splits the entry script of `dist` by `startUpSources` (keys as `sourceKey` makes them). Needs the
 * script's source map. Answers what it did, or why it left the script whole.
 */
export function splitStartUpScript(dist, startUpSources, { root = process.cwd(), hint = '', scripts = START_UP_SCRIPTS } = {}) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = entryScript(html);
  if (!entry) return { split: false, why: 'no entry script' };
  const [tag, src] = entry;
  const file = path.join(dist, ...src.split('/'));
  if (!path.resolve(file).startsWith(path.resolve(dist) + path.sep) || !fs.existsSync(`${file}.map`)) {
    return { split: false, why: 'no source map' };
  }
  let code = fs.readFileSync(file, 'utf8');
  const hinted = hint !== '' && code.startsWith(`${hint}\n`);
  if (hinted) code = code.slice(hint.length + 1);
  const rawMap = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  // A hinted script's map carries one empty line for the hint.
  if (hinted) rawMap.mappings = rawMap.mappings.replace(/^;/, '');
  const ranges = statementLines(code);
  if (!ranges) return { split: false, why: 'statements share lines' };

  const consumer = new SourceMapConsumer(rawMap);
  const lines = code.split('\n');
  const keep = [];
  const rest = [];
  let next = 1;
  for (const range of ranges) {
    const source = moduleSource(range.statement, consumer);
    const runsAtStart = source === null || startUpSources.has(sourceKey(source, root));
    // Comment lines before a statement (licence headers) go with it.
    const span = { first: next, last: range.last, bytes: range.statement.end - range.statement.start };
    next = range.last + 1;
    (runsAtStart ? keep : rest).push(span);
  }
  if (rest.length === 0) return { split: false, why: 'every module runs at start' };

  const restSrc = src.replace(/\.js$/, REST_SUFFIX);
  const restFile = path.join(dist, ...restSrc.split('/'));
  const write = (spans, target, targetSrc, withHint) => {
    const out = [];
    const newLineOf = new Map();
    const offset = withHint ? 1 : 0;
    for (const { first, last } of spans) {
      for (let line = first; line <= last; line += 1) {
        out.push(lines[line - 1]);
        newLineOf.set(line, out.length + offset);
      }
    }
    const name = path.basename(target);
    const body = [...(withHint ? [hint] : []), ...out, `//# sourceMappingURL=/${targetSrc}.map`].join('\n');
    fs.writeFileSync(target, `${body}\n`);
    fs.writeFileSync(`${target}.map`, sliceMap(consumer, name, newLineOf));
    return body.length;
  };
  const restBytes = write(rest, restFile, restSrc, false);
  // In order, cut where each script holds about its share of the bytes; the last, under the entry's
  // own name, keeps the statements that start the app.
  const groups = [[]];
  const share = keep.reduce((sum, span) => sum + span.bytes, 0) / scripts;
  let filled = 0;
  for (const span of keep) {
    if (filled >= share * groups.length && groups.length < scripts) groups.push([]);
    groups.at(-1).push(span);
    filled += span.bytes;
  }
  const startSrcs = groups.slice(0, -1).map((_, index) => src.replace(/\.js$/, `.start${index + 1}.js`));
  const scriptBytes = groups.map((group, index) => {
    const scriptSrc = startSrcs[index] ?? src;
    return write(group, path.join(dist, ...scriptSrc.split('/')), scriptSrc, hinted);
  });
  // The other modules' script comes first, then the kept scripts in order: the entry's last statements start the app.
  const tags = [restSrc, ...startSrcs].map((scriptSrc) => tag.replace(src, scriptSrc)).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, `${tags}${tag}`));
  const keptBytes = scriptBytes.reduce((sum, bytes) => sum + bytes, 0);
  return { split: true, kept: keep.length, rest: rest.length, keptBytes, restBytes, restSrc, startSrcs, scriptBytes };
}

/** The recorded list, or an empty set when none was recorded. */
export function readStartUpModules(file = START_UP_MODULES) {
  if (!fs.existsSync(file)) return new Set();
  return new Set(JSON.parse(fs.readFileSync(file, 'utf8')).modules);
}
