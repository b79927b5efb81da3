/*
 * Shows one store according to how its load stands: waiting, failed with a retry, or loaded. The
 * load is started by whoever opens the page; the page itself calls the cubit only to retry. Once
 * loaded, the details read the store and its products from the cubit, and the header, heart and
 * preview widgets subscribe to it themselves. A bar pinned over the scrolled content takes its
 * colour from the scroll offset.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CircularLoadingWithAppBar } from '@/core/widgets/circular_loading_with_app_bar';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';

import { StoreCubit, StoreDataFailure, StoreDataLoading, StoreDataSuccess, type StoreState } from '../cubit/store_cubit';
import { FavoriteWidget } from '../widgets/favorite_widget';
import { ProductsByStoreWidget } from '../widgets/products_by_store_widget';
import { STORE_BANNER_HEIGHT, StoreProfileImage } from '../widgets/store_profile_image';

/** The header's full height, and the bar it collapses to (pinned over the scrolled content). */
const HEADER_HEIGHT = STORE_BANNER_HEIGHT + 100;
const COLLAPSED_HEIGHT = 56;

/**
 * Paging, reset and favourite states must not get through: the page picks its view by the state's
 * class, and a FavoriteStoreSuccess, for example, would match no case and end in the empty view.
 */
const storeLoadChanged = (_: StoreState, state: StoreState) =>
  state instanceof StoreDataLoading || state instanceof StoreDataSuccess || state instanceof StoreDataFailure;

/** A store: its header, about text and first products, after the load that opened the page. */
export function StoreProfilePage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(StoreCubit);
  const state = useBlocState(StoreCubit, storeLoadChanged);
  const title = t('Store Details', 'تفاصيل المتجر');

  // Until the store asked for answers, the page waits: never the store shown before.
  if (cubit.storeLoadPending || state instanceof StoreDataLoading) {
    // The pending check covers the gap between asking for a load and StoreDataLoading, when the
    // state can still be the previous store's success. With two loads asked for and one answered,
    // 1 differs from 2 and the page waits.
    return <CircularLoadingWithAppBar title={title} testID="store_profile.loading" />;
  }
  if (state instanceof StoreDataFailure) {
    // Uses the id last asked for, not storeProfile, which after a failure still holds the store
    // loaded before. Comparing with undefined lets an id of 0 through.
    const retry = () => {
      if (cubit.requestedStoreId !== undefined) void cubit.getStoreProfileData(cubit.requestedStoreId);
    };
    return (
      <View style={styles.page} testID="store_profile.failure">
        <CustomAppBar title={title} backText={t('Back', 'الرجوع')} showBack />
        <ErrorHandlerWidget message={state.message} onRetry={retry} testID="store_profile.error" />
      </View>
    );
  }
  // The cubit sets storeProfile and storeProducts before it emits this state, so the details find
  // both filled in.
  if (state instanceof StoreDataSuccess) return <StoreDetails />;
  // Reached when no load was ever asked for: both load counters are 0, so nothing is pending, and
  // the state is none of the three above.
  return <View style={styles.page} testID="store_profile.empty" />;
}

/**
 * The loaded view, a component of its own because its hooks could not follow the early returns
 * above. The loading view replaces it during a reload, so it mounts anew with the scroll value at
 * 0.
 */
function StoreDetails() {
  const screen = useScreenSize();
  const t = useTr();
  const cubit = useBloc(StoreCubit);
  // The header's colour follows the scroll offset as an animated value, so scrolling redraws nothing.
  const [scrollY] = useState(() => new Animated.Value(0));
  const store = cubit.storeProfile;
  const headerHeight = h(HEADER_HEIGHT);
  const collapsed = h(COLLAPSED_HEIGHT);
  // Unscaled, the header is 170 + 100 = 270 high and the bar 56, so the full colour is reached
  // after 214 of scroll, and 107 gives the midpoint. The max keeps the input range increasing,
  // which interpolate relies on, and the clamp holds the end colours during overscroll and further
  // down.
  const barColor = scrollY.interpolate({
    inputRange: [0, Math.max(1, headerHeight - collapsed)],
    outputRange: ['rgba(11, 163, 163, 0)', AppColors.primary],
    extrapolate: 'clamp',
  });
  // No store id is passed: the products page draws the list the cubit already holds.
  const openAll = () => locator.get(NavigationService).pushNamed(RouteNames.productsByStore);

  // The pinned bar comes after the scroll view so that it paints over it, and it takes no touches,
  // so the content beneath can still be tapped and dragged.
  return (
    <View style={styles.page} testID="store_profile.page">
      <CustomAppBar
        title={store?.storeName ?? t('Store Details', 'تفاصيل المتجر')}
        backText={t('Back', 'الرجوع')}
        showBack
        action={<FavoriteWidget />}
      />
      <View style={styles.body}>
        <Animated.ScrollView
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: h(24) }}
          testID="store_profile.scroll"
        >
          <StoreProfileImage height={headerHeight} />
          <Text style={[styles.section, { fontSize: sp(16), marginHorizontal: w(16), marginTop: h(16) }]} testID="store_profile.about_title">
            {t('About Store', 'حول المتجر')}
          </Text>
          <View style={[styles.card, { marginHorizontal: w(16), marginTop: h(8), padding: w(12), borderRadius: r(10) }]}>
            <Text style={[styles.about, { fontSize: sp(13) }]} testID="store_profile.about">
              {store?.aboutStore ?? t('no about', 'لا معلومات')}
            </Text>
          </View>
          {cubit.storeProducts.length > 0 ? (
            <View style={[styles.productsRow, { marginHorizontal: w(16), marginTop: h(16), marginBottom: h(8) }]} testID="store_profile.products_row">
              <Text style={[styles.section, { fontSize: sp(16) }]}>{t('Products', 'المنتجات')}</Text>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={openAll} testID="store_profile.see_all">
                <Text style={[styles.seeAll, { fontSize: sp(14) }]}>{t('See All', 'شاهد الكل')}</Text>
              </Pressable>
            </View>
          ) : null}
          <ProductsByStoreWidget />
        </Animated.ScrollView>
        {/* The collapsed header, pinned: clear over the banner, the brand colour once scrolled past it. */}
        <Animated.View
          pointerEvents="none"
          style={[styles.pinned, { height: collapsed, width: screen.width, backgroundColor: barColor }]}
          testID="store_profile.pinned_bar"
        />
      </View>
    </View>
  );
}

/**
 * The pinned style is placed against the body, not the page, so the bar starts right below the app
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  pinned: { position: 'absolute', top: 0, start: 0 },
  section: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#EEEEEE' },
  about: { color: '#5F5F5F', textAlign: 'auto', lineHeight: 20 },
  productsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { color: AppColors.primary, fontWeight: '600' },
});
