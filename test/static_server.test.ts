// The e2e static server: serves the build, falls back to index.html for routes, never leaves its folder.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from '../e2e/serve.mjs';

function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // Chunks are joined until `end`; with the encoding set, a character split over two chunks
        // still decodes whole.
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

// A raw request line, so `..` reaches the server as sent instead of being resolved by a client.
function rawGet(port: number, target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      // `Connection: close` asks the server to end the socket after its answer. The promise
      // resolves on that `end`, so a connection kept alive would leave the test waiting.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('static server', () => {
  // The served folder is a child of `base`, which leaves room for a file one level above it.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-serve-'));
  const root = path.join(base, 'dist');
  let site: Awaited<ReturnType<typeof serveStatic>>;
  let port: number;

  beforeAll(async () => {
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, 'assets', 'a.js'), 'js');
    fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
    // A link inside the folder to the file outside: its path has no `..`, so a check of the path
    // text alone would let it through.
    fs.symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
    site = await serveStatic(root);
    port = Number(new URL(site.url).port);
  });
  afterAll(async () => {
    // Closed before the folder it serves is deleted.
    await site.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  it('listens on loopback and serves files', async () => {
    expect(site.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await get(`${site.url}/assets/a.js`)).toEqual({ status: 200, body: 'js' });
  });

  it('answers client-side routes with index.html and missing assets with 404', async () => {
    expect(await get(`${site.url}/orders/12`)).toEqual({ status: 200, body: '<html>app</html>' });
    // Were this index.html with a 200, a page would try to run HTML as a script.
    expect((await get(`${site.url}/assets/missing.js`)).status).toBe(404);
  });

  it('never serves a file outside its folder', async () => {
    // The same step up in several spellings: plain, with an encoded slash, encoded dots and an
    // encoded backslash, then the link. '/..%2fsecret.txt' decodes to '/../secret.txt', which from
    // `dist` names the file in `base`.
    for (const target of ['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/%2e%2e/secret.txt', '/..%5csecret.txt', '/link.txt']) {
      const answer = await rawGet(port, target);
      // `answer` holds the headers too, and the word is in the file's name as well as its text, so
      // an error that echoes the path also fails.
      expect(answer).not.toContain('secret');
      // Falling back to index.html with a 200 is not accepted for these targets either.
      expect(answer).toMatch(/^HTTP\/1\.1 (400|404)/);
    }
  });
});
