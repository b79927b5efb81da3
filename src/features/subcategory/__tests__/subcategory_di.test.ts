/*
 * Checks what the locator hands out once the app's whole setup has run over in-memory boxes. State
 * holders are made anew at each lookup, while the use cases and the repository beneath them are
 * shared. The tests tell the two apart by object identity, not by equal content.
 */
import { locator } from '@/core/di/service_locator';
import { CategoriesCubit } from '@/features/categories';
import { FilterProductsUseCase, GetAllProductsByCategoriesUseCase, GetFilterPricesUseCase } from '@/features/products';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { SubcategoryRemoteDataSource, SubcategoryRemoteDataSourceImpl } from '../data/data_sources/subcategory_remote_data_source';
import { SubcategoryRepositoryImpl } from '../data/repositories/subcategory_repository_impl';
import { SubcategoryRepository } from '../domain/repositories/subcategory_repository';
import { GetSubcategoryByIDUseCase } from '../domain/use_cases/get_subcategory_by_id_use_case';
import { CategoryProductsCubit } from '../presentation/cubit/category_products_cubit';
import { FilterProductsCubit } from '../presentation/cubit/filter_products_cubit';
import { SortCategoryProductsCubit } from '../presentation/cubit/sort_category_products_cubit';
import { SubcategoryCubit, SubcategoryInitial } from '../presentation/cubit/subcategory_cubit';

describe('CategoriesDi and SubcategoryDi', () => {
  beforeEach(async () => {
    // The locator is one shared object, so it is emptied before setup registers everything again
    // for the next test.
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });
  afterEach(() => jest.restoreAllMocks());

  it('make new state holders at each lookup, over shared use cases', () => {
    for (const type of [CategoriesCubit, CategoryProductsCubit, SortCategoryProductsCubit, FilterProductsCubit, SubcategoryCubit]) {
      // The cast lets one loop look up classes of unlike types; only the identity of the results
      // matters here.
      expect(locator.get(type as never)).not.toBe(locator.get(type as never));
    }
    expect(locator.get(CategoryProductsCubit).getAllProductsByCategoriesUseCase).toBe(locator.get(GetAllProductsByCategoriesUseCase));
    expect(locator.get(GetSubcategoryByIDUseCase).repository).toBeInstanceOf(SubcategoryRepositoryImpl);
    expect(locator.get(SubcategoryRepository)).toBe(locator.get(SubcategoryRepository));
    expect(locator.get(SubcategoryRemoteDataSource)).toBeInstanceOf(SubcategoryRemoteDataSourceImpl);
  });

  it('a new filter holder looks up the two filter use cases, keeping neither', () => {
    // The spy still calls through, so the cubit is really built while its lookups are recorded.
    // arrayContaining then ignores their order and the extra lookup of FilterProductsCubit itself.
    const lookups = jest.spyOn(locator, 'get');
    locator.get(FilterProductsCubit);
    expect(lookups.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining([GetFilterPricesUseCase, FilterProductsUseCase]));
  });

  it('the subcategory holder stays in its one state, and all such states are equal', () => {
    const cubit = locator.get(SubcategoryCubit);
    expect(cubit.state).toBeInstanceOf(SubcategoryInitial);
    // The two states are separate instances, so this holds only because equals compares them by
    // value.
    expect(cubit.state.equals(new SubcategoryInitial())).toBe(true);
  });
});
