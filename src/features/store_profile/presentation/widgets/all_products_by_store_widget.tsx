import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { EmptyProductsPage, ProductsGrid } from '@/features/products';
import { SortCategoryProductsCubit } from '@/features/subcategory';

import {
  GetNextProductsError,
  GetNextProductsLoading,
  GetNextProductsSuccess,
  ProductsResetDone,
  StoreCubit,
  StoreDataLoading,
  StoreDataSuccess,
  type StoreState,
} from '../cubit/store_cubit';

const listChanged = (_: StoreState, state: StoreState) =>
  state instanceof GetNextProductsLoading ||
  state instanceof GetNextProductsSuccess ||
  state instanceof GetNextProductsError ||
  state instanceof StoreDataLoading ||
  state instanceof StoreDataSuccess ||
  state instanceof ProductsResetDone;

const pagingChanged = (_: StoreState, state: StoreState) =>
  state instanceof GetNextProductsLoading || state instanceof GetNextProductsSuccess || state instanceof GetNextProductsError;

/** The spinner under the list while a next page loads. */
export function NextPageFooter() {
  const state = useBlocState(StoreCubit, pagingChanged);
  return (
    <View style={styles.footer} testID="store_products.footer">
      {state instanceof GetNextProductsLoading ? (
        <CircularProgressIndicator size={28} color={AppColors.primary} testID="store_products.next_page" />
      ) : null}
    </View>
  );
}

/** An empty list: what stands above it, then the empty-products block centred below. */
export function EmptyUnder({ header }: { header: React.ReactElement }) {
  return (
    <View style={styles.fill}>
      {header}
      <View style={styles.centre}>
        <EmptyProductsPage />
      </View>
    </View>
  );
}

export interface AllProductsByStoreWidgetProps {
  /** Drawn above the grid, scrolling with it (the sort row). */
  header: React.ReactElement;
}

/** Every loaded product of the store, paging on near the end; a sort or a reset shows at once. */
export function AllProductsByStoreWidget({ header }: AllProductsByStoreWidgetProps) {
  const cubit = useBloc(StoreCubit);
  const sort = useBloc(SortCategoryProductsCubit);
  const storeState = useBlocState(StoreCubit, listChanged);
  const sortState = useBlocState(SortCategoryProductsCubit);
  if (cubit.storeProducts.length === 0) return <EmptyUnder header={header} />;
  return (
    <ProductsGrid
      products={cubit.storeProducts}
      // The list is sorted and grown in place: every state redraws the cells.
      extraData={[storeState, sortState]}
      ListHeaderComponent={header}
      ListFooterComponent={<NextPageFooter />}
      onEndReached={() => void cubit.loadNextProducts(sort)}
      onEndReachedThreshold={0.5}
      testID="store_products"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  footer: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
