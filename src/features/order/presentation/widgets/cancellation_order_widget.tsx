/*
 * Lets the user pick a reason and sends the cancellation of one shipment through the shared cubit.
 * The shipment is not a prop: the opener must call selectShipment before showing the sheet, and
 * submitting reads it back from the cubit. The outcome returns as a cubit state, on which the
 * listener either reloads the order and closes the sheet or shows the failure and leaves it open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Toast } from '@/core/widgets/toast_controller';

import { CancelOrderFailure, CancelOrderSuccess, OrderCubit } from '../cubit/order_cubit';
import { OneAtATime } from './one_at_a_time';
import { RadioRow } from './radio_row';
import { SheetButtons } from '@/core/widgets/sheet_buttons';

/** The index of the reason whose text the user types. */
export const OTHER_REASON_INDEX = 3;

/** The cancellation reasons offered, in the language of `t`. */
export function cancellationReasons(t: (en: string, ar: string) => string): string[] {
  // The "Other" entry must stay at OTHER_REASON_INDEX, which is 3 counting from zero. A reason
  // inserted before it shifts it to 4, and the constant has to move along.
  return [
    t('I Don’t need this order any more', 'لست بحاجة إلى هذا الطلب بعد الآن'),
    t('I made this order by mistake', 'انشأت هذا الطلب عن طريق الخطأ'),
    t('Price is too match', 'السعر مرتفع جدا'),
    t('Other', 'سبب آخر'),
  ];
}

/** The sheet that cancels the shipment the details page chose, with a reason picked or typed. */
export function CancellationOrderWidget() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const closeSheet = useCloseSheet();
  useBlocState(OrderCubit);
  // Built again on a language change; each opening starts on the first reason.
  const reasons = useMemo(() => cancellationReasons(t), [t]);
  const [reasonIndex, setReasonIndex] = useState(0);
  // Created through the state initialiser so that one instance lasts as long as the sheet; a new
  // one on each render would know nothing of a submission already running.
  const [submitting] = useState(() => new OneAtATime());

  useBlocListener(OrderCubit, (state) => {
    if (state instanceof CancelOrderSuccess) {
      // Takes the id from the held order, which a cancellation leaves untouched. The reload makes
      // the page behind the sheet show the shipment's new status, and it is not awaited, so the
      // sheet closes at once.
      const orderId = cubit.orderDetails?.orderId;
      if (orderId !== undefined) void cubit.getOrderDetails(orderId);
      closeSheet();
      Toast.showToast(t('Shipment Canceled Successfully', 'تم إلغاء الشحنة بنجاح'), { type: ToastType.success });
    } else if (state instanceof CancelOrderFailure) {
      // The sheet stays open with the picked reason and typed text intact, so the user can submit
      // again.
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });

  const submit = () => {
    // Only a shipment of the order shown can be cancelled.
    const shipment = cubit.selectedShipmentEntity;
    // An index outside the shipments, or no order held, ends here with no request and no message.
    if (!shipment) return;
    // Index 3 sends what was typed; indexes 0 to 2 send the label itself, in the language
    // currently shown. The typed text belongs to the cubit's controller, so it outlives this
    // sheet.
    const reason = reasonIndex === OTHER_REASON_INDEX ? cubit.otherReasonController.text : reasons[reasonIndex];
    // Hands over a function returning the request's promise, which settles only after the success
    // or failure state has been emitted.
    submitting.run(() => cubit.cancelOrder(reason, shipment.shipmentId));
  };

  // Compares labels, not indexes, which gives the same answer while the four labels differ from
  // one another in both languages.
  const typesReason = reasons[reasonIndex] === reasons[OTHER_REASON_INDEX];
  return (
    <View testID="cancel_order.sheet">
      <Text style={[styles.heading, { fontSize: sp(15), marginBottom: h(6) }]}>{t('Please Choose Cancel reason', 'الرجاء اختيار سبب الالغاء')}</Text>
      {reasons.map((reason, index) => (
        <RadioRow key={index} label={reason} selected={index === reasonIndex} onSelect={() => setReasonIndex(index)} testID={`cancel_order.reason_${index}`} />
      ))}
      {typesReason ? (
        <View style={{ marginTop: h(8) }}>
          <CustomTextField
            controller={cubit.otherReasonController}
            hint={t('Add your other reasons', 'أضف أسبابك الأخرى')}
            label={t('Add your other reasons', 'أضف أسبابك الأخرى')}
            minLines={1}
            maxLines={5}
            testID="cancel_order.other"
          />
        </View>
      ) : null}
      <SheetButtons onCancel={closeSheet} onSubmit={submit} testID="cancel_order" />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
});
