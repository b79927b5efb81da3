import type { ProductEntity } from '@/features/products';

// Plain states without value equality: every emission is delivered.
export abstract class SortCategoryProductsState {}

export class SortCategoryProductsInitial extends SortCategoryProductsState {}
export class ChangeSortOptionPriceLowToHigh extends SortCategoryProductsState {}
export class ChangeSortOptionPriceHighToLow extends SortCategoryProductsState {}
export class ProductsSortLoading extends SortCategoryProductsState {}
export class ProductsSortSuccess extends SortCategoryProductsState {
  /** The list that was sorted, the same object the caller passed. */
  constructor(readonly products: ProductEntity[]) {
    super();
  }
}
export class RemoveSortOption extends SortCategoryProductsState {}
