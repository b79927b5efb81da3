// Static server for the exported web build (`dist/`), loopback only, with SPA fallback.
// Usage: node e2e/serve.mjs [dir=dist] [port=8081]
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const HOST = '127.0.0.1';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/**
 * Gives stats for regular files only. A directory, a missing path and a path that runs through a
 * file (ENOTDIR, as in /app.js/x) all give null, so the caller can try its next candidate with
 * `??`. Other errors, such as denied access, are rethrown.
 */
function statFile(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return null;
    throw error;
  }
}

/**
 * The separator matters: with root /srv/dist, a plain prefix test would also accept the sibling
 * /srv/dist-old/a.js. Both arguments must already be absolute and normalized.
 */
function isInside(root, file) {
  return file === root || file.startsWith(root + path.sep);
}

// Maps a URL path to a file inside root, or null when it would leave root.
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // The added slash makes normalize drop any `..` that would climb above the top, and the dot
  // keeps path.resolve from treating the result as absolute. So /..%2fa.js decodes to /../a.js,
  // normalizes to /a.js and ends as a.js in root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return isInside(root, file) ? file : null;
}

export function serveStatic(dir, { port = 0 } = {}) {
  // Resolved through symlinks because the handler compares the real path of each file with root;
  // otherwise a linked build directory would have its files refused.
  const root = fs.realpathSync(path.resolve(dir));
  const index = path.join(root, 'index.html');

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', `http://${HOST}`).pathname;
    const requested = resolveInside(root, urlPath);
    if (requested === null) {
      res.writeHead(400).end('bad path');
      return;
    }
    let file = requested;
    // `file` is reassigned only when the first lookup gives null, so it stays in step with `stat`.
    // For `/` the root is a directory, and its index.html is tried next.
    let stat = statFile(file) ?? statFile((file = path.join(requested, 'index.html')));
    // Links out of root (symlinks) are refused like `..`.
    if (stat && !isInside(root, fs.realpathSync(file))) stat = null;
    if (!stat && urlPath === '/favicon.ico') {
      // Browsers ask for it unprompted; a 404 would show up as a console error in every test.
      res.writeHead(204).end();
      return;
    }
    if (!stat) {
      // A missing asset is a 404; any other path is a client-side route.
      if (path.extname(requested) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      // `file` has to change together with `stat`, since the content type and the stream below
      // both use it. A route like /store/5 thus answers 200 with the HTML of index.html.
      file = index;
      stat = statFile(index);
      if (!stat) {
        res.writeHead(404).end('no index.html: export the web build first');
        return;
      }
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': stat.size,
      // Builds change under the same names between runs.
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The status is already set when a read fails, so the error handler cuts the connection
    // instead.
    fs.createReadStream(file)
      .on('error', (error) => res.destroy(error))
      .pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve({
        url: `http://${HOST}:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            // Open connections go first, because the close callback waits until they have ended
            // and a keep-alive connection would delay it.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A port argument wins over WEB_PORT, which wins over 8081.
  const [dir = 'dist', port = process.env.WEB_PORT ?? '8081'] = process.argv.slice(2);
  serveStatic(dir, { port: Number(port) }).then(
    ({ url }) => console.log(`serving ${dir} at ${url}`),
    (error) => {
      console.error(`serve: ${error.message}`);
      process.exit(1);
    },
  );
}
