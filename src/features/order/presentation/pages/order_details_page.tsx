/*
 * Shows the order held by the shared cubit, with a report button in the bar and pull to refresh
 * around the content. The page itself starts no load on mounting; it relies on a load requested
 * elsewhere and asks again only when pulled. The body picks between spinner, failure text and
 * content from the latest details state, then reads the order from the cubit, because the success
 * state carries no data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { VectorIcon } from '@/core/widgets/vector_icon';

import {
  OrderCubit,
  OrderDetailsFailure,
  OrderDetailsLoading,
  OrderDetailsSuccess,
  type OrderState,
} from '../cubit/order_cubit';
import { CustomShipmentDetails } from '../widgets/custom_shipment_details';
import { OrderDeliveryAddress } from '../widgets/order_delivery_address';
import { OrderHeaderCard, OrderSummaryCard, PaymentMethodCard } from '../widgets/order_details_cards';
import { ReportProblem } from '../widgets/report_problem';

/**
 * Tells the three states of a details load from the rest of the cubit's stream. A load added to
 * the cubit with a new details state must be listed here too, or the body will not redraw for it.
 */
const isDetailsState = (state: OrderState) =>
  state instanceof OrderDetailsLoading || state instanceof OrderDetailsSuccess || state instanceof OrderDetailsFailure;

/** The order the order holder opened last: its address, shipments, payment and totals. */
export function OrderDetailsPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const sheet = useSheetContext();

  const openReport = () =>
    BottomSheet.bottomSheet(sheet, <ReportProblem />, (tr) => tr('Report a problem', 'الإبلاغ عن مشكلة'), { initialPos: [0.7, 0.8] });
  // The order the user opened, also when its last load failed; with none known there is nothing to ask.
  const refresh = () => {
    // Uses the id asked for last, not the id of the held order: after order 5 loaded and order 8
    // failed, the cubit still holds 5, but a pull asks for 8 again.
    const orderId = cubit.requestedOrderId;
    return orderId === undefined ? undefined : cubit.getOrderDetails(orderId);
  };

  return (
    <View style={styles.page} testID="order_details.page">
      <CustomAppBar
        title={t('Order Details', 'تفاصيل الطلب')}
        backText={t('Back', 'الرجوع')}
        showBack
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Report a problem', 'الإبلاغ عن مشكلة')}
            onPress={openReport}
            hitSlop={8}
            // The red icon on a light disc, so it stands out on the bar.
            style={[styles.reportDisc, { width: w(34), height: w(34), borderRadius: w(17) }]}
            testID="order_details.report"
          >
            <VectorIcon path="assets/icons/danger.svg" width={w(22)} height={w(22)} />
          </Pressable>
        }
        testID="order_details.app_bar"
      />
      <PullToRefresh onRefresh={refresh} contentContainerStyle={{ padding: w(12) }} testID="order_details.scroll">
        <OrderDetailsBody />
      </PullToRefresh>
    </View>
  );
}

/** Drawn again only for the details states: list, sort, cancel and report states leave it. */
function OrderDetailsBody() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  // The filter looks at the incoming state alone. Without it a cancel or report state from an open
  // sheet would replace the details state here and redraw the content behind that sheet.
  const state = useBlocState(OrderCubit, (_previous, current) => isDetailsState(current));
  if (state instanceof OrderDetailsLoading) {
    return (
      <View style={styles.centre} testID="order_details.loading">
        <CircularProgressIndicator size={36} color={AppColors.primary} />
      </View>
    );
  }
  // The cubit keeps the previous order after a failed load, so this branch has to come before the
  // content; otherwise the page would show an order other than the one requested.
  if (state instanceof OrderDetailsFailure) {
    return (
      <View style={styles.centre} testID="order_details.failure">
        <Text style={[styles.failure, { fontSize: sp(15) }]}>{t('Sorry, order data not available', 'عذرا، بيانات الطلب غير متوفرة')}</Text>
      </View>
    );
  }
  // The cubit stores the order before it emits success, so the value read here already belongs to
  // that success. It is null until a first load has succeeded; the shipment list is then empty and
  // the cards are handed null.
  const details = cubit.orderDetails;
  // The position passed to each shipment is its index in the cubit's own array, which is how a
  // tapped shipment is found again later. The key joins id and index, so two entries with id 7
  // still get the distinct keys 7-0 and 7-1.
  return (
    <View testID="order_details.content">
      <OrderHeaderCard details={details} />
      <OrderDeliveryAddress />
      {(details?.shipments ?? []).map((shipment, index) => (
        <CustomShipmentDetails key={`${shipment.shipmentId}-${index}`} shipment={shipment} index={index} />
      ))}
      <PaymentMethodCard details={details} />
      <OrderSummaryCard details={details} />
      <View style={{ height: h(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reportDisc: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  failure: { color: AppColors.text, fontWeight: '500', textAlign: 'center' },
});
