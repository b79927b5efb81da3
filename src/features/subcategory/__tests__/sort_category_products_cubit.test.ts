/*
 * Checks the two price orders and the cubit that applies them to a caller's list. The first group
 * follows an option through the factory and the manager to a list sorted in place. The second
 * drives the cubit on a fake clock and compares the class names of the states it emits. Choosing
 * an option does not sort anything: sortProducts reorders the list at once, turns the chosen
 * option into the applied one, and reports success 300 ms later.
 */
import { ProductsSortOption } from '@/core/enums/products_sort_option';
import { sentNumber } from '@/core/helper/number_text';
import { ProductEntity } from '@/features/products';

import { PriceHighToLowSort, PriceLowToHighSort } from '../domain/sorting/products_sort';
import { SortManager } from '../domain/sorting/sort_manager';
import { SortManagerFactory } from '../domain/sorting/sort_manager_factory';
import {
  ProductsSortSuccess,
  SortCategoryProductsCubit,
  type SortCategoryProductsState,
} from '../presentation/cubit/sort_category_products_cubit';

/**
 * hasDiscount follows from whether a third argument is given, so product(1, 40, 5) is discounted
 * to 5 while its productPrice stays 40.
 */
const product = (id: number, price: number, discountedPrice?: number) =>
  new ProductEntity({
    productId: id,
    productName: `p${id}`,
    categoryName: 'c',
    productPrice: sentNumber(price),
    discountedPrice: discountedPrice === undefined ? undefined : sentNumber(discountedPrice),
    hasDiscount: discountedPrice !== undefined,
  });
const prices = (list: ProductEntity[]) => list.map((p) => p.productPrice.value);

/**
 * Only states emitted after this call are recorded, not the one the cubit already holds, and the
 * exact lists below rely on that. names is a function so that it can be read again as more states
 * arrive.
 */
function record(cubit: SortCategoryProductsCubit) {
  const states: SortCategoryProductsState[] = [];
  cubit.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { states, names };
}

describe('price sorts', () => {
  it.each([
    [ProductsSortOption.priceLowToHigh, PriceLowToHighSort, [10, 20, 30]],
    [ProductsSortOption.priceHighToLow, PriceHighToLowSort, [30, 20, 10]],
  ])('%s sorts 30, 10, 20 in place as %p', (option, type, expected) => {
    const list = [product(1, 30), product(2, 10), product(3, 20)];
    const sort = SortManagerFactory.createSortManager(option);
    expect(sort).toBeInstanceOf(type);
    const manager = new SortManager();
    manager.sortProducts = sort;
    manager.sort(list);
    expect(prices(list)).toEqual(expected);
  });

  it('sorts by price, not by discounted price, and compares reals by value', () => {
    // By discounted price product 1 would come first with 5. By productPrice the order is 20,
    // 20.5, 40, which gives ids 2, 3, 1; the difference of -0.5 is enough to put product 2 ahead
    // of product 3.
    const list = [product(1, 40, 5), product(2, 20), product(3, 20.5)];
    new PriceLowToHighSort().sort(list);
    expect(list.map((p) => p.productId)).toEqual([2, 3, 1]);
  });

  it('a manager without a sort refuses to sort', () => {
    // The missing sort is detected before the list is looked at, so even an empty list throws.
    expect(() => new SortManager().sort([])).toThrow('sortProducts is not set');
  });
});

describe('SortCategoryProductsCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changing the option emits its state; none changes the option and emits nothing', () => {
    const cubit = new SortCategoryProductsCubit();
    const { names } = record(cubit);
    cubit.changeSortOption(ProductsSortOption.priceHighToLow);
    cubit.changeSortOption(ProductsSortOption.priceLowToHigh);
    // Choosing the option already held emits again, which is why three names are expected; the
    // undefined that follows adds none.
    cubit.changeSortOption(ProductsSortOption.priceLowToHigh);
    expect(cubit.chosenOption).toBe(ProductsSortOption.priceLowToHigh);
    cubit.changeSortOption(undefined);
    expect(cubit.chosenOption).toBeUndefined();
    expect(names()).toEqual(['ChangeSortOptionPriceHighToLow', 'ChangeSortOptionPriceLowToHigh', 'ChangeSortOptionPriceLowToHigh']);
  });

  it('sorts the list at once and reports the same list 300 ms later', async () => {
    const cubit = new SortCategoryProductsCubit();
    const { states, names } = record(cubit);
    const list = [product(1, 30), product(2, 10), product(3, 20)];
    cubit.changeSortOption(ProductsSortOption.priceHighToLow);
    // Not awaited yet: the promise settles only after the fake clock has moved, so awaiting it
    // here would hang the test.
    const done = cubit.sortProducts(list);
    expect(prices(list)).toEqual([30, 20, 10]);
    expect(cubit.appliedOption).toBe(ProductsSortOption.priceHighToLow);
    expect(names()).toEqual(['ChangeSortOptionPriceHighToLow', 'ProductsSortLoading']);
    // At 299 ms there are still just two states; the next millisecond releases the third, which
    // pins the wait at exactly 300.
    await jest.advanceTimersByTimeAsync(299);
    expect(names()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(names().at(-1)).toBe('ProductsSortSuccess');
    // toBe compares identity: the state carries the caller's own array, not a sorted copy.
    expect((states.at(-1) as ProductsSortSuccess).products).toBe(list);
  });

  it('without a chosen option keeps the order, applies none and still succeeds after 300 ms', async () => {
    const cubit = new SortCategoryProductsCubit();
    cubit.changeSortOption(ProductsSortOption.priceLowToHigh);
    // Leaves low to high applied, so the undefined checked below proves that the later sort
    // cleared it. The clock has to move while the sort is pending, hence Promise.all.
    await Promise.all([cubit.sortProducts([]), jest.advanceTimersByTimeAsync(300)]);
    cubit.changeSortOption(undefined);
    const { names } = record(cubit);
    const list = [product(1, 30), product(2, 10), product(3, 20)];
    const done = cubit.sortProducts(list);
    expect(prices(list)).toEqual([30, 10, 20]);
    expect(cubit.appliedOption).toBeUndefined();
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(names()).toEqual(['ProductsSortLoading', 'ProductsSortSuccess']);
  });

  it('removing the option clears both and emits RemoveSortOption', async () => {
    const cubit = new SortCategoryProductsCubit();
    cubit.changeSortOption(ProductsSortOption.priceLowToHigh);
    // An empty list is enough to make the option the applied one, so both fields hold a value
    // before they are removed.
    await Promise.all([cubit.sortProducts([]), jest.advanceTimersByTimeAsync(300)]);
    const { names } = record(cubit);
    cubit.removeSortOption();
    expect([cubit.chosenOption, cubit.appliedOption]).toEqual([undefined, undefined]);
    expect(names()).toEqual(['RemoveSortOption']);
  });
});
