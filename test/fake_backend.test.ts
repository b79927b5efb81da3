// The harness's fake backend, started in-process as data-source tests do.
import http from 'node:http';
import { startFakeBackend } from '@/fake-backend/server.mjs';

type Answer = { status: number; body: string };

// node:http rather than fetch: the React Native test environment does not promise a real fetch.
function request(url: string, method = 'GET', body?: unknown): Promise<Answer> {
  // Any HTTP status resolves, so tests can compare 404 or 503 directly; only a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('fake backend', () => {
  let backend: Awaited<ReturnType<typeof startFakeBackend>>;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  // One server is shared by all tests here, so faults and latency left by one must be cleared
  // before the next.
  beforeEach(() => backend.reset());

  it('answers health under the API prefix', async () => {
    // `apiUrl` ends in a slash and `url` does not, which is why the requests below append `health`
    // to one and `/__control/fail` to the other.
    expect(backend.apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/Kestrova_Backend\/public\/api\/$/);
    const answer = await request(`${backend.apiUrl}health`);
    expect(answer).toEqual({ status: 200, body: '{"status":"ok"}' });
  });

  it('fails the next N API answers as told, then recovers', async () => {
    // With a count of 2, the first `anything` takes one failure, the health check takes none, the
    // second `anything` takes the last, and the third gets the plain 404 of a path without a
    // route.
    const fail = await request(`${backend.url}/__control/fail`, 'POST', { status: 503, count: 2 });
    expect(fail.status).toBe(200);
    expect((await request(`${backend.apiUrl}anything`)).status).toBe(503);
    // Health stays up so connection probes do not take the fault.
    expect((await request(`${backend.apiUrl}health`)).status).toBe(200);
    expect((await request(`${backend.apiUrl}anything`)).status).toBe(503);
    expect((await request(`${backend.apiUrl}anything`)).status).toBe(404);
  });

  it('serves a malformed body after a delay', async () => {
    // A fault without a status answers 200, so the client sees a success whose body cannot be
    // parsed.
    backend.fail({ body: 'not json', delayMs: 150 });
    const started = Date.now();
    const answer = await request(`${backend.apiUrl}anything`);
    expect(answer).toEqual({ status: 200, body: 'not json' });
    // The bound is 10 ms under the delay, since timers and the clock round to milliseconds and may
    // disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('rejects a bad fault and clears faults on reset', async () => {
    expect((await request(`${backend.url}/__control/fail`, 'POST', { count: 0 })).status).toBe(400);
    backend.fail({ status: 500, count: 5 });
    expect((await request(`${backend.url}/__control/reset`, 'POST', {})).status).toBe(200);
    expect((await request(`${backend.apiUrl}health`)).status).toBe(200);
    // Four or more failures would still be pending without the reset; the 404 shows that they are
    // gone.
    expect((await request(`${backend.apiUrl}anything`)).status).toBe(404);
  });

  it('keeps every API answer late until reset, on top of a pending fault', async () => {
    // The two delays add up: 120 + 50 = 170 ms for the first answer, checked as at least 160. The
    // fault is then used up and the second answer is late by the latency alone, 120 ms, checked as
    // at least 110.
    backend.setLatency(120);
    backend.fail({ status: 500, delayMs: 50 });
    const timed = async () => {
      const started = Date.now();
      const answer = await request(`${backend.apiUrl}anything`);
      return { status: answer.status, late: Date.now() - started };
    };
    const first = await timed();
    expect(first.status).toBe(500);
    expect(first.late).toBeGreaterThanOrEqual(160);
    const second = await timed();
    expect(second.status).toBe(404);
    expect(second.late).toBeGreaterThanOrEqual(110);
    expect(() => backend.setLatency(-1)).toThrow('latency');
    backend.reset();
    // Below the 120 ms set earlier, so the latency cannot still be in force.
    expect((await timed()).late).toBeLessThan(100);
  });
});
