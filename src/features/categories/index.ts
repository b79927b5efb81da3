// What other features and the shell may use of the categories feature.
export { CategoriesDi } from './categories_di';
export { CategoriesModel } from './domain/entities/categories_model';
export { CategoryItemModel } from './domain/entities/category_item_model';
export { CategoriesCubit } from './presentation/cubit/categories_cubit';
export * from './presentation/cubit/categories_state';
export { AllCategoriesPage } from './presentation/pages/all_categories_page';
export { AllCategoriesGridWidget } from './presentation/widgets/all_categories_grid_widget';
