/*
 * Draws the category's products as a grid and handles the states in which there are no cards to
 * show. Loading, failure and an empty list all go through the grid's empty slot, with an empty
 * product array. The header and footer therefore stay mounted in the same grid, and the user can
 * still pick another subcategory while one is loading or has failed.
 */
import { memo } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { EmptyProductsPage, ProductsGrid } from '@/features/products';

import {
  CategoryProductsCubit,
  GetProductsBySubcategoryError,
  GetProductsBySubcategoryItemTypeLoading,
} from '../cubit/category_products_cubit';
import { Redraws } from './category_products_redraws';

export interface ProductsBySubCategoryProps {
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The category's product grid, with what stands above it as its header: a spinner while an
 * item type loads, the failure's text, the empty block, or the cards.
 */
export const ProductsBySubCategory = memo(function ProductsBySubCategory({ header, footer, onScroll }: ProductsBySubCategoryProps) {
  useScreenSize();
  const cubit = useBloc(CategoryProductsCubit);
  const state = useBlocState(CategoryProductsCubit, Redraws.grid);
  const loading = state instanceof GetProductsBySubcategoryItemTypeLoading;
  // `undefined` is the mark for no failure. An empty message still counts as a failure, because
  // the checks below compare with `undefined` and not by truthiness.
  const failed = state instanceof GetProductsBySubcategoryError ? state.message : undefined;
  const showsCards = !loading && failed === undefined;
  // A copy per redraw: sorts reorder the holder's list in place.
  const products = showsCards ? [...cubit.categoryProducts] : [];
  // Built on every redraw, though the grid uses it just when `products` is empty. With cards
  // present, the last branch's element goes unused.
  let empty: React.ReactElement;
  if (loading) {
    empty = (
      <View style={[styles.centre, { paddingVertical: h(40) }]}>
        <ActivityIndicator color={AppColors.primary} size="large" testID="category_products.grid_loading" />
      </View>
    );
  } else if (failed !== undefined) {
    empty = (
      <View style={[styles.centre, { paddingVertical: h(40), paddingHorizontal: w(24) }]}>
        <Text style={[styles.message, { fontSize: sp(14) }]} testID="category_products.grid_error">
          {failed}
        </Text>
      </View>
    );
  } else {
    empty = <EmptyProductsPage />;
  }
  // The copied array has a new identity on each redraw; with the holder's own array, a list sorted
  // in place would look unchanged to a comparison by reference. `extraData` changes with the state
  // for the same purpose. The throttle limits scroll events to about one every 32 ms, and the
  // page's paging check runs on each of them.
  return (
    <ProductsGrid
      products={products}
      extraData={state}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="category_products.grid"
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text, textAlign: 'center' },
});
