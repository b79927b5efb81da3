/*
 * Draws the strip that stands as the grid's footer and puts a spinner in it during paging.
 */
import { ActivityIndicator, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CategoryProductsCubit, GetNextProductsLoading } from '../cubit/category_products_cubit';
import { Redraws } from './category_products_redraws';

/** The spinner under the grid while a further page loads. */
export function BottomLoader() {
  useScreenSize();
  // The redraw test also passes the success, the error and a change of subcategory. Each of these
  // is a different kind from the loading state, so the spinner goes away however the load ends.
  const state = useBlocState(CategoryProductsCubit, Redraws.bottomLoader);
  // The minimum height sits on the outer view, so the footer keeps its room whether or not the
  // spinner is there.
  return (
    <View style={{ minHeight: h(48), alignItems: 'center', justifyContent: 'center' }} testID="category_products.bottom">
      {state instanceof GetNextProductsLoading ? (
        <ActivityIndicator color={AppColors.primary} testID="category_products.bottom_loader" />
      ) : null}
    </View>
  );
}
