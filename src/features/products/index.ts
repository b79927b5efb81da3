/*
 * Forms the entry point of the products feature: it re-exports what other code may import and
 * declares the feature's registration, root providers and routes. The two cubits are exported with
 * a star, and ProductCubit's module passes on its states the same way, so a new export there
 * becomes public here and must not share a name with one from the other cubit. The details and tag
 * pages are left out of the exports because the routes load them on demand.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { FavoritesCubit } from './presentation/cubit/favorites_cubit';
import { ProductCubit } from './presentation/cubit/product_cubit';
import { ProductDi } from './product_di';

export { ProductDi } from './product_di';
export * from './presentation/cubit/favorites_cubit';
export { ProductItem, type ProductItemProps, productCardTexts } from './presentation/widgets/product_item';
export {
  ProductsGrid,
  type ProductsGridLayout,
  type ProductsGridProps,
  productsGridLayout,
  useOpenProduct,
} from './presentation/widgets/products_grid';
export { productCardOf } from './presentation/widgets/product_card_of';
export { EmptyProductsPage, EmptyProductsRoutePage } from './presentation/widgets/empty_products_page';
export { SearchedProductsPage, type SearchedProductsPageProps } from './presentation/pages/searched_products_page';
export * from './presentation/cubit/product_cubit';
export {
  COLOR_FEATURE_NAME,
  CustomerCircleSizeContainer,
  type CustomerCircleSizeContainerProps,
  isColorChip,
} from './presentation/widgets/customer_circle_size_container';
export { AdditionalFeaturesList } from './presentation/widgets/additional_features_list';
export { MainFeatureNameAndValuesWidget } from './presentation/widgets/main_feature_name_and_values_widget';
export { SecondFeatureNameAndValuesWidget } from './presentation/widgets/second_feature_name_and_values_widget';
export { AddProductToCartWidget, priceText } from './presentation/widgets/add_product_to_cart_widget';
export { ProductEntity, type ProductEntityFields } from './domain/entities/product_entity';
export { ProductDetailsEntity, type ProductDetailsFields } from './domain/entities/product_details_entity';
export { StarsEntity } from './domain/entities/stars_entity';
export { ProductsDataEntity } from './domain/entities/products_data_entity';
export { SubCategoryEntity } from './domain/entities/sub_category_entity';
export { SubCategoriesAndItsProductsByCategoryEntity } from './domain/entities/sub_categories_and_its_products_by_category_entity';
export { ProductModel } from './data/models/product_model';
export { ProductsDataModel } from './data/models/products_data_model';
export { JsonFields } from './data/models/json_fields';
export { SubCategoryModel } from './data/models/sub_category_model';
export { GetProductDetailsUseCase } from './domain/use_cases/get_product_details_use_case';
export { GetFilterPricesUseCase } from './domain/use_cases/get_filter_prices_use_case';
export { FilterProductsUseCase } from './domain/use_cases/filter_products_use_case';
export {
  GetAllProductsByCategoriesUseCase,
  ProductByCategoriesParams,
} from './domain/use_cases/get_all_products_by_categories_use_case';
export {
  GetProductsBySubCategoriesUseCase,
  ProductBySubCategoryItemTypeParams,
} from './domain/use_cases/get_products_by_sub_categories_use_case';

/**
 * Nothing is registered when this module is imported; the work happens when the function is
 * called, and the result of init is returned to that caller.
 */
export const registration: FeatureRegistration = (sl) => new ProductDi(sl).init();

/**
 * Both entries hand over the cubit class, not an instance. ProductCubit keeps the selected product
 * id and the loaded details, which a product card, the details page and the reviews page use in
 * turn, so they need to reach the same instance.
 */
export const rootProviders = {
  product: rootProvider(ProductCubit),
  favorites: rootProvider(FavoritesCubit),
};

/**
 * Each page sits behind a dynamic import, so its module is fetched when the loader runs. A static
 * import or export of either page here would pull it into the feature's own load. The then step
 * picks the named export, so renaming a page component means changing it here too.
 */
export const routes = {
  productDetails: route(RouteNames.productDetails, lazyPage(() => import('./presentation/pages/product_details_page').then((m) => m.ProductDetailsPage))),
  productsByTags: route(RouteNames.productsByTags, lazyPage(() => import('./presentation/pages/product_by_tags_page').then((m) => m.ProductByTagsPage))),
};
