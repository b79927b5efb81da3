/*
 * Loads the favourite products on mount and draws one of four views: error, spinner, empty page or
 * grid. The state chooses between the first two, while the products themselves are read from the
 * cubit.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';
import { GetFavoriteProductsFailure, GetFavoriteProductsLoading, ProductCubit, ProductsGrid } from '@/features/products';

import { EmptyFavoritesPage } from './empty_favorites_page';

/** The favourite products tab: loads the list each time it is shown. */
export function ProductsPage() {
  useScreenSize();
  const cubit = useBloc(ProductCubit);
  // Every state redraws the tab, also those other pages cause.
  const state = useBlocState(ProductCubit);
  // Runs after mounting and again only if the cubit instance changes. Redraws caused by new states
  // do not start another load.
  useEffect(() => {
    void cubit.getFavoriteProducts();
  }, [cubit]);
  // The toast belongs in the listener and not in the render below, where each redraw would show it
  // again.
  useBlocListener(ProductCubit, (next) => {
    if (next instanceof GetFavoriteProductsFailure) Toast.showToast(next.message, { type: ToastType.info, toastDuration: ToastDuration.high });
  });

  // Tested before the list is looked at, so a failed load shows the retry view even if the cubit
  // still holds products.
  if (state instanceof GetFavoriteProductsFailure) {
    return <ErrorHandlerWidget message={state.message} onRetry={() => void cubit.getFavoriteProducts()} testID="favorite_products.error" />;
  }
  if (state instanceof GetFavoriteProductsLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator size={36} color={AppColors.primary} testID="favorite_products.loading" />
      </View>
    );
  }
  // Reached by every state other than the two above, so a state caused by another page keeps the
  // list on screen.
  if (cubit.favoriteProducts.length === 0) return <EmptyFavoritesPage />;
  // The state goes along as extraData, so the grid gets a changed prop even when the array is the
  // same one. Refreshing stays false because a loading state replaces the grid with the spinner.
  return (
    <ProductsGrid
      products={cubit.favoriteProducts}
      extraData={state}
      refreshing={false}
      onRefresh={() => void cubit.getFavoriteProducts()}
      ListHeaderComponent={<View style={{ height: h(8) }} />}
      testID="favorite_products"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
