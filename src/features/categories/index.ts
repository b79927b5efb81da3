import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { CategoriesDi } from './categories_di';
import { CategoriesCubit } from './presentation/cubit/categories_cubit';

export { CategoriesDi } from './categories_di';
export { CategoriesCubit } from './presentation/cubit/categories_cubit';

export const registration: FeatureRegistration = (sl) => new CategoriesDi(sl).setup();

/** The categories holder, loading every category as it is created. */
export const categoriesProvider = rootProvider(CategoriesCubit, (cubit) => void cubit.getAllCategories());

export const rootProviders = {
  categories: categoriesProvider,
};

export const routes = {
  allCategories: route(RouteNames.allCategories, placeholder('AllCategoriesPage')),
};
