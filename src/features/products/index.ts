import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { FavoritesCubit } from './presentation/cubit/favorites_cubit';
import { ProductCubit } from './presentation/cubit/product_cubit';
import { ProductDi } from './product_di';

export { ProductDi } from './product_di';
export { FavoritesCubit } from './presentation/cubit/favorites_cubit';
export { ProductCubit } from './presentation/cubit/product_cubit';

export const registration: FeatureRegistration = (sl) => new ProductDi(sl).init();

export const rootProviders = {
  product: rootProvider(ProductCubit),
  favorites: rootProvider(FavoritesCubit),
};

export const routes = {
  myFavorites: route(RouteNames.myFavorites, placeholder('MyFavoritePage')),
  emptyFavorites: route(RouteNames.emptyFavorites, placeholder('EmptyFavoritesPage')),
  productDetails: route(RouteNames.productDetails, placeholder('ProductDetailsPage')),
  productsByTags: route(RouteNames.productsByTags, placeholder('ProductByTagsPage')),
  productsByStore: route(RouteNames.productsByStore, placeholder('ProductsByStorePage')),
};
