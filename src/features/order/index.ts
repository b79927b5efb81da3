/*
 * The order feature's public face: it re-exports what other features may use and gives the app its
 * registration, root provider and routes. Pages sit behind lazyPage with dynamic imports, so their
 * modules load on demand; a static import of a page here would undo that.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { OrderDi } from './order_di';
import { OrderCubit } from './presentation/cubit/order_cubit';

export { OrderDi } from './order_di';
export { OrderCubit } from './presentation/cubit/order_cubit';
export * from './presentation/cubit/order_state';
export { OrderDataEntity, OrderEntity } from './domain/entities/order_entity';
export {
  DeliverAddressEntity,
  OrderDetailsEntity,
  OrderSummaryEntity,
  PaymentMethodEntity,
  SelectedProductEntity,
  ShipmentEntity,
} from './domain/entities/order_details_entity';
export { ReasonsParams } from './domain/entities/reasons_params';
/** The orders tab and route; its code loads when it is first shown. */
export const OrdersPage = lazyPage(() => import('./presentation/pages/orders_page').then((m) => m.OrdersPage));
export { OrderStatusColors } from './presentation/widgets/order_item';
export { ShipmentItem, type ShipmentItemProps } from './presentation/widgets/shipment_item';

/**
 * Must run before anything asks the locator for OrderCubit, since it adds the cubit's recipe.
 */
export const registration: FeatureRegistration = (sl) => new OrderDi(sl).init();

/**
 * The cubit is provided at the root, so the orders and details pages can share one instance.
 */
export const rootProviders = {
  order: rootProvider(OrderCubit),
};

/**
 * The orders route reuses the exported OrdersPage, so tab and route show the same lazy component.
 */
export const routes = {
  emptyOrders: route(RouteNames.emptyOrders, lazyPage(() => import('./presentation/widgets/empty_orders_page').then((m) => m.EmptyOrdersPage))),
  orders: route(RouteNames.orders, OrdersPage),
  orderDetails: route(RouteNames.orderDetails, lazyPage(() => import('./presentation/pages/order_details_page').then((m) => m.OrderDetailsPage))),
  problemReportedSuccess: route(RouteNames.problemReportedSuccess, lazyPage(() => import('./presentation/pages/problem_reported_success_page').then((m) => m.ProblemReportedSuccessPage))),
};
