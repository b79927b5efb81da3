/*
 * Draws one inbox entry as a pressable row and handles its tap. A tap starts up to two requests,
 * one marking the entry read and one loading its order, and then navigates without waiting for
 * either. The row keeps no read flag of its own: once the backend has agreed, the inbox cubit
 * replaces the entry with a read copy, and the row redraws from that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { OrderCubit } from '@/features/order';

import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { NotificationCubit } from '../cubit/notification_cubit';
import { notificationDate } from './notification_date';

export const UNREAD_BACKGROUND = '#EEEEEE';
export const READ_BACKGROUND = AppColors.white;

/** One inbox entry: grey until read; a tap marks it read and opens its order. */
export function NotificationItem({ notification, testID }: { notification: NotificationEntity; testID: string }) {
  useScreenSize();
  const t = useTr();
  // Two holders are involved: this one owns the entry's read flag, the next one receives the order
  // that the details page is opened for.
  const inbox = useBloc(NotificationCubit);
  const orders = useBloc(OrderCubit);
  // Decides three things at once: the background, the weight of the title, and whether a tap sends
  // a read request.
  const unread = !notification.isRead;

  const open = () => {
    // An entry already read sends no second request. The result is not awaited, so a slow or
    // failed one does not hold back the order.
    if (unread) void inbox.readOneNotification(notification.id);
    // Asked for on every tap, read or not, and started before the push, so the order's request is
    // already under way when its page opens. The id passed is the order's, not the entry's.
    void orders.getOrderDetails(notification.orderId);
    // On the root navigator, so the details page covers the tab bar.
    locator.get(NavigationService).pushNamed(RouteNames.orderDetails);
  };

  // The row turns white only after the read request succeeds, so it stays grey if that fails. The
  // date at its end is the UTC day: "2026-12-21T23:30:00-03:00" is 02:30 the next day in UTC and
  // shows as 2026-12-22.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.box,
        {
          backgroundColor: unread ? UNREAD_BACKGROUND : READ_BACKGROUND,
          paddingHorizontal: w(14),
          paddingVertical: h(12),
          marginHorizontal: w(16),
          marginBottom: h(10),
          borderRadius: r(12),
        },
      ]}
      testID={testID}
    >
      <View style={[styles.circle, { width: r(44), height: r(44), borderRadius: r(22) }]}>
        <VectorIcon path="assets/icons/box.svg" width={r(24)} height={r(24)} />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(15), fontWeight: unread ? '700' : '400' }]} numberOfLines={1} testID={`${testID}.title`}>
          {notification.notifyType}
        </Text>
        <Text style={[styles.line, { fontSize: sp(13), marginTop: h(4) }]} numberOfLines={2} testID={`${testID}.line`}>
          {`${t('Your Order', 'طلبك')}: ${notification.notifyType}`}
        </Text>
      </View>
      <Text style={[styles.date, { fontSize: sp(12) }]} testID={`${testID}.date`}>
        {notificationDate(notification.createdAt)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E6F6F6' },
  texts: { flex: 1 },
  title: { color: AppColors.text, textAlign: 'auto' },
  line: { color: '#757575', textAlign: 'auto' },
  date: { color: AppColors.primary },
});
