/**
 * @jest-environment node
 */
import { create as createHttpClient } from 'axios';

import { LOCAL_PLACES_KEY } from '@/fake-backend/routes/places.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';

import {
  encodeQueryComponent,
  PLACE_LOCATION_ERROR,
  PlaceLocationError,
  PLACES_TIMEOUT_MS,
  PlacesWebservices,
} from '../places_webservices';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
interface PlaceQuery {
  path: string;
  rawQuery: string;
}

/**
 * Hex digits and hyphens need no percent-encoding, so the expected queries below can contain the
 * token as it stands.
 */
const TOKEN = '3f0a3cde-8a0b-4c55-9d7e-2b4f0c1d9e11';

let backend: Backend;
/**
 * A function, because `backend` has no value until `beforeAll` has run.
 */
const placeQueries = () => (backend.state as unknown as { placeQueries: PlaceQuery[] }).placeQueries;
const requests = () =>
  (backend.state as unknown as { requests: { path: string; headers: Record<string, string | undefined> }[] }).requests;

/**
 * Default values are worked out at each call, so the address is read after the backend has
 * started. The trailing slash is cut from the base URL, and the `http` adapter sends requests over
 * Node's own transport.
 */
const client = (baseUrl = backend.apiUrl.replace(/\/$/, ''), apiKey = LOCAL_PLACES_KEY) =>
  new PlacesWebservices({ baseUrl, apiKey, createClient: (config) => createHttpClient({ ...config, adapter: 'http' }) });

let logged: string[];
// Port 0 lets the system pick a free port, so test files running side by side don't collide.
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// The exact-list assertions below count on the backend starting each test without queries from an
// earlier one.
beforeEach(() => {
  backend.reset();
  logged = [];
  // Replacing these five console methods keeps the output quiet and collects it for the key check
  // after each test.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  // Whatever happened, no line names the key.
  expect(logged.join('\n')).not.toContain(LOCAL_PLACES_KEY);
  jest.restoreAllMocks();
});

describe('PlacesWebservices', () => {
  it('builds its own client with 20-second time-outs and sends no backend headers', async () => {
    const configs: unknown[] = [];
    const places = new PlacesWebservices({
      baseUrl: backend.apiUrl.replace(/\/$/, ''),
      apiKey: LOCAL_PLACES_KEY,
      createClient: (config) => {
        configs.push(config);
        return createHttpClient({ ...config, adapter: 'http' });
      },
    });
    // Checked before any request is sent: the constructor itself must have called `createClient`,
    // and exactly once.
    expect(configs).toEqual([expect.objectContaining({ timeout: PLACES_TIMEOUT_MS })]);
    expect(PLACES_TIMEOUT_MS).toBe(20_000);
    await places.fetchSuggestions('Aden', TOKEN, { latitude: 12.8, longitude: 45 });
    const [sent] = requests();
    // DioService puts both of these headers on its backend requests; a places request must carry
    // neither.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['accept-language']).toBeUndefined();
  });

  describe('suggestions', () => {
    // The raw query text is compared, so parameter order and encoding both count. A space becomes
    // "+", brackets become %5B and %5D, and whole coordinates keep a decimal: 45 is sent as 45.0
    // and 0 as 0.0, while -1.5 is unchanged.
    it.each([
      [
        'spaces and the origin, latitude first',
        'Khor Maksar',
        { latitude: 12.8258, longitude: 45 },
        `input=Khor+Maksar&origin%5Blatitude%5D=12.8258&origin%5Blongitude%5D=45.0&key=${LOCAL_PLACES_KEY}&sessiontoken=${TOKEN}`,
      ],
      ['an empty input', '', { latitude: -1.5, longitude: 0 }, `input=&origin%5Blatitude%5D=-1.5&origin%5Blongitude%5D=0.0&key=${LOCAL_PLACES_KEY}&sessiontoken=${TOKEN}`],
      ['no position yet: no origin', "Sana'a (old) & co", undefined, `input=Sana%27a+%28old%29+%26+co&key=${LOCAL_PLACES_KEY}&sessiontoken=${TOKEN}`],
      ['Arabic text', 'عدن', undefined, `input=%D8%B9%D8%AF%D9%86&key=${LOCAL_PLACES_KEY}&sessiontoken=${TOKEN}`],
    ])('sends %s exactly', async (_case, text, origin, query) => {
      await client().fetchSuggestions(text, TOKEN, origin);
      // A list of one entry also proves that the call sent a single query.
      expect(placeQueries()).toEqual([expect.objectContaining({ path: 'autocomplete', rawQuery: query })]);
    });

    it('answers the predictions of the answer', async () => {
      const predictions = await client().fetchSuggestions('aden', TOKEN, { latitude: 12.8, longitude: 45 });
      expect(predictions.map((entry) => (entry as { description: string }).description)).toEqual([
        'Crater, Aden, Yemen',
        'Al Mualla, Aden, Yemen',
        'Khor Maksar, Aden, Yemen',
        'Aden International Airport, Khor Maksar, Aden, Yemen',
      ]);
    });

    // Each row prepares the backend before the call. The first needs no preparation, since its
    // text "zzz" is what yields no predictions; the others search for "aden", which normally finds
    // places, so an empty list there comes from the bad answer.
    it.each([
      ['an empty list', () => undefined, 'zzz'],
      ['status 400', () => backend.fail({ status: 400 }), 'aden'],
      ['an answer without "predictions"', () => backend.fail({ body: '{"status":"OK"}' }), 'aden'],
      ['"predictions" that is no list', () => backend.fail({ body: '{"predictions":{"0":1}}' }), 'aden'],
      ['a body that is no JSON', () => backend.fail({ body: '<html>' }), 'aden'],
    ])('answers an empty list for %s', async (_case, arrange, text) => {
      arrange();
      await expect(client().fetchSuggestions(text, TOKEN)).resolves.toEqual([]);
    });

    it('answers an empty list for a request that times out', async () => {
      // The answer comes after 400 ms and the client gives up after 50 ms. That shorter time-out
      // wins because it is written after the spread `config`.
      backend.fail({ delayMs: 400 });
      const impatient = new PlacesWebservices({
        baseUrl: backend.apiUrl.replace(/\/$/, ''),
        apiKey: LOCAL_PLACES_KEY,
        // The same client with a time-out short enough for a test.
        createClient: (config) => createHttpClient({ ...config, timeout: 50, adapter: 'http' }),
      });
      await expect(impatient.fetchSuggestions('aden', TOKEN)).resolves.toEqual([]);
      // This is the axios code for a time-out; finding it in the log shows that the empty list did
      // not come from some other failure.
      expect(logged.join('\n')).toContain('ECONNABORTED');
    });

    it('answers an empty list when nothing answers, and logs no address', async () => {
      // Nothing is expected to listen on this local port, so the connection itself fails and there
      // is no status or body to read.
      const closed = client('http://127.0.0.1:9', LOCAL_PLACES_KEY);
      await expect(closed.fetchSuggestions('aden', TOKEN)).resolves.toEqual([]);
      expect(logged.join('\n')).not.toContain('127.0.0.1:9');
    });
  });

  describe('place details', () => {
    it('sends the place id, "geometry", the key and the token, and answers the whole body', async () => {
      const body = await client().getPlaceLocation('ChIJ-aden-crater', TOKEN);
      expect(placeQueries()).toEqual([
        expect.objectContaining({
          path: 'details',
          rawQuery: `place_id=ChIJ-aden-crater&fields=geometry&key=${LOCAL_PLACES_KEY}&sessiontoken=${TOKEN}`,
        }),
      ]);
      // The caller gets the decoded body with its `status`, not just the coordinates.
      expect(body).toEqual({ result: { geometry: { location: { lat: 12.7797, lng: 45.0367 } } }, status: 'OK' });
    });

    it('fails with its own error when answered 404, carrying nothing of the request', async () => {
      backend.fail({ status: 404 });
      // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be
      // the body and the `PlaceLocationError` check would fail.
      const failure = await client()
        .getPlaceLocation('ChIJ-aden-crater', TOKEN)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlaceLocationError);
      // The stack is a fixed text too, so no call path or request detail can reach a log through
      // it.
      expect(failure).toMatchObject({ message: PLACE_LOCATION_ERROR, stack: 'this is its trace' });
      // An error's `message` and `stack` are not enumerable, and plain `JSON.stringify` would skip
      // them. Passing the object's own property names brings them into the text that is searched
      // for the key.
      expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain(LOCAL_PLACES_KEY);
    });
  });

  // These rows differ from plain `encodeURIComponent`, which writes a space as %20 and leaves
  // !'()* alone: here a space is "+" and those five are escaped, while ~-._ stay. A literal plus
  // must become %2B, or it would read as a space.
  it.each([
    ['a b', 'a+b'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['[x]', '%5Bx%5D'],
    ['&=+', '%26%3D%2B'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
