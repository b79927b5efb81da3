// The fake backend's log of API requests, which tests read to check what the app sent.
import { createState } from '../tools/fake-backend/state.mjs';

/**
 * A view of what these tests check; each entry also carries an `at` number, checked in the last
 * test.
 */
type Logged = { method: string; path: string; query: Record<string, string>; headers: Record<string, string> };

/**
 * The state is typed `unknown`, so the cast alone vouches for its shape.
 */
const logOf = (state: unknown) => (state as { requests: Logged[] }).requests;
const request = (n: number) => ({ method: 'GET', url: `/api/items?n=${n}`, query: { n: String(n) }, headers: { 'x-n': String(n) } });

describe('the request log', () => {
  it('keeps the newest 500 requests, oldest first', () => {
    const state = createState();
    // Three more than the log holds: 1, 2 and 3 must go, which leaves 4 as the oldest and 503 as
    // the newest.
    for (let n = 1; n <= 503; n += 1) state.recordRequest(request(n));
    const requests = logOf(state);
    expect(requests).toHaveLength(500);
    expect([requests[0].query.n, requests.at(-1)?.query.n]).toEqual(['4', '503']);
  });

  it('keeps all of the first 500', () => {
    const state = createState();
    // Exactly at the limit, so a log that dropped its first entry one request too early would fail
    // here.
    for (let n = 1; n <= 500; n += 1) state.recordRequest(request(n));
    expect(logOf(state).map(({ query }) => query.n)).toEqual(Array.from({ length: 500 }, (_, i) => String(i + 1)));
  });

  it('records the method, the path without its query, the query and a copy of the headers', () => {
    const state = createState();
    const sent = request(7);
    state.recordRequest(sent);
    // Changed after recording: a log that kept the caller's headers object would now show this
    // text instead of '7'.
    sent.headers['x-n'] = 'changed later';
    expect(logOf(state)).toEqual([{ at: expect.any(Number), method: 'GET', path: '/api/items', query: { n: '7' }, headers: { 'x-n': '7' } }]);
  });
});
