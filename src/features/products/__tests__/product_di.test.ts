/*
 * Builds the app's real service registrations over in-memory boxes and checks the lifetime of what
 * the product feature registers. Asking twice for a cubit must give two objects, while asking
 * twice for a use case, the repository or the data source must give the same one. The locator is
 * shared by the whole module, so it is reset and filled again before each test.
 */
import { locator } from '@/core/di/service_locator';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { ProductRemoteDataSource, ProductRemoteDataSourceImpl } from '../data/data_sources/product_remote_data_source';
import { ProductRepositoryImpl } from '../data/repositories/product_repository_impl';
import { ProductRepository } from '../domain/repositories/product_repository';
import { FavoriteProductUseCase } from '../domain/use_cases/favorite_product_use_case';
import { FilterProductsUseCase } from '../domain/use_cases/filter_products_use_case';
import { GetAllProductFeaturesUseCase } from '../domain/use_cases/get_all_product_features_use_case';
import { GetAllProductsByCategoriesUseCase } from '../domain/use_cases/get_all_products_by_categories_use_case';
import { GetAllProductsUseCase } from '../domain/use_cases/get_all_products_use_case';
import { GetFavoriteProductsUseCase } from '../domain/use_cases/get_favorite_products_use_case';
import { GetFilterPricesUseCase } from '../domain/use_cases/get_filter_prices_use_case';
import { GetPageNumberOfAllProductsUseCase } from '../domain/use_cases/get_page_number_of_all_products_use_case';
import { GetPageNumberOfSubCategoryUseCase } from '../domain/use_cases/get_page_number_of_sub_category_use_case';
import { GetProductDetailsUseCase } from '../domain/use_cases/get_product_details_use_case';
import { GetProductsBySubCategoriesUseCase } from '../domain/use_cases/get_products_by_sub_categories_use_case';
import { GetProductsByTags } from '../domain/use_cases/get_products_by_tags';
import { SearchProductUseCase } from '../domain/use_cases/search_product_use_case';
import { UnFavoriteProductUseCase } from '../domain/use_cases/un_favorite_product_use_case';
import { ViewAllTagsUseCase } from '../domain/use_cases/view_all_tags_use_case';
import { FavoritesCubit } from '../presentation/cubit/favorites_cubit';
import { ProductCubit } from '../presentation/cubit/product_cubit';

describe('ProductDi', () => {
  beforeEach(async () => {
    // The reset comes first, so no registration or created instance from earlier setup is left
    // when setupLocator registers everything again.
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });

  it('hands out new state holders each time and one of each use case, the repository and the data source', () => {
    // The comparison is by identity: two cubits with equal contents still pass, one shared cubit
    // fails. A shared cubit would carry its state from one screen to another.
    for (const type of [ProductCubit, FavoritesCubit]) expect(locator.get(type as never)).not.toBe(locator.get(type as never));
    const singletons = [
      ViewAllTagsUseCase, GetAllProductsByCategoriesUseCase, GetProductsBySubCategoriesUseCase, GetProductDetailsUseCase,
      GetProductsByTags, GetFavoriteProductsUseCase, FavoriteProductUseCase, UnFavoriteProductUseCase,
      GetAllProductFeaturesUseCase, GetFilterPricesUseCase, FilterProductsUseCase, SearchProductUseCase,
      GetAllProductsUseCase, GetPageNumberOfAllProductsUseCase, GetPageNumberOfSubCategoryUseCase,
    ];
    for (const type of singletons) {
      const first = locator.get(type as never);
      // Identity alone would also hold for an object registered under the wrong key, so the class
      // is checked as well.
      expect(first).toBeInstanceOf(type);
      expect(locator.get(type as never)).toBe(first);
    }
    // These two are looked up by the type that callers depend on. The next two lines check which
    // implementation stands behind each.
    for (const type of [ProductRepository, ProductRemoteDataSource]) expect(locator.get(type as never)).toBe(locator.get(type as never));
    expect(locator.get(ProductRepository)).toBeInstanceOf(ProductRepositoryImpl);
    expect(locator.get(ProductRemoteDataSource)).toBeInstanceOf(ProductRemoteDataSourceImpl);
  });
});
