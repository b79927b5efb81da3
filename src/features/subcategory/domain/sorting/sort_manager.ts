import type { ProductEntity } from '@/features/products';

import type { ProductsSort } from './products_sort';

/** Applies the sort it holds; `sortProducts` must be set before `sort` runs. */
export class SortManager {
  sortProducts?: ProductsSort;

  sort(products: ProductEntity[]): void {
    if (!this.sortProducts) throw new Error('SortManager.sortProducts is not set');
    this.sortProducts.sort(products);
  }
}
