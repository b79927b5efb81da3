/*
 * Draws a shipment card whose action, marks, bars and label colours all come from a single
 * shipmentProgress result, computed from the status id on each render. Nothing about the status is
 * decided here, so a change in the rules belongs in that function. Both actions first record the
 * shipment's index in the shared cubit and then open the review page or cancellation sheet, which
 * receive no shipment themselves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { ShipmentEntity } from '../../domain/entities/order_details_entity';
import { OrderCubit } from '../cubit/order_cubit';
import { CancellationOrderWidget } from './cancellation_order_widget';
import { DetailsCard } from './details_card';
import { ShipmentItem } from './shipment_item';
import { type FirstStepLabel, ShipmentColors, shipmentProgress, type StepMark } from './shipment_progress';

export interface CustomShipmentDetailsProps {
  /**
   * The card's testID prefix and the cubit's selection both use the index, so it must count within
   * the held order's full list; an index taken from a filtered or reordered copy would select
   * another shipment.
   */
  shipment: ShipmentEntity;
  /** The shipment's place in the order's shipments. */
  index: number;
}

/** Where the cancellation sheet opens and rests: 0.6 of the design height, never past the whole host. */
export function cancellationSheetPositions(designHeightFactor: number): number[] {
  // A factor of 1 gives 0.6 of the host and 0.5 gives 0.3, while 2 would give 1.2 and is cut to 1,
  // the full height.
  const position = Math.min(1, 0.6 * designHeightFactor);
  // Both entries are equal, so the sheet does not move from its opening place to a different
  // resting one.
  return [position, position];
}

/** One shipment of an order: its id and action, its progress and its products. */
export function CustomShipmentDetails({ shipment, index }: CustomShipmentDetailsProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const sheet = useSheetContext();
  // Holds three marks and the two bars between them, along with the label choices and at most one
  // action, so the review and cancel buttons cannot appear together.
  const progress = shipmentProgress(shipment.orderStatusId);
  const testID = `shipment_${index}`;

  const addReview = () => {
    // Recorded before navigating, so the selection is in place by the time the review page is
    // built.
    cubit.selectShipment(index);
    locator.get(NavigationService).pushNamed(RouteNames.addReview);
  };
  const cancelOrder = () => {
    // Has to precede the sheet, which looks the shipment up through this index on submitting; left
    // out, the cancellation would go to whichever shipment was selected before, or to the first
    // one.
    cubit.selectShipment(index);
    BottomSheet.bottomSheet(sheet, <CancellationOrderWidget />, (tr) => tr('Cancel Order', 'الغاء الطلب'), {
      initialPos: cancellationSheetPositions(h(1)),
    });
  };

  // Typed as a full record, so a new first-step label fails to compile until its text is added.
  // Only the first step changes its wording; the other two have fixed texts and vary in colour
  // alone.
  const firstLabels: Record<FirstStepLabel, string> = {
    preparing: t('Preparing', 'يتم تجهيزه'),
    pending: t('Pending', 'قيد الانتظار'),
    canceled: t('Canceled', 'ملغي'),
  };

  // Marks and bars alternate in one row: mark, bar, mark, bar, mark. The bars stretch between
  // marks of fixed size, and the labels sit in a separate row spread edge to edge, with side
  // padding on the progress row alone. Dividers are drawn before each product except the first, so
  // two products have one line between them.
  return (
    <DetailsCard testID={testID}>
      <View style={styles.topRow}>
        <VectorIcon path="assets/icons/truck-fast.svg" width={w(22)} height={w(22)} />
        <Text style={[styles.title, { fontSize: sp(14), marginStart: w(8) }]} numberOfLines={1} testID={`${testID}.id`}>
          {`${t('Shipment', 'الشحنة')} : ${shipment.shipmentId}`}
        </Text>
        {progress.action === 'addReview' ? (
          <Pressable accessibilityRole="button" onPress={addReview} style={styles.action} hitSlop={6} testID={`${testID}.add_review`}>
            <VectorIcon path="assets/icons/star-rate.svg" width={w(18)} height={w(18)} />
            <Text style={[styles.review, { fontSize: sp(13), marginStart: w(4) }]}>{t('Add Review', 'إضافة مراجعة')}</Text>
          </Pressable>
        ) : null}
        {progress.action === 'cancelOrder' ? (
          <Pressable accessibilityRole="button" onPress={cancelOrder} style={styles.action} hitSlop={6} testID={`${testID}.cancel`}>
            <Text style={[styles.cancel, { fontSize: sp(13) }]}>{t('Cancel Order', 'الغاء الطلب')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.progress, { marginTop: h(16), paddingHorizontal: w(18) }]} testID={`${testID}.progress`}>
        <Mark mark={progress.marks[0]} testID={`${testID}.mark_1`} />
        <Bar reached={progress.bars[0]} testID={`${testID}.bar_1`} />
        <Mark mark={progress.marks[1]} testID={`${testID}.mark_2`} />
        <Bar reached={progress.bars[1]} testID={`${testID}.bar_2`} />
        <Mark mark={progress.marks[2]} testID={`${testID}.mark_3`} />
      </View>
      <View style={[styles.labels, { marginTop: h(8) }]}>
        <Label text={firstLabels[progress.firstLabel]} color={progress.firstLabelColor} testID={`${testID}.label_1`} />
        <Label text={t('On the Way', 'في الطريق')} color={progress.onTheWayColor} testID={`${testID}.label_2`} />
        <Label text={t('Delivered', 'تم الاستلام')} color={progress.deliveredColor} testID={`${testID}.label_3`} />
      </View>
      <View style={[styles.divider, { marginTop: h(12) }]} />
      {shipment.products.map((product, productIndex) => (
        <View key={productIndex}>
          {productIndex > 0 ? <View style={styles.divider} /> : null}
          <ShipmentItem product={product} testID={`${testID}.product_${productIndex}`} />
        </View>
      ))}
    </DetailsCard>
  );
}

/**
 * One step of the progress row. A done step is a complete icon; any other is an empty ring, with a
 * cross inside when it is cancelled. The mark's name doubles as the accessibility label, so the
 * state is not conveyed by the drawing alone.
 */
function Mark({ mark, testID }: { mark: StepMark; testID: string }) {
  useScreenSize();
  // Shared by both branches so that a step keeps its width when its status changes and the bars do
  // not shift. Half of it as the radius makes the ring a circle.
  const size = w(24);
  if (mark === 'done') {
    return (
      <View accessibilityLabel={mark} testID={testID}>
        <VectorIcon path="assets/icons/step.svg" width={size} height={size} />
      </View>
    );
  }
  return (
    <View
      accessibilityLabel={mark}
      style={[styles.openMark, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      {mark === 'cancelled' ? <VectorIcon path="assets/icons/cancel.svg" width={w(14)} height={w(14)} /> : null}
    </View>
  );
}

/**
 * The stretch between two marks, coloured by whether the shipment got that far. It has a height
 * but no width of its own: flex shares out what the three marks leave, half to each bar.
 */
function Bar({ reached, testID }: { reached: boolean; testID: string }) {
  useScreenSize();
  const color = reached ? ShipmentColors.barReached : ShipmentColors.barOpen;
  return <View style={[styles.bar, { height: h(4), backgroundColor: color }]} accessibilityLabel={reached ? 'reached' : 'open'} testID={testID} />;
}

/**
 * A step's caption, kept to one line so that a long translation does not make the row taller. The
 * colour is chosen by the caller from the progress result.
 */
function Label({ text, color, testID }: { text: string; color: string; testID: string }) {
  useScreenSize();
  return (
    <Text style={[styles.label, { fontSize: sp(12), color }]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The title takes the remaining width, which pushes the action to the end of the row and shortens
 * a long id before it can cover the button. Start margins, unlike left ones, switch sides in a
 * right-to-left layout, which the Arabic texts need.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  action: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  review: { color: AppColors.text, fontWeight: '500' },
  cancel: { color: ShipmentColors.labelRed, fontWeight: '600' },
  progress: { flexDirection: 'row', alignItems: 'center' },
  openMark: { borderWidth: 1.5, borderColor: '#C9C9C9', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  bar: { flex: 1, marginHorizontal: 4, borderRadius: 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
