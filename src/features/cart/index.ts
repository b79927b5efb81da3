import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { CartDi } from './cart_di';
import { CartCubit } from './presentation/cubit/cart_cubit';

export { CartDi } from './cart_di';
export { CartCubit } from './presentation/cubit/cart_cubit';

export const registration: FeatureRegistration = (sl) => new CartDi(sl).init();

export const rootProviders = {
  cart: rootProvider(CartCubit),
};

export const routes = {
  myCart: route(RouteNames.myCart, placeholder('MyCartPage')),
  checkout: route(RouteNames.checkout, placeholder('CheckoutPage')),
};
