/*
 * Shows who sells the product held by ProductCubit and turns a tap into a profile load plus a page
 * change. The press handler does not wait for the load: it starts StoreCubit, pushes the profile
 * route at once, and leaves the outcome to the state listener. A ref links the two, set by the
 * handler and read and cleared by the listener, so that this card reacts only to a load it began
 * itself.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { StoreCubit, StoreDataFailure, StoreDataSuccess } from '@/features/store_profile';

import { ProductCubit } from '../cubit/product_cubit';

/**
 * Shared by the location icon and the address text, so the two stay the same shade.
 */
const ADDRESS_GREY = '#757575';

/**
 * The store that sells the loaded product; a tap loads it and opens its page. Nothing for a
 * product sent without one. A failure of the load it started is told here.
 */
export function StoreData({ testID = 'store_data' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  const storeCubit = useBloc(StoreCubit);
  // Undefined both while no product details are present and when the product has no store; the
  // early return below covers the two cases alike.
  const store = useBloc(ProductCubit).productDetails?.store;
  // Loads started elsewhere (a favourite store's card) report their own failures.
  const loading = useRef(false);
  // Other states, such as a loading one, leave the flag up, so it lasts until the load ends in
  // success or failure. A ref suits this: changing it causes no redraw, and the listener reads its
  // value at the moment the state arrives.
  useBlocListener(StoreCubit, (state) => {
    if (!loading.current) return;
    if (state instanceof StoreDataSuccess) loading.current = false;
    if (state instanceof StoreDataFailure) {
      loading.current = false;
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });
  // Must stay below the hooks. Returning earlier would change the number of hooks called once a
  // store appears, which React does not allow.
  if (!store) return null;
  const open = () => {
    // Raised before the load starts, so a state emitted during the call itself already finds it
    // set.
    loading.current = true;
    void storeCubit.getStoreProfileData(store.id);
    locator.get(NavigationService).pushNamed(RouteNames.storeProfile);
  };
  // One measure serves as both width and height, which keeps the circle round.
  const picture = w(48);
  return (
    <View style={{ paddingHorizontal: w(16), marginTop: h(16) }}>
      <Text style={[styles.heading, { fontSize: sp(15), marginBottom: h(8) }]} testID={`${testID}.heading`}>
        {t('Sold by', 'تم بيعها من قبل')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[styles.block, { borderRadius: r(12), padding: w(12), gap: w(12) }]}
        testID={testID}
      >
        <CustomCachedNetworkImage imageUrl={store.image ?? ''} width={picture} height={picture} shape="circle" testID={`${testID}.image`} />
        <View style={styles.middle}>
          <View style={[styles.row, { gap: w(8) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(15) }]} testID={`${testID}.name`}>
              {store.name}
            </Text>
            <View style={[styles.row, { gap: w(3) }]}>
              <Text style={[styles.reviews, { fontSize: sp(13) }]} testID={`${testID}.reviews`}>
                {String(store.totalReviews)}
              </Text>
              <VectorIcon path="assets/icons/star-rate.svg" width={sp(14)} height={sp(14)} />
            </View>
          </View>
          <View style={[styles.row, styles.start, { marginTop: h(4), gap: w(4) }]}>
            <VectorIcon path="assets/icons/location.svg" width={sp(14)} height={sp(14)} color={ADDRESS_GREY} />
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(12) }]} testID={`${testID}.address`}>
              {store.address.trim() === '' ? t('no address', 'لا يوجد عنوان') : store.address}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Styles later in an array win: the address line lists `start` after `row` and so replaces its
 * centring and spacing, while keeping the horizontal direction.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.text, fontWeight: '700' },
  block: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#EEEEEE' },
  middle: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  name: { flex: 1, color: AppColors.text, fontWeight: '700' },
  reviews: { color: AppColors.text, fontWeight: '600' },
  address: { flex: 1, color: ADDRESS_GREY },
});
