/*
 * Shows which order the product list has and opens the sheet that changes it. The row reads the
 * applied option from the sort holder and draws again when a sort is reported or removed. Opening
 * the sheet first sets the ticked option back to the applied one, then reads the list, then hands
 * both to the sheet with the holders it needs. The sorting itself happens in the sheet and its
 * holder.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocStateOf } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { VectorIcon } from '@/core/widgets/vector_icon';
import type { ProductEntity } from '@/features/products';
import { StoreCubit } from '@/features/store_profile';

import { CategoryProductsCubit } from '../cubit/category_products_cubit';
import {
  ProductsSortSuccess,
  RemoveSortOption,
  SortCategoryProductsCubit,
  type SortCategoryProductsState,
} from '../cubit/sort_category_products_cubit';
import { SortingProductsBottomSheet } from './sorting_products_bottom_sheet';
import { sortOptionTexts } from './sort_texts';

const BADGE_RED = '#E53935';

export interface SortProductsRowProps {
  /** The list the page shows, or how to read it when the sheet opens (a holder's list changes). */
  products: ProductEntity[] | (() => ProductEntity[]);
  testID?: string;
}

/**
 * Ticking an option in the sheet does not pass, because it changes the chosen option and not the
 * applied one that this row shows.
 */
const sortChanged = (_: SortCategoryProductsState, state: SortCategoryProductsState) =>
  state instanceof ProductsSortSuccess || state instanceof RemoveSortOption;

/** "All Products" or the applied order, and the sort icon that opens the sorting sheet. */
export const SortProductsRow = memo(function SortProductsRow({ products, testID = 'sort_row' }: SortProductsRowProps) {
  useScreenSize();
  const t = useTr();
  const sort = useBloc(SortCategoryProductsCubit);
  const categoryProducts = useBloc(CategoryProductsCubit);
  // Used here just to be handed to the sheet, whose reset also covers the store's products.
  const store = useBloc(StoreCubit);
  const sheetContext = useSheetContext();
  useBlocStateOf(sort, sortChanged);
  // The holder sets `appliedOption` as soon as it sorts but reports success after its delay, 300
  // ms by default. The row's redraw waits for that report, so its title changes together with the
  // list.
  const applied = sort.appliedOption;

  // Setting the option must come before the sheet opens, since the tiles read `chosenOption` on
  // their first draw. For example, if high to low was ticked but the sheet was closed without
  // applying, and nothing is applied, `chosenOption` goes back to `undefined` and no tile is
  // ticked. That case emits no state, which is fine while no sheet is open.
  const openSheet = () => {
    // The sheet opens with the applied option ticked, or none.
    sort.changeSortOption(applied);
    // The function form is called at the tap, so the sheet gets the list the holder has at that
    // moment. It must be the holder's own array and not a copy, because the sheet sorts it in
    // place.
    const list = typeof products === 'function' ? products() : products;
    BottomSheet.bottomSheet(
      sheetContext,
      <SortingProductsBottomSheet products={list} sort={sort} categoryProducts={categoryProducts} store={store} />,
      (tr) => tr('Sorting', 'الترتيب'),
    );
  };

  // At most one order applies at a time, so the badge is the fixed text 1. The subtitle stays in
  // the tree with an empty text when nothing is applied. Its place at `end` follows the layout
  // direction, so the badge changes sides in a right-to-left layout.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]} testID={testID}>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16) }]} testID={`${testID}.title`}>
          {applied === undefined ? t('All Products', 'كل المنتجات') : t('Products', 'المنتجات')}
        </Text>
        <Text style={[styles.subtitle, { fontSize: sp(12) }]} testID={`${testID}.subtitle`}>
          {applied === undefined ? '' : t(...sortOptionTexts[applied].title)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Sorting', 'الترتيب')}
        hitSlop={8}
        onPress={openSheet}
        style={{ padding: w(6) }}
        testID={`${testID}.sort`}
      >
        <VectorIcon path="assets/icons/sort.svg" width={w(24)} height={w(24)} color={AppColors.text} />
        {applied !== undefined ? (
          <View style={[styles.badge, { minWidth: r(16), height: r(16), borderRadius: r(8) }]} testID={`${testID}.badge`}>
            <Text style={[styles.badgeText, { fontSize: sp(10) }]}>1</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  subtitle: { color: AppColors.primary, textAlign: 'auto' },
  badge: { position: 'absolute', top: 0, end: 0, backgroundColor: BADGE_RED, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: AppColors.white, fontWeight: '700' },
});
