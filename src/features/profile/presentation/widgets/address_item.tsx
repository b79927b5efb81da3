/*
 * Draws one address as a card whose border marks the current delivery address. The address comes
 * in as a prop, while the delivery address is read from AddressCubit during render, so the parent
 * must redraw the card when that choice changes. Choosing an address is left to the parent, which
 * wraps the card in its own pressable; the card itself handles only edit and delete.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { AddressEntity } from '../../domain/entities/address_entity';
import { AddressCubit } from '../cubit/address_cubit';

/**
 * Only the colour differs between the two cases. The border is 1 wide in both, so a card does not
 * change size when it is chosen.
 */
export const ADDRESS_ITEM_BORDER = { delivery: AppColors.primary, other: '#F0F0F0' } as const;

export interface AddressItemProps {
  address: AddressEntity;
  /**
   * Also the prefix for the ids of the texts and icons inside. By default it is built from the
   * address id, so an address with id 7 gives "address_item.7" and "address_item.7.edit".
   */
  testID?: string;
}

/** One saved address: street, floor and apartment, phone, with its edit and delete icons. */
export function AddressItem({ address, testID = `address_item.${address.id}` }: AddressItemProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(AddressCubit);
  // A visible word for a missing value, translated like any other text; it is not the JavaScript
  // value.
  const missing = t('undefined', 'غير معرف');
  // Compared by id, so the match holds even when the two are different objects. With no delivery
  // address the left side is undefined and matches no real id.
  const isDelivery = cubit.deliveryAddress?.id === address.id;
  // Only null and undefined are replaced, so a floor of 0 is kept. Floor 3 without an apartment
  // reads "Floor/Apartment: 3 / undefined" in English.
  const floorLine = `${t('Floor/Apartment', 'الدور / شقة')}: ${address.floorNumber ?? missing} / ${address.apartmentNumber ?? missing}`;
  // The edit route receives the whole address as its argument, while delete passes only the id.
  // Both icons are pressables inside the parent's pressable, and the innermost one takes the
  // touch, so using them does not also choose the address.
  return (
    <View
      style={[
        styles.card,
        {
          marginStart: w(15),
          marginEnd: w(15),
          marginTop: h(15),
          borderRadius: r(10),
          padding: w(12),
          borderColor: isDelivery ? ADDRESS_ITEM_BORDER.delivery : ADDRESS_ITEM_BORDER.other,
        },
      ]}
      testID={testID}
      accessibilityState={{ selected: isDelivery }}
    >
      <VectorIcon path="assets/icons/address.svg" width={w(24)} height={w(24)} />
      <View style={[styles.lines, { marginHorizontal: w(10) }]}>
        <Text style={[styles.street, { fontSize: sp(12) }]} testID={`${testID}.street`}>
          {address.streetName}
        </Text>
        <View style={{ height: h(4) }} />
        <Text style={[styles.detail, { fontSize: sp(12) }]} testID={`${testID}.floor`}>
          {floorLine}
        </Text>
        <View style={{ height: h(4) }} />
        <Text style={[styles.detail, { fontSize: sp(12) }]} testID={`${testID}.phone`}>
          {address.phone ?? missing}
        </Text>
      </View>
      <View style={styles.icons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Edit', 'تعديل')}
          hitSlop={8}
          onPress={() => locator.get(NavigationService).pushNamed(RouteNames.editAddress, address)}
          testID={`${testID}.edit`}
        >
          <VectorIcon path="assets/icons/edit.svg" width={w(20)} height={w(20)} color={AppColors.primary} />
        </Pressable>
        <View style={{ height: h(12) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Delete', 'حذف')}
          hitSlop={8}
          onPress={() => void cubit.deleteAddress(address.id)}
          testID={`${testID}.delete`}
        >
          <VectorIcon path="assets/icons/trash.svg" width={w(17)} height={w(17)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left between the pin and the icons, so a long street name wraps
 * instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1 },
  lines: { flex: 1, alignItems: 'flex-start' },
  street: { fontWeight: '700', color: '#182436' },
  detail: { fontWeight: '400', color: '#7B7A7A' },
  icons: { alignItems: 'center' },
});
