/*
 * Wires the help centre together: cubit over use cases, use cases over the repository, repository
 * over the remote data source. NetworkInfo and DioService are looked up but not registered here,
 * so they must be in the locator before the chain is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import {
  HelpCenterRemoteDataSource,
  HelpCenterRemoteDataSourceImpl,
} from './data/data_sources/help_center_remote_data_source';
import { HelpCenterRepositoryImpl } from './data/repositories/help_center_repository_impl';
import { HelpCenterRepository } from './domain/repositories/help_center_repository';
import { AboutAppUseCase } from './domain/use_cases/about_app_use_case';
import { FaqUseCase } from './domain/use_cases/faq_use_case';
import { TermsConditionsUseCase } from './domain/use_cases/terms_conditions_use_case';
import { HelpCenterCubit } from './presentation/cubit/help_center_cubit';

/** Puts the help-centre chain into the locator; its recipes resolve their dependencies on first use. */
export class HelpCenterDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    sl.registerFactory(
      HelpCenterCubit,
      () => new HelpCenterCubit(sl.get(AboutAppUseCase), sl.get(TermsConditionsUseCase), sl.get(FaqUseCase)),
    );
    // The repository is registered further down, which works because the lookup sits inside the
    // closure and doesn't run during init.
    sl.registerLazySingleton(TermsConditionsUseCase, () => new TermsConditionsUseCase(sl.get(HelpCenterRepository)));
    sl.registerLazySingleton(AboutAppUseCase, () => new AboutAppUseCase(sl.get(HelpCenterRepository)));
    sl.registerLazySingleton(FaqUseCase, () => new FaqUseCase(sl.get(HelpCenterRepository)));
    // The abstract class serves as the key. It exists at run time, unlike an interface, so callers
    // can ask for the abstraction and receive the implementation.
    sl.registerLazySingleton(
      HelpCenterRepository,
      () => new HelpCenterRepositoryImpl(sl.get(NetworkInfo), sl.get(HelpCenterRemoteDataSource)),
    );
    sl.registerLazySingleton(HelpCenterRemoteDataSource, () => new HelpCenterRemoteDataSourceImpl(sl.get(DioService)));
  }
}
