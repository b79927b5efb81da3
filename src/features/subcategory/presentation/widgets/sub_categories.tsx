/*
 * Draws a wrapping row of chips, one per subcategory, and passes the tapped chip's index to the
 * category's cubit. The highlighted chip is local state, so the row re-renders on a tap without
 * waiting for the cubit to emit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import type { SubCategoriesAndItsProductsByCategoryEntity } from '@/features/products';

import { CategoryProductsCubit } from '../cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '../cubit/sort_category_products_cubit';
import { FilterChipWidget } from './filter_chip_widget';

/** The category's subcategories as chips; a tap removes any sort first, then shows that subcategory. */
export function SubCategories({ subcategories }: { subcategories: readonly SubCategoriesAndItsProductsByCategoryEntity[] }) {
  useScreenSize();
  const cubit = useBloc(CategoryProductsCubit);
  const sort = useBloc(SortCategoryProductsCubit);
  // The first chip starts out highlighted, and nothing is sent to the cubit for it.
  const [selected, setSelected] = useState(0);
  const choose = (index: number) => {
    sort.removeSortOption();
    setSelected(index);
    // The cubit receives a position, not an id, so the list drawn here must keep the order the
    // cubit uses.
    cubit.changeSubCategory(index);
  };
  // The index in each key keeps chips apart when ids are absent: two such entries become "none-0"
  // and "none-1".
  return (
    <View style={[styles.card, { marginHorizontal: w(8), marginTop: h(8), padding: w(10), borderRadius: r(12), gap: w(8) }]} testID="sub_categories">
      {subcategories.map((entry, index) => (
        <FilterChipWidget
          key={`${entry.id ?? 'none'}-${index}`}
          label={entry.name}
          selected={index === selected}
          onTap={() => choose(index)}
          testID={`sub_categories.chip_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: AppColors.white },
});
