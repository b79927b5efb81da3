/*
 * Gathers what the cart feature offers the rest of the app: its public exports, its dependency
 * registration, its root-level cubit and its page routes. Registration has to run before the
 * cubit's use cases can be resolved.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { CartDi } from './cart_di';
import { CartCubit } from './presentation/cubit/cart_cubit';

export { CartDi } from './cart_di';
export { CartCubit, CASH_ON_DELIVERY, CASH_ON_DELIVERY_ID, NO_FAILED_PRODUCT, priceTimes } from './presentation/cubit/cart_cubit';
export * from './presentation/cubit/cart_state';
export { CartItemEntity } from './domain/entities/cart_item_entity';
export { CartSummaryEntity } from './domain/entities/cart_summary_entity';
export { SelectedFeatureValueEntity } from './domain/entities/selected_feature_value_entity';
export { SelectedFeatureValueModel } from './data/models/selected_feature_value_model';
export { CartJson } from './data/models/cart_json';
export { type SentValue, wholeNumberOf } from './domain/entities/sent_value';
export { CartWidget } from './presentation/widgets/cart_widget';
export { CustomPaymentItem, type CustomPaymentItemProps } from './presentation/widgets/custom_payment_item';

/**
 * Defining this registers nothing; `CartDi` is built and run once a locator is passed in.
 */
export const registration: FeatureRegistration = (sl) => new CartDi(sl).init();

/**
 * Provided at the root so the product, cart and checkout pages work on the same lines, totals and
 * chosen sku.
 */
export const rootProviders = {
  cart: rootProvider(CartCubit),
};

/**
 * The dynamic imports keep the page modules out of the initial load; `then` picks the named
 * component.
 */
export const routes = {
  myCart: route(RouteNames.myCart, lazyPage(() => import('./presentation/pages/my_cart_page').then((m) => m.MyCartPage))),
  checkout: route(RouteNames.checkout, lazyPage(() => import('./presentation/pages/checkout_page').then((m) => m.CheckoutPage))),
  orderPlacesSuccess: route(RouteNames.orderPlacesSuccess, lazyPage(() => import('./presentation/pages/order_placed_success_page').then((m) => m.OrderPlacedSuccessPage))),
};
