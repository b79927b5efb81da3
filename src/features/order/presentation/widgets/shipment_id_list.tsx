import { useState } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { CustomButton } from '@/core/widgets/custom_button';

import { OrderCubit } from '../cubit/order_cubit';
import { RadioRow } from './radio_row';

/** The order's shipments by id, one to choose for the report; "Select" takes it. */
export interface ShipmentIDListProps {
  /** Told after "Select" has stored the shipment. */
  onSelected?: () => void;
}

export function ShipmentIDList({ onSelected }: ShipmentIDListProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const closeSheet = useCloseSheet();
  // The choice lives in the holder; this only draws it again at once.
  const [groupValue, setGroupValue] = useState(cubit.shipmentIdGroupValue);
  const shipments = cubit.orderDetails?.shipments ?? [];

  const choose = (index: number) => {
    cubit.chooseShipmentRow(index);
    setGroupValue(index);
  };
  const select = () => {
    cubit.selectChosenShipment();
    onSelected?.();
    closeSheet();
  };

  return (
    <View testID="shipment_id_list.sheet">
      {shipments.map((shipment, index) => (
        <RadioRow
          key={index}
          label={String(shipment.shipmentId)}
          selected={index === groupValue}
          onSelect={() => choose(index)}
          testID={`shipment_id_list.row_${index}`}
        />
      ))}
      <View style={{ height: h(20) }} />
      <View style={{ alignItems: 'center' }}>
        <CustomButton text={t('Select', 'اختر')} onPressed={select} height={44} testID="shipment_id_list.select" />
      </View>
    </View>
  );
}
