/*
 * Draws a favourite store as a card of a size set by the parent. The picture, texts and heart come
 * from the store prop, while a tap on the card looks the store up again in StoreCubit by its
 * index, starts loading its profile and opens the store page. The card redraws on cubit states and
 * also through a local counter, which the heart's toggle receives as a callback.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { StoreCubit, type StoreProfileEntity, STORE_PICTURE_FALLBACK, storeHeartLook, toggleFavoriteStore } from '@/features/store_profile';

export interface StoreItemProps {
  /**
   * Supplies what is drawn; opening the card uses the entry found at index instead, so the two
   * should refer to the same store.
   */
  store: StoreProfileEntity;
  /** The store's place in `StoreCubit.favoriteStores`. */
  index: number;
  /**
   * Outer size of the card, padding included; the picture's size is worked out from it.
   */
  width: number;
  height: number;
}

/** A favourite store's card: its picture with the heart, name, rate and address; a tap opens the store. */
export function StoreItem({ store, index, width, height }: StoreItemProps) {
  useScreenSize();
  const cubit = useBloc(StoreCubit);
  // Redrawn on every state of the holder, and when its own heart flips.
  useBlocState(StoreCubit);
  // The count itself is never read. Raising it gives React a changed state, which forces a render
  // even though the store prop is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const testID = `store_item_${index}`;
  const padding = w(8);
  // The picture gets 62 percent of the card's height, rounded to a whole number: a height of 200
  // gives 124. The name row and the address share what is left after padding.
  const imageHeight = Math.round(height * 0.62);
  const heart = storeHeartLook(store.isFavorite);

  const open = () => {
    // Read at the moment of the tap, so it reflects the list as it is then and not as it was at
    // the last render.
    const shown = cubit.favoriteStores[index];
    // The list may have become shorter since the card was drawn, leaving nothing at this index;
    // the tap then does nothing.
    if (!shown) return;
    // The load is started before the push and not awaited, so the page opens at once without
    // waiting for the data.
    void cubit.getStoreProfileData(shown.storeId);
    locator.get(NavigationService).pushNamed(RouteNames.storeProfile);
  };

  // The heart lies over the picture as a pressable of its own, and the innermost one takes the
  // touch, so tapping it does not open the store. The picture's width leaves out the padding on
  // both sides: 160 with a padding of 8 gives 144. The rate badge is left out only when the rate
  // is undefined, so a rate of 0 still shows.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { width, height, borderRadius: r(12), padding }]}
      testID={testID}
    >
      <View style={{ height: imageHeight }}>
        <CustomCachedNetworkImage
          imageUrl={store.profileImage ?? ''}
          errorImage={store.profileImage === undefined ? STORE_PICTURE_FALLBACK : undefined}
          width={width - padding * 2}
          height={imageHeight}
          fit="contain"
          testID={`${testID}.image`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ checked: store.isFavorite }}
          hitSlop={8}
          onPress={() => void toggleFavoriteStore(cubit, store, redraw)}
          style={[styles.heart, { width: w(32), height: w(32), borderRadius: w(16) }]}
          testID={`${testID}.heart`}
        >
          <VectorIcon path={heart.path} color={heart.color} width={w(20)} height={w(20)} testID={`${testID}.heart.${heart.name}`} />
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: h(6), gap: w(4) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(12) }]} testID={`${testID}.name`}>
          {store.storeName}
        </Text>
        {store.storeRate !== undefined ? (
          <View style={[styles.rate, { borderRadius: r(8), paddingHorizontal: w(4), gap: w(2) }]} testID={`${testID}.rate`}>
            <VectorIcon path="assets/icons/star-rate.svg" width={sp(11)} height={sp(11)} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.rateText, { fontSize: sp(10) }]}>
              {store.storeRate}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(11), marginTop: h(4) }]} testID={`${testID}.address`}>
        {store.storeAddress.address}
      </Text>
    </Pressable>
  );
}

/**
 * The name takes the free width of its row, while the badge is held to 45 percent so that a long
 * rate cannot crowd the name out. The heart is placed by start, so it changes sides with the
 * reading direction.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden', borderWidth: 1, borderColor: '#EEEEEE' },
  heart: { position: 'absolute', top: 0, start: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFFCC' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  rate: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6DD', maxWidth: '45%' },
  rateText: { color: AppColors.text, flexShrink: 1 },
  address: { color: '#7B7A7A', textAlign: 'auto' },
});
