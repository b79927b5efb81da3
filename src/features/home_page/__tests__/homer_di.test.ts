/*
 * Runs the app's whole locator setup over in-memory boxes, then resolves the home types twice and
 * compares the results by identity, which tells a factory from a singleton.
 */
import { locator } from '@/core/di/service_locator';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from '../data/data_sources/home_remote_data_source';
import { HomeRepositoryImpl } from '../data/repositories/home_repository_impl';
import { HomeRepository } from '../domain/repositories/home_repository';
import { GetDiscountProductsUseCase } from '../domain/use_cases/get_discount_products_use_case';
import { GetHomeBannersUseCase } from '../domain/use_cases/get_home_banners_use_case';
import { GetNewArrivalsProductsUseCase } from '../domain/use_cases/get_new_arrivals_products_use_case';
import { GetTopProductsUseCase } from '../domain/use_cases/get_top_products_use_case';
import { HomeCubit } from '../presentation/cubit/home_cubit';

describe('HomerDi', () => {
  beforeEach(async () => {
    // The imported locator is one shared object, so it is emptied before setup registers
    // everything again.
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });

  it('hands out a new HomeCubit each time, over one set of use cases, repository and data source', () => {
    const first = locator.get(HomeCubit);
    expect(locator.get(HomeCubit)).not.toBe(first);
    for (const type of [GetTopProductsUseCase, GetHomeBannersUseCase, GetNewArrivalsProductsUseCase, GetDiscountProductsUseCase, HomeRepository, HomeRemoteDataSource]) {
      // The list mixes abstract and concrete classes with different constructors, so the cast
      // stands in for a common key type.
      expect(locator.get(type as never)).toBe(locator.get(type as never));
    }
    // HomeRepositoryImpl implements HomeRepository without extending it, so the check has to name
    // the concrete class.
    expect(locator.get(HomeRepository)).toBeInstanceOf(HomeRepositoryImpl);
    expect(locator.get(HomeRemoteDataSource)).toBeInstanceOf(HomeRemoteDataSourceImpl);
  });
});
