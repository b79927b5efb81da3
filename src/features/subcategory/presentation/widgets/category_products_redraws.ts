/*
 * Decides, for each part of the category page, which emitted states make it draw again. `on` turns
 * a list of state kinds into a redraw test, and the widgets hand the matching test to
 * `useBlocState`. A new state kind has to be added to a list here before any of these parts reacts
 * to it.
 */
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

/**
 * The `never[]` arguments let a class fit whatever its constructor takes, so the error kinds with
 * a message and the kinds without arguments can share one list.
 */
type StateKind = abstract new (...args: never[]) => CategoryProductsState;

/**
 * Ignores the previous state: the same kind emitted twice passes twice, which repeated
 * `ProductsUpdated` emissions depend on.
 */
const on =
  (...kinds: StateKind[]): BuildWhen<CategoryProductsState> =>
  (_previous, state) =>
    kinds.some((kind) => state instanceof kind);

// What changes the list on screen: the body and the grid both redraw on these.
const LIST_CHANGES: StateKind[] = [
  ChangeSelectedSubcategory,
  GetNextProductsSuccess,
  ProductsUpdated,
  ProductsResetDone,
  ProductSearchLoading,
  ProductSearchSuccess,
];

// Which part of the category page redraws on which state of its holder.
export const Redraws = {
  body: on(GetCategoryAllProductsLoading, GetCategoryAllProductsSuccess, GetCategoryAllProductsError, ...LIST_CHANGES),
  bottomLoader: on(GetNextProductsLoading, GetNextProductsSuccess, GetNextProductsError, ChangeSelectedSubcategory),
  grid: on(
    GetProductsBySubcategoryItemTypeLoading,
    GetProductsBySubcategoryItemTypeSuccess,
    GetProductsBySubcategoryError,
    ...LIST_CHANGES,
  ),
  searchField: on(ProductSearchQueryChanged),
} as const;
