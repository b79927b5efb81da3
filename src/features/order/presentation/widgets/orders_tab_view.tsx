import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';

import type { OrderEntity } from '../../domain/entities/order_entity';
import {
  OnTheWayOrdersFailure,
  OnTheWayOrdersLoading,
  OnTheWayOrdersSuccess,
  OrderCubit,
  OrderDetailsFailure,
  OrderDetailsSuccess,
  type OrderFailureState,
  type OrderState,
  PreparingOrdersFailure,
  PreparingOrdersLoading,
  PreparingOrdersSuccess,
  PreviousOrdersFailure,
  PreviousOrdersLoading,
  PreviousOrdersSuccess,
  Sorting,
} from '../cubit/order_cubit';
import { CustomOrder } from './custom_order';
import { EmptyOrdersPage } from './empty_orders_page';

type StateClass = abstract new (...args: never[]) => OrderState;

/** What tells one tab from another: its list, its load and its three states. */
interface OrdersTab {
  readonly name: string;
  readonly orders: (cubit: OrderCubit) => readonly OrderEntity[];
  readonly load: (cubit: OrderCubit) => Promise<void>;
  readonly loading: StateClass;
  readonly success: StateClass;
  readonly failure: abstract new (message: string) => OrderFailureState;
}

// The states after which a tab draws its list as it is now.
const LIST_STATES: readonly StateClass[] = [Sorting, OrderDetailsSuccess, OrderDetailsFailure];

// States share no members, so a plain test keeps the type from narrowing away.
const isOf = (state: OrderState, types: readonly StateClass[]): boolean => types.some((type) => state instanceof type);

/** One tab's orders: loaded each time the tab comes into view, since tabs are not kept alive. */
function OrdersTabView({ tab }: { tab: OrdersTab }) {
  useScreenSize();
  const cubit = useBloc(OrderCubit);
  useEffect(() => {
    void tab.load(cubit);
  }, [cubit, tab]);
  const own = [tab.loading, tab.success, tab.failure, ...LIST_STATES];
  const state = useBlocState(OrderCubit, (_previous, current) => isOf(current, own));
  const testID = `orders.${tab.name}`;

  if (isOf(state, [tab.loading])) {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <CircularProgressIndicator size={w(36)} color={AppColors.primary} />
      </View>
    );
  }
  if (isOf(state, [tab.failure])) {
    return <ErrorHandlerWidget message={(state as OrderFailureState).message} onRetry={() => void tab.load(cubit)} testID={`${testID}.error`} />;
  }
  // Before the tab's own first state (another tab's, or the initial one): nothing yet.
  if (!isOf(state, [tab.success, ...LIST_STATES])) return <View style={styles.fill} testID={testID} />;
  const orders = tab.orders(cubit);
  if (orders.length === 0) return <EmptyOrdersPage testID={`${testID}.empty`} />;
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        // The lists are sorted in place: a new array lets the list see the new order.
        data={[...orders]}
        keyExtractor={(order) => String(order.orderId)}
        renderItem={({ item }) => <CustomOrder order={item} testID={`${testID}.order_${item.orderId}`} />}
        contentContainerStyle={{ paddingVertical: h(8) }}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const PREPARING: OrdersTab = {
  name: 'preparing',
  orders: (cubit) => cubit.preparingOrders,
  load: (cubit) => cubit.getPreparingOrders(),
  loading: PreparingOrdersLoading,
  success: PreparingOrdersSuccess,
  failure: PreparingOrdersFailure,
};

const ON_THE_WAY: OrdersTab = {
  name: 'on_the_way',
  orders: (cubit) => cubit.onTheWayOrders,
  load: (cubit) => cubit.getOnTheWayOrders(),
  loading: OnTheWayOrdersLoading,
  success: OnTheWayOrdersSuccess,
  failure: OnTheWayOrdersFailure,
};

const PREVIOUS: OrdersTab = {
  name: 'previous',
  orders: (cubit) => cubit.previousOrders,
  load: (cubit) => cubit.getPreviousOrders(),
  loading: PreviousOrdersLoading,
  success: PreviousOrdersSuccess,
  failure: PreviousOrdersFailure,
};

export function PreparingOrders() {
  return <OrdersTabView tab={PREPARING} />;
}

export function OnTheWayOrders() {
  return <OrdersTabView tab={ON_THE_WAY} />;
}

export function PreviousOrders() {
  return <OrdersTabView tab={PREVIOUS} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
