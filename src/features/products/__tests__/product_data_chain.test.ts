/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NetworkInfo } from '@/core/network/network_info';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';
import { dioOver } from '@/test/dio_test_kit';
import { NoParams } from '@/core/use_cases/use_case';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { ProductPaths, ProductRemoteDataSourceImpl } from '../data/data_sources/product_remote_data_source';
import { ProductRepositoryImpl } from '../data/repositories/product_repository_impl';
import { ProductsDataEntity } from '../domain/entities/products_data_entity';
import type { ProductRepository } from '../domain/repositories/product_repository';
import { GetAllProductsByCategoriesUseCase, ProductByCategoriesParams } from '../domain/use_cases/get_all_products_by_categories_use_case';
import { GetFavoriteProductsUseCase } from '../domain/use_cases/get_favorite_products_use_case';
import { GetProductsBySubCategoriesUseCase, ProductBySubCategoryItemTypeParams } from '../domain/use_cases/get_products_by_sub_categories_use_case';
import { ViewAllTagsUseCase } from '../domain/use_cases/view_all_tags_use_case';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
interface Echoed {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  text?: string;
  parts?: { name: string; value: string }[];
}
/**
 * The part of the backend's state that these tests read or change. `beforeAll` casts to it through
 * `unknown`, so the compiler does not compare the two shapes, and a field renamed in the backend
 * shows up here only at run time.
 */
interface FakeState {
  users: { id: number }[];
  echoed: Echoed[];
  requests: unknown[];
  catalogue: { favoriteProducts: Record<number, number[]> };
}

/**
 * Puts the connection under the test's control. The flag starts as true, so only a test that
 * clears it runs offline.
 */
class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * Flattens a failure to a plain object that `toEqual` can compare in one go, with the class name
 * as `kind`. A success gives undefined, so a test that expects a failure does not pass on a value.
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
/**
 * Unwraps a success and throws on a failure, so a broken read stops the test at that call. Writes
 * go through it too, just for this check.
 */
function valueOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${JSON.stringify(failureOf(result))} ${failure.constructor.name}`);
    },
    (value) => value,
  );
}
const normal = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };

describe('product data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeState;
  let repository: ProductRepository;
  let networkInfo: SwitchableNetworkInfo;

  // Builds the real repository and data source over `baseUrl` and saves a token issued directly
  // from the backend's state, so signing in adds no request to the recorded ones. Each call also
  // replaces `networkInfo`, so the flag then steers the newest chain only.
  async function chainOver(baseUrl: string) {
    const { dio, saveToken } = await dioOver(baseUrl);
    await saveToken(issueToken(backend.state, state.users[0]));
    networkInfo = new SwitchableNetworkInfo();
    return new ProductRepositoryImpl(networkInfo, new ProductRemoteDataSourceImpl(dio));
  }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    backend = await startFakeBackend({ port: 0 });
    // Taken once for the whole suite, while `reset` runs before each test, so the tests depend on
    // `reset` keeping this same object.
    state = backend.state as unknown as FakeState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // The reset comes before the chain is built, so the token is issued against the state the test
    // will use. It also empties the list of recorded requests, on which the offline test relies.
    backend.reset();
    repository = await chainOver(backend.apiUrl);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('what goes on the wire', () => {
    const ECHO = '/Kestrova_Backend/public/api/__test/echo/';
    // Each row gives a title, the method, the address with its query, the form fields in order and
    // the call to make. Mind the argument order: `getAllProductsByCategory(12, 1)` takes the id
    // first, while `getProductsBySubCategoryItemType(3, 7)` takes the page first and so must ask
    // for item type 7 with `page=3`. Numbers are expected as text, since form fields carry
    // strings.
    it.each<[string, string, string, [string, string][] | 'none', (r: ProductRepository) => Promise<unknown>]>([
      ['category 12, page 1', 'GET', 'all/show-products-by-category/12?page=1', 'none', (r) => r.getAllProductsByCategory(12, 1)],
      ['item type 7, page 3', 'POST', 'all/show-products-by-subcategory/7?page=3', 'none', (r) => r.getProductsBySubCategoryItemType(3, 7)],
      ['product 5', 'GET', 'all/product/5', 'none', (r) => r.getProductDetails(5)],
      ['tag 3', 'POST', 'all/show_products_by_tag', [['tag_id', '3']], (r) => r.getProductsByTags(3)],
      ['a search for "a&b"', 'POST', 'all/product-search', [['name', 'a&b']], (r) => r.searchProduct('a&b')],
      ['the favourites', 'GET', 'user/product_favorite', 'none', (r) => r.getFavoriteProducts()],
      ['a new favourite', 'POST', 'user/product_favorite', [['product_id', '9']], (r) => r.favoriteProduct(9)],
      ['a removed favourite', 'DELETE', 'user/product_favorite/9', 'none', (r) => r.unFavoriteProduct(9)],
    ])('%s: %s %s', async (_, method, address, fields, operation) => {
      const echo = await chainOver(`${backend.apiUrl}__test/echo/`);
      // The result is dropped: this test judges the request alone, and the await makes sure it is
      // recorded before `echoed` is read.
      await operation(echo);
      const sent = state.echoed.at(-1)!;
      const [path, query = ''] = address.split('?');
      expect({ method: sent.method, path: sent.path, rawQuery: sent.rawQuery }).toEqual({ method, path: ECHO + path, rawQuery: query });
      if (fields === 'none') {
        expect([sent.text ?? '', sent.headers['content-type']]).toEqual(['', undefined]);
      } else {
        // Comparing the decoded parts shows that `a&b` arrives as one value and is not split at
        // the ampersand.
        expect(sent.parts?.map(({ name, value }) => [name, value])).toEqual(fields);
      }
      expect(sent.headers.authorization).toMatch(/^Bearer 1\|/);
    });
  });

  describe('a category and its item types', () => {
    it('a category answers each subcategory with its item types and first page; a subcategory id its own page', async () => {
      const entries = valueOf(await repository.getAllProductsByCategory(1, 1));
      expect(entries.map((entry) => entry.id)).toEqual([101, 102, 103]);
      const [phones] = entries;
      expect(phones.subCategoryItemTypes.map((type) => type.id)).toEqual([1001, 1002]);
      expect(phones.subCategoryItemTypes[0].image).toBe(`${backend.url}/Kestrova_Backend/public/storage/item_types/1001.png`);
      expect([phones.products.currentPage, phones.products.lastPage, phones.products.data.length]).toEqual([1, 3, 10]);

      // The same read serves both kinds of id: 1 is a category and gives an entry for each of its
      // subcategories, while 101 is a subcategory and gives its own entry. Page 3 is the last one
      // and holds 6 products, against 10 on the first.
      const [own] = valueOf(await new GetAllProductsByCategoriesUseCase(repository).call(new ProductByCategoriesParams(101, 3)));
      expect([own.id, own.products.currentPage, own.products.data.length]).toEqual([101, 3, 6]);
      expect(valueOf(await repository.getAllProductsByCategory(6, 1))).toEqual([]);
    });

    // The first row plants no fault, since the backend itself refuses category 12. In the others a
    // 422 without `category_id` gives the fixed fallback and ignores "Bad", a 403 passes its
    // message on, and a 404 without a message counts as the server being down.
    it.each([
      ['a 422 with "category_id"', {}, normal('معرف الفئة المحدد غير صالح.')],
      ['a 422 without it', { status: 422, body: '{"message":"Bad"}' }, normal(FIELD_ERRORS_FALLBACK)],
      ['a 403 with "message"', { status: 403, body: '{"message":"Closed"}' }, normal('Closed')],
      ['a 404 without "message"', { status: 404, body: '{}' }, serverDown],
      ['a 500', { status: 500 }, serverDown],
    ])('the category read answered with %s', async (_, fault, expected) => {
      if ('status' in fault) backend.fail({ ...fault, path: 'all/show-products-by-category/12' });
      expect(failureOf(await repository.getAllProductsByCategory(12, 1))).toEqual(expected);
    });

    it.each([
      ['[]', '{"products":[]}'],
      ['{}', '{"products":{}}'],
      ['null', '{"products":null}'],
      ['absent', '{"message":"none"}'],
      ['""', '{"products":""}'],
    ])('an item type whose "products" is %s gives the empty page', async (_, body) => {
      backend.fail({ body, path: 'all/show-products-by-subcategory/1001' });
      // `toBe` asks for the shared `empty` instance itself, so building an equal page for these
      // bodies would fail.
      expect(valueOf(await repository.getProductsBySubCategoryItemType(1, 1001))).toBe(ProductsDataEntity.empty);
    });

    it('an item type with a page gives that page; an unknown one its 404 message', async () => {
      const page = valueOf(await new GetProductsBySubCategoriesUseCase(repository).call(new ProductBySubCategoryItemTypeParams(1001, 2)));
      expect([page.currentPage, page.lastPage, page.data.length]).toEqual([2, 2, 4]);
      expect(failureOf(await repository.getProductsBySubCategoryItemType(1, 999))).toEqual(normal('لم يتم العثور على هذا النوع.'));
      // A filled list is not a page, so it is reported as the server being down, unlike the empty
      // list above, which gives the empty page.
      backend.fail({ body: '{"products":[1]}' });
      expect(failureOf(await repository.getProductsBySubCategoryItemType(1, 1001))).toEqual(serverDown);
    });
  });

  describe('details, tags and search', () => {
    it('reads a product with its details; 404 with the message; 500 as the server down', async () => {
      const product = valueOf(await repository.getProductDetails(6));
      expect(product.productPrice.text).toBe('14000.0');
      expect(product.images).toHaveLength(3);
      expect(product.store?.id).toBe(1);
      expect(failureOf(await repository.getProductDetails(999))).toEqual(normal('لم يتم العثور على هذا المنتج.'));
      backend.fail({ status: 500 });
      expect(failureOf(await repository.getProductDetails(6))).toEqual(serverDown);
    });

    // Tags treat a 403 differently from the category read: its message is left out even though the
    // body has one. Of the list under `tag_id`, the first entry becomes the message.
    it.each([
      ['a 422 with "tag_id"', { status: 422, body: '{"message":"x","tag_id":["The tag id is invalid.",2]}' }, normal('The tag id is invalid.')],
      ['a 422 without "tag_id"', { status: 422, body: '{"message":"x"}' }, normal(FIELD_ERRORS_FALLBACK)],
      ['a 403, which carries no message', { status: 403, body: '{"message":"Forbidden"}' }, normal(undefined)],
      ['a 404 with its message', { status: 404, body: '{"message":"No tag"}' }, normal('No tag')],
    ])('the tag read answered with %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(failureOf(await repository.getProductsByTags(3))).toEqual(expected);
    });

    it('reads the products of a tag and a search by name as details', async () => {
      const tagged = valueOf(await repository.getProductsByTags(3));
      // `every` is true for an empty list, so without this length check the next line would prove
      // nothing.
      expect(tagged.length).toBeGreaterThan(0);
      expect(tagged.every((product) => product.tags.some((tag) => tag.id === 3))).toBe(true);
      const found = valueOf(await repository.searchProduct('مصباح'));
      expect(found.map((product) => product.productName).every((name) => name.includes('مصباح'))).toBe(true);
      expect(found.length).toBeGreaterThan(0);
      expect(valueOf(await repository.searchProduct('a&b'))).toEqual([]);
    });
  });

  describe('favourites', () => {
    it('adds and removes a favourite, which the list then shows', async () => {
      valueOf(await repository.favoriteProduct(9));
      const list = valueOf(await new GetFavoriteProductsUseCase(repository).call(new NoParams()));
      expect(list.map((product) => product.productId)).toContain(9);
      valueOf(await repository.unFavoriteProduct(9));
      expect(state.catalogue.favoriteProducts[1]).not.toContain(9);
      expect(failureOf(await repository.unFavoriteProduct(9))).toEqual(normal('هذا المنتج ليس في المفضلة.'));
    });

    it('answers 404 with an empty list, and a 201 write without reading its body', async () => {
      state.catalogue.favoriteProducts[1] = [];
      expect(valueOf(await repository.getFavoriteProducts())).toEqual([]);
      // The body `[1,2]` describes no product, so a success with an undefined value shows that it
      // was not interpreted.
      backend.fail({ status: 201, body: '[1,2]' });
      expect(valueOf(await repository.favoriteProduct(4))).toBeUndefined();
    });
  });

  it('sends nothing without a connection; an unserved use case answers a failure without a request', async () => {
    networkInfo.connected = false;
    expect(failureOf(await repository.getProductDetails(1))).toEqual({ kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined });
    // This use case is built without a repository, so it has nothing to send a request with and
    // answers the failure by itself.
    expect(failureOf(await new ViewAllTagsUseCase().call(new NoParams()))).toEqual(normal(undefined));
    expect(state.requests).toEqual([]);
  });

  // Both addresses end in a slash because the id follows directly: 12 gives
  // `all/show-products-by-category/12`. Neither starts with one, which keeps them relative to the
  // base URL.
  it('keeps its two whole addresses under the base URL', () => {
    expect([ProductPaths.categoryProducts, ProductPaths.itemTypeProducts]).toEqual(['all/show-products-by-category/', 'all/show-products-by-subcategory/']);
  });
});
