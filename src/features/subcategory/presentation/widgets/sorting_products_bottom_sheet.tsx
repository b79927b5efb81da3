/*
 * Lets the user tick a price order and then apply it, or reset everything. A tick changes just the
 * holder's `chosenOption`; the list is not touched until the apply button calls `sortProducts`.
 * After that, the sort's delayed success reaches the page's listener, which has the products
 * holder announce the list again. The holders come in as props, and the tiles follow the sort
 * holder they are given. Each way out closes the sheet.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocStateOf } from '@/core/bloc';
import { ProductsSortOption, productsSortOptions } from '@/core/enums/products_sort_option';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { SortSheetButtons } from '@/core/widgets/sheet_buttons';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';
import type { ProductEntity } from '@/features/products';
import type { StoreCubit } from '@/features/store_profile';

import type { CategoryProductsCubit } from '../cubit/category_products_cubit';
import {
  ChangeSortOptionPriceHighToLow,
  ChangeSortOptionPriceLowToHigh,
  type SortCategoryProductsCubit,
  type SortCategoryProductsState,
} from '../cubit/sort_category_products_cubit';
import { sortOptionTexts } from './sort_texts';

/** The holders the row found above it; the sheet, drawn outside the page, is handed them. */
export interface SortHolders {
  /**
   * Owns the ticked option and the applied one; the tiles write the first, and the two buttons
   * settle the second.
   */
  sort: SortCategoryProductsCubit;
  categoryProducts: CategoryProductsCubit;
  store: StoreCubit;
}

export interface SortingProductsBottomSheetProps extends SortHolders {
  /** The list the page shows; a sort orders it in place. */
  products: ProductEntity[];
}

/**
 * `RemoveSortOption` is left out, so a reset does not untick the tiles through this test; the
 * sheet is told to close before that state is emitted.
 */
const tickChanged = (_: SortCategoryProductsState, state: SortCategoryProductsState) =>
  state instanceof ChangeSortOptionPriceLowToHigh || state instanceof ChangeSortOptionPriceHighToLow;

const SortOptionTile = memo(function SortOptionTile({ option, sort }: { option: ProductsSortOption; sort: SortCategoryProductsCubit }) {
  useScreenSize();
  const t = useTr();
  useBlocStateOf(sort, tickChanged);
  // Read from the holder's field, which is set before the state is emitted. With low to high
  // ticked, a tap on high to low makes both tiles draw again: the first finds no match and loses
  // its mark, the second gains it.
  const ticked = sort.chosenOption === option;
  // `sortOptionTexts` is a `Record` over the options, so the compiler asks for texts when an
  // option is added to the enum.
  const texts = sortOptionTexts[option];
  const testID = `sorting_sheet.${option}`;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      // Once an option is ticked one stays ticked: tapping it again changes nothing.
      onPress={() => {
        if (!ticked) sort.changeSortOption(option);
      }}
      style={[styles.tile, { paddingVertical: h(10), gap: w(12) }, ticked ? styles.tileTicked : null]}
      testID={testID}
    >
      <View
        style={[styles.check, { width: r(22), height: r(22), borderRadius: r(11) }, ticked ? styles.checkTicked : null]}
        testID={`${testID}.check${ticked ? '.ticked' : ''}`}
      >
        {ticked ? <VectorIcon path="assets/icons/check.svg" width={r(14)} height={r(14)} color={AppColors.white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(14) }, ticked ? styles.titleTicked : null]}>{t(...texts.title)}</Text>
        <Text style={[styles.subtitle, { fontSize: sp(12), marginTop: h(2) }]}>{t(...texts.subtitle)}</Text>
      </View>
    </Pressable>
  );
});

/** The sheet of the sort row: the two price orders, "Reset All" and "Apply Sorting". */
export function SortingProductsBottomSheet({ products, sort, categoryProducts, store }: SortingProductsBottomSheetProps) {
  useScreenSize();
  const t = useTr();
  const close = useCloseSheet();

  // `sortProducts` orders the list before its first `await`, so the array is already sorted when
  // the sheet closes, and only the success report comes later. With nothing ticked the order stays
  // as it is, the applied option becomes `undefined` and success is still reported. An empty list
  // skips the holder, so the applied option is kept, and a toast is shown instead.
  const apply = () => {
    if (products.length > 0) void sort.sortProducts(products);
    else Toast.showToast(t('No Products Found', 'لا توجد منتجات'), { type: ToastType.info });
    close();
  };
  // Both lists are reset, whichever page opened the sheet.
  const resetAll = () => {
    close();
    // Clears the ticked and the applied option at once and makes the row drop its badge. It runs
    // before the products are reset, so that work starts with no sort applied.
    sort.removeSortOption();
    // Not awaited, so the store's reset starts without waiting for this one to finish.
    void categoryProducts.resetProductsSort();
    store.resetProducts();
  };

  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(20) }} testID="sorting_sheet">
      {productsSortOptions.map((option) => (
        <SortOptionTile key={option} option={option} sort={sort} />
      ))}
      <SortSheetButtons onReset={resetAll} onApply={apply} marginTop={16} testID="sorting_sheet" />
    </View>
  );
}

/**
 * The ticked styles come after the plain ones in each style array, so they replace the colours and
 * leave the sizes alone.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8 },
  tileTicked: { backgroundColor: '#E7F6F6' },
  check: { borderWidth: 1.5, borderColor: '#B1B0B0', alignItems: 'center', justifyContent: 'center' },
  checkTicked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  texts: { flex: 1 },
  title: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  titleTicked: { color: AppColors.primary },
  subtitle: { color: '#757575', textAlign: 'auto' },
});
