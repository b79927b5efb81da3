/*
 * Shows the address that `AddressCubit` holds for delivery as a card, or nothing when there is
 * none. It neither loads nor picks an address; it redraws from the cubit's current value whenever
 * a state arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState, useBloc } from '@/core/bloc';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { AddressCubit } from '@/features/profile';

/** The delivery address of the checkout: street, floor and apartment, phone. */
export function CheckoutDeliveryAddresses({ testID = 'checkout.address' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  // Called for the redraw alone; the returned state is not used. Without it, an address edited and
  // reloaded while the page is open would stay outdated.
  useBlocState(AddressCubit);
  const address = useBloc(AddressCubit).deliveryAddress;
  // Street and phone are often Latin: they line up with the page's side, not their own.
  const side = { textAlign: useTextDirection() === 'rtl' ? 'right' : 'left' } as const;
  // Placed after all the hooks, because React needs the same hooks in the same order on each draw.
  if (!address) return null;
  const missing = t('undefined', 'غير معرف');
  // Each part falls back separately: floor 3 without an apartment gives "3 / undefined" in
  // English. `??` keeps a 0, so a ground floor sent as 0 is still shown.
  const floorLine = `${t('Floor/Apartment', 'الدور / شقة')}: ${address.floorNumber ?? missing} / ${address.apartmentNumber ?? missing}`;
  return (
    <View style={[styles.card, { borderRadius: r(10), padding: w(12), marginTop: h(10) }]} testID={testID}>
      <VectorIcon path="assets/icons/address.svg" width={w(24)} height={w(24)} />
      <View style={[styles.lines, { marginHorizontal: w(10) }]}>
        <Text style={[styles.street, side, { fontSize: sp(13) }]} testID={`${testID}.street`}>
          {address.streetName}
        </Text>
        <View style={{ height: h(4) }} />
        <Text style={[styles.detail, side, { fontSize: sp(12) }]} testID={`${testID}.floor`}>
          {floorLine}
        </Text>
        <View style={{ height: h(4) }} />
        <Text style={[styles.detail, side, { fontSize: sp(12) }]} testID={`${testID}.phone`}>
          {address.phone ?? missing}
        </Text>
      </View>
    </View>
  );
}

/**
 * `lines` takes the width beside the icon, so a long street wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#F0F0F0',
  },
  lines: { flex: 1 },
  street: { color: AppColors.text, fontWeight: '700' },
  detail: { color: '#616161' },
});
