/*
 * Registers how the home feature is built, from the cubit through use cases and repository down to
 * the remote data source. Nothing is constructed during registration: each recipe asks the locator
 * for its parts when it runs. NetworkInfo and DioService are not registered here, so they must be
 * in the locator before the first home type is resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './data/data_sources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';
import { GetDiscountProductsUseCase } from './domain/use_cases/get_discount_products_use_case';
import { GetHomeBannersUseCase } from './domain/use_cases/get_home_banners_use_case';
import { GetNewArrivalsProductsUseCase } from './domain/use_cases/get_new_arrivals_products_use_case';
import { GetTopProductsUseCase } from './domain/use_cases/get_top_products_use_case';
import { HomeCubit } from './presentation/cubit/home_cubit';

/** Puts the home sections' chain into the locator; each recipe resolves its parts on first use. */
export class HomerDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // A factory, so every request builds a fresh cubit with its own lists and state, while the use
    // cases passed in are shared. The arguments follow the order of the HomeCubit constructor.
    sl.registerFactory(
      HomeCubit,
      () =>
        new HomeCubit(
          sl.get(GetTopProductsUseCase),
          sl.get(GetNewArrivalsProductsUseCase),
          sl.get(GetDiscountProductsUseCase),
          sl.get(GetHomeBannersUseCase),
        ),
    );
    // HomeRepository is registered further down; that works because the lookup sits inside the
    // function and runs later.
    sl.registerLazySingleton(GetTopProductsUseCase, () => new GetTopProductsUseCase(sl.get(HomeRepository)));
    sl.registerLazySingleton(GetHomeBannersUseCase, () => new GetHomeBannersUseCase(sl.get(HomeRepository)));
    sl.registerLazySingleton(GetNewArrivalsProductsUseCase, () => new GetNewArrivalsProductsUseCase(sl.get(HomeRepository)));
    sl.registerLazySingleton(GetDiscountProductsUseCase, () => new GetDiscountProductsUseCase(sl.get(HomeRepository)));
    // Registered under the abstract class, so the use cases never name the implementation.
    sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(sl.get(NetworkInfo), sl.get(HomeRemoteDataSource)));
    sl.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(sl.get(DioService)));
  }
}
