import type { ServiceLocator } from '@/core/di/service_locator';

import { CategoryProductsCubit } from './presentation/cubit/category_products_cubit';
import { SortCategoryProductsCubit } from './presentation/cubit/sort_category_products_cubit';
import { FilterProductsCubit } from './presentation/cubit/filter_products_cubit';
import { SubcategoryCubit } from './presentation/cubit/subcategory_cubit';

// Registers the stand-in state holders until this feature lands.
export class SubcategoryDi {
  constructor(private readonly locator: ServiceLocator) {}

  async setup(): Promise<void> {
    this.locator.registerFactory(CategoryProductsCubit, () => new CategoryProductsCubit());
    this.locator.registerFactory(SortCategoryProductsCubit, () => new SortCategoryProductsCubit());
    this.locator.registerFactory(FilterProductsCubit, () => new FilterProductsCubit());
    this.locator.registerFactory(SubcategoryCubit, () => new SubcategoryCubit());
  }
}
