/*
 * Shows the held store's products under an app bar with a search field, in two layers. The outer
 * page resets sort and search text when it opens and turns a failed search into a toast. The inner
 * content subscribes to the cubits and the text and picks one view: spinner, store list, empty
 * block or search results. Both layers share the product cubit's search controller, so clearing
 * the field is enough to bring the store list back.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Toast } from '@/core/widgets/toast_controller';
import { CartWidget } from '@/features/cart';
import {
  ProductCubit,
  type ProductState,
  SearchedProductsPage,
  SearchFailure,
  SearchLoading,
  SearchSuccess,
} from '@/features/products';
import { SortCategoryProductsCubit, SortProductsRow } from '@/features/subcategory';

import { StoreCubit, StoreDataLoading } from '../cubit/store_cubit';
import { AllProductsByStoreWidget, EmptyUnder } from '../widgets/all_products_by_store_widget';

/**
 * Unscaled, like the other sizes here: it goes through h() at render and has to hold the field
 * plus its bottom padding of 8.
 */
const SEARCH_BAR_HEIGHT = 64;

/**
 * Lets only search states redraw the content; the previous state is ignored, so two successes in a
 * row both pass.
 */
const searchChanged = (_: ProductState, state: ProductState) =>
  state instanceof SearchLoading || state instanceof SearchSuccess || state instanceof SearchFailure;

/** The store's products: a search over all products, the price sort, and paging near the end. */
export function ProductsByStorePage() {
  useScreenSize();
  const t = useTr();
  const productCubit = useBloc(ProductCubit);
  const sort = useBloc(SortCategoryProductsCubit);
  const search = productCubit.searchController;

  // Each opening starts unsorted, with an empty search field and no old results shown.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so text left from an earlier visit is not
    // seen first.
    sort.removeSortOption();
    search.clear();
  }, [sort, search]);
  useBlocListener(ProductCubit, (state) => {
    if (state instanceof SearchFailure) Toast.showToast(state.message, { type: ToastType.info });
  });

  const searchField = {
    view: (
      <View style={[styles.searchBar, { paddingHorizontal: w(16), paddingBottom: h(8) }]}>
        <CustomTextField
          isSearch
          hint={t('Search', 'ابحث')}
          label={t('Search', 'ابحث')}
          controller={search}
          onFieldSubmitted={(text) => void productCubit.searchProducts(text)}
          onClear={() => {
            // Emptying the text switches the content back to the store's own list without a new
            // request.
            search.clear();
            Keyboard.dismiss();
          }}
          testID="store_products.search"
        />
      </View>
    ),
    preferredHeight: h(SEARCH_BAR_HEIGHT),
  };

  return (
    <View style={styles.page} testID="products_by_store.page">
      <CustomAppBar title={t('All Products', 'كل المنتجات')} backText="" showBack action={<CartWidget />} bottom={searchField} />
      <StoreProductsContent />
    </View>
  );
}

/** Redrawn on every store state, on a search starting or ending, and on each change of its text. */
function StoreProductsContent() {
  const cubit = useBloc(StoreCubit);
  const productCubit = useBloc(ProductCubit);
  // No filter here, so a ProductsUpdated redraws the content too, although the list widget's own
  // filter leaves that state out.
  const state = useBlocState(StoreCubit);
  useBlocState(ProductCubit, searchChanged);
  const search = productCubit.searchController;
  // Both functions are handed over detached from the controller, so they must work without their
  // receiver.
  const text = useSyncExternalStore(search.subscribe, search.snapshot);

  // Only a whole store load replaces the list with a spinner; while a next page loads, the state
  // is GetNextProductsLoading and the list stays.
  if (state instanceof StoreDataLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator size={36} color={AppColors.primary} testID="store_products.loading" />
      </View>
    );
  }
  // A function, not the array: a store load puts a new array in the cubit, and a captured one
  // would leave the sort working on the old list.
  const sortRow = <SortProductsRow products={() => cubit.storeProducts} testID="store_products.sort_row" />;
  // The text is tested before the results, so results of an earlier search stay hidden while the
  // field is empty.
  if (text === '') return <AllProductsByStoreWidget header={sortRow} />;
  if (productCubit.searchedProducts.length === 0) return <EmptyUnder header={sortRow} />;
  return <SearchedProductsPage ListHeaderComponent={sortRow} testID="store_products.searched" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  searchBar: { flex: 1, justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
