/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { CONNECTION_LOST_MESSAGE, type Failure } from '@/core/exceptions/failure';
import { failureOf, normal, serverDown, valueOf } from '@/test/result_test_kit';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { StorePaths } from '../data/data_sources/store_remote_data_source';
import { ProductByStoreParams } from '../domain/use_cases/get_store_profile_data_use_case';
import { storeChain } from './store_test_kit';

/**
 * Taken from the function's own return type, so it follows the server module without a second
 * declaration.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * One request as the echo route received it. The body shows up as `text` or as `parts`, and both
 * are optional because a request may have neither.
 */
interface Echoed {
  method: string;
  path: string;
  rawQuery: string;
  text?: string;
  headers: Record<string, string | undefined>;
  parts?: { name: string; value: string }[];
}
/**
 * The part of the backend's state that these tests read. The lists under favoriteStores hold store
 * ids, and the one under key 1 starts as [1, 3].
 */
interface FakeState {
  echoed: Echoed[];
  requests: { path: string }[];
  favoriteStores: Record<number, number[]>;
}

const API = '/Kestrova_Backend/public/api/';

const address = '"store_address":{"address":"Sanaa","latitude":"15.3","longitude":"44.2"}';
/**
 * Built as raw JSON text so that a test can spoil one spot with a string replacement. `extra` goes
 * in right after the last member and must therefore begin with a comma, as in ',"store_rate":4'.
 */
const storeBody = (extra = '') =>
  `{"data":{"id":7,"store_name":"Nour",${address},"store_is_Favorite":true${extra}}}`;

describe('store data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeState;
  let chain: Awaited<ReturnType<typeof storeChain>>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. One server is
    // shared by all tests here.
    backend = await startFakeBackend({ port: 0 });
    // The cast goes through unknown, so the compiler does not compare FakeState with the real
    // state; the two have to be kept in step by hand. The reference is taken once, and the tests
    // depend on reset() refilling this same object.
    state = backend.state as unknown as FakeState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    // A new chain for each test, since one of them switches its networkInfo off.
    chain = await storeChain(backend);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('what goes on the wire', () => {
    it('store 12 page 1 is GET "user/store-profile/12?page=1"; adding sends one field "store_id"; removing has no body', async () => {
      // A second chain whose base address leads to the echo route, which records what arrives. The
      // usual `chain` keeps talking to the normal routes.
      const echo = await storeChain(backend, { apiUrl: `${backend.apiUrl}__test/echo/` });
      await echo.repository.getStoreProfileData(new ProductByStoreParams(12, 1));
      await echo.repository.favoriteStore(3);
      await echo.repository.unFavoriteStore(4);
      await echo.repository.getFavoriteStores();
      // The calls above were awaited in turn, so the last four records are theirs in the same
      // order.
      const [read, add, remove, favourites] = state.echoed.slice(-4);
      expect([read.method, read.path, read.rawQuery]).toEqual(['GET', `${API}__test/echo/user/store-profile/12`, 'page=1']);
      expect([add.method, add.path]).toEqual(['POST', `${API}__test/echo/user/store_favorite`]);
      // The id is passed as the number 3 but arrives as the text "3", because form fields carry
      // text.
      expect(add.parts?.map(({ name, value }) => [name, value])).toEqual([['store_id', '3']]);
      // A missing content type is part of the check: the removal must send no empty form or JSON
      // body.
      expect([remove.method, remove.path, remove.text ?? '', remove.headers['content-type']]).toEqual([
        'DELETE', `${API}__test/echo/user/store_favorite/4`, '', undefined,
      ]);
      expect([favourites.method, favourites.path, favourites.rawQuery]).toEqual(['GET', `${API}__test/echo/user/store_favorite`, '']);
    });

    it('without a connection nothing is sent for any of the four', async () => {
      // The backend is still running, so it is this flag alone that must stop the calls.
      chain.networkInfo.connected = false;
      const before = state.requests.length;
      const results: Either<Failure, unknown>[] = [
        await chain.repository.getStoreProfileData(new ProductByStoreParams(1, 1)),
        await chain.repository.getFavoriteStores(),
        await chain.repository.favoriteStore(1),
        await chain.repository.unFavoriteStore(1),
      ];
      for (const result of results) expect(failureOf(result)).toEqual({ kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined });
      // Compared with the count taken before, so requests made earlier do not matter.
      expect(state.requests.length).toBe(before);
    });
  });

  describe('the store profile', () => {
    it('reads the seeded store with its about text, pictures, rate and first page of ten products', async () => {
      const store = valueOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(1, 1)));
      expect(store).toMatchObject({ storeId: 1, storeName: 'نور للإلكترونيات', isFavorite: true, storeRate: '4.5' });
      expect(store.storeAddress.address).toBe('صنعاء، شارع حدة');
      expect(store.aboutStore).toContain('هواتف');
      expect(store.banner).toMatch(/\/Kestrova_Backend\/public\/storage\/store_banners\/1\.png$/);
      expect(store.profileImage).toMatch(/\/Kestrova_Backend\/public\/storage\/stores\/1\.png$/);
      expect(store.products).toMatchObject({ currentPage: 1, lastPage: 4 });
      expect(store.products?.data).toHaveLength(10);
      // The last of the four pages may be partly filled, so it is only checked for not being
      // empty.
      const last = valueOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(1, 4)));
      expect(last.products).toMatchObject({ currentPage: 4, lastPage: 4 });
      expect(last.products?.data.length).toBeGreaterThan(0);
      // Store 4 has no rate yet and fits on one page.
      const small = valueOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(4, 1)));
      expect([small.storeRate, small.isFavorite, small.products?.lastPage]).toEqual([undefined, false, 1]);
    });

    it.each([
      ['absent', ''],
      ['null', ',"products":null'],
    ])('"products" %s reads as no page; optional members null or absent read as none', async (_, products) => {
      // Despite its name, fail with just a body scripts an answer that is read as a success. Here
      // null members and absent ones, such as the banner, must both come out as undefined.
      backend.fail({ body: storeBody(`,"about_store":null,"store_rate":null${products}`) });
      const store = valueOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(7, 1)));
      expect(store).toMatchObject({ storeId: 7, products: undefined, aboutStore: undefined, storeRate: undefined, banner: undefined, profileImage: undefined });
    });

    // Each row spoils one thing in an otherwise good body, and the whole read fails rather than
    // returning a store with gaps. Types are strict: the text "4.5" is a valid rate, the number 4
    // is not. In the address row the pattern stops at the first closing brace, which works because
    // the address holds no nested object.
    it.each([
      ['a numeric "latitude"', storeBody().replace('"latitude":"15.3"', '"latitude":15.3')],
      ['a numeric "store_rate"', storeBody(',"store_rate":4')],
      ['no "store_is_Favorite"', storeBody().replace(',"store_is_Favorite":true', '')],
      ['an address that is a text', storeBody().replace(/"store_address":\{[^}]*\}/, '"store_address":"Sanaa"')],
      ['"data" that is a list', '{"data":[]}'],
      ['a products page without "data"', storeBody(',"products":{"current_page":1,"last_page":1}')],
    ])('%s fails the read as a bad answer', async (_, body) => {
      backend.fail({ body });
      expect(failureOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(7, 1)))).toEqual(serverDown);
    });

    it('an unknown store answers its 404 "message"; a 422 gives "message"; a 500 is the server down', async () => {
      expect(failureOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(99, 1)))).toEqual(normal('لم يتم العثور على هذا المتجر.'));
      // The extra "page" list must be ignored: the failure carries "message" alone.
      backend.fail({ status: 422, body: '{"message":"Bad page","page":["x"]}' });
      expect(failureOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(1, 1)))).toEqual(normal('Bad page'));
      backend.fail({ status: 500 });
      expect(failureOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(1, 1)))).toEqual(serverDown);
    });
  });

  describe('the favourite stores', () => {
    it('reads the seeded favourites in order; a 404 and an empty "data" are both an empty list', async () => {
      const stores = valueOf(await chain.repository.getFavoriteStores());
      expect(stores.map((store) => [store.storeId, store.isFavorite, store.products])).toEqual([[1, true, undefined], [3, true, undefined]]);
      // The path limits the scripted answer to the favourites route. A 404 means an empty list
      // here, while for a store profile the same status is a failure.
      backend.fail({ status: 404, body: '{"message":"none"}', path: StorePaths.favoriteStores });
      expect(valueOf(await chain.repository.getFavoriteStores())).toEqual([]);
      backend.fail({ body: '{"data":[]}' });
      expect(valueOf(await chain.repository.getFavoriteStores())).toEqual([]);
    });

    // Starting from [1, 3], removing 1 leaves [3]; adding 2 and removing 3 leaves [2]. The second
    // removal of 3 then finds nothing to remove.
    it('a store leaves and rejoins the favourites through the two writes', async () => {
      valueOf(await chain.repository.unFavoriteStore(1));
      expect(state.favoriteStores[1]).toEqual([3]);
      expect(valueOf(await chain.repository.getFavoriteStores()).map((store) => store.storeId)).toEqual([3]);
      valueOf(await chain.repository.favoriteStore(2));
      valueOf(await chain.repository.unFavoriteStore(3));
      expect(valueOf(await chain.repository.getFavoriteStores()).map((store) => store.storeId)).toEqual([2]);
      // Removing one that is not a favourite is refused with the backend's text.
      expect(failureOf(await chain.repository.unFavoriteStore(3))).toEqual(normal('هذا المتجر ليس في المفضلة.'));
    });

    it.each([
      ['a list', '[]'],
      ['a text', '"ok"'],
      ['nothing', ''],
    ])('a write answered 200 with %s as its body fails', async (_, body) => {
      // The count of 2 covers both writes below. The scripted answers take the place of the real
      // handling, so the list checked at the end is still [1, 3].
      backend.fail({ status: 200, body, count: 2 });
      expect(failureOf(await chain.repository.favoriteStore(2))).toEqual(serverDown);
      expect(failureOf(await chain.repository.unFavoriteStore(1))).toEqual(serverDown);
      expect(state.favoriteStores[1]).toEqual([1, 3]);
    });

    // These statuses mean the same for all four calls. A 404 would not fit in this table, because
    // the favourites read turns it into an empty list.
    it.each([
      ['a 422 gives "message", not a field list', 422, '{"message":"Invalid store","store_id":["first"]}', normal('Invalid store')],
      ['a 403 gives "message"', 403, '{"message":"Closed"}', normal('Closed')],
      ['a 4xx without "message" carries none', 409, '{}', normal(undefined)],
      ['a 500 is the server down', 500, '{"message":"x"}', serverDown],
    ])('%s, for each of the four', async (_, status, body, expected) => {
      // One scripted answer for each of the four calls; with a smaller count the later ones would
      // reach the normal routes.
      backend.fail({ status, body, count: 4 });
      expect(failureOf(await chain.repository.getStoreProfileData(new ProductByStoreParams(1, 1)))).toEqual(expected);
      expect(failureOf(await chain.repository.getFavoriteStores())).toEqual(expected);
      expect(failureOf(await chain.repository.favoriteStore(2))).toEqual(expected);
      expect(failureOf(await chain.repository.unFavoriteStore(1))).toEqual(expected);
    });

    it('a 422 to adding a missing store reads the backend\'s message', async () => {
      // Nothing is scripted here: the backend itself refuses store 99, and its own text must reach
      // the failure unchanged.
      expect(failureOf(await chain.repository.favoriteStore(99))).toEqual(normal('معرف المتجر المحدد غير صالح.'));
    });
  });
});
