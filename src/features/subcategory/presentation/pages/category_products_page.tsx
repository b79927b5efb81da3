import { useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import type { CategoryRouteArgument } from '@/core/router/route_names';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CartWidget } from '@/features/cart';

import { CategoryProductsCubit } from '../cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '../cubit/sort_category_products_cubit';
import { BottomLoader } from '../widgets/bottom_loader';
import { CategoryProductsBody } from '../widgets/category_products_body';
import { ProductSearchField, SEARCH_FIELD_HEIGHT } from '../widgets/product_search_field';
import { ProductsBySubCategory } from '../widgets/products_by_sub_category';
import { SortProductsRow } from '../widgets/sort_products_row';
import { SubCategories } from '../widgets/sub_categories';
import { SubCategoryItemTypeList } from '../widgets/sub_category_item_type_list';
import { useCategoryProductsListeners } from './category_products_listeners';

/** The category the page opens with: its id, and its name for the title. */
export type CategoryProductsArgument = CategoryRouteArgument & { readonly name?: string };

export interface ScrollPosition {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * Whether a scroll asks for the next page: moving towards the end and within half a screen
 * of it. (A pull past the end never happens with clamping scrolls or on the web.)
 */
export function nearTheEnd(position: ScrollPosition, previousOffset: number): boolean {
  const towardsTheEnd = position.offset > previousOffset;
  const left = position.content - (position.offset + position.viewport);
  return towardsTheEnd && left <= position.viewport / 2;
}

/** The scroll listener: asks the holder for a page whenever the list nears its end. */
export function useNextPageOnScroll(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const cubit = useBloc(CategoryProductsCubit);
  const sort = useBloc(SortCategoryProductsCubit);
  const previous = useRef(0);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const position = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
      const near = nearTheEnd(position, previous.current);
      previous.current = position.offset;
      const subcategoryId = cubit.selectedSubcategoryId;
      if (!near || subcategoryId === undefined) return;
      void cubit.loadNextProducts(subcategoryId, sort);
    },
    [cubit, sort],
  );
}

/** Chips, the item-type strip and the sort row: what stands above the grid. */
function CategoryProductsHeader() {
  const cubit = useBloc(CategoryProductsCubit);
  return (
    <View>
      {cubit.subcategories.length > 0 ? <SubCategories subcategories={cubit.subcategories} /> : null}
      {cubit.itemTypes.length > 0 ? <SubCategoryItemTypeList itemTypes={cubit.itemTypes} /> : null}
      <SortProductsRow products={() => cubit.categoryProducts} />
    </View>
  );
}

/** One category's products by subcategory and item type, sorted, searched and paged. */
export function CategoryProductsPage({ category }: { category: CategoryProductsArgument }) {
  const t = useTr();
  useScreenSize();
  useCategoryProductsListeners();
  const onScroll = useNextPageOnScroll();
  const content = () => <ProductsBySubCategory header={<CategoryProductsHeader />} footer={<BottomLoader />} onScroll={onScroll} />;
  return (
    <View style={styles.page} testID="category_products.page">
      <CustomAppBar
        title={category.name ?? ''}
        backText={t('Back', 'الرجوع')}
        showBack
        action={<CartWidget />}
        bottom={{ view: <ProductSearchField />, preferredHeight: h(SEARCH_FIELD_HEIGHT) }}
        testID="category_products.app_bar"
      />
      <CategoryProductsBody categoryId={category.id} content={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
