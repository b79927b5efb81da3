/*
 * Tests StoreCubit against an in-memory repository whose answers a test can script, fail or hold
 * back. The cases cover loading a store, paging through its products, sorting, resetting and the
 * favourites. Most of them compare three things: the names of the states emitted, the requests
 * recorded in `asked`, and the cubit's fields afterwards. Since stateNames collects from the
 * moment it is called, its place in a test decides which states the test sees.
 */
import { left, right, type Either } from '@/core/either/either';
import { ProductsSortOption } from '@/core/enums/products_sort_option';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { sentNumber } from '@/core/helper/number_text';
import { ProductEntity, ProductsDataEntity } from '@/features/products';
import { SortCategoryProductsCubit } from '@/features/subcategory';

import { StoreAddressEntity } from '../domain/entities/store_address_entity';
import { StoreProfileEntity } from '../domain/entities/store_profile_entity';
import type { StoreRepository } from '../domain/repositories/store_repository';
import type { ProductByStoreParams } from '../domain/use_cases/get_store_profile_data_use_case';
import {
  GetFavoriteStoresSuccess,
  GetNextProductsError,
  STORE_LOAD_DELAY_MS,
  StoreDataFailure,
  StoreDataSuccess,
  UnFavoriteStoreFailure,
} from '../presentation/cubit/store_cubit';
import { stateNames, storeCubitOver } from './store_test_kit';

const product = (id: number, price = 100) =>
  new ProductEntity({ productId: id, productName: `P${id}`, categoryName: 'C', productPrice: sentNumber(price), hasDiscount: false });
/**
 * Without `page` the store has no products at all, which differs from a page with an empty list.
 * Prices are ten times the id, so product 12 costs 120 and sorting by price also sorts by id.
 */
const storeWith = (id: number, page?: { current: number; last: number; ids: number[] }) =>
  new StoreProfileEntity({
    storeId: id,
    storeName: `Store ${id}`,
    storeAddress: new StoreAddressEntity('Sanaa'),
    isFavorite: false,
    products: page && new ProductsDataEntity(page.current, page.last, page.ids.map((n) => product(n, n * 10))),
  });

type Answer = Either<Failure, StoreProfileEntity>;

/** A store backend in memory: each profile read is recorded and answered by `answer`, or held. */
class ScriptedStores implements StoreRepository {
  /**
   * Pairs of store id and page, in the order asked.
   */
  readonly asked: [number, number][] = [];
  /**
   * By default page 1 holds ids 11 and 12, page 2 holds 21 and 22, and the last page is 3.
   */
  answer: (params: ProductByStoreParams) => Answer | Promise<Answer> = (params) =>
    right(storeWith(params.storeId, { current: params.page, last: 3, ids: [params.page * 10 + 1, params.page * 10 + 2] }));
  favourites: Either<Failure, StoreProfileEntity[]> = right([]);
  write: Either<Failure, void> = right(undefined);

  async getStoreProfileData(params: ProductByStoreParams): Promise<Answer> {
    // Recorded before the answer is made, so held and rejected requests count as well.
    this.asked.push([params.storeId, params.page]);
    // An async method adopts a returned promise, so a test can hold this read open or make it
    // reject.
    return this.answer(params);
  }
  async getFavoriteStores() {
    return this.favourites;
  }
  async favoriteStore() {
    return this.write;
  }
  async unFavoriteStore() {
    return this.write;
  }
}

/**
 * Gives a promise together with its resolver, so a test chooses when a request is answered. The
 * executor runs synchronously, which is why `resolve` is surely set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const ids = (products: readonly ProductEntity[]) => products.map((p) => p.productId);
const serverFailure = new ServerFailure('Nope', ExceptionType.normal);

describe('StoreCubit', () => {
  let stores: ScriptedStores;
  let sort: SortCategoryProductsCubit;
  // Both objects are changed by the tests, so they are made anew to keep scripted answers and sort
  // choices from leaking between cases.
  beforeEach(() => {
    stores = new ScriptedStores();
    sort = new SortCategoryProductsCubit(0);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('a store load', () => {
    it('waits 0.1 ms before its loading state, then keeps the first page', async () => {
      jest.useFakeTimers();
      try {
        // The other tests omit this option. Here it is given as undefined, and the load then waits
        // until the fake clock moves.
        const cubit = storeCubitOver(stores, { storeLoadDelay: undefined });
        const names = stateNames(cubit);
        const loading = cubit.getStoreProfileData(1);
        // One microtask turn must not get the load past its wait: no state has been emitted and no
        // request sent.
        await Promise.resolve();
        expect([names, stores.asked]).toEqual([[], []]);
        expect(STORE_LOAD_DELAY_MS).toBe(0.1);
        // One millisecond more than covers the delay of 0.1, and the async form also lets promise
        // callbacks run along with the timers.
        await jest.advanceTimersByTimeAsync(1);
        await loading;
        expect(names).toEqual(['StoreDataLoading', 'StoreDataSuccess']);
      } finally {
        // In `finally`, so a failed expectation cannot leave the fake clock running for later
        // tests.
        jest.useRealTimers();
      }
      expect(stores.asked).toEqual([[1, 1]]);
    });

    it('replaces the store, its products and both page numbers on success only', async () => {
      const cubit = storeCubitOver(stores);
      stores.answer = () => right(storeWith(1, { current: 1, last: 3, ids: [4, 5] }));
      await cubit.getStoreProfileData(1);
      stores.answer = () => right(storeWith(2, { current: 1, last: 2, ids: [7] }));
      await cubit.getStoreProfileData(2);
      expect([cubit.storeProfile?.storeId, ids(cubit.storeProducts), cubit.currentPage, cubit.lastPage]).toEqual([2, [7], 1, 2]);
      stores.answer = () => left(serverFailure);
      await cubit.getStoreProfileData(3);
      expect(cubit.state).toEqual(new StoreDataFailure('Nope'));
      // The failed load of store 3 leaves everything of store 2 in place, so the fields and the
      // failure state describe different stores here.
      expect([cubit.storeProfile?.storeId, ids(cubit.storeProducts), cubit.currentPage, cubit.lastPage]).toEqual([2, [7], 1, 2]);
      // The store asked for is kept for a retry, loaded or not.
      expect(cubit.requestedStoreId).toBe(3);
    });

    // The numbers are indexes into `answers`: 0 is store A's request and 1 is store B's. So [1, 0]
    // answers B before A, and [0, 1] answers A before B.
    it.each([
      ['the later answer arrives last', [1, 0]],
      ['the later answer arrives first', [0, 1]],
    ])('of store A then B ends on B when %s', async (_, order) => {
      const cubit = storeCubitOver(stores);
      const answers = [deferred<Answer>(), deferred<Answer>()];
      let call = 0;
      stores.answer = () => answers[call++].promise;
      const a = cubit.getStoreProfileData(1);
      // Lets the first load get past its wait and take answers[0] before the second starts.
      // Without this pause the second load would replace the first during the wait, and just one
      // request would go out.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const b = cubit.getStoreProfileData(2);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Collected after both loads have begun, so the loading states are left out. The single
      // success expected below shows that A's answer emits nothing in either order.
      const names = stateNames(cubit);
      for (const index of order) {
        answers[index].resolve(right(storeWith(index + 1, { current: 1, last: 1, ids: [index + 1] })));
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await Promise.all([a, b]);
      expect([cubit.storeProfile?.storeId, ids(cubit.storeProducts), names]).toEqual([2, [2], ['StoreDataSuccess']]);
    });

    it('a load is pending from its call until the latest one answers, also when it fails', async () => {
      const cubit = storeCubitOver(stores);
      expect(cubit.storeLoadPending).toBe(false);
      const held = [deferred<Answer>(), deferred<Answer>()];
      let call = 0;
      stores.answer = () => held[call++].promise;
      const a = cubit.getStoreProfileData(1);
      // Checked with no await in between: the flag must be up as soon as the call returns, before
      // the loading state is due.
      expect(cubit.storeLoadPending).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const b = cubit.getStoreProfileData(2);
      await new Promise((resolve) => setTimeout(resolve, 0));
      held[0].resolve(right(storeWith(1)));
      await a;
      // Store A has been answered, but its load is no longer the latest, so it must not clear the
      // flag that now belongs to B.
      expect(cubit.storeLoadPending).toBe(true);
      held[1].resolve(left(serverFailure));
      await b;
      expect([cubit.storeLoadPending, cubit.state]).toEqual([false, new StoreDataFailure('Nope')]);
    });

    it('a second load during the wait leaves one loading state and one request', async () => {
      const cubit = storeCubitOver(stores);
      const names = stateNames(cubit);
      // Both calls start in the same turn. The first finds itself replaced when its wait ends, so
      // the one request is for store 2, page 1.
      await Promise.all([cubit.getStoreProfileData(1), cubit.getStoreProfileData(2)]);
      expect([names, stores.asked, cubit.storeProfile?.storeId]).toEqual([['StoreDataLoading', 'StoreDataSuccess'], [[2, 1]], 2]);
    });

    it('a store without products gives an empty list and nothing to page', async () => {
      const cubit = storeCubitOver(stores);
      stores.answer = () => right(storeWith(1));
      await cubit.getStoreProfileData(1);
      // A last page of 0 lies below any page that could come next, so the paging call that follows
      // sends nothing.
      expect([cubit.storeProducts, cubit.lastPage]).toEqual([[], 0]);
      await cubit.loadNextProducts(sort);
      expect(stores.asked).toEqual([[1, 1]]);
    });

    it.each([
      ['a failure value', () => left(new ConnectionFailure()), "We've lost Your Connection"],
      ['a rejection', () => Promise.reject(new Error('boom')), SERVER_DOWN_MESSAGE],
    ])('ends in its failure state on %s', async (_, answer, message) => {
      const cubit = storeCubitOver(stores);
      // The cast is needed because one row returns a rejected promise, which is not an Answer.
      // That row shows that a thrown error becomes a failure state and does not escape to the
      // caller.
      stores.answer = answer as () => Answer;
      await cubit.getStoreProfileData(1);
      expect(cubit.state).toEqual(new StoreDataFailure(message));
    });
  });

  describe('paging', () => {
    // Each call raises the page number by one, even past the end where nothing is asked. With last
    // page 3, four calls take it from 1 to 5, but only pages 2 and 3 are requested.
    it.each([
      // last page, calls, pages asked after the first, the raised page number
      [1, 3, [], 4],
      [3, 4, [2, 3], 5],
    ])('with last page %i, %i calls ask for pages %j', async (last, calls, pages, raised) => {
      const cubit = storeCubitOver(stores);
      // Every answer claims a larger last page: only the first page's counts.
      stores.answer = (params) => right(storeWith(1, { current: params.page, last: params.page === 1 ? last : 9, ids: [params.page] }));
      await cubit.getStoreProfileData(1);
      // Awaited one at a time, because a call made while a page is under way is ignored.
      for (let n = 0; n < calls; n += 1) await cubit.loadNextProducts(sort);
      expect(stores.asked.slice(1).map(([, page]) => page)).toEqual(pages);
      expect([cubit.lastPage, cubit.currentPage, ids(cubit.storeProducts)]).toEqual([last, raised, [1, ...pages]]);
    });

    it('a failed page is asked for again by the next attempt, and the flag clears', async () => {
      const cubit = storeCubitOver(stores);
      await cubit.getStoreProfileData(1);
      stores.answer = () => left(serverFailure);
      const names = stateNames(cubit);
      await cubit.loadNextProducts(sort);
      // The page number is back at 1 after the failure. That is what makes the next attempt ask
      // for page 2 again instead of skipping it.
      expect([names, cubit.currentPage, cubit.isLoadingNextPage]).toEqual([['GetNextProductsLoading', 'GetNextProductsError'], 1, false]);
      stores.answer = () => Promise.reject(new Error('boom'));
      await cubit.loadNextProducts(sort);
      expect([cubit.state, cubit.isLoadingNextPage]).toEqual([new GetNextProductsError(), false]);
      stores.answer = (params) => right(storeWith(1, { current: params.page, last: 3, ids: [params.page * 10] }));
      await cubit.loadNextProducts(sort);
      await cubit.loadNextProducts(sort);
      // Page 2 is asked three times: for the failure value, the rejection and the success. Page 3
      // follows only after that success.
      expect(stores.asked.slice(1).map(([, page]) => page)).toEqual([2, 2, 2, 3]);
      expect(ids(cubit.storeProducts)).toEqual([11, 12, 20, 30]);
    });

    it('a page under way keeps a second call from asking', async () => {
      const cubit = storeCubitOver(stores);
      await cubit.getStoreProfileData(1);
      const held = deferred<Answer>();
      stores.answer = () => held.promise;
      // Left unawaited, so the second call meets a page still in progress.
      const first = cubit.loadNextProducts(sort);
      await cubit.loadNextProducts(sort);
      held.resolve(right(storeWith(1, { current: 2, last: 3, ids: [20] })));
      await first;
      // Two requests in total, the first page and one page 2. The ignored call does not raise the
      // page number either, or it would be 3.
      expect([stores.asked.length, cubit.currentPage]).toEqual([2, 2]);
    });

    it('a late page of store A is dropped once store B is shown', async () => {
      const cubit = storeCubitOver(stores);
      await cubit.getStoreProfileData(1);
      const held = deferred<Answer>();
      stores.answer = () => held.promise;
      // The request takes the held promise during this call, before the next line swaps the
      // answer. If the cubit asked later, it would receive store B's answer instead.
      const page = cubit.loadNextProducts(sort);
      stores.answer = () => right(storeWith(2, { current: 1, last: 2, ids: [70] }));
      await cubit.getStoreProfileData(2);
      held.resolve(right(storeWith(1, { current: 2, last: 3, ids: [20] })));
      await page;
      expect([ids(cubit.storeProducts), cubit.currentPage, cubit.lastPage, cubit.isLoadingNextPage]).toEqual([[70], 1, 2, false]);
      // The dropped page still ends in a state of its own, so listeners that saw its loading state
      // also see it finish.
      expect(cubit.state).toEqual(new GetNextProductsError());
      // B pages on from its own first page.
      stores.answer = (params) => right(storeWith(2, { current: params.page, last: 2, ids: [71] }));
      await cubit.loadNextProducts(sort);
      expect([stores.asked.at(-1), ids(cubit.storeProducts)]).toEqual([[2, 2], [70, 71]]);
    });

    it('before any store nothing is asked and nothing changes', async () => {
      const cubit = storeCubitOver(stores);
      const names = stateNames(cubit);
      await cubit.loadNextProducts(sort);
      // The page number stays at 1 here, whereas a call past the last page of a loaded store does
      // raise it.
      expect([names, stores.asked, cubit.currentPage]).toEqual([[], [], 1]);
    });

    // The new page holds ids 21, 31 and 22. With the sort applied, old and new products are
    // ordered together by falling price, 310 down to 110, and one more state appears. Without it
    // the page is appended in the order it came.
    it.each([
      ['a price sort applied', ProductsSortOption.priceHighToLow, ['GetNextProductsLoading', 'ProductsUpdated', 'GetNextProductsSuccess'], [31, 22, 21, 12, 11]],
      ['no sort', undefined, ['GetNextProductsLoading', 'GetNextProductsSuccess'], [12, 11, 21, 31, 22]],
    ])('with %s a next page gives its states and order', async (_, option, expectedStates, expectedIds) => {
      const cubit = storeCubitOver(stores);
      stores.answer = (params) =>
        right(storeWith(1, { current: params.page, last: 3, ids: params.page === 1 ? [12, 11] : [21, 31, 22] }));
      await cubit.getStoreProfileData(1);
      if (option !== undefined) {
        // Choosing an option and applying it are two steps: changeSortOption only ticks it, and
        // sortProducts makes it the applied one.
        sort.changeSortOption(option);
        await sort.sortProducts(cubit.storeProducts);
      }
      const names = stateNames(cubit);
      await cubit.loadNextProducts(sort);
      expect(names).toEqual(expectedStates);
      expect(ids(cubit.storeProducts)).toEqual(expectedIds);
    });

    it('an option ticked in the sheet but never applied does not sort the next page', async () => {
      const cubit = storeCubitOver(stores);
      stores.answer = (params) =>
        right(storeWith(1, { current: params.page, last: 3, ids: params.page === 1 ? [12, 11] : [21, 31, 22] }));
      await cubit.getStoreProfileData(1);
      sort.changeSortOption(ProductsSortOption.priceHighToLow);
      await sort.sortProducts(cubit.storeProducts);
      // Ticked after the last sortProducts call, so the applied option is still high to low and
      // the next page must follow that one.
      sort.changeSortOption(ProductsSortOption.priceLowToHigh);
      await cubit.loadNextProducts(sort);
      expect(ids(cubit.storeProducts)).toEqual([31, 22, 21, 12, 11]);
      expect(sort.appliedOption).toBe(ProductsSortOption.priceHighToLow);
    });
  });

  // The empty list goes through the same two states, so a listener waiting for the reset to finish
  // is served there too.
  it.each([
    [[9, 2, 5], [2, 5, 9]],
    [[], []],
  ])('resetProducts orders %j by id at once, with its two states', async (before, after) => {
    const cubit = storeCubitOver(stores);
    stores.answer = () => right(storeWith(1, { current: 1, last: 1, ids: before }));
    await cubit.getStoreProfileData(1);
    const names = stateNames(cubit);
    // Nothing is awaited before the check below, so the reordering and both states must happen
    // within this call.
    cubit.resetProducts();
    expect([names, ids(cubit.storeProducts)]).toEqual([['ProductsResetLoading', 'ProductsResetDone'], after]);
  });

  describe('favourites', () => {
    it('a read keeps the list; a failed one keeps the list before', async () => {
      const cubit = storeCubitOver(stores);
      stores.favourites = right([storeWith(3)]);
      await cubit.getFavoriteStores();
      expect([cubit.state, cubit.favoriteStores.map((store) => store.storeId)]).toEqual([new GetFavoriteStoresSuccess(), [3]]);
      stores.favourites = left(serverFailure);
      // Attached after the successful read, so the names cover the failed read alone.
      const names = stateNames(cubit);
      await cubit.getFavoriteStores();
      expect([names, cubit.favoriteStores.map((store) => store.storeId)]).toEqual([['GetFavoriteStoresLoading', 'GetFavoriteStoresFailure'], [3]]);
    });

    it('the writes report through their states and answers, and change no field', async () => {
      const cubit = storeCubitOver(stores);
      stores.favourites = right([storeWith(3)]);
      await cubit.getFavoriteStores();
      await cubit.getStoreProfileData(3);
      // These are the objects themselves, not copies, so a change made inside them would show on
      // both sides of the later comparison. That is why isFavorite is also checked on its own.
      const held = [cubit.storeProfile, cubit.favoriteStores];
      const names = stateNames(cubit);
      expect(await cubit.favoriteStore(3)).toBe(true);
      // This failure has no message, so the text expected in the state below comes from its
      // serverDown type.
      stores.write = left(new ServerFailure(undefined, ExceptionType.serverDown));
      expect(await cubit.unFavoriteStore(3)).toBe(false);
      expect(names).toEqual(['FavoriteStoreLoading', 'FavoriteStoreSuccess', 'UnFavoriteStoreLoading', 'UnFavoriteStoreFailure']);
      expect(cubit.state).toEqual(new UnFavoriteStoreFailure(SERVER_DOWN_MESSAGE));
      expect([cubit.storeProfile, cubit.favoriteStores]).toEqual(held);
      // storeWith builds the store with false, and the successful favoriteStore call does not turn
      // it to true. Anything that shows the new mark has to get it from the answer or from a new
      // read.
      expect(cubit.storeProfile?.isFavorite).toBe(false);
    });
  });

  // The repeated load emits states equal in kind and content to earlier ones. They must not be
  // merged, or a listener would miss the second load.
  it('states of one kind in a row all reach the listeners', async () => {
    const cubit = storeCubitOver(stores);
    const names = stateNames(cubit);
    await cubit.getStoreProfileData(1);
    await cubit.getStoreProfileData(1);
    expect(names).toEqual(['StoreDataLoading', 'StoreDataSuccess', 'StoreDataLoading', 'StoreDataSuccess']);
    expect(cubit.state).toBeInstanceOf(StoreDataSuccess);
  });
});
