/*
 * Draws the store header from the profile the cubit holds: a full-width banner with a row of
 * picture, name, rate and address under it. Each part has its own fallback, so the header can be
 * drawn with no store or with some fields absent. The caller sets the total height, and whatever
 * does not fit is cut off.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { StoreCubit } from '../cubit/store_cubit';
import { STORE_PICTURE_FALLBACK } from './store_picture';

/** The banner's share of the header; the row of picture and details sits under it. */
export const STORE_BANNER_HEIGHT = 170;
/**
 * Scaled with w() for both width and height, so the round picture does not turn oval on screens of
 * other proportions.
 */
const PICTURE_SIZE = 64;

/** A rate worth showing: none for an absent rate and for the text "null". */
export const shownRate = (rate: string | undefined): string | undefined => (rate === undefined || rate === 'null' ? undefined : rate);

/** The store header: banner, round picture, name with its rate badge, and the address. */
export function StoreProfileImage({ height }: { height: number }) {
  const screen = useScreenSize();
  const t = useTr();
  const cubit = useBloc(StoreCubit);
  // The returned state is not needed: the subscription only redraws the header, which then reads
  // the store afresh from the cubit.
  useBlocState(StoreCubit);
  const store = cubit.storeProfile;
  // One value decides both star and text: "4.5" shows the star with 4.5, while "null" or an absent
  // rate gives undefined, hence no star and the no-rate text.
  const rate = shownRate(store?.storeRate);
  // Stands in for the name and the address whenever they are absent.
  const loading = t('Loading..', 'جاري التحميل');
  // The store page passes h(270) as height; the banner takes h(170) of it, which leaves h(100) for
  // the row and its top margin. The bundled picture is handed over only when the image field is
  // undefined; with a field present, a failed download is left to the image widget.
  return (
    <View style={[styles.header, { height }]} testID="store_profile_image">
      <CustomCachedNetworkImage
        imageUrl={store?.banner ?? ''}
        errorImage={store?.banner === undefined ? STORE_PICTURE_FALLBACK : undefined}
        width={screen.width}
        height={h(STORE_BANNER_HEIGHT)}
        shape="rectangle"
        testID="store_profile_image.banner"
      />
      <View style={[styles.row, { paddingHorizontal: w(16), marginTop: h(10), gap: w(12) }]}>
        <CustomCachedNetworkImage
          imageUrl={store?.profileImage ?? ''}
          errorImage={store?.profileImage === undefined ? STORE_PICTURE_FALLBACK : undefined}
          width={w(PICTURE_SIZE)}
          height={w(PICTURE_SIZE)}
          shape="circle"
          testID="store_profile_image.picture"
        />
        <View style={styles.details}>
          <View style={[styles.nameLine, { gap: w(8) }]}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]} testID="store_profile_image.name">
              {store?.storeName ?? loading}
            </Text>
            <View style={[styles.rate, { borderRadius: r(10), paddingHorizontal: w(6), paddingVertical: h(2), gap: w(3) }]} testID="store_profile_image.rate">
              {rate !== undefined ? <VectorIcon path="assets/icons/star-rate.svg" width={sp(12)} height={sp(12)} /> : null}
              <Text numberOfLines={1} style={[styles.rateText, { fontSize: sp(11) }]} testID="store_profile_image.rate_text">
                {rate ?? t('no rate', 'لا تقييمات')}
              </Text>
            </View>
          </View>
          <View style={[styles.addressLine, { marginTop: h(6), gap: w(4) }]}>
            <VectorIcon path="assets/icons/location.svg" width={sp(14)} height={sp(14)} color={AppColors.primary} />
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(12) }]} testID="store_profile_image.address">
              {store?.storeAddress.address ?? loading}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The name may shrink and the badge is capped at 45% of the line, so a long name is cut short
 * rather than pushing the rate out. The address takes the remaining width and wraps there.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  rate: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6DD', maxWidth: '45%' },
  rateText: { color: AppColors.text, flexShrink: 1 },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, color: '#7B7A7A', textAlign: 'auto' },
});
