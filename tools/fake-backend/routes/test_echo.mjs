// Test-only: answers what a request carried (method, path, query, headers and the body
// as sent), so client tests can check the wire. Every answer is also kept in
// `state.echoed`, so a test can tell that no request arrived.

const MULTIPART = /^multipart\/form-data\b/i;

export function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

// The parts in the order they were written, with their names, file names and content types.
export function multipartParts(raw, boundary) {
  const text = raw.toString('latin1');
  const parts = [];
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = chunk.slice(2, headerEnd);
    const disposition = /content-disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(headers);
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers);
    const value = Buffer.from(chunk.slice(headerEnd + 4).replace(/\r\n$/, ''), 'latin1').toString('utf8');
    parts.push({
      name: disposition?.[1],
      ...(disposition?.[2] !== undefined ? { filename: disposition[2] } : {}),
      ...(type ? { contentType: type[1] } : {}),
      value,
    });
  }
  return parts;
}

export default async function testEchoRoutes(app, { state }) {
  // Raw bytes for every content type, here only: the wire form is what the tests check.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => done(null, body));

  const echo = async (request) => {
    const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
    const contentType = request.headers['content-type'];
    const boundary = MULTIPART.test(contentType ?? '') ? boundaryOf(contentType) : undefined;
    const record = {
      method: request.method,
      path: request.url.split('?')[0],
      rawQuery: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
      query: request.query,
      headers: request.headers,
      ...(raw ? { text: raw.toString('utf8') } : {}),
      ...(raw && boundary ? { parts: multipartParts(raw, boundary) } : {}),
    };
    state.echoed.push(record);
    return record;
  };
  app.all('/__test/echo', echo);
  app.all('/__test/echo/*', echo);
}
