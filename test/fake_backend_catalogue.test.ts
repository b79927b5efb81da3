// The fake backend's catalogue seed, its pictures, and the fault and log features the
// catalogue's tests lean on.
import http from 'node:http';

import { catalogueSeed } from '../tools/fake-backend/catalogue.mjs';
import { issueToken } from '../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../tools/fake-backend/server.mjs';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

// node:http rather than fetch: the React Native test environment does not promise a real fetch.
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The body is gathered as raw bytes, because decoding it as text would damage a picture. As long
  // as an answer arrives, its status does not reject the promise.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('fake backend catalogue', () => {
  let backend: Awaited<ReturnType<typeof startFakeBackend>>;
  let auth: Record<string, string>;
  // A function, so the log is read from the state at each use and not from an array held since
  // before a reset.
  const requests = () => (backend.state as unknown as { requests: { at: number; path: string }[] }).requests;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    backend.reset();
    const state = backend.state as unknown as { users: unknown[] };
    // Issued after the reset and for a user of the state as reset, so the token belongs to the
    // state that the test runs on.
    auth = { authorization: `Bearer ${issueToken(backend.state, state.users[0])}` };
  });

  it('seeds 72 or more products over 4 stores, in both languages, with whole and real prices, discounts and absent rates', () => {
    const { catalogue } = catalogueSeed();
    const { products, stores, banners } = catalogue;
    expect(products.length).toBeGreaterThanOrEqual(72);
    // Equal sets mean that each store has at least one product and that no product names an
    // unknown store.
    expect(new Set(products.map((p: { storeId: number }) => p.storeId))).toEqual(new Set(stores.map((s: { id: number }) => s.id)));
    expect(stores).toHaveLength(4);
    expect(banners).toHaveLength(4);
    // Prices are seeded as strings because a number cannot tell `12` from `12.0`. The three
    // patterns ask for at least one whole price, one written with `.0` and one with `.5`.
    const prices = products.map((p: { price: string }) => p.price);
    expect(prices.some((price: string) => /^\d+$/.test(price))).toBe(true);
    expect(prices.some((price: string) => /^\d+\.0$/.test(price))).toBe(true);
    expect(prices.some((price: string) => /^\d+\.5$/.test(price))).toBe(true);
    expect(products.some((p: { discount: unknown }) => p.discount !== null)).toBe(true);
    expect(products.some((p: { rate: unknown }) => p.rate === null)).toBe(true);
    for (const product of products) expect(product.name.en).not.toBe(product.name.ar);
  });

  it('writes the price literals as kept, answers in the asked language, and refuses a request without a token', async () => {
    const arabic = await get(`${backend.apiUrl}user/new-arrivals`, auth);
    expect(arabic.status).toBe(200);
    const text = arabic.body.toString('utf8');
    // Matched on the raw text, since `JSON.parse` turns `12.0` into 12 and hides the difference.
    // The closing `[,}]` makes the literal end there, so `12.05` does not match.
    expect(text).toMatch(/"product_price":\d+\.0[,}]/);
    const english = JSON.parse((await get(`${backend.apiUrl}user/new-arrivals`, { ...auth, 'accept-language': 'en' })).body.toString('utf8'));
    // The same first entry is compared in both answers; the only difference between the two
    // requests is the `accept-language` header.
    expect(JSON.parse(text).data[0].product_name).not.toBe(english.data[0].product_name);
    expect(english.data).toHaveLength(10);
    expect((await get(`${backend.apiUrl}user/banners`)).status).toBe(401);
  });

  it('serves its pictures from the host the request reached, cacheable, outside the log and the faults', async () => {
    const port = new URL(backend.url).port;
    const banners = JSON.parse((await get(`http://localhost:${port}/Kestrova_Backend/public/api/user/banners`, auth)).body.toString('utf8'));
    expect(banners.data[0]).toBe(`http://localhost:${port}/Kestrova_Backend/public/storage/banners/1.png`);

    // Set before the picture is fetched: a 200 for the picture and a 500 for the next API request
    // together show that pictures do not use up a fault.
    backend.fail({ status: 500 });
    const logged = requests().length;
    const picture = await get(banners.data[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['cache-control']).toMatch(/max-age=\d+/);
    // These eight bytes are the signature that opens every PNG file, so the body is checked as
    // well as its declared type.
    expect(picture.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Sending the picture's own etag back gives 304, which lets a client keep its cached copy.
    expect((await get(banners.data[0], { 'if-none-match': String(picture.headers.etag) })).status).toBe(304);
    // Two picture requests were made since the count was taken, and neither was logged.
    expect(requests()).toHaveLength(logged);
    // The fault is still waiting for an API answer.
    expect((await get(`${backend.apiUrl}user/banners`, auth)).status).toBe(500);

    // An extension that is not served, an unknown folder, and an encoded slash that would decode
    // to `products/../1.png` all answer 404.
    for (const missing of ['banners/1.jpg', 'secrets/1.png', 'products/..%2F1.png']) {
      expect((await get(`${backend.url}/Kestrova_Backend/public/storage/${missing}`)).status).toBe(404);
    }
    // Pictures are drawn at their first request: slow on a loaded machine.
  }, 20_000);

  it('limits a fault to one path and keeps it for that path; logged requests carry their time', async () => {
    const before = Date.now();
    // The fault's path leaves out the API prefix and the query, so `?page=2` still matches it. The
    // count of 2 is spent by the two `top-products` requests alone: the banners and new arrivals
    // in between answer 200, and the third `top-products` request does too.
    backend.fail({ status: 503, path: '/user/top-products', count: 2 });
    expect((await get(`${backend.apiUrl}user/banners`, auth)).status).toBe(200);
    expect((await get(`${backend.apiUrl}user/top-products`, auth)).status).toBe(503);
    expect((await get(`${backend.apiUrl}user/new-arrivals`, auth)).status).toBe(200);
    expect((await get(`${backend.apiUrl}user/top-products?page=2`, auth)).status).toBe(503);
    expect((await get(`${backend.apiUrl}user/top-products`, auth)).status).toBe(200);
    const times = requests().map((request) => request.at);
    // Each time must lie between the start of the test and now, and must not be earlier than the
    // one before it; equal times pass, as several requests can fall in one millisecond.
    expect(times.every((at, i) => at >= before && at <= Date.now() && (i === 0 || at >= times[i - 1]))).toBe(true);
  });
});
