/*
 * Checks what AreasDi puts into the service locator: first the kind and order of its five
 * registrations, then the objects that come out of lookups. Both tests go through one helper,
 * which fills a recording locator with the two core services the areas chain needs, empties the
 * record and runs init, so each test starts from its own locator.
 */
import { create as createHttpClient } from 'axios';

import { type ServiceKey, ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import type { GetCurrentLanguageUseCase, GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { AreasDi } from '../areas_di';
import { AreasRemoteDataSource, AreasRemoteDataSourceImpl } from '../data/data_sources/areas_remote_data_source';
import { AreasRepositoryImpl } from '../data/repositories/areas_repository_impl';
import { AreasRepository } from '../domain/repositories/areas_repository';
import { GetDistrictsUseCase } from '../domain/use_cases/get_districts_use_case';
import { GetGovernmentsUseCase } from '../domain/use_cases/get_governments_use_case';
import { AreasCubit } from '../presentation/cubit/areas_cubit';

/**
 * A real locator that also notes each registration, so lookups still work after recording.
 */
class RecordingLocator extends ServiceLocator {
  readonly registered: [string, 'factory' | 'lazySingleton'][] = [];

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    // The key is the class itself, so its runtime name serves as the label, such as 'AreasCubit'.
    this.registered.push([(key as { name: string }).name, 'factory']);
    super.registerFactory(key, create);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.registered.push([(key as { name: string }).name, 'lazySingleton']);
    super.registerLazySingleton(key, create);
  }
}

describe('AreasDi', () => {
  async function filled() {
    const sl = new RecordingLocator();
    const networkInfo = { isConnected: async () => true };
    sl.registerLazySingleton(
      DioService,
      () => new DioService('https://x.test/api/', createHttpClient(), {} as GetCurrentLanguageUseCase, {} as GetUserTokenUseCase),
    );
    sl.registerLazySingleton(NetworkInfo, () => networkInfo);
    // Drops the two entries made just above, leaving only what init registers; the services
    // themselves stay in the locator.
    sl.registered.length = 0;
    await new AreasDi(sl).init();
    return { sl, networkInfo };
  }

  it('registers the holder and use cases as factories, repository and data source as lazy singletons, in order', async () => {
    const { sl } = await filled();
    // toEqual on an array compares positions too, so moving a registration in init fails this test
    // even though lookups would still work.
    expect(sl.registered).toEqual([
      ['AreasCubit', 'factory'],
      ['GetGovernmentsUseCase', 'factory'],
      ['GetDistrictsUseCase', 'factory'],
      ['AreasRepository', 'lazySingleton'],
      ['AreasRemoteDataSource', 'lazySingleton'],
    ]);
  });

  it('makes a new holder and new use cases at every lookup, over one repository and data source', async () => {
    const { sl, networkInfo } = await filled();
    const cubit = sl.get(AreasCubit);
    expect(cubit).not.toBe(sl.get(AreasCubit));
    expect(sl.get(GetGovernmentsUseCase)).not.toBe(sl.get(GetGovernmentsUseCase));
    expect(sl.get(GetDistrictsUseCase)).toBeInstanceOf(GetDistrictsUseCase);
    const repository = sl.get(AreasRepository);
    expect(repository).toBeInstanceOf(AreasRepositoryImpl);
    expect(repository).toBe(sl.get(AreasRepository));
    // Both fields are private to the type checker but exist at runtime, hence the cast to unknown.
    expect(repository as unknown).toMatchObject({ networkInfo, remoteDataSource: sl.get(AreasRemoteDataSource) });
    expect(sl.get(AreasRemoteDataSource)).toBeInstanceOf(AreasRemoteDataSourceImpl);
  });
});
