import { createElement } from 'react';

import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route, RouteGuards, routeWith } from '@/core/router/route_definition';
import { type HomeProductsRouteArgument, RouteNames } from '@/core/router/route_names';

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
    void cubit.getNewArrivalsProducts();
    void cubit.getTopProducts();
    void cubit.getDiscountProducts();
    void cubit.getHomeBanners();
  }),
};

const AllHomeProducts = placeholder<{ products: HomeProductsRouteArgument }>('AllHomeProducts');

export const routes = {
  home: route(RouteNames.home, HomePage),
  homeAllProducts: routeWith(RouteNames.homeAllProducts, RouteGuards.isProductList, (products) =>
    createElement(AllHomeProducts, { products }),
  ),
};
