/*
 * Draws the bar at the top of the home page, with the delivery address on one side and the cart on
 * the other. The address text and the press handler both read the address cubit directly, while a
 * subscription to its state brings the re-render that refreshes the text. Both look at the same
 * saved list, so an empty one shows "Add Address" and leads to the page for adding one.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CartWidget } from '@/features/cart';
import { AddressCubit, GetAddressLoading } from '@/features/profile';

/**
 * The address line: "Loading.." during a load, the delivery street, or "Add Address".
 * Right after the first address is added none is chosen for delivery yet: the first saved one stands in.
 */
export function addressLineText(cubit: AddressCubit, t: (en: string, ar: string) => string): string {
  // Checked first, so a reload shows "Loading.." even when addresses are already saved.
  if (cubit.state instanceof GetAddressLoading) return t('Loading..', 'جاري التحميل');
  if (cubit.savedAddresses.length === 0) return t('Add Address', 'اضف عنوان');
  // With two saved addresses and no delivery address, the street of the first is shown; an address
  // without a street gives an empty line.
  return (cubit.deliveryAddress ?? cubit.savedAddresses[0])?.streetName ?? '';
}

/** The pinned header: "Deliver To", the address line and the cart button. */
export function HomeHeader() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(AddressCubit);
  // The result is dropped: the call is here for the re-render on a new address state, and the text
  // is then read from the cubit itself.
  useBlocState(AddressCubit);
  // The context is null outside a provider, where useSafeAreaInsets would throw; the padding then
  // counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const openAddress = () => {
    const navigation = locator.get(NavigationService);
    // The list is read at the press, not at the render. During a load the line says "Loading..",
    // yet the press still goes by the list as it stands.
    if (cubit.savedAddresses.length === 0) navigation.pushNamed(RouteNames.addAddress);
    else navigation.pushNamed(RouteNames.savedAddress);
  };
  return (
    <View style={[styles.bar, { paddingTop: (insets?.top ?? 0) + h(10), paddingBottom: h(12), paddingHorizontal: w(16) }]} testID="home_header">
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={[styles.label, { fontSize: sp(12) }]} testID="home_header.label">
            {t('Deliver To', 'التوصيل الي')}
          </Text>
          <Pressable accessibilityRole="button" onPress={openAddress} testID="home_header.address">
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(15), marginTop: h(2) }]} testID="home_header.address_text">
              {addressLineText(cubit, t)}
            </Text>
          </Pressable>
        </View>
        <CartWidget testID="home_header.cart" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, minWidth: 0 },
  label: { color: '#E0F5F5' },
  address: { color: AppColors.white, fontWeight: '700' },
});
