/*
 * Registers the reset chain with a service locator, from the cubit down to the remote data source.
 * Each recipe looks up the layer below through the locator when it runs, so the order of the
 * registrations does not matter. NetworkInfo and DioService are only looked up here, so they must
 * be registered elsewhere before the chain is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import {
  ForgetPasswordRemoteDataSource,
  ForgetPasswordRemoteDataSourceImpl,
} from './data/data_sources/forget_password_remote_data_source';
import { ForgetPasswordRepositoryImpl } from './data/repositories/forget_password_repository_impl';
import { ForgetPasswordRepository } from './domain/repositories/forget_password_repository';
import { CreateNewPasswordUseCase } from './domain/use_cases/create_new_password_use_case';
import { ForgetPasswordUseCase } from './domain/use_cases/forget_password_use_case';
import { ForgetPasswordVerifyCodeUseCase } from './domain/use_cases/forget_password_verify_code_use_case';
import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';

/** Puts the forgotten-password chain into the locator; its recipes resolve their dependencies on first use. */
export class ForgetPasswordDi {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * There is no await in the body, so the registrations are done by the time the promise is
   * returned; a throw among them would surface as a rejection.
   */
  async init(): Promise<void> {
    const sl = this.locator;
    // The cubit is the one factory here: it holds a text controller and is closed after use, so a
    // kept instance could not be handed out again.
    sl.registerFactory(
      ForgetPasswordCubit,
      () =>
        new ForgetPasswordCubit(
          sl.get(ForgetPasswordUseCase),
          sl.get(ForgetPasswordVerifyCodeUseCase),
          sl.get(CreateNewPasswordUseCase),
        ),
    );
    sl.registerLazySingleton(ForgetPasswordUseCase, () => new ForgetPasswordUseCase(sl.get(ForgetPasswordRepository)));
    sl.registerLazySingleton(
      ForgetPasswordVerifyCodeUseCase,
      () => new ForgetPasswordVerifyCodeUseCase(sl.get(ForgetPasswordRepository)),
    );
    sl.registerLazySingleton(
      CreateNewPasswordUseCase,
      () => new CreateNewPasswordUseCase(sl.get(ForgetPasswordRepository)),
    );
    // Registered under the abstract class, so the use cases receive the implementation without
    // naming it. The data source below follows the same pattern.
    sl.registerLazySingleton(
      ForgetPasswordRepository,
      () => new ForgetPasswordRepositoryImpl(sl.get(ForgetPasswordRemoteDataSource), sl.get(NetworkInfo)),
    );
    sl.registerLazySingleton(
      ForgetPasswordRemoteDataSource,
      () => new ForgetPasswordRemoteDataSourceImpl(sl.get(DioService)),
    );
  }
}
