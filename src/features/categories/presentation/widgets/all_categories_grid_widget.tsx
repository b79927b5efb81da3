import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { SubcategoryCubit } from '@/features/subcategory';

import type { CategoriesModel } from '../../domain/entities/categories_model';
import type { CategoryItemModel } from '../../domain/entities/category_item_model';
import { CategoriesCubit } from '../cubit/categories_cubit';
import { CategoryItem } from './category_item';


/** How many categories the home page's preview shows. */
export const PREVIEW_COUNT = 6;

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * Cells at most `maxExtent` wide (as many columns as that needs, then shared out evenly)
 * and `cellHeight` high.
 */
export function gridLayout(width: number, maxExtent: number, cellHeight: number, spacing: number): GridLayout {
  const columns = Math.max(1, Math.ceil(width / (maxExtent + spacing)));
  return { columns, cellWidth: (width - spacing * (columns - 1)) / columns, cellHeight };
}

export interface AllCategoriesGridWidgetProps {
  categoriesModel: CategoriesModel;
  /** All categories in a grid that scrolls; otherwise the first six, in the page's own scroll. */
  showAll: boolean;
  testID?: string;
}

export function AllCategoriesGridWidget({ categoriesModel, showAll, testID = 'categories_grid' }: AllCategoriesGridWidgetProps) {
  // The subcategory holder must be above the grid, as the category page's chips need it.
  useBloc(SubcategoryCubit);
  const categoriesCubit = useBloc(CategoriesCubit);
  const screen = useScreenSize();
  const padding = w(12);
  const spacing = w(10);
  const rowSpacing = h(10);
  const layout = gridLayout(screen.width - padding * 2, 0.4 * screen.width, screen.height / 5.3, spacing);
  const categories = showAll ? categoriesModel.categories : categoriesModel.categories.slice(0, PREVIEW_COUNT);

  // The category handed on is the one the holder has at tap time.
  const open = (index: number) => {
    const category = categoriesCubit.categoriesModel?.categories[index];
    if (category) locator.get(NavigationService).pushNamed(RouteNames.allProducts, category);
  };

  const cell = (category: CategoryItemModel, index: number) => (
    <Pressable
      key={`${category.id}-${index}`}
      accessibilityRole="button"
      onPress={() => open(index)}
      style={{ width: layout.cellWidth, marginEnd: index % layout.columns === layout.columns - 1 ? 0 : spacing }}
      testID={`${testID}.cell_${index}`}
    >
      <CategoryItem image={category.image} name={category.name} width={layout.cellWidth} height={layout.cellHeight} testID={`${testID}.item_${index}`} />
    </Pressable>
  );

  if (!showAll) {
    return (
      <View style={[styles.wrap, { paddingHorizontal: padding, rowGap: rowSpacing }]} testID={testID}>
        {categories.map(cell)}
      </View>
    );
  }
  return (
    <FlatList
      data={categories}
      key={layout.columns}
      numColumns={layout.columns}
      keyExtractor={(category, index) => `${category.id}-${index}`}
      renderItem={({ item, index }) => cell(item, index)}
      contentContainerStyle={{ paddingHorizontal: padding, paddingVertical: rowSpacing, rowGap: rowSpacing }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
