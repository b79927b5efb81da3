import { isDescending, type ProductsSortOption } from '@/core/enums/products_sort_option';

import { PriceHighToLowSort, PriceLowToHighSort, type ProductsSort } from './products_sort';

export class SortManagerFactory {
  /** Low to high for the first option, high to low for every later one. */
  static createSortManager(option: ProductsSortOption): ProductsSort {
    return isDescending(option) ? new PriceHighToLowSort() : new PriceLowToHighSort();
  }
}
