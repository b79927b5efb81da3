/*
 * Tells the locator how to build the sign-up feature, from the cubit through three use cases and
 * one repository down to the remote data source. The recipes call sl.get when they run, not when
 * they are registered, so the order of the registrations does not matter. NetworkInfo, DioService
 * and SaveUserTokenUseCase are not registered here and must be known to the locator by the time a
 * recipe asks for them.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import { SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { SignUpRemoteDataSource, SignUpRemoteDataSourceImpl } from './data/data_sources/sign_up_remote_data_source';
import { SignUpRepositoryImpl } from './data/repositories/sign_up_repository_impl';
import { SignUpRepository } from './domain/repositories/sign_up_repository';
import { ResendCodeUseCase } from './domain/use_cases/resend_code_use_case';
import { SignUpUseCase } from './domain/use_cases/sign_up_use_case';
import { VerifyAccountUseCase } from './domain/use_cases/verify_account_use_case';
import { SignUpCubit } from './presentation/cubit/sign_up_cubit';

/** Puts the sign-up chain into the locator; its recipes resolve their dependencies on first use. */
export class SignUpDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // A factory, unlike the lazy singletons below, because the cubit holds the state of one
    // sign-up, such as the accepted terms.
    sl.registerFactory(
      SignUpCubit,
      () => new SignUpCubit(sl.get(SignUpUseCase), sl.get(VerifyAccountUseCase), sl.get(ResendCodeUseCase)),
    );
    sl.registerLazySingleton(SignUpUseCase, () => new SignUpUseCase(sl.get(SignUpRepository)));
    sl.registerLazySingleton(VerifyAccountUseCase, () => new VerifyAccountUseCase(sl.get(SignUpRepository)));
    sl.registerLazySingleton(ResendCodeUseCase, () => new ResendCodeUseCase(sl.get(SignUpRepository)));
    // The domain type is the lookup key and the data class its value, so the use cases never name
    // the implementation.
    sl.registerLazySingleton(
      SignUpRepository,
      () => new SignUpRepositoryImpl(sl.get(NetworkInfo), sl.get(SignUpRemoteDataSource), sl.get(SaveUserTokenUseCase)),
    );
    sl.registerLazySingleton(SignUpRemoteDataSource, () => new SignUpRemoteDataSourceImpl(sl.get(DioService)));
  }
}
