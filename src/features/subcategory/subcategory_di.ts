/*
 * Registers the feature's cubits, use case, repository and remote data source with the service
 * locator. The cubits are registered as factories, since they hold the state of a page; the data
 * chain is registered as lazy singletons. A lookup of the use case pulls in the repository, which
 * pulls in the data source and the network check, which in turn rest on services registered
 * elsewhere.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import {
  FilterProductsUseCase,
  GetAllProductsByCategoriesUseCase,
  GetFilterPricesUseCase,
  GetProductsBySubCategoriesUseCase,
} from '@/features/products';

import { SubcategoryRemoteDataSource, SubcategoryRemoteDataSourceImpl } from './data/data_sources/subcategory_remote_data_source';
import { SubcategoryRepositoryImpl } from './data/repositories/subcategory_repository_impl';
import { SubcategoryRepository } from './domain/repositories/subcategory_repository';
import { GetSubcategoryByIDUseCase } from './domain/use_cases/get_subcategory_by_id_use_case';
import { CategoryProductsCubit } from './presentation/cubit/category_products_cubit';
import { FilterProductsCubit } from './presentation/cubit/filter_products_cubit';
import { SortCategoryProductsCubit } from './presentation/cubit/sort_category_products_cubit';
import { SubcategoryCubit } from './presentation/cubit/subcategory_cubit';

/** The category product page's state holders and the subcategory chain. */
export class SubcategoryDi {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * Nothing is awaited or built here; the method only stores closures, and each dependency is
   * looked up when its closure runs.
   */
  async setup(): Promise<void> {
    const sl = this.locator;
    sl.registerFactory(
      CategoryProductsCubit,
      () => new CategoryProductsCubit(sl.get(GetAllProductsByCategoriesUseCase), sl.get(GetProductsBySubCategoriesUseCase)),
    );
    sl.registerFactory(SortCategoryProductsCubit, () => new SortCategoryProductsCubit());
    sl.registerFactory(FilterProductsCubit, () => {
      // The filter's use cases are looked up as the holder is made, though it keeps neither.
      sl.get(GetFilterPricesUseCase);
      sl.get(FilterProductsUseCase);
      return new FilterProductsCubit();
    });
    sl.registerFactory(SubcategoryCubit, () => new SubcategoryCubit());
    // The repository is registered after this line, which works because the lookup inside the
    // closure is deferred until the use case is first requested.
    sl.registerLazySingleton(GetSubcategoryByIDUseCase, () => new GetSubcategoryByIDUseCase(sl.get(SubcategoryRepository)));
    // The abstract SubcategoryRepository is the key and the implementation is the value, so
    // callers depend on the domain type alone.
    sl.registerLazySingleton(
      SubcategoryRepository,
      () => new SubcategoryRepositoryImpl(sl.get(SubcategoryRemoteDataSource), sl.get(NetworkInfo)),
    );
    sl.registerLazySingleton(SubcategoryRemoteDataSource, () => new SubcategoryRemoteDataSourceImpl(sl.get(DioService)));
  }
}
