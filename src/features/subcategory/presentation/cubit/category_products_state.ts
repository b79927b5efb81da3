// Plain states without value equality: every emission reaches the views. The values live in
// `CategoryProductsCubit`'s fields.
export abstract class CategoryProductsState {}

export class CategoryProductInitial extends CategoryProductsState {}

export class GetCategoryAllProductsLoading extends CategoryProductsState {}
export class GetCategoryAllProductsSuccess extends CategoryProductsState {}
/**
 * The page body swaps its whole content for the error view on this kind, with `message` as the
 * view's text.
 */
export class GetCategoryAllProductsError extends CategoryProductsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Counts as a list change for the body and the grid, and it also redraws the bottom loader, so a
 * paging spinner goes when the subcategory changes.
 */
export class ChangeSelectedSubcategory extends CategoryProductsState {}

export class GetProductsBySubcategoryItemTypeLoading extends CategoryProductsState {}
export class GetProductsBySubcategoryItemTypeSuccess extends CategoryProductsState {}
/**
 * Its `message` is shown twice, in a toast from the page's listener and as text in the grid's
 * empty slot. The body's redraw test leaves this kind out.
 */
export class GetProductsBySubcategoryError extends CategoryProductsState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetNextProductsLoading extends CategoryProductsState {}
export class GetNextProductsSuccess extends CategoryProductsState {}
/**
 * Carries no text, since its one use in the views is to end the bottom spinner.
 */
export class GetNextProductsError extends CategoryProductsState {}

export class ProductsUpdated extends CategoryProductsState {}

export class ProductSearchQueryChanged extends CategoryProductsState {}
export class ProductSearchLoading extends CategoryProductsState {}
export class ProductSearchSuccess extends CategoryProductsState {}

export class ProductsResetLoading extends CategoryProductsState {}
export class ProductsResetDone extends CategoryProductsState {}
