/*
 * Tells the service locator how to build the product feature's cubits, use cases, repository and
 * data source. Nothing is built while registering: a later lookup of a cubit pulls in its use
 * cases, those that need data pull in the repository, and that one pulls in the data source. The
 * chain ends at NetworkInfo and DioService, which are not registered here and must be in the
 * locator before a lookup reaches them. Cubits are made anew for each lookup, while the other
 * entries are shared single instances.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { ProductRemoteDataSource, ProductRemoteDataSourceImpl } from './data/data_sources/product_remote_data_source';
import { ProductRepositoryImpl } from './data/repositories/product_repository_impl';
import { ProductRepository } from './domain/repositories/product_repository';
import { FavoriteProductUseCase } from './domain/use_cases/favorite_product_use_case';
import { FilterProductsUseCase } from './domain/use_cases/filter_products_use_case';
import { GetAllProductFeaturesUseCase } from './domain/use_cases/get_all_product_features_use_case';
import { GetAllProductsByCategoriesUseCase } from './domain/use_cases/get_all_products_by_categories_use_case';
import { GetAllProductsUseCase } from './domain/use_cases/get_all_products_use_case';
import { GetFavoriteProductsUseCase } from './domain/use_cases/get_favorite_products_use_case';
import { GetFilterPricesUseCase } from './domain/use_cases/get_filter_prices_use_case';
import { GetPageNumberOfAllProductsUseCase } from './domain/use_cases/get_page_number_of_all_products_use_case';
import { GetPageNumberOfSubCategoryUseCase } from './domain/use_cases/get_page_number_of_sub_category_use_case';
import { GetProductDetailsUseCase } from './domain/use_cases/get_product_details_use_case';
import { GetProductsBySubCategoriesUseCase } from './domain/use_cases/get_products_by_sub_categories_use_case';
import { GetProductsByTags } from './domain/use_cases/get_products_by_tags';
import { SearchProductUseCase } from './domain/use_cases/search_product_use_case';
import { UnFavoriteProductUseCase } from './domain/use_cases/un_favorite_product_use_case';
import { ViewAllTagsUseCase } from './domain/use_cases/view_all_tags_use_case';
import { FavoritesCubit } from './presentation/cubit/favorites_cubit';
import { ProductCubit } from './presentation/cubit/product_cubit';

/** Puts the products chain into the locator; each recipe resolves its parts on first use. */
export class ProductDi {
  /**
   * The container is passed in, so the same recipes can fill whichever locator the caller holds.
   */
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * There is no await inside, so the registrations are in place as soon as the call returns its
   * promise. An error thrown while registering would surface as a rejection of that promise.
   */
  async init(): Promise<void> {
    const sl = this.locator;
    // A factory gives a new cubit per lookup, so two lookups do not share a loaded product. Views
    // that must see the same state need the same instance handed to them, not a second lookup.
    sl.registerFactory(
      ProductCubit,
      () =>
        new ProductCubit(
          sl.get(GetProductDetailsUseCase),
          sl.get(GetProductsByTags),
          sl.get(GetFavoriteProductsUseCase),
          sl.get(SearchProductUseCase),
        ),
    );
    // Takes only the two use cases that change a favourite; the one that reads the favourites goes
    // to ProductCubit above.
    sl.registerFactory(FavoritesCubit, () => new FavoritesCubit(sl.get(FavoriteProductUseCase), sl.get(UnFavoriteProductUseCase)));

    // Built without a repository, so looking it up does not touch the data chain.
    sl.registerLazySingleton(ViewAllTagsUseCase, () => new ViewAllTagsUseCase());
    // Can stand ahead of the repository's own registration further down, because the inner lookup
    // runs only when this use case is first requested.
    sl.registerLazySingleton(GetAllProductsByCategoriesUseCase, () => new GetAllProductsByCategoriesUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(GetProductsBySubCategoriesUseCase, () => new GetProductsBySubCategoriesUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(GetProductDetailsUseCase, () => new GetProductDetailsUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(GetProductsByTags, () => new GetProductsByTags(sl.get(ProductRepository)));
    sl.registerLazySingleton(GetFavoriteProductsUseCase, () => new GetFavoriteProductsUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(FavoriteProductUseCase, () => new FavoriteProductUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(UnFavoriteProductUseCase, () => new UnFavoriteProductUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(GetAllProductFeaturesUseCase, () => new GetAllProductFeaturesUseCase());
    sl.registerLazySingleton(GetFilterPricesUseCase, () => new GetFilterPricesUseCase());
    sl.registerLazySingleton(FilterProductsUseCase, () => new FilterProductsUseCase());
    sl.registerLazySingleton(SearchProductUseCase, () => new SearchProductUseCase(sl.get(ProductRepository)));
    sl.registerLazySingleton(GetAllProductsUseCase, () => new GetAllProductsUseCase());
    sl.registerLazySingleton(GetPageNumberOfAllProductsUseCase, () => new GetPageNumberOfAllProductsUseCase());
    sl.registerLazySingleton(GetPageNumberOfSubCategoryUseCase, () => new GetPageNumberOfSubCategoryUseCase());

    // Registered under the base type and built as the implementation, so the use cases never name
    // the concrete class. The key has to exist at run time, which a TypeScript interface would
    // not.
    sl.registerLazySingleton(ProductRepository, () => new ProductRepositoryImpl(sl.get(NetworkInfo), sl.get(ProductRemoteDataSource)));
    // Built once, so it keeps the DioService it received at the first lookup, even if that
    // registration is replaced afterwards.
    sl.registerLazySingleton(ProductRemoteDataSource, () => new ProductRemoteDataSourceImpl(sl.get(DioService)));
  }
}
