import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';

import type { OrderDataEntity } from '../../domain/entities/order_entity';
import { FeatureValueChips } from './feature_value_chips';

/** Every order line is this wide; the strip of a card scrolls sideways when they do not fit. */
export const ORDER_ITEM_WIDTH = 260;
const IMAGE_SIZE = 70;

// Handed to the network image view so that a line without pictures shows the empty-state one.
const NO_IMAGE = 'assets/images/empty-state.png';

export const OrderStatusColors = {
  pending: '#B1B0B0',
  preparing: '#E76229',
  delivered: '#15B254',
  onTheWay: '#5A78FF',
  other: '#E72929',
} as const;

/** The colour of a status name: only the words of the app's current language match. */
export function useStatusColor(): (statusName: string) => string {
  const t = useTr();
  const words: [string, string][] = [
    [t('Pending', 'قيد الانتظار'), OrderStatusColors.pending],
    [t('Preparing', 'يتم تجهيزه'), OrderStatusColors.preparing],
    [t('Delivered', 'تم الاستلام'), OrderStatusColors.delivered],
    [t('On the Way', 'في الطريق'), OrderStatusColors.onTheWay],
  ];
  return (statusName) => words.find(([word]) => word === statusName)?.[1] ?? OrderStatusColors.other;
}

export interface OrderItemProps {
  line: OrderDataEntity;
  statusName: string;
  testID?: string;
}

/** One line of an order card: its first picture, name, chosen values and the order's status. */
export function OrderItem({ line, statusName, testID = 'order_item' }: OrderItemProps) {
  useScreenSize();
  const statusColor = useStatusColor();
  return (
    <View style={[styles.row, { width: w(ORDER_ITEM_WIDTH), paddingEnd: w(10) }]} testID={testID}>
      <CustomCachedNetworkImage imageUrl={line.images[0] ?? NO_IMAGE} width={w(IMAGE_SIZE)} height={w(IMAGE_SIZE)} fit="contain" testID={`${testID}.image`} />
      <View style={[styles.column, { marginStart: w(10) }]}>
        <Text numberOfLines={3} style={[styles.name, { fontSize: sp(13), lineHeight: sp(17) }]} testID={`${testID}.name`}>
          {line.productName}
        </Text>
        <FeatureValueChips values={line.featureValues} style={{ flexGrow: 0, marginVertical: h(4) }} testID={`${testID}.value`} />
        <Text numberOfLines={1} style={[styles.status, { fontSize: sp(12), color: statusColor(statusName) }]} testID={`${testID}.status`}>
          {statusName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  column: { flex: 1 },
  name: { color: AppColors.text, fontWeight: '500', textAlign: 'auto' },
  status: { fontWeight: '600', textAlign: 'auto' },
});
