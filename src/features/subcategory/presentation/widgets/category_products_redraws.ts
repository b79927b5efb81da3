import type { BuildWhen } from '@/core/bloc';

import {
  type CategoryProductsState,
  ChangeSelectedSubcategory,
  GetCategoryAllProductsError,
  GetCategoryAllProductsLoading,
  GetCategoryAllProductsSuccess,
  GetNextProductsError,
  GetNextProductsLoading,
  GetNextProductsSuccess,
  GetProductsBySubcategoryError,
  GetProductsBySubcategoryItemTypeLoading,
  GetProductsBySubcategoryItemTypeSuccess,
  ProductSearchLoading,
  ProductSearchQueryChanged,
  ProductSearchSuccess,
  ProductsResetDone,
  ProductsUpdated,
} from '../cubit/category_products_cubit';

type StateKind = abstract new (...args: never[]) => CategoryProductsState;

const on =
  (...kinds: StateKind[]): BuildWhen<CategoryProductsState> =>
  (_previous, state) =>
    kinds.some((kind) => state instanceof kind);

// Which part of the category page redraws on which state of its holder.
export const Redraws = {
  body: on(
    GetCategoryAllProductsLoading,
    GetCategoryAllProductsSuccess,
    GetCategoryAllProductsError,
    ChangeSelectedSubcategory,
    GetNextProductsSuccess,
    ProductsUpdated,
    ProductsResetDone,
    ProductSearchLoading,
    ProductSearchSuccess,
  ),
  bottomLoader: on(GetNextProductsLoading, GetNextProductsSuccess, GetNextProductsError, ChangeSelectedSubcategory),
  grid: on(
    GetProductsBySubcategoryItemTypeLoading,
    GetProductsBySubcategoryItemTypeSuccess,
    GetProductsBySubcategoryError,
    ChangeSelectedSubcategory,
    GetNextProductsSuccess,
    ProductsUpdated,
    ProductsResetDone,
    ProductSearchLoading,
    ProductSearchSuccess,
  ),
  searchField: on(ProductSearchQueryChanged),
} as const;
