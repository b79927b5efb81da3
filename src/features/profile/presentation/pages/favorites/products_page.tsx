import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { FixedCellGrid } from '@/core/widgets/fixed_cell_grid';
import { Toast } from '@/core/widgets/toast';
import { GetFavoriteProductsFailure, GetFavoriteProductsLoading, ProductCubit, ProductItem } from '@/features/products';

import { EmptyFavoritesPage } from './empty_favorites_page';

/** The favourite products tab: loads the list each time it is shown. */
export function ProductsPage() {
  const cubit = useBloc(ProductCubit);
  // Every state redraws the tab, also those other pages cause.
  const state = useBlocState(ProductCubit);
  useEffect(() => {
    void cubit.getFavoriteProducts();
  }, [cubit]);
  useBlocListener(ProductCubit, (next) => {
    if (next instanceof GetFavoriteProductsFailure) Toast.showToast(next.message, { type: ToastType.info, toastDuration: ToastDuration.high });
  });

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
  if (cubit.favoriteProducts.length === 0) return <EmptyFavoritesPage />;
  return (
    <FixedCellGrid
      data={cubit.favoriteProducts}
      keyOf={(product, index) => `${product.productId}-${index}`}
      extraData={state}
      onRefresh={() => void cubit.getFavoriteProducts()}
      renderCell={(product, index, layout) => (
        <ProductItem
          product={product}
          index={index}
          width={layout.cellWidth}
          height={layout.cellHeight}
          onTap={() => {
            cubit.selectedProductId = product.productId;
            locator.get(NavigationService).pushNamed(RouteNames.productDetails);
          }}
          testID={`favorite_products.item_${index}`}
        />
      )}
      testID="favorite_products.grid"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
