/*
 * Three cards of the order details page: the order's id and date, its payment method, and its
 * totals. They hold no state and read no cubit: the parent passes the details down, and a new
 * render with other details is what updates them. Each copes with null details in its own way, by
 * placeholder values, a default name or an empty view, so a parent can draw them before anything
 * has loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { CustomPaymentItem } from '@/features/cart';

import type { OrderDetailsEntity } from '../../domain/entities/order_details_entity';
import { DetailsCard, detailsTextStyles } from './details_card';

const DISCOUNT_GREEN = '#15B254';

/**
 * Null is a normal value here, so a card has to reach into the details with `?.` and decide what
 * to show without them.
 */
type Details = { details: OrderDetailsEntity | null };

/** The order's id and the day it was placed (1 and nothing before any details arrived). */
export function OrderHeaderCard({ details }: Details) {
  useScreenSize();
  const t = useTr();
  // `??` replaces only null and undefined, so an id of 0 would still be printed as 0 and not as
  // the placeholder 1.
  return (
    <DetailsCard testID="order_details.header">
      <View style={styles.row}>
        <VectorIcon path="assets/icons/truck-fast.svg" width={w(24)} height={w(24)} />
        <View style={[styles.lines, { marginStart: w(10) }]}>
          <Text style={[detailsTextStyles.heading, { fontSize: sp(14) }]} testID="order_details.header.id">
            {`${t('Order ID', 'رقم الطلب')} : ${details?.orderId ?? 1}`}
          </Text>
          <Text style={[detailsTextStyles.line, { fontSize: sp(13), marginTop: h(4) }]} testID="order_details.header.placed_on">
            {`${t('Placed on', 'تم طلبه في')} ${details?.placedOn ?? ''}`}
          </Text>
        </View>
      </View>
    </DetailsCard>
  );
}

/** How the order is paid: the method's name, or cash on delivery when it has none. */
export function PaymentMethodCard({ details }: Details) {
  useScreenSize();
  const t = useTr();
  // `||` and not `??`, so that an empty name also falls back to the cash text. Null details end up
  // there too, which means the card shows cash on delivery until details with a name arrive.
  const name = details?.paymentMethod.name || t('Cash on Delivery', 'الدفع عند الاستلام');
  return (
    <DetailsCard testID="order_details.payment">
      <View style={styles.row}>
        <VectorIcon path="assets/icons/coin.svg" width={w(24)} height={w(24)} />
        <View style={[styles.lines, { marginStart: w(10) }]}>
          <Text style={[detailsTextStyles.heading, { fontSize: sp(14) }]}>{t('Payment Method', 'طريقة الدفع')}</Text>
          <Text style={[detailsTextStyles.line, { fontSize: sp(13), marginTop: h(4) }]} testID="order_details.payment.name">
            {name}
          </Text>
        </View>
      </View>
    </DetailsCard>
  );
}

/** The order's totals; an order whose total is zero (0 or 0.0) shows none. */
export function OrderSummaryCard({ details }: Details) {
  // The hooks have to stay above the early return below: React needs the same hooks in the same
  // order on every render, and a summary may appear between two renders.
  useScreenSize();
  const t = useTr();
  const summary = details?.orderSummary;
  // Null details, a missing summary and a zero total all take this branch. It returns an empty
  // view with its own id instead of the card, so no frame or margin is drawn.
  if (!summary || summary.total.value === 0) return <View testID="order_details.no_summary" />;
  // The zero test above uses the total's `value`, whereas the rows print each amount's `text` as
  // it comes, followed by the currency: a text of "1500" reads "1500 YER". Nothing is added up or
  // rounded here, so the rows are only as consistent as the entity's own figures.
  return (
    <DetailsCard testID="order_details.summary">
      <Text style={[detailsTextStyles.heading, { fontSize: sp(15), marginBottom: h(6) }]}>{t('Order Summary', 'ملخص الطلب')}</Text>
      <CustomPaymentItem label={t('SubTotal', 'المجموع الفرعي')} value={`${summary.priceBeforeDiscount.text} YER`} testID="order_details.subtotal" />
      <CustomPaymentItem label={t('Delivery', 'التوصيل')} value={`${summary.totalDeliveryCost.text} YER`} testID="order_details.delivery" />
      <CustomPaymentItem
        label={t('Discount', 'خصم')}
        value={`${summary.discount.text} YER`}
        valueColor={DISCOUNT_GREEN}
        testID="order_details.discount"
      />
      <CustomPaymentItem
        label={t('Total', 'المجموع')}
        value={`${summary.total.text} YER`}
        labelWeight="700"
        valueWeight="700"
        isVat
        testID="order_details.total"
      />
    </DetailsCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
});
