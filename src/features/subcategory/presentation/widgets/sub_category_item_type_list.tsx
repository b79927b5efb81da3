/*
 * Shows the item types of a subcategory as a horizontal strip and loads products for the one
 * tapped. The highlight lives in this component, while the chosen type and the mode flag live on
 * the shared CategoryProductsCubit. A tap moves the highlight, starts the load and then clears the
 * sort; a change of subcategory announced by the cubit clears the highlight.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { ProductBySubCategoryItemTypeParams, type SubCategoryEntity } from '@/features/products';

import { CategoryProductsCubit, type CategoryProductsState, ChangeSelectedSubcategory } from '../cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '../cubit/sort_category_products_cubit';
import { SubCategoryItemTypeWidget } from './sub_category_item_type_widget';

/** Item-type mode: the holder keeps the type, loads its first page and leaves the sort behind. */
function showItemType(cubit: CategoryProductsCubit, sort: SortCategoryProductsCubit, itemType: SubCategoryEntity): void {
  cubit.itemTypeId = itemType.id;
  // The load is not awaited, so the mode flag below is set once the call has returned its promise,
  // without waiting for the products. Page 1 is requested each time, so tapping the same tile
  // again starts from the beginning.
  void cubit.getProductsBySubcategoryItemType(new ProductBySubCategoryItemTypeParams(itemType.id, 1));
  cubit.isItemTypeMode = true;
}

/** The selected subcategory's item types as a strip of picture tiles; a tap loads that type (again). */
export function SubCategoryItemTypeList({ itemTypes }: { itemTypes: readonly SubCategoryEntity[] }) {
  useScreenSize();
  const cubit = useBloc(CategoryProductsCubit);
  const sort = useBloc(SortCategoryProductsCubit);
  // Undefined means no tile is highlighted, since 0 would already mark the first one.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Without this reset, an index picked under one subcategory would highlight an unrelated tile of
  // the next one.
  useBlocListener(CategoryProductsCubit, (state: CategoryProductsState) => {
    if (state instanceof ChangeSelectedSubcategory) setSelected(undefined);
  });
  const choose = (index: number, itemType: SubCategoryEntity) => {
    setSelected(index);
    showItemType(cubit, sort, itemType);
    sort.removeSortOption();
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.card, { marginHorizontal: w(8), marginTop: h(8), borderRadius: r(12) }]}
      contentContainerStyle={{ padding: w(8), gap: w(8) }}
      testID="item_types"
    >
      {itemTypes.map((itemType, index) => (
        <Pressable
          key={`${itemType.id}-${index}`}
          accessibilityRole="button"
          onPress={() => choose(index, itemType)}
          testID={`item_types.tile_${index}`}
        >
          <SubCategoryItemTypeWidget
            image={itemType.image}
            name={itemType.name}
            selected={index === selected}
            testID={`item_types.item_${index}`}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexGrow: 0 },
});
