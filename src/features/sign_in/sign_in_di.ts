/*
 * Registers how the sign-in feature's objects are built, from the cubit down through use cases and
 * repository to the remote data source. Nothing is built during `init`; each recipe asks the
 * locator for its parts when it runs, so the order of the registrations does not matter.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import { SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { SignInRemoteDataSource, SignInRemoteDataSourceImpl } from './data/data_sources/sign_in_remote_data_source';
import { SignInRepositoryImpl } from './data/repositories/sign_in_repository_impl';
import { SignInRepository } from './domain/repositories/sign_in_repository';
import { LogoutUseCase } from './domain/use_cases/logout_use_case';
import { ResendLoginCodeUseCase } from './domain/use_cases/resend_login_code_use_case';
import { SignInUseCase } from './domain/use_cases/sign_in_use_case';
import { VerifyLoginAccountUseCase } from './domain/use_cases/verify_login_account_use_case';
import { SignInCubit } from './presentation/cubit/sign_in_cubit';

/** Puts the sign-in chain into the locator; its recipes resolve their dependencies on first use. */
export class SignInDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // A factory, unlike the lazy singletons below: each request for the cubit builds a new one
    // with its own form and flags, while the use cases behind it are shared.
    sl.registerFactory(
      SignInCubit,
      () =>
        new SignInCubit(
          sl.get(SignInUseCase),
          sl.get(LogoutUseCase),
          sl.get(ResendLoginCodeUseCase),
          sl.get(VerifyLoginAccountUseCase),
        ),
    );
    sl.registerLazySingleton(SignInUseCase, () => new SignInUseCase(sl.get(SignInRepository)));
    sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(sl.get(SignInRepository)));
    // The interface is the key and the implementation the value, so callers ask for
    // `SignInRepository`. The network and token parts are not registered here and must be in the
    // locator before this recipe first runs.
    sl.registerLazySingleton(
      SignInRepository,
      () => new SignInRepositoryImpl(sl.get(SignInRemoteDataSource), sl.get(NetworkInfo), sl.get(SaveUserTokenUseCase)),
    );
    sl.registerLazySingleton(ResendLoginCodeUseCase, () => new ResendLoginCodeUseCase(sl.get(SignInRepository)));
    sl.registerLazySingleton(VerifyLoginAccountUseCase, () => new VerifyLoginAccountUseCase(sl.get(SignInRepository)));
    sl.registerLazySingleton(SignInRemoteDataSource, () => new SignInRemoteDataSourceImpl(sl.get(DioService)));
  }
}
