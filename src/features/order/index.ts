import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { OrderDi } from './order_di';
import { OrderCubit } from './presentation/cubit/order_cubit';
import { OrdersPage } from './presentation/pages/orders_page';
import { EmptyOrdersPage } from './presentation/widgets/empty_orders_page';
import { OrderDetailsPage } from './presentation/pages/order_details_page';
import { ProblemReportedSuccessPage } from './presentation/pages/problem_reported_success_page';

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
export { OrdersPage } from './presentation/pages/orders_page';
export { EmptyOrdersPage } from './presentation/widgets/empty_orders_page';
export { OrderStatusColors } from './presentation/widgets/order_item';
export { OrderDetailsPage } from './presentation/pages/order_details_page';
export { ProblemReportedSuccessPage } from './presentation/pages/problem_reported_success_page';
export { ShipmentItem, type ShipmentItemProps } from './presentation/widgets/shipment_item';

export const registration: FeatureRegistration = (sl) => new OrderDi(sl).init();

export const rootProviders = {
  order: rootProvider(OrderCubit),
};

export const routes = {
  emptyOrders: route(RouteNames.emptyOrders, EmptyOrdersPage),
  orders: route(RouteNames.orders, OrdersPage),
  orderDetails: route(RouteNames.orderDetails, OrderDetailsPage),
  problemReportedSuccess: route(RouteNames.problemReportedSuccess, ProblemReportedSuccessPage),
};
