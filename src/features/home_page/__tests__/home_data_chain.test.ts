/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, type Failure, ServerFailure, ConnectionFailure } from '@/core/exceptions/failure';
import type { ProductEntity } from '@/features/products';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { HomePaths } from '../data/data_sources/home_remote_data_source';
import { HomeBannersFailure, HomeBannersSuccess, TopProductsFailure, TopProductsSuccess } from '../presentation/cubit/home_cubit';
import { homeChain } from './home_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof homeChain>>;
type Request = { at: number; method: string; path: string; headers: Record<string, string | undefined> };

/**
 * Flattens a failed read to plain values that toEqual can compare. A success gives undefined, so a
 * read that should have failed cannot match the expected object. Only the two named classes yield
 * a message, and only ServerFailure yields a type.
 */
const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => ({
      kind: failure.constructor.name,
      message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
      type: failure instanceof ServerFailure ? failure.type : undefined,
    }),
    () => undefined,
  );
const valueOf = <T>(result: Either<Failure, T>): T | undefined =>
  result.fold(
    () => undefined,
    (value) => value,
  );
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };

type Read = (repository: Chain['repository']) => Promise<Either<Failure, unknown[]>>;
/**
 * Looks the method up by name and calls it on the repository itself, so it keeps its own "this".
 */
const call = (operation: (typeof reads)[number][0]): Read => (repository) => repository[operation]();

/**
 * "as const" keeps the names as literal types; as plain strings they could not index the
 * repository. The same rows drive the loop in the first test and the it.each further down.
 */
const reads = [
  ['getDiscountsProducts', HomePaths.discounts],
  ['getTopProducts', HomePaths.topProducts],
  ['getNewArrivalProducts', HomePaths.newArrivals],
  ['getHomeBanners', HomePaths.banners],
] as const;

describe('home data chain against the fake backend', () => {
  let backend: Backend;
  let chain: Chain;
  // Reads the state anew on every call, so no test keeps hold of a list taken before a reset.
  const requests = () => (backend.state as unknown as { requests: Request[] }).requests;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // Resets before building the chain, because homeChain takes its token from the backend's state
    // and first user; in the other order the token would belong to the state being reset.
    backend.reset();
    chain = await homeChain(backend);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads each section with a GET of its path, the token and the language', async () => {
    for (const [operation, path] of reads) {
      expect(valueOf(await call(operation)(chain.repository))).toHaveLength(operation === 'getHomeBanners' ? 4 : 10);
      // The last request is checked straight after its own read, so each path is matched to its
      // operation. No language was chosen for this chain, and "ar" is what it then sends.
      expect(requests().at(-1)).toMatchObject({
        method: 'GET',
        path: `/Kestrova_Backend/public/api/${path}`,
        headers: { authorization: `Bearer ${chain.token}`, 'accept-language': 'ar' },
      });
    }
  });

  it('reads products in the asked language with their sent price literals, and banners as addresses', async () => {
    // A second chain on the same backend; the one from beforeEach stays without a chosen language
    // and reads the banners below.
    const english = await homeChain(backend, { language: 'en' });
    const products = valueOf(await english.repository.getNewArrivalProducts()) as ProductEntity[];
    expect(products[0]).toMatchObject({ productName: expect.stringMatching(/^[A-Za-z ]+$/), hasDiscount: expect.any(Boolean) });
    // The seed writes some prices as reals with a fraction, and the read keeps them so.
    expect(products.some((product) => /^\d+\.0$/.test(product.productPrice.text) && !product.productPrice.isInteger)).toBe(true);
    expect(products.some((product) => product.rate === undefined)).toBe(true);
    const banners = valueOf(await chain.repository.getHomeBanners());
    expect(banners?.[0]).toBe(`${backend.url}/Kestrova_Backend/public/storage/banners/1.png`);
  });

  it('keeps a banner number as it was written', async () => {
    // The body is raw text because JSON.stringify would write 12.50 as 12.5, and the trailing zero
    // is what the expected '12.50' checks.
    backend.fail({ body: '{"data":["a.png",12.50,7,true]}', path: HomePaths.banners });
    expect(valueOf(await chain.repository.getHomeBanners())).toEqual(['a.png', '12.50', '7', 'true']);
  });

  it.each(reads)('%s answers 201 as 200, 404 with its message and 500 as the server down', async (operation, path) => {
    backend.fail({ status: 201, body: '{"data":[]}', path });
    const empty = await call(operation)(chain.repository);
    expect(valueOf(empty)).toEqual([]);
    backend.fail({ status: 404, body: '{"message":"Nothing here"}', path });
    expect(failureOf(await call(operation)(chain.repository))).toEqual({ kind: 'ServerFailure', message: 'Nothing here', type: ExceptionType.normal });
    backend.fail({ status: 500, path });
    expect(failureOf(await call(operation)(chain.repository))).toEqual(serverDown);
  });

  // The bodies are raw text for the sake of rows such as the last: JSON.parse turns 12.0 into 12,
  // so only the written literal tells this id from a valid one. One malformed product fails the
  // whole list.
  it.each([
    ['502, which the client raises', { status: 502 }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a success without "data"', { body: '{"message":"ok"}' }],
    ['"data" that is no list', { body: '{"data":{"a":1}}' }],
    ['a product without "is_Favorite"', { body: '{"data":[{"product_id":1,"product_name":"a","category_name":"b","product_price":5,"has_discount":false}]}' }],
    ['a product id of 12.0', { body: '{"data":[{"product_id":12.0,"product_name":"a","category_name":"b","product_price":5,"has_discount":false,"is_Favorite":false}]}' }],
  ])('answers %s as the server down', async (_, fault) => {
    backend.fail({ ...fault, path: HomePaths.topProducts });
    expect(failureOf(await chain.repository.getTopProducts())).toEqual(serverDown);
  });

  it('a refusal without "message" carries none, which shows as the fixed text', async () => {
    // Here the fault names no path. The type stays normal, which tells a refusal without a text
    // from the server being down.
    backend.fail({ status: 422, body: '{"errors":{}}' });
    expect(failureOf(await chain.repository.getHomeBanners())).toEqual({ kind: 'ServerFailure', message: undefined, type: ExceptionType.normal });
  });

  it('sends nothing without a connection', async () => {
    // Flips the switch on the object the repository already holds. The request list can be empty
    // because homeChain issues its token directly instead of signing in over the network.
    chain.networkInfo.connected = false;
    expect(failureOf(await chain.repository.getTopProducts())).toEqual({ kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined });
    expect(requests()).toEqual([]);
  });

  it('a failed reload keeps the list of the load before it', async () => {
    const cubit = chain.newCubit();
    await cubit.getTopProducts();
    const loaded = cubit.topProducts;
    expect(cubit.state).toBeInstanceOf(TopProductsSuccess);
    backend.fail({ status: 500, path: HomePaths.topProducts });
    await cubit.getTopProducts();
    expect(cubit.state).toBeInstanceOf(TopProductsFailure);
    // toBe compares identity: the failed reload leaves the very same array in place, not an equal
    // copy.
    expect(cubit.topProducts).toBe(loaded);

    await cubit.getHomeBanners();
    const banners = cubit.banners;
    backend.fail({ status: 404, body: '{"message":"No banners"}', path: HomePaths.banners });
    await cubit.getHomeBanners();
    expect(cubit.state).toEqual(new HomeBannersFailure('No banners'));
    expect(cubit.banners).toBe(banners);
    // The fault served one request only, so this read succeeds with no reset. It brings a new
    // array with equal content, hence not.toBe followed by toEqual.
    await cubit.getHomeBanners();
    expect(cubit.state).toBeInstanceOf(HomeBannersSuccess);
    expect(cubit.banners).not.toBe(banners);
    expect(cubit.banners).toEqual(banners);
  });
});
