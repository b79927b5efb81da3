// What other features and the shell may use of the subcategory feature.
export { SubcategoryDi } from './subcategory_di';
export { SortCategoryProductsCubit } from './presentation/cubit/sort_category_products_cubit';
export { FilterProductsCubit } from './presentation/cubit/filter_products_cubit';
export { CategoryProductsCubit } from './presentation/cubit/category_products_cubit';
export { SubcategoryCubit } from './presentation/cubit/subcategory_cubit';
