/*
 * Wires the areas feature from cubit down to data source. A lookup of the cubit pulls in both use
 * cases, which share one repository over one data source. NetworkInfo and DioService are not
 * registered here, so they must be in the locator before the repository is first looked up.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { AreasRemoteDataSource, AreasRemoteDataSourceImpl } from './data/data_sources/areas_remote_data_source';
import { AreasRepositoryImpl } from './data/repositories/areas_repository_impl';
import { AreasRepository } from './domain/repositories/areas_repository';
import { GetDistrictsUseCase } from './domain/use_cases/get_districts_use_case';
import { GetGovernmentsUseCase } from './domain/use_cases/get_governments_use_case';
import { AreasCubit } from './presentation/cubit/areas_cubit';

/** Puts the governments and districts chain into the locator; its recipes resolve their dependencies on first use. */
export class AreasDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // The use cases are registered further down; this works because the recipe runs at lookup, not
    // now. Being a factory, each lookup gives a cubit with its own lists and load counters.
    sl.registerFactory(AreasCubit, () => new AreasCubit(sl.get(GetGovernmentsUseCase), sl.get(GetDistrictsUseCase)));
    sl.registerFactory(GetGovernmentsUseCase, () => new GetGovernmentsUseCase(sl.get(AreasRepository)));
    sl.registerFactory(GetDistrictsUseCase, () => new GetDistrictsUseCase(sl.get(AreasRepository)));
    sl.registerLazySingleton(AreasRepository, () => new AreasRepositoryImpl(sl.get(NetworkInfo), sl.get(AreasRemoteDataSource)));
    sl.registerLazySingleton(AreasRemoteDataSource, () => new AreasRemoteDataSourceImpl(sl.get(DioService)));
  }
}
