/*
 * The form for reporting a problem with a shipment: it shows the order's id, the shipment box and
 * a text field, and sends the report through the order cubit. The typed text and the chosen
 * shipment both live in the cubit, so submitting reads them from there. The outcome comes back as
 * cubit states, which a listener turns into a loading indicator, a confirmation page or an error
 * toast.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { typedTextStyle } from '@/core/widgets/field_text_style';
import { Toast } from '@/core/widgets/toast_controller';

import { OrderCubit, ReportOrderFailure, ReportOrderLoading, ReportOrderSuccess } from '../cubit/order_cubit';
import { CustomShipmentIDSelection } from './custom_shipment_id_selection';
import { OneAtATime } from './one_at_a_time';
import { SheetButtons } from '@/core/widgets/sheet_buttons';

/** The sheet that reports a problem with one of the order's shipments. */
export function ReportProblem() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const closeSheet = useCloseSheet();
  // Renders the sheet again on new states, so that the order id below follows the cubit's
  // `orderDetails`.
  useBlocState(OrderCubit);
  // Held in state so that one guard lasts as long as the sheet is mounted. A guard created on each
  // render would start out idle and let a second tap send the report again while the first is
  // still running.
  const [submitting] = useState(() => new OneAtATime());
  const aligned = typedTextStyle(useTextDirection());

  // Side effects belong in this listener and not in the render, which may run many times for one
  // state. States other than the three report ones pass through without effect.
  useBlocListener(OrderCubit, (state) => {
    if (state instanceof ReportOrderLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof ReportOrderSuccess) {
      // Both outcomes must end the loading that the loading state began; a further outcome state
      // would need the same call, or the indicator would stay up.
      LoadingExtension.endLoading();
      // Above the sheet, which stays under the confirmation.
      locator.get(NavigationService).pushNamed(RouteNames.problemReportedSuccess);
      // The text outlives the sheet because its controller belongs to the cubit, so a sent report
      // is cleared by hand.
      cubit.problemController.clear();
    } else if (state instanceof ReportOrderFailure) {
      LoadingExtension.endLoading();
      // The sheet stays open and the text is left as typed, so the user can correct the report and
      // submit it again.
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });

  // No check here: the backend's answer says what is missing.
  const submit = () => submitting.run(() => cubit.reportOrder(cubit.problemController.text, cubit.reportedShipmentId));

  return (
    <View testID="report_problem.sheet">
      <View style={[styles.box, { borderRadius: r(10), padding: w(12) }]} testID="report_problem.order">
        <Text style={[styles.caption, { fontSize: sp(13) }]}>{t('Order ID', 'رقم الطلب')}</Text>
        <Text style={[styles.value, aligned, { fontSize: sp(15), marginTop: h(4) }]} testID="report_problem.order_uid">
          {cubit.orderDetails?.orderUid ?? '1'}
        </Text>
      </View>
      <View style={{ height: h(12) }} />
      <CustomShipmentIDSelection />
      <View style={{ height: h(12) }} />
      <CustomTextField
        controller={cubit.problemController}
        hint={t('Describe your problem', 'صِف مشكلتك')}
        label={t('Describe your problem', 'صِف مشكلتك')}
        minLines={1}
        maxLines={5}
        testID="report_problem.problem"
      />
      <SheetButtons onCancel={closeSheet} onSubmit={submit} testID="report_problem" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#F0F0F0', backgroundColor: AppColors.white },
  caption: { color: '#7B7A7A', textAlign: 'auto' },
  value: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
});
