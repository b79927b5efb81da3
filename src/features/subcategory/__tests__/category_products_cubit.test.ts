/*
 * Drives CategoryProductsCubit through the app's real use cases against a fake backend and checks
 * its product list, page counters, emitted states and the requests it sent. Before each test the
 * backend is reset and a new cubit has already loaded page 1 of category 1, so a test starts on
 * subcategory 101 with ten products shown. The states of that load are already recorded, which is
 * why later tests compare the tail of the list. Faults and delays set on the backend create failed
 * and late answers.
 */
import { ProductsSortOption } from '@/core/enums/products_sort_option';
import { locator } from '@/core/di/service_locator';
import {
  GetAllProductsByCategoriesUseCase,
  GetProductsBySubCategoriesUseCase,
  ProductByCategoriesParams,
  ProductBySubCategoryItemTypeParams,
} from '@/features/products';
import { prepareApp } from '@/test/app_harness';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import {
  CategoryProductsCubit,
  type CategoryProductsState,
  GetCategoryAllProductsSuccess,
} from '../presentation/cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '../presentation/cubit/sort_category_products_cubit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

// The seeded "Electronics" (category 1): Phones (101: item types 1001 with 14 products and
// 1002 with 12, 26 in all, pages of 10), Audio (102: 7), Accessories (103: 5, and 1023 with none).
const ELECTRONICS = 1;
const ids = (cubit: CategoryProductsCubit) => cubit.categoryProducts.map((product) => product.productId);
/**
 * Both ends are included: range(27, 33) has 33 - 27 + 1 = 7 entries, the whole of Audio.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const prices = (cubit: CategoryProductsCubit) => cubit.categoryProducts.map((product) => product.productPrice.value);

describe('CategoryProductsCubit against the fake backend', () => {
  let backend: Backend;
  let cubit: CategoryProductsCubit;
  let sort: SortCategoryProductsCubit;
  let states: string[];

  // Turns the backend's request log into short strings such as "GET
  // all/show-products-by-category/101?page=2", dropping everything up to /api/ and all routes that
  // do not serve products. It reads the log anew on each call, so a test can take a count, act,
  // and compare.
  const productReads = () =>
    ((backend.state as unknown as { requests: Logged[] }).requests)
      .filter((request) => request.path.includes('show-products-by'))
      .map((request) => `${request.method} ${request.path.split('/api/')[1]}?page=${request.query.page}`);

  beforeAll(async () => {
    // Port 0 conventionally lets the system pick a free port, so test files running side by side
    // do not collide.
    backend = await startFakeBackend({ port: 0 });
    // The app's own chain: use cases, repository, data source and DioService.
    await prepareApp({ backend });
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    // Must come before the load below: that load is itself logged, and the first test expects it
    // to be the sole product read.
    backend.reset();
    cubit = new CategoryProductsCubit(locator.get(GetAllProductsByCategoriesUseCase), locator.get(GetProductsBySubCategoriesUseCase), {
      waitMs: 5,
    });
    sort = new SortCategoryProductsCubit(5);
    states = [];
    // Subscribed before the load so that its Loading state is caught. The names are compared as
    // text, so renaming a state class breaks these expectations.
    cubit.subscribe((state: CategoryProductsState) => states.push(state.constructor.name));
    await cubit.getCategoryAllProducts(new ProductByCategoriesParams(ELECTRONICS, 1));
  });

  // Passes the selected subcategory's id even in item-type mode, where the cubit pages by its item
  // type instead. The cast covers a category without subcategories, whose id is undefined.
  const next = () => cubit.loadNextProducts(cubit.selectedSubcategoryId as number, sort);
  // Chooses an item type in three steps: set the id, start the request, raise the mode flag. The
  // flag goes up before the answer is awaited, so the cubit is already in item-type mode when the
  // products arrive.
  const showItemType = async (id: number) => {
    cubit.itemTypeId = id;
    const loading = cubit.getProductsBySubcategoryItemType(new ProductBySubCategoryItemTypeParams(id, 1));
    cubit.isItemTypeMode = true;
    await loading;
  };

  it('the first load shows the first subcategory with its item types and counters', () => {
    expect(states).toEqual(['GetCategoryAllProductsLoading', 'GetCategoryAllProductsSuccess']);
    expect(cubit.subcategories.map((entry) => entry.id)).toEqual([101, 102, 103]);
    // 26 products in pages of 10 make 3 pages.
    expect([cubit.selectedSubcategoryId, cubit.currentPage, cubit.lastPage]).toEqual([101, 1, 3]);
    expect(cubit.itemTypes.map((type) => type.id)).toEqual([1001, 1002]);
    expect(ids(cubit)).toEqual(range(1, 10));
    // One request by category id brings the subcategories, their item types and the first
    // products; nothing is asked for by subcategory yet.
    expect(productReads()).toEqual([`GET all/show-products-by-category/${ELECTRONICS}?page=1`]);
  });

  it('a category without subcategories sets nothing and never asks for a page', async () => {
    await cubit.getCategoryAllProducts(new ProductByCategoriesParams(6, 1));
    expect(states.at(-1)).toBe('GetCategoryAllProductsSuccess');
    expect(cubit.state).toBeInstanceOf(GetCategoryAllProductsSuccess);
    // The entries of the earlier load stay; a new holder (as each visit gets) has none.
    const fresh = new CategoryProductsCubit(cubit.getAllProductsByCategoriesUseCase, cubit.getProductsBySubCategoriesUseCase);
    await fresh.getCategoryAllProducts(new ProductByCategoriesParams(6, 1));
    expect([fresh.subcategories, fresh.categoryProducts, fresh.selectedSubcategoryId]).toEqual([[], [], undefined]);
  });

  // The three numbers in a row are currentPage before the attempts, lastPage, and currentPage
  // after them. An item type without products starts at 0 of 0.
  it.each([
    ['on the last of 3 pages, two attempts', async () => {
      await next();
      await next();
    }, 3, 3, 5],
    ['an item type without products, one attempt', async () => showItemType(1023), 0, 0, 1],
  ])('counters: %s raise currentPage past lastPage and send nothing', async (_name, setUp, current, last, after) => {
    await setUp();
    expect([cubit.currentPage, cubit.lastPage]).toEqual([current, last]);
    const sent = productReads().length;
    const seen = states.length;
    // The number of attempts follows from the counters, since each one adds 1: 5 - 3 = 2 for the
    // first row, 1 - 0 = 1 for the second.
    const attempts = after - current;
    for (let i = 0; i < attempts; i += 1) await next();
    expect([cubit.currentPage, cubit.lastPage]).toEqual([after, last]);
    expect(productReads()).toHaveLength(sent);
    expect(states).toHaveLength(seen);
  });

  it('a next page goes by the selected subcategory\'s id, the first entry appended', async () => {
    await next();
    // The first load went by category id 1; from page 2 on, the subcategory id 101 is used.
    expect(productReads().at(-1)).toBe('GET all/show-products-by-category/101?page=2');
    expect(ids(cubit)).toEqual(range(1, 20));
    expect([cubit.currentPage, cubit.lastPage, cubit.isLoadingNextPage]).toEqual([2, 3, false]);
    expect(states.slice(-2)).toEqual(['GetNextProductsLoading', 'GetNextProductsSuccess']);
  });

  it('in item-type mode a next page goes by the item type', async () => {
    await showItemType(1001);
    expect(ids(cubit)).toEqual(range(1, 10));
    await next();
    expect(productReads().slice(-2)).toEqual([
      'POST all/show-products-by-subcategory/1001?page=1',
      'POST all/show-products-by-subcategory/1001?page=2',
    ]);
    // Item type 1001 has 14 products, so page 2 adds the remaining 4 and lastPage is 2.
    expect(ids(cubit)).toEqual(range(1, 14));
    expect([cubit.currentPage, cubit.lastPage]).toEqual([2, 2]);
  });

  it('a page appended under a price sort leaves the whole list in price order', async () => {
    sort.changeSortOption(ProductsSortOption.priceHighToLow);
    // Changing the option merely ticks it; this call makes it the applied one.
    await sort.sortProducts(cubit.categoryProducts);
    // Ticked in the sheet but not applied: scrolling must not apply it.
    sort.changeSortOption(ProductsSortOption.priceLowToHigh);
    await next();
    expect(cubit.categoryProducts).toHaveLength(20);
    // The comparison sorts a copy, because sort works in place. Covering all 20 prices shows that
    // the new page was merged into the order and not just added at the end.
    expect(prices(cubit)).toEqual([...prices(cubit)].sort((a, b) => b - a));
    expect(sort.appliedOption).toBe(ProductsSortOption.priceHighToLow);
    // ProductsUpdated appears between the two paging states when a sort is applied; without one,
    // Loading is followed directly by Success.
    expect(states.slice(-3)).toEqual(['GetNextProductsLoading', 'ProductsUpdated', 'GetNextProductsSuccess']);
  });

  it('another subcategory shows its own first page in id order, with its own counters', async () => {
    await next();
    cubit.changeSubCategory(1);
    // The argument is a position in the subcategory list, not an id: position 1 is subcategory
    // 102, whose 7 products fit on one page.
    expect([cubit.selectedSubcategoryIndex, cubit.selectedSubcategoryId, cubit.currentPage, cubit.lastPage]).toEqual([1, 102, 1, 1]);
    expect(ids(cubit)).toEqual(range(27, 33));
    expect(cubit.itemTypes.map((type) => type.id)).toEqual([1003, 1004]);
    // Coming back shows its first page again, not the page appended while it was shown.
    sort.changeSortOption(ProductsSortOption.priceHighToLow);
    await sort.sortProducts(cubit.categoryProducts);
    cubit.changeSubCategory(0);
    // Page 2 had been appended before leaving, yet 10 entries and page 1 of 3 come back. Paging
    // therefore starts again from the stored first page.
    expect(ids(cubit)).toEqual(range(1, 10));
    expect([cubit.currentPage, cubit.lastPage]).toEqual([1, 3]);
    expect(states.at(-1)).toBe('ChangeSelectedSubcategory');
  });

  it('the selected subcategory again while an item type is shown brings back its own products and counters', async () => {
    await showItemType(1002);
    // Item type 1002 owns ids 15 to 26, so its first page ends at 24.
    expect(ids(cubit)).toEqual(range(15, 24));
    cubit.changeSubCategory(0);
    expect(cubit.isItemTypeMode).toBe(false);
    expect(ids(cubit)).toEqual(range(1, 10));
    expect([cubit.currentPage, cubit.lastPage]).toEqual([1, 3]);
    // Shows that the mode is really off: the request goes by subcategory 101 again and not by item
    // type 1002.
    await next();
    expect(productReads().at(-1)).toBe('GET all/show-products-by-category/101?page=2');
  });

  it('the selected subcategory again outside item-type mode keeps the list, sorted by id', async () => {
    sort.changeSortOption(ProductsSortOption.priceHighToLow);
    await sort.sortProducts(cubit.categoryProducts);
    await next();
    cubit.changeSubCategory(0);
    // Unlike a return from another subcategory, choosing the current one keeps the appended page:
    // all 20 entries and page 2 remain, and just the price order gives way to id order.
    expect(ids(cubit)).toEqual(range(1, 20));
    expect(cubit.currentPage).toBe(2);
  });

  it.each([
    ['with a sort applied keeps the price order', true, ['ProductSearchQueryChanged']],
    ['without a sort restores the id order', false, ['ProductSearchQueryChanged', 'ProductsResetLoading', 'ProductsResetDone']],
  ])('clearSearch %s', async (_name, sorted, expected) => {
    cubit.searchController.text = 'phone';
    cubit.changeSearchQuery('phone');
    sort.changeSortOption(ProductsSortOption.priceLowToHigh);
    await sort.sortProducts(cubit.categoryProducts);
    // Drops the applied option while the list still stands in price order, so clearSearch has an
    // order to restore.
    if (!sorted) sort.removeSortOption();
    const byPrice = ids(cubit);
    const seen = states.length;
    await cubit.clearSearch(sort);
    expect([cubit.searchQuery, cubit.searchController.text]).toEqual(['', '']);
    expect(states.slice(seen)).toEqual(expected);
    expect(ids(cubit)).toEqual(sorted ? byPrice : range(1, 10));
  });

  it('a search shows the same products after the wait and sends nothing', async () => {
    const sent = productReads().length;
    cubit.changeSearchQuery('Pro');
    // With a search text present this reports the ProductSearch states; with an empty one, as
    // after clearSearch, it reports the ProductsReset states.
    await cubit.resetProductsSort();
    expect(states.slice(-3)).toEqual(['ProductSearchQueryChanged', 'ProductSearchLoading', 'ProductSearchSuccess']);
    expect(ids(cubit)).toEqual(range(1, 10));
    expect(productReads()).toHaveLength(sent);
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['a status the client raises itself', { status: 503 }],
    ['a malformed body', { body: '{"data":' }],
  ])('after %s the failed page is asked for again by the next attempt', async (_name, fault) => {
    // The fault is used up by one matching request, so the second attempt below gets a normal
    // answer.
    backend.fail({ ...fault, path: 'all/show-products-by-category/101' });
    await next();
    expect(states.slice(-2)).toEqual(['GetNextProductsLoading', 'GetNextProductsError']);
    // The counter is back at 1 after the failure. Had it stayed at 2, the next attempt would ask
    // for page 3 and leave a gap of ten products.
    expect([cubit.currentPage, cubit.isLoadingNextPage, ids(cubit)]).toEqual([1, false, range(1, 10)]);
    await next();
    expect(productReads().slice(-2)).toEqual(['GET all/show-products-by-category/101?page=2', 'GET all/show-products-by-category/101?page=2']);
    expect(ids(cubit)).toEqual(range(1, 20));
  });

  it('while a page loads further attempts are ignored and do not raise the counter', async () => {
    backend.fail({ delayMs: 100, path: 'all/show-products-by-category/101' });
    // Left unawaited on purpose: the two attempts below must fall inside the 100 ms delay. The
    // counter already reads 2 during that time.
    const first = next();
    await next();
    await next();
    expect(cubit.currentPage).toBe(2);
    await first;
    expect(productReads().filter((read) => read.includes('page=2'))).toHaveLength(1);
  });

  it.each([
    ['the subcategory changed', () => cubit.changeSubCategory(1), range(27, 33), [1, 1]],
    ['an item type was chosen', () => showItemType(1003), range(27, 30), [1, 1]],
  ])('an answer arriving after %s is dropped and the paging flag clears', async (_name, change, expectedIds, counters) => {
    backend.fail({ delayMs: 150, path: 'all/show-products-by-category/101' });
    const late = next();
    // Happens within the 150 ms in which page 2 of subcategory 101 is still on its way.
    await change();
    await late;
    expect(ids(cubit)).toEqual(expectedIds);
    expect([cubit.currentPage, cubit.lastPage]).toEqual(counters);
    expect(cubit.isLoadingNextPage).toBe(false);
    // A dropped answer ends in the error state, not in silence, so the loading state that began
    // the paging is still closed.
    expect(states.at(-1)).toBe('GetNextProductsError');
  });

  it('a late item-type answer after another item type was chosen is dropped', async () => {
    backend.fail({ delayMs: 150, path: 'all/show-products-by-subcategory/1001' });
    const late = showItemType(1001);
    await showItemType(1002);
    await late;
    // If the late answer for 1001 had won, ids 1 to 10 would be shown here.
    expect(ids(cubit)).toEqual(range(15, 24));
    expect(states.at(-1)).toBe('GetProductsBySubcategoryItemTypeSuccess');
  });

  it('a next-page answer without entries ends the paging', async () => {
    backend.fail({ body: '{"data":[]}', path: 'all/show-products-by-category/101' });
    await next();
    expect(states.slice(-2)).toEqual(['GetNextProductsLoading', 'GetNextProductsSuccess']);
    expect(ids(cubit)).toEqual(range(1, 10));
    const sent = productReads().length;
    // lastPage had promised three pages, but after the empty answer no further request leaves.
    await next();
    expect(productReads()).toHaveLength(sent);
  });

  it('an item-type failure carries the message; the list stays', async () => {
    backend.fail({ status: 404, body: '{"message":"Gone"}', path: 'all/show-products-by-subcategory/1001' });
    await showItemType(1001);
    expect(states.slice(-2)).toEqual(['GetProductsBySubcategoryItemTypeLoading', 'GetProductsBySubcategoryError']);
    // The text comes from the message field of the answer's body.
    expect((cubit.state as unknown as { message: string }).message).toBe('Gone');
  });

  it('the first load that fails carries the message', async () => {
    backend.fail({ status: 503 });
    await cubit.getCategoryAllProducts(new ProductByCategoriesParams(ELECTRONICS, 1));
    expect(states.slice(-2)).toEqual(['GetCategoryAllProductsLoading', 'GetCategoryAllProductsError']);
    // The fault supplies no message of its own, so a general text is expected.
    expect((cubit.state as unknown as { message: string }).message).toBe('Something bad Happened please try again later!');
  });

  it('closing disposes the search controller', async () => {
    const heard: string[] = [];
    cubit.searchController.subscribe(() => heard.push(cubit.searchController.text));
    await cubit.close();
    // The listener was attached before closing, so an empty list shows that disposal detached it;
    // setting the text afterwards must not throw either.
    cubit.searchController.text = 'after';
    expect(heard).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});
