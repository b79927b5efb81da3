/*
 * Renders an order as a pressable card and opens its details on a tap. The card passes nothing to
 * the details page: it asks the shared cubit to load the order by id, then pushes a route without
 * arguments, and the page follows the cubit. Failures of that load come back to the card as a
 * state and are shown as a toast.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomBackArrow } from '@/core/widgets/custom_back_arrow';
import { Toast } from '@/core/widgets/toast_controller';

import type { OrderEntity } from '../../domain/entities/order_entity';
import { OrderCubit, OrderDetailsFailure } from '../cubit/order_cubit';
import { OrderItem } from './order_item';

/**
 * In design units, scaled where it is used, and applied as a minimum, so larger text can make the
 * header taller.
 */
const HEADER_HEIGHT = 44;

export interface CustomOrderProps {
  order: OrderEntity;
  /**
   * Also the prefix for the ids of the inner parts, so a list showing several cards should pass a
   * distinct value for each.
   */
  testID?: string;
}

/** One order: its number and date, a "Details" link, and its lines side by side. A tap opens its details. */
export function CustomOrder({ order, testID = 'custom_order' }: CustomOrderProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);

  // Every card says so; a new toast replaces the one shown, so one stays.
  useBlocListener(OrderCubit, (state) => {
    // Carries the failure's own message, while the details page shows a fixed text for the same
    // state. The state does not name its order, so a card cannot tell whether the failed load was
    // its own.
    if (state instanceof OrderDetailsFailure) Toast.showToast(state.message, { type: ToastType.danger });
  });

  const open = () => {
    // Must come before the navigation: the cubit records the order id and emits its loading state
    // synchronously, before its first await. The page therefore opens on the spinner instead of
    // the order viewed earlier. The promise is dropped on purpose, as the result arrives through
    // states.
    void cubit.getOrderDetails(order.orderId);
    locator.get(NavigationService).pushNamed(RouteNames.orderDetails);
  };

  // The order lines are keyed by position, which suits rows that are only displayed. They all
  // receive the status name of the order as a whole, not one of their own.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { marginHorizontal: w(16), marginVertical: h(8), borderRadius: r(12), padding: w(12) }]}
      testID={testID}
    >
      <View style={[styles.header, { minHeight: h(HEADER_HEIGHT) }]}>
        <View style={styles.headings}>
          <Text numberOfLines={1} style={[styles.order, { fontSize: sp(14) }]} testID={`${testID}.uid`}>
            {t('Order', 'الطلب')}
            {'  '}
            <Text style={styles.bold}>{order.orderUid}</Text>
          </Text>
          <Text numberOfLines={1} style={[styles.placed, { fontSize: sp(12), marginTop: h(2) }]} testID={`${testID}.placed_on`}>
            {`${t('Placed on', 'تم طلبه في')} ${order.placedOn}`}
          </Text>
        </View>
        <View style={styles.details}>
          <Text style={[styles.detailsText, { fontSize: sp(13), marginEnd: w(4) }]}>{t('Details', 'التفاصيل')}</Text>
          <CustomBackArrow isUp color={AppColors.primary} testID={`${testID}.arrow`} />
        </View>
      </View>
      {/* An order holds a few lines: a plain strip, which also lays out right to left as it should. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.lines`}>
        {order.ordersDetails.map((line, index) => (
          <OrderItem key={index} line={line} statusName={order.orderStatusName} testID={`${testID}.line_${index}`} />
        ))}
      </ScrollView>
    </Pressable>
  );
}

/**
 * The headings take the free width so that the "Details" link keeps its size at the end of the
 * row; a long order number is cut to one line instead of pushing the link out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headings: { flex: 1 },
  order: { color: AppColors.text, textAlign: 'auto' },
  bold: { fontWeight: '700' },
  placed: { color: '#7B7A7A', textAlign: 'auto' },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { color: AppColors.primary, fontWeight: '600' },
});
