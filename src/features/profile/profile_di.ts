/*
 * Registers everything the profile feature needs, from cubits through use cases and the repository
 * down to the remote data source. Each recipe asks the locator for its parts only when it runs, so
 * the order of the registrations does not matter. Cubits made by factory are new on each request,
 * while the layers below are built once and shared. NetworkInfo and DioService are not registered
 * here and must be in the locator before the first profile object that needs them is resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './data/data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { AddAddressUseCase } from './domain/use_cases/add_address_use_case';
import { ChangePasswordUseCase } from './domain/use_cases/change_password_use_case';
import { CreateUserProblemUseCase } from './domain/use_cases/create_user_problem_use_case';
import { DeleteAccountUseCase } from './domain/use_cases/delete_account_use_case';
import { DeleteAddressUseCase } from './domain/use_cases/delete_address_use_case';
import { EditProfileImageUseCase } from './domain/use_cases/edit_profile_image_use_case';
import { EditProfileUseCase } from './domain/use_cases/edit_profile_use_case';
import { GetProfileDataUseCase } from './domain/use_cases/get_profile_data_use_case';
import { GetSavedAddressUseCase } from './domain/use_cases/get_saved_address_use_case';
import { RemoveProfileImageUseCase } from './domain/use_cases/remove_profile_image_use_case';
import { UpdateAddressUseCase } from './domain/use_cases/update_address_use_case';
import { AddressCubit } from './presentation/cubit/address_cubit';
import { ChangePasswordCubit } from './presentation/cubit/change_password_cubit';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { SupportCubit } from './presentation/cubit/support_cubit';

/**
 * Puts the profile chain into the locator; its recipes resolve their dependencies on
 * first use.
 */
export class ProfileDi {
  /**
   * The locator is passed in instead of imported, so the same registrations can fill a separate
   * one, for example in a test.
   */
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * Nothing is awaited inside, so all recipes are in place by the time the promise is returned; no
   * profile object is built yet.
   */
  async init(): Promise<void> {
    const sl = this.locator;
    // A factory, so two requests give two cubits with separate profiles. Widgets that must see the
    // same profile have to share one instance, as they do by reading it through useBloc.
    sl.registerFactory(
      ProfileCubit,
      () =>
        new ProfileCubit(sl.get(GetProfileDataUseCase), sl.get(EditProfileImageUseCase), sl.get(RemoveProfileImageUseCase)),
    );
    // The arguments go by position: the delete use case comes first, the edit use case second.
    sl.registerFactory(EditProfileCubit, () => new EditProfileCubit(sl.get(DeleteAccountUseCase), sl.get(EditProfileUseCase)));
    // A new cubit per request means a support form does not start with the state of an earlier
    // one.
    sl.registerFactory(SupportCubit, () => new SupportCubit(sl.get(CreateUserProblemUseCase)));
    // Likewise separate per request, so one password change leaves no state behind for the next
    // cubit.
    sl.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit(sl.get(ChangePasswordUseCase)));
    // One holder of the saved addresses for the whole app.
    sl.registerLazySingleton(
      AddressCubit,
      () =>
        new AddressCubit(
          sl.get(GetSavedAddressUseCase),
          sl.get(AddAddressUseCase),
          sl.get(UpdateAddressUseCase),
          sl.get(DeleteAddressUseCase),
        ),
    );
    // From here on each use case is created on first request and then reused. All of them receive
    // the one ProfileRepository, so whatever that instance holds is common to them.
    sl.registerLazySingleton(GetProfileDataUseCase, () => new GetProfileDataUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(EditProfileUseCase, () => new EditProfileUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(ChangePasswordUseCase, () => new ChangePasswordUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(EditProfileImageUseCase, () => new EditProfileImageUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(RemoveProfileImageUseCase, () => new RemoveProfileImageUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(GetSavedAddressUseCase, () => new GetSavedAddressUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(AddAddressUseCase, () => new AddAddressUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(UpdateAddressUseCase, () => new UpdateAddressUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(CreateUserProblemUseCase, () => new CreateUserProblemUseCase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(DeleteAddressUseCase, () => new DeleteAddressUseCase(sl.get(ProfileRepository)));
    // The abstract ProfileRepository is the key and the implementation stays inside the recipe, so
    // use cases do not depend on it. The key must exist at run time, which is why it is a normal
    // import: a TypeScript interface would be erased.
    sl.registerLazySingleton(
      ProfileRepository,
      () => new ProfileRepositoryImpl(sl.get(ProfileRemoteDataSource), sl.get(NetworkInfo)),
    );
    // The end of the chain within this feature. The first use case requested builds the
    // repository, which in turn builds this source and fetches DioService.
    sl.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSourceImpl(sl.get(DioService)));
  }
}
