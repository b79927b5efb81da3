/*
 * Chooses what fills the category page under its bar, from the kind of the products holder's
 * state. The first load shows a spinner, its failure shows an error view with a retry, and any
 * other state shows the content given by the caller. Errors of a later subcategory load or of
 * paging leave the content in place.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_theme';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { ProductByCategoriesParams } from '@/features/products';

import { CategoryProductsCubit, GetCategoryAllProductsError, GetCategoryAllProductsLoading } from '../cubit/category_products_cubit';
import { Redraws } from './category_products_redraws';

export interface CategoryProductsBodyProps {
  categoryId: number;
  /** Drawn again on every redraw of the body. */
  content: () => React.ReactNode;
}

/** The page under its bar: a spinner while the first page loads, the error view, or the content. */
export function CategoryProductsBody({ categoryId, content }: CategoryProductsBodyProps) {
  const cubit = useBloc(CategoryProductsCubit);
  const state = useBlocState(CategoryProductsCubit, Redraws.body);
  if (state instanceof GetCategoryAllProductsLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.primary} size="large" testID="category_products.loading" />
      </View>
    );
  }
  // Retry loads page 1 of the same category again.
  if (state instanceof GetCategoryAllProductsError) {
    return (
      <ErrorHandlerWidget
        message={state.message}
        onRetry={() => void cubit.getCategoryAllProducts(new ProductByCategoriesParams(categoryId, 1))}
        testID="category_products.error"
      />
    );
  }
  // Calling the function here makes new elements on each redraw. The page's header reads the
  // subcategories and item types straight from the holder's fields, so it relies on this to pick
  // up their changes.
  return <>{content()}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
