/*
 * Connects the subcategory feature to the app through its dependency setup, root providers, routes
 * and public exports. The all-products route provides cubits of its own and starts loading the
 * category as soon as its products cubit is created. Page modules are imported on demand, and the
 * page's argument type comes in as a type only, so loading this index does not load the pages.
 */
import { createElement } from 'react';

import { type FeatureRegistration, provide, rootProvider } from '@/core/bloc';
import { lazyPage, route, RouteGuards, routeWith } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { CategoryProductsCubit } from './presentation/cubit/category_products_cubit';
import { FilterProductsCubit } from './presentation/cubit/filter_products_cubit';
import type { CategoryProductsArgument } from './presentation/pages/category_products_page';
import { SortCategoryProductsCubit } from './presentation/cubit/sort_category_products_cubit';
import { SubcategoryCubit } from './presentation/cubit/subcategory_cubit';
import { SubcategoryDi } from './subcategory_di';

export { SubcategoryDi } from './subcategory_di';
export * from './presentation/cubit/category_products_cubit';
export * from './presentation/cubit/filter_products_cubit';
export type { CategoryProductsArgument } from './presentation/pages/category_products_page';
export * from './presentation/cubit/sort_category_products_cubit';
export { SubcategoryCubit } from './presentation/cubit/subcategory_cubit';
export { SortProductsRow, type SortProductsRowProps } from './presentation/widgets/sort_products_row';
export {
  SortingProductsBottomSheet,
  type SortingProductsBottomSheetProps,
} from './presentation/widgets/sorting_products_bottom_sheet';
export { FilterChipWidget, type FilterChipWidgetProps } from './presentation/widgets/filter_chip_widget';

export const registration: FeatureRegistration = (sl) => new SubcategoryDi(sl).setup();

export const rootProviders = {
  subcategory: rootProvider(SubcategoryCubit),
  sortCategoryProducts: rootProvider(SortCategoryProductsCubit),
  categoryProducts: rootProvider(CategoryProductsCubit),
};

/**
 * import() resolves to the whole module, so the then step picks the page component out by name.
 */
const CategoryProductsPage = lazyPage<{ category: CategoryProductsArgument }>(() =>
  import('./presentation/pages/category_products_page').then((m) => m.CategoryProductsPage),
);

export const routes = {
  allProducts: routeWith(RouteNames.allProducts, RouteGuards.hasIntegerId, (category) => createElement(CategoryProductsPage, { category }), {
    // The locator makes a new cubit at each lookup, so the ones provided here do not share
    // products, sort or filter state with other holders of the same types.
    providers: (sl, category) => [
      provide(CategoryProductsCubit, () => {
        const cubit = sl.get(CategoryProductsCubit);
        // Not awaited, because the provider has to return the cubit at once; the answer reaches
        // the page later as an emitted success or error state.
        void cubit.getCategoryAllProducts({ id: category.id, page: 1 });
        return cubit;
      }),
      provide(SortCategoryProductsCubit, () => sl.get(SortCategoryProductsCubit)),
      provide(FilterProductsCubit, () => sl.get(FilterProductsCubit)),
    ],
  }),
  // Looked up when drawn: this index may load while the products index is still loading.
  emptyProducts: route(RouteNames.emptyProducts, lazyPage(() => import('@/features/products').then((m) => m.EmptyProductsRoutePage))),
};
