/*
 * Ties the home feature to the app: it supplies the locator registration, a root provider that
 * starts the first loads, and the two routes with the check on the product list's argument.
 */
import { createElement } from 'react';

import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route, RouteGuards, routeWith } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { ProductEntity } from '@/features/products';

import { HomerDi } from './homer_di';
import { HomeCubit } from './presentation/cubit/home_cubit';
import { HomePage } from './presentation/pages/home_page';

export { HomerDi } from './homer_di';
export { HomeCubit } from './presentation/cubit/home_cubit';
export * from './presentation/cubit/home_state';
export { HomePage } from './presentation/pages/home_page';

export const registration: FeatureRegistration = (sl) => new HomerDi(sl).init();

export const rootProviders = {
  home: rootProvider(HomeCubit, (cubit) => {
    // The loads run side by side, unawaited. Each emits its loading state before its first wait,
    // so the banners' loading state is the last one out before any answer.
    void cubit.getNewArrivalsProducts();
    void cubit.getTopProducts();
    void cubit.getDiscountProducts();
    void cubit.getHomeBanners();
  }),
};

const AllHomeProducts = lazyPage<{ products: readonly ProductEntity[] }>(() =>
  import('./presentation/pages/all_home_products').then((m) => m.AllHomeProducts),
);

// The cards read every product field, so only a home section's own list opens the page.
const isProductEntityList = (value: unknown): value is readonly ProductEntity[] =>
  RouteGuards.isProductList(value) && value.every((item) => item instanceof ProductEntity);

/**
 * The all-products route takes its list as an argument; one plain object among the entities is
 * enough for the guard to refuse it.
 */
export const routes = {
  home: route(RouteNames.home, HomePage),
  homeAllProducts: routeWith(RouteNames.homeAllProducts, isProductEntityList, (products) =>
    // The guard let only product records through.
    createElement(AllHomeProducts, { products: products as readonly ProductEntity[] }),
  ),
};
