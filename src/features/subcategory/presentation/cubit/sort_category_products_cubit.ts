import { Cubit } from '@/core/bloc';
import { ProductsSortOption } from '@/core/enums/products_sort_option';
import type { ProductEntity } from '@/features/products';

import { SortManager } from '../../domain/sorting/sort_manager';
import { SortManagerFactory } from '../../domain/sorting/sort_manager_factory';
import {
  ChangeSortOptionPriceHighToLow,
  ChangeSortOptionPriceLowToHigh,
  ProductsSortLoading,
  ProductsSortSuccess,
  RemoveSortOption,
  SortCategoryProductsInitial,
  type SortCategoryProductsState,
} from './sort_category_products_state';

export * from './sort_category_products_state';

/** How long after a sort its success is reported. */
export const SORT_REPORT_DELAY_MS = 300;

/** The price sort of a product list: the option ticked in the sheet and the one last applied. */
export class SortCategoryProductsCubit extends Cubit<SortCategoryProductsState> {
  chosenOption?: ProductsSortOption;
  /** What the list was last sorted with; the sort row and the re-sort after paging read it. */
  appliedOption?: ProductsSortOption;

  constructor(private readonly reportDelayMs: number = SORT_REPORT_DELAY_MS) {
    super(new SortCategoryProductsInitial());
  }

  changeSortOption(option: ProductsSortOption | undefined): void {
    this.chosenOption = option;
    if (option === ProductsSortOption.priceLowToHigh) this.emit(new ChangeSortOptionPriceLowToHigh());
    else if (option === ProductsSortOption.priceHighToLow) this.emit(new ChangeSortOptionPriceHighToLow());
  }

  /** Sorts `products` in place at once by the chosen option; the success follows later. */
  async sortProducts(products: ProductEntity[]): Promise<void> {
    this.emit(new ProductsSortLoading());
    if (this.chosenOption !== undefined) {
      const manager = new SortManager();
      manager.sortProducts = SortManagerFactory.createSortManager(this.chosenOption);
      manager.sort(products);
    }
    this.appliedOption = this.chosenOption;
    await new Promise((resolve) => setTimeout(resolve, this.reportDelayMs));
    this.emit(new ProductsSortSuccess(products));
  }

  removeSortOption(): void {
    this.chosenOption = undefined;
    this.appliedOption = undefined;
    this.emit(new RemoveSortOption());
  }
}
