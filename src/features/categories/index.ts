/*
 * Gathers what the app and other features take from the category list: its registration, root
 * provider, route and exported types. The registration has to run before the provider creates its
 * cubit, as the cubit's parts come from the locator.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { CategoriesDi } from './categories_di';
import { CategoriesCubit } from './presentation/cubit/categories_cubit';

export { CategoriesDi } from './categories_di';
export { CategoriesCubit } from './presentation/cubit/categories_cubit';
export { CategoriesModel } from './domain/entities/categories_model';
export { CategoryItemModel } from './domain/entities/category_item_model';
export * from './presentation/cubit/categories_state';
export { AllCategoriesGridWidget } from './presentation/widgets/all_categories_grid_widget';

/**
 * Returns the promise of setup, so the caller can wait for it.
 */
export const registration: FeatureRegistration = (sl) => new CategoriesDi(sl).setup();

/** The categories holder, loading every category as it is created. */
export const categoriesProvider = rootProvider(CategoriesCubit, (cubit) => void cubit.getAllCategories());

export const rootProviders = {
  categories: categoriesProvider,
};

/**
 * The page is imported only when the route needs it, which is why it is not among the exports
 * above.
 */
export const routes = {
  allCategories: route(RouteNames.allCategories, lazyPage(() => import('./presentation/pages/all_categories_page').then((m) => m.AllCategoriesPage))),
};
