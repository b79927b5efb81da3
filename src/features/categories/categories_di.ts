/*
 * Wires the category list from the HTTP service up to its cubit. The cubit asks for the use case,
 * which asks for the repository, which asks for the data source and the connection check.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { CategoriesRemoteDataSource, CategoriesRemoteDataSourceImpl } from './data/data_sources/categories_remote_data_source';
import { CategoriesRepositoryImpl } from './data/repositories/categories_repository_impl';
import { CategoriesRepository } from './domain/repositories/categories_repository';
import { GetAllCategoriesUseCase } from './domain/use_cases/get_all_categories_use_case';
import { CategoriesCubit } from './presentation/cubit/categories_cubit';

/** Puts the category list's chain into the locator; each recipe resolves its parts on first use. */
export class CategoriesDi {
  constructor(private readonly locator: ServiceLocator) {}

  async setup(): Promise<void> {
    const sl = this.locator;
    // A factory, so each request gives a new cubit with its own list and load counters, while the
    // parts below it are shared.
    sl.registerFactory(CategoriesCubit, () => new CategoriesCubit(sl.get(GetAllCategoriesUseCase)));
    sl.registerLazySingleton(GetAllCategoriesUseCase, () => new GetAllCategoriesUseCase(sl.get(CategoriesRepository)));
    // The abstract class is the key, which works because it exists at run time; a type-only import
    // would not do here.
    sl.registerLazySingleton(
      CategoriesRepository,
      () => new CategoriesRepositoryImpl(sl.get(CategoriesRemoteDataSource), sl.get(NetworkInfo)),
    );
    sl.registerLazySingleton(CategoriesRemoteDataSource, () => new CategoriesRemoteDataSourceImpl(sl.get(DioService)));
  }
}
