/*
 * Checks the store feature's registrations in the app's own container, which is emptied and filled
 * again with in-memory boxes before each test. One test swaps the locator's two register methods
 * for recorders and runs the registration by itself to see the order of its keys. Another resolves
 * real objects to tell what is made anew from what is shared. The last needs no container and
 * compares parameter objects.
 */
import { locator } from '@/core/di/service_locator';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { StoreRemoteDataSource, StoreRemoteDataSourceImpl } from '../data/data_sources/store_remote_data_source';
import { StoryRepositoryImpl } from '../data/repositories/story_repository_impl';
import { StoreRepository } from '../domain/repositories/store_repository';
import { FavoriteStoreUseCase } from '../domain/use_cases/favorite_store_use_case';
import { GetFavoriteStoresUseCase } from '../domain/use_cases/get_favorite_stores_use_case';
import { GetProductsByStoreUseCase } from '../domain/use_cases/get_products_by_store_use_case';
import { GetStoreProfileDataUseCase, ProductByStoreParams } from '../domain/use_cases/get_store_profile_data_use_case';
import { UnFavoriteStoreUseCase } from '../domain/use_cases/un_favorite_store_use_case';
import { StoreCubit, StoreInitial } from '../presentation/cubit/store_cubit';
import { StoreDi } from '../store_di';

/**
 * The order counts: the registration test spreads this list into the exact sequence it expects.
 */
const USE_CASES = [GetStoreProfileDataUseCase, GetProductsByStoreUseCase, GetFavoriteStoresUseCase, FavoriteStoreUseCase, UnFavoriteStoreUseCase];

describe('StoreDi', () => {
  beforeEach(async () => {
    // The tests share one locator, so the earlier test's instances are dropped before it is filled
    // again.
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });
  // Left in place, the recorders would swallow the registrations that the next beforeEach makes.
  afterEach(() => jest.restoreAllMocks());

  it('registers the holder, the five use cases, the repository and the data source in this order', async () => {
    const order: unknown[] = [];
    // Both recorders push into one array, so the order is checked across factories and lazy
    // singletons together. Neither calls through.
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void order.push(key));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void order.push(key));
    await new StoreDi(locator).init();
    expect(order).toEqual([StoreCubit, ...USE_CASES, StoreRepository, StoreRemoteDataSource]);
  });

  it('hands out a new holder each time, resolving the unused products use case too; one of each of the rest', async () => {
    const lookUp = jest.spyOn(locator, 'get');
    const cubit = locator.get(StoreCubit);
    // arrayContaining ignores order and extra keys, such as StoreCubit itself.
    expect(lookUp.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining(USE_CASES));
    expect([cubit.state, cubit.storeProfile, cubit.storeProducts, cubit.favoriteStores, cubit.currentPage, cubit.lastPage, cubit.isLoadingNextPage]).toEqual([
      new StoreInitial(), undefined, [], [], 1, 0, false,
    ]);
    expect(locator.get(StoreCubit)).not.toBe(cubit);
    for (const type of USE_CASES) {
      expect(locator.get(type as never)).toBeInstanceOf(type);
      expect(locator.get(type as never)).toBe(locator.get(type as never));
    }
    expect(locator.get(StoreRepository)).toBeInstanceOf(StoryRepositoryImpl);
    expect(locator.get(StoreRemoteDataSource)).toBeInstanceOf(StoreRemoteDataSourceImpl);
    // Nothing serves the products use case: it answers a failure without a request.
    expect((await locator.get(GetProductsByStoreUseCase).call(3)).isLeft()).toBe(true);
  });

  it('the profile parameters are equal by store id and page', () => {
    expect(new ProductByStoreParams(3, 2).equals(new ProductByStoreParams(3, 2))).toBe(true);
    // The same two numbers swapped: a comparison that mixed up the fields would pass the line
    // above but not this one.
    expect(new ProductByStoreParams(3, 2).equals(new ProductByStoreParams(2, 3))).toBe(false);
    expect(new ProductByStoreParams(3, 2).equals(new ProductByStoreParams(3, 1))).toBe(false);
  });
});
