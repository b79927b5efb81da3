/*
 * Draws the home tab from the latest HomeCubit state that matters to the page. The state only
 * picks between error view, placeholder and sections; the products themselves are read from the
 * cubit's lists, which are replaced before a success state is emitted. Refresh and retry share one
 * function that starts every load again, and the page redraws as the states come in.
 */
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { CategoriesCubit } from '@/features/categories';
import { AddressCubit } from '@/features/profile';

import { HomeCubit } from '../cubit/home_cubit';
import {
  DiscountsLoading,
  DiscountsSuccess,
  HomeBannersFailure,
  HomeBannersLoading,
  type HomeState,
  NewArrivalsLoading,
  NewArrivalsSuccess,
  TopProductsLoading,
  TopProductsSuccess,
  DiscountsFailure,
  NewArrivalsFailure,
  TopProductsFailure,
} from '../cubit/home_state';
import { CustomSlider } from '../widgets/custom_slider';
import { HomeCategories } from '../widgets/home_categories';
import { HomeHeader } from '../widgets/home_header';
import { HomeLoading } from '../widgets/home_loading';
import { HomeProductsWidget } from '../widgets/home_products_widget';

/**
 * HomeBannersSuccess is left out because only the slider needs it, and the slider listens for it
 * itself. A new state that should change the page has to be added here, or the page will not
 * redraw.
 */
const PAGE_STATES = [
  HomeBannersLoading,
  HomeBannersFailure,
  NewArrivalsLoading,
  NewArrivalsSuccess,
  DiscountsLoading,
  DiscountsSuccess,
  TopProductsLoading,
  TopProductsSuccess,
  // A failed product load draws the sections from the kept lists, so the placeholder never stays for good.
  NewArrivalsFailure,
  DiscountsFailure,
  TopProductsFailure,
] as const;
const LOADING_STATES = [HomeBannersLoading, NewArrivalsLoading, DiscountsLoading, TopProductsLoading] as const;

/**
 * Only the incoming state counts; the previous one plays no part in the choice.
 */
const redrawsPage = (_: HomeState, current: HomeState) => PAGE_STATES.some((kind) => current instanceof kind);

/** Everything pull-to-refresh and the page's error view reload, in this order, none waiting. */
export function refreshHome(address: AddressCubit, home: HomeCubit, categories: CategoriesCubit): void {
  void address.getSavedAddress();
  // The banners go last among the home loads, so their loading state is the one the page holds
  // until the first answer it listens for.
  void home.getTopProducts();
  void home.getNewArrivalsProducts();
  void home.getDiscountProducts();
  void home.getHomeBanners();
  void categories.getAllCategories();
}

/** The home tab: the address header, the banners, the categories and three product sections. */
export function HomePage() {
  useScreenSize();
  const t = useTr();
  const home = useBloc(HomeCubit);
  const address = useBloc(AddressCubit);
  const categories = useBloc(CategoriesCubit);
  const state = useBlocState(HomeCubit, redrawsPage);
  // Only the saved address is loaded on mount; the home lists get their first load from the root
  // provider.
  useEffect(() => {
    void address.getSavedAddress();
  }, [address]);
  const refresh = useCallback(() => refreshHome(address, home, categories), [address, home, categories]);

  // A banner failure replaces the whole page, header included. Any later state from PAGE_STATES,
  // such as the loading states of a retry, takes this view away again.
  if (state instanceof HomeBannersFailure) {
    return (
      <View style={styles.page} testID="home_page.page">
        <ErrorHandlerWidget message={state.message} onRetry={refresh} testID="home_page.error" />
      </View>
    );
  }
  // Judged from the latest state alone: once new arrivals answer, the sections appear even if
  // discounts are still on their way, and that section shows the list the cubit holds, empty on a
  // first load.
  const loading = LOADING_STATES.some((kind) => state instanceof kind);
  return (
    <View style={styles.page} testID="home_page.page">
      <HomeHeader />
      <ScrollView
        style={styles.page}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: h(14), paddingBottom: h(24) }]}
        // The spinner ends at once; the sections change as the answers arrive.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />}
        testID="home_page.scroll"
      >
        <CustomSlider />
        <HomeCategories />
        {loading ? (
          <HomeLoading />
        ) : (
          <View testID="home_page.sections">
            <HomeProductsWidget title={t('New Arrivals', 'منتجات جديدة')} products={home.newArrivalsProducts} testID="home_section.new_arrivals" />
            <HomeProductsWidget title={t('Top Products', 'افضل المنتجات')} products={home.topProducts} testID="home_section.top_products" />
            <HomeProductsWidget title={t('New Discount', 'خصم جديد')} products={home.discountProducts} testID="home_section.new_discount" />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
});
