/*
 * Draws a bordered box with the shipment id held by the order cubit, and opens a sheet listing the
 * ids when it is tapped. The choice lives in the cubit and not in the box, so each render reads it
 * afresh. A render is triggered either by a cubit state or by the list calling `onSelected`, which
 * bumps a local counter.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { r, sp, useScreenSize, w, h } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { typedTextStyle } from '@/core/widgets/field_text_style';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { OrderCubit } from '../cubit/order_cubit';
import { ShipmentIDList } from './shipment_id_list';

/** The report's shipment box: the chosen shipment id, or a prompt; a tap opens the list. */
export function CustomShipmentIDSelection() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const sheet = useSheetContext();
  // The returned state is not used: the subscription is there so that a new state renders the box
  // again and `reportedShipmentId` is read once more.
  useBlocState(OrderCubit);
  // "Select" stores its choice without a state: the list tells the box to draw it.
  const [, showChoice] = useReducer((count: number) => count + 1, 0);
  // 0 stands for "nothing chosen": it gives the grey prompt, while an id such as 42 is drawn as
  // "42" in the normal text colour.
  const chosen = cubit.reportedShipmentId;
  const aligned = typedTextStyle(useTextDirection());
  // Kept as a function of the translator because it serves twice: the box calls it with its own
  // `t`, and the sheet receives the function itself as its title.
  const titleIn = (tr: typeof t) => tr('Select Shipment ID', 'حدد رقم الشحنة');
  const title = titleIn(t);
  // `showChoice` can be handed over directly, since its reducer ignores whatever argument it is
  // called with and just counts up, which is enough to force a render.
  const open = () => BottomSheet.bottomSheet(sheet, <ShipmentIDList onSelected={showChoice} />, titleIn, { initialPos: [0.7, 0.8] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={[styles.box, { borderRadius: r(10), paddingHorizontal: w(12), paddingVertical: h(14) }]}
      testID="report_problem.shipment"
    >
      <Text style={[styles.text, aligned, { fontSize: sp(14), color: chosen !== 0 ? AppColors.text : '#B1B0B0' }]} testID="report_problem.shipment.text">
        {chosen !== 0 ? String(chosen) : title}
      </Text>
      <VectorIcon path="assets/icons/arrow-down.svg" width={w(18)} height={w(18)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#F0F0F0', backgroundColor: AppColors.white },
  text: { flex: 1, textAlign: 'auto', fontWeight: '500' },
});
