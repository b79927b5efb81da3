/*
 * Ties the category page's three holders to its side effects. Each factory takes the holders and
 * returns a plain description: a bloc, a test for the states of interest and a callback. The hook
 * at the end looks the holders up and attaches every description on each render of the page. Two
 * callbacks do work: a failed subcategory load becomes a toast, and a finished sort makes the
 * products holder announce its list again. The other four attach an empty callback, so they have
 * no effect on the page.
 */
import { type BlocStateListener, type BuildWhen, type Cubit, useBloc, useBlocListenerOf } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { Toast } from '@/core/widgets/toast_controller';

import {
  CategoryProductsCubit,
  type CategoryProductsState,
  GetProductsBySubcategoryError,
  ProductSearchLoading,
  ProductSearchSuccess,
  ProductsResetDone,
  ProductsResetLoading,
} from '../cubit/category_products_cubit';
import {
  FilterProductsCubit,
  FilterProductsFailure,
  FilterProductsLoading,
  type FilterProductsState,
  FilterProductsSuccess,
} from '../cubit/filter_products_cubit';
import {
  ProductsSortLoading,
  ProductsSortSuccess,
  SortCategoryProductsCubit,
  type SortCategoryProductsState,
} from '../cubit/sort_category_products_cubit';

interface PageListener<S> {
  bloc: Cubit<S>;
  listenWhen: BuildWhen<S>;
  listener: BlocStateListener<S>;
}

const nothing = () => undefined;
/**
 * Builds a test that looks at the new state alone, so two states of the same kind in a row both
 * pass. It matches with `instanceof`, which means a subclass of a listed kind passes as well.
 * Called with no kinds it would reject every state.
 */
const isAny =
  <S>(...kinds: (abstract new (...args: never[]) => S)[]): BuildWhen<S> =>
  (_previous, state) =>
    kinds.some((kind) => state instanceof kind);

export interface CategoryProductsHolders {
  categoryProducts: CategoryProductsCubit;
  sort: SortCategoryProductsCubit;
  filter: FilterProductsCubit;
}

export const subcategoriesProductsBlocListener = ({ categoryProducts }: CategoryProductsHolders): PageListener<CategoryProductsState> => ({
  bloc: categoryProducts,
  listenWhen: isAny<CategoryProductsState>(GetProductsBySubcategoryError),
  // The test above lets through this one kind already; the check is repeated to narrow the type so
  // that `message` can be read.
  listener: (state) => {
    if (state instanceof GetProductsBySubcategoryError) {
      Toast.showToast(state.message, { type: ToastType.info, toastDuration: ToastDuration.high });
    }
  },
});

export const productsResetBlocListener = ({ categoryProducts }: CategoryProductsHolders): PageListener<CategoryProductsState> => ({
  bloc: categoryProducts,
  listenWhen: isAny<CategoryProductsState>(ProductsResetLoading, ProductsResetDone),
  listener: nothing,
});

export const productsSearchBlocListener = ({ categoryProducts }: CategoryProductsHolders): PageListener<CategoryProductsState> => ({
  bloc: categoryProducts,
  listenWhen: isAny<CategoryProductsState>(ProductSearchLoading, ProductSearchSuccess),
  listener: nothing,
});

/** What redraws the list after a sort: the sort's success leads to `ProductsUpdated`. */
export const productsSortBlocListener = ({ sort, categoryProducts }: CategoryProductsHolders): PageListener<SortCategoryProductsState> => ({
  bloc: sort,
  listenWhen: isAny<SortCategoryProductsState>(ProductsSortLoading, ProductsSortSuccess),
  // The loading kind passes the test too, so this check keeps the update for the end of the sort.
  // By then the list has been reordered in place for the length of the report delay, and
  // `updateProducts` is the step that lets the grid show the new order.
  listener: (state) => {
    if (state instanceof ProductsSortSuccess) categoryProducts.updateProducts();
  },
});

export const saveFiltersBlocListener = ({ filter }: CategoryProductsHolders): PageListener<FilterProductsState> => ({
  bloc: filter,
  // Rejects every state, so the callback is not run whatever the filter holder emits.
  listenWhen: () => false,
  listener: nothing,
});

export const applyFiltersBlocListener = ({ filter }: CategoryProductsHolders): PageListener<FilterProductsState> => ({
  bloc: filter,
  listenWhen: isAny<FilterProductsState>(FilterProductsLoading, FilterProductsSuccess, FilterProductsFailure),
  listener: nothing,
});

/**
 * A generic wrapper that ties the bloc, its test and its callback to one state type `S`. It calls
 * a hook, so the rules of hooks apply to its callers.
 */
function useAttached<S>({ bloc, listener, listenWhen }: PageListener<S>): void {
  useBlocListenerOf(bloc, listener, listenWhen);
}

/** The page's six listeners, attached in their fixed order. */
export function useCategoryProductsListeners(): void {
  const holders: CategoryProductsHolders = {
    categoryProducts: useBloc(CategoryProductsCubit),
    sort: useBloc(SortCategoryProductsCubit),
    filter: useBloc(FilterProductsCubit),
  };
  // These calls must stay unconditional and in the same order on every render, because React
  // matches hooks by position. A listener that should do nothing therefore gets a test or a
  // callback that does nothing, rather than being skipped.
  useAttached(subcategoriesProductsBlocListener(holders));
  useAttached(productsResetBlocListener(holders));
  useAttached(productsSearchBlocListener(holders));
  useAttached(productsSortBlocListener(holders));
  useAttached(saveFiltersBlocListener(holders));
  useAttached(applyFiltersBlocListener(holders));
}
