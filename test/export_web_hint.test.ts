// The web export's compile hint: on the scripts the page loads at start, once, with their maps kept true.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, markStartUpScriptsEager } from '../tools/export-web.mjs';

function fakeDist() {
  // `dist` sits one level below the fresh temporary folder, so `outside.js` can lie outside the
  // build and still belong to this test alone.
  const dist = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-hint-')), 'dist');
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script>' +
      '<script src="/../outside.js" defer></script>',
  );
  // This script has no source map comment and the next one has, so marking is tried both with and
  // without a map to adjust.
  fs.writeFileSync(path.join(js, '__common-1.js'), '__d(function(){},1,[]);');
  fs.writeFileSync(path.join(js, 'index-2.js'), '__r(0);\n//# sourceMappingURL=index-2.js.map');
  fs.writeFileSync(path.join(js, 'index-2.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
  // A chunk fetched later, not named by the page.
  fs.writeFileSync(path.join(js, 'page-3.js'), '__d(function(){},3,[]);');
  fs.writeFileSync(path.join(path.dirname(dist), 'outside.js'), 'x');
  return { dist, js };
}

describe('markStartUpScriptsEager', () => {
  it('marks each start-up script on its first line, once, and moves its map a line down', () => {
    const { dist, js } = fakeDist();
    // The answer lists the scripts just marked, relative to `dist` and in page order. The page's
    // third script resolves to a place outside `dist` and is missing from the list.
    expect(markStartUpScriptsEager(dist)).toEqual(['_expo/static/js/web/__common-1.js', '_expo/static/js/web/index-2.js']);
    expect(markStartUpScriptsEager(dist)).toEqual([]);

    const index = fs.readFileSync(path.join(js, 'index-2.js'), 'utf8');
    // Read after both runs, so a single hint here shows that the second run added nothing.
    expect(index).toBe(`${EAGER_COMPILE_HINT}\n__r(0);\n//# sourceMappingURL=index-2.js.map`);
    expect(fs.readFileSync(path.join(js, '__common-1.js'), 'utf8').split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    // In a source map each `;` ends one generated line. `;AAAA` therefore says that the first
    // line, the hint, maps to nothing and the old first line is now the second.
    expect(JSON.parse(fs.readFileSync(path.join(js, 'index-2.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });

  it('leaves later chunks and files outside the build alone', () => {
    const { dist, js } = fakeDist();
    markStartUpScriptsEager(dist);
    expect(fs.readFileSync(path.join(js, 'page-3.js'), 'utf8')).toBe('__d(function(){},3,[]);');
    expect(fs.readFileSync(path.join(path.dirname(dist), 'outside.js'), 'utf8')).toBe('x');
  });
});
