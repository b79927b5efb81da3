/*
 * Drives the sort row and the bottom sheet it opens, using cubits taken from the locator and a
 * fake clock. Ticking a tile only changes the chosen option; Apply sorts the row's list and brings
 * up the badge and subtitle; Reset All clears the option and puts the category and store lists
 * back in id order. The cubits and recorders are shared variables that are set anew before each
 * test, and results are read from the screen, the cubits' lists and the emitted state names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { sentNumber } from '@/core/helper/number_text';
import { Toast } from '@/core/widgets/toast';
import { ProductEntity } from '@/features/products';
import { StoreCubit } from '@/features/store_profile';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { prepareApp } from '@/test/app_harness';
import { renderView } from '@/test/render_view';

import { CategoryProductsCubit, type CategoryProductsState } from '../presentation/cubit/category_products_cubit';
import { SortCategoryProductsCubit, type SortCategoryProductsState } from '../presentation/cubit/sort_category_products_cubit';
import { SortProductsRow } from '../presentation/widgets/sort_products_row';

const product = (id: number, price: number) =>
  new ProductEntity({ productId: id, productName: `P${id}`, categoryName: 'C', productPrice: sentNumber(price), hasDiscount: false });
/**
 * A new array at each call, because sorts work in place and the category and store lists must not
 * be the same one. The given order 2, 3, 1 differs from the id order 1, 2, 3, from low to high 3,
 * 1, 2 and from high to low 2, 1, 3, so each outcome can be told apart.
 */
const list = () => [product(2, 30), product(3, 10), product(1, 20)];
const ids = (products: readonly ProductEntity[]) => products.map((item) => item.productId);

let sort: SortCategoryProductsCubit;
let category: CategoryProductsCubit;
let store: StoreCubit;
let sortStates: string[];
let categoryStates: string[];
let toasts: [string, ToastType | undefined][];

beforeEach(async () => {
  await prepareApp();
  // These instances are kept and later provided to the row, so the widget and the assertions work
  // on the same cubits.
  sort = locator.get(SortCategoryProductsCubit);
  category = locator.get(CategoryProductsCubit);
  store = locator.get(StoreCubit);
  category.categoryProducts = list();
  store.storeProducts = list();
  sortStates = [];
  categoryStates = [];
  sort.subscribe((state: SortCategoryProductsState) => sortStates.push(state.constructor.name));
  category.subscribe((state: CategoryProductsState) => categoryStates.push(state.constructor.name));
  toasts = [];
  // Replaces the toast with a recorder, so a test can compare message and type without anything
  // being drawn.
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type]);
  });
  // Switched on last, so the awaited app setup above still runs on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * products is a function because CategoryProductsCubit replaces its categoryProducts array when it
 * loads; an array captured here could go stale. Passing undefined keeps this default.
 */
function renderRow(products: () => ProductEntity[] = () => category.categoryProducts, arabic = false) {
  return renderView(<SortProductsRow products={products} />, {
    providers: [provide(SortCategoryProductsCubit, () => sort), provide(CategoryProductsCubit, () => category), provide(StoreCubit, () => store)],
    localizations: arabic ? new AppLocalizationsAr() : undefined,
  });
}

async function advance(ms: number) {
  // act lets React finish the updates that the timers cause before the next assertion reads the
  // screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('sort_row.sort'));
  await advance(1000);
  return screen.getByTestId('bottom_sheet.sheet');
}

/**
 * The 1000 ms go well past the 300 ms wait of sorting and resetting, so their final states are out
 * when this returns. Tests that look at a state in between must fire the press themselves.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
}

/**
 * queryByTestId gives null for a missing tick where getByTestId would throw, so nothing ticked
 * comes back as an empty list.
 */
const ticked = () =>
  ['priceLowToHigh', 'priceHighToLow'].filter((option) => screen.queryByTestId(`sorting_sheet.${option}.check.ticked`) !== null);

describe('SortProductsRow and the sorting sheet', () => {
  it('opens titled "Sorting" with nothing ticked; Apply then changes nothing and shows no badge', async () => {
    renderRow();
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('All Products');
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('Sorting');
    expect(ticked()).toEqual([]);
    await press('sorting_sheet.apply');
    expect(ids(category.categoryProducts)).toEqual([2, 3, 1]);
    expect(screen.queryByTestId('sort_row.badge')).toBeNull();
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('All Products');
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
  });

  it('Apply sorts the shown list, then shows "1", "Products" and the option', async () => {
    renderRow();
    await openSheet();
    await press('sorting_sheet.priceHighToLow');
    expect(ticked()).toEqual(['priceHighToLow']);
    // Tapping the ticked tile again leaves it ticked.
    await press('sorting_sheet.priceHighToLow');
    expect(ticked()).toEqual(['priceHighToLow']);
    await press('sorting_sheet.apply');
    // Prices 30, 20, 10 belong to ids 2, 1, 3.
    expect(ids(category.categoryProducts)).toEqual([2, 1, 3]);
    expect(screen.getByTestId('sort_row.badge')).toHaveTextContent('1');
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('Products');
    expect(screen.getByTestId('sort_row.subtitle')).toHaveTextContent('Price : High To Low');
  });

  it('reopened after ticking another option and closing, the applied option is ticked again', async () => {
    renderRow();
    await openSheet();
    await press('sorting_sheet.priceLowToHigh');
    await press('sorting_sheet.apply');
    await openSheet();
    expect(ticked()).toEqual(['priceLowToHigh']);
    await press('sorting_sheet.priceHighToLow');
    expect(ticked()).toEqual(['priceHighToLow']);
    // Closing without Apply leaves appliedOption at low to high, and the reopened sheet goes back
    // to that instead of the last tile tapped.
    await press('bottom_sheet.close');
    await openSheet();
    expect(ticked()).toEqual(['priceLowToHigh']);
  });

  it('Apply on an empty list shows "No Products Found" and applies nothing', async () => {
    renderRow(() => []);
    await openSheet();
    await press('sorting_sheet.priceLowToHigh');
    // Counted after the tick, which emits a state of its own, so an equal length below means that
    // Apply emitted nothing on the sort cubit.
    const seen = sortStates.length;
    await press('sorting_sheet.apply');
    expect(toasts).toEqual([['No Products Found', ToastType.info]]);
    expect(sortStates).toHaveLength(seen);
    expect(sort.appliedOption).toBeUndefined();
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
  });

  it('Reset All removes the badge, reads "All Products", restores the id order 300 ms later and resets the store list too', async () => {
    renderRow();
    await openSheet();
    await press('sorting_sheet.priceHighToLow');
    await press('sorting_sheet.apply');
    // Puts the store list in the order 2, 1, 3, so the 1, 2, 3 expected later can only come from
    // the reset.
    store.storeProducts.sort((a, b) => b.productPrice.value - a.productPrice.value);
    // Sorted by price: the order by id is not the one shown.
    category.categoryProducts.reverse();
    await openSheet();
    // The press helper is not used here: its 1000 ms would run past the reset's wait and skip the
    // loading state.
    fireEvent.press(screen.getByTestId('sorting_sheet.reset'));
    // Flushes the work the press has queued without using up any of the 300 ms.
    await advance(0);
    expect(screen.queryByTestId('sort_row.badge')).toBeNull();
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('All Products');
    expect([sort.chosenOption, sort.appliedOption]).toEqual([undefined, undefined]);
    expect(ids(store.storeProducts)).toEqual([1, 2, 3]);
    expect(categoryStates.at(-1)).toBe('ProductsResetLoading');
    // resetProducts sorts before it waits, so it is the ProductsResetDone state that the remaining
    // time holds back.
    await advance(299);
    expect(categoryStates.at(-1)).toBe('ProductsResetLoading');
    await advance(1);
    expect(categoryStates.at(-1)).toBe('ProductsResetDone');
    expect(ids(category.categoryProducts)).toEqual([1, 2, 3]);
  });

  it('with a search text Reset All runs the search states and keeps the order', async () => {
    renderRow();
    // A non-empty search text sends resetProductsSort to searchProducts, which emits its two
    // states and leaves the list alone.
    category.changeSearchQuery('phone');
    await openSheet();
    await press('sorting_sheet.priceLowToHigh');
    await press('sorting_sheet.apply');
    // Low to high gives 3, 1, 2, which is not the id order, so a reset by id would be noticed.
    const byPrice = ids(category.categoryProducts);
    await openSheet();
    await press('sorting_sheet.reset');
    expect(categoryStates.slice(-2)).toEqual(['ProductSearchLoading', 'ProductSearchSuccess']);
    expect(ids(category.categoryProducts)).toEqual(byPrice);
  });

  it('speaks Arabic', async () => {
    renderRow(undefined, true);
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('كل المنتجات');
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('الترتيب');
    // The search is limited to the sheet so that texts of the row behind it cannot match;
    // getByText also throws when a text is missing or found twice.
    for (const text of ['السعر : من الاقل للاعلى', 'رتب النتائج بالسعر من الأقل إلى الأعلى', 'السعر : من الاعلي للاقل', 'رتب النتائج بالسعر من الاعلي إلى الاقل', 'الغاء الكل', 'تطبيق الترتيب']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    await press('sorting_sheet.priceHighToLow');
    await press('sorting_sheet.apply');
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('المنتجات');
    expect(screen.getByTestId('sort_row.subtitle')).toHaveTextContent('السعر : من الاعلي للاقل');
  });
});
