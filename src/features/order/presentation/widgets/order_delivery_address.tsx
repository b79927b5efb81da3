/*
 * Shows the area, building and apartment numbers and phone of the order held by the cubit, inside
 * the shared details card. The address is read from the cubit's `orderDetails` field and not from
 * the emitted state, so the state subscription serves only to trigger the next read. Until an
 * address is there, placeholders fill the same lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { typedTextStyle } from '@/core/widgets/field_text_style';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { OrderCubit } from '../cubit/order_cubit';
import { DetailsCard, detailsTextStyles } from './details_card';

/** The order's delivery address; drawn again on every state of the order holder. */
export function OrderDeliveryAddress() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  // Without this subscription the card would keep its placeholders after the cubit's details
  // change, because reading a cubit field does not by itself cause a render.
  useBlocState(OrderCubit);
  // The backend's texts start where the language starts, whatever script they are in.
  const aligned = typedTextStyle(useTextDirection());
  // Undefined both when there are no details and when the details carry no address; the two cases
  // look the same on screen.
  const address = cubit.orderDetails?.deliverAddress;
  // Stands in for the area and the phone alike, so a missing address shows this text on both
  // lines.
  const loading = t('Loading..', 'جاري التحميل');
  // Each number falls back on its own: no address gives "0/0", and building 12 without an
  // apartment number gives "12/0". The order must match the label below, building first.
  const numbers = `${address?.buildingNumber ?? 0}/${address?.apartmentNumber ?? 0}`;
  // An address without a phone number shows no phone line.
  const phone = address ? address.phone : loading;
  return (
    <DetailsCard testID="order_details.address">
      <View style={styles.row}>
        <VectorIcon path="assets/icons/address.svg" width={w(24)} height={w(24)} />
        <View style={[styles.lines, { marginStart: w(10) }]}>
          <Text style={[detailsTextStyles.heading, { fontSize: sp(14) }]}>{t('Delivery Address', 'عنوان التوصيل')}</Text>
          <Text style={[detailsTextStyles.line, aligned, { fontSize: sp(13), marginTop: h(4) }]} testID="order_details.address.area">
            {address ? address.area : loading}
          </Text>
          <Text style={[detailsTextStyles.line, { fontSize: sp(13), marginTop: h(4) }]} testID="order_details.address.numbers">
            {`${t('Building number', 'رقم المبنى')}/${t('Apart Number', 'رقم الشقة')} : ${numbers}`}
          </Text>
          {phone ? (
            <Text style={[detailsTextStyles.line, aligned, { fontSize: sp(13), marginTop: h(4) }]} testID="order_details.address.phone">
              {phone}
            </Text>
          ) : null}
        </View>
      </View>
    </DetailsCard>
  );
}

/**
 * The text column takes the width left beside the icon, so a long area wraps inside the card
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
});
