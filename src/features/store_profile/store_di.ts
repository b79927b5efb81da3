/*
 * Wires the store feature through one locator: the cubit takes its use cases, the use cases share
 * one repository, and the repository sits on a remote data source. Each registration hands over a
 * function, not a finished object, so the chain is built when something asks for it.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { StoreRemoteDataSource, StoreRemoteDataSourceImpl } from './data/data_sources/store_remote_data_source';
import { StoryRepositoryImpl } from './data/repositories/story_repository_impl';
import { StoreRepository } from './domain/repositories/store_repository';
import { FavoriteStoreUseCase } from './domain/use_cases/favorite_store_use_case';
import { GetFavoriteStoresUseCase } from './domain/use_cases/get_favorite_stores_use_case';
import { GetProductsByStoreUseCase } from './domain/use_cases/get_products_by_store_use_case';
import { GetStoreProfileDataUseCase } from './domain/use_cases/get_store_profile_data_use_case';
import { UnFavoriteStoreUseCase } from './domain/use_cases/un_favorite_store_use_case';
import { StoreCubit } from './presentation/cubit/store_cubit';

/** Puts the store chain into the locator; each recipe resolves its parts on first use. */
export class StoreDi {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * There is no await inside, so all registrations are in place by the time the call hands back
   * its promise.
   */
  async init(): Promise<void> {
    const sl = this.locator;
    // A factory, unlike the lazy singletons below, so each request gets a cubit with its own
    // state. The use cases it looks up may be registered further down because the lookup waits
    // until this function runs.
    sl.registerFactory(StoreCubit, () => {
      // Resolved with the others, though the holder keeps no use case for it.
      sl.get(GetProductsByStoreUseCase);
      return new StoreCubit(
        sl.get(GetStoreProfileDataUseCase),
        sl.get(GetFavoriteStoresUseCase),
        sl.get(FavoriteStoreUseCase),
        sl.get(UnFavoriteStoreUseCase),
      );
    });
    sl.registerLazySingleton(GetStoreProfileDataUseCase, () => new GetStoreProfileDataUseCase(sl.get(StoreRepository)));
    sl.registerLazySingleton(GetProductsByStoreUseCase, () => new GetProductsByStoreUseCase(sl.get(StoreRepository)));
    sl.registerLazySingleton(GetFavoriteStoresUseCase, () => new GetFavoriteStoresUseCase(sl.get(StoreRepository)));
    sl.registerLazySingleton(FavoriteStoreUseCase, () => new FavoriteStoreUseCase(sl.get(StoreRepository)));
    sl.registerLazySingleton(UnFavoriteStoreUseCase, () => new UnFavoriteStoreUseCase(sl.get(StoreRepository)));
    // Callers ask for StoreRepository and never name the implementation. NetworkInfo here and
    // DioService below are not registered in this method, so they must be in the locator before
    // the first lookup.
    sl.registerLazySingleton(StoreRepository, () => new StoryRepositoryImpl(sl.get(NetworkInfo), sl.get(StoreRemoteDataSource)));
    sl.registerLazySingleton(StoreRemoteDataSource, () => new StoreRemoteDataSourceImpl(sl.get(DioService)));
  }
}
