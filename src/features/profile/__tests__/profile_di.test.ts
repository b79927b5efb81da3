/*
 * Checks that ProfileDi fills a service locator with the profile feature's entries and that those
 * entries resolve to one connected set of objects. A recording locator notes the registrations and
 * then passes them on to the real one, so the same instance serves for checking the list and for
 * looking entries up. The helper `filled` gives each test a fresh locator: it first registers the
 * HTTP service and the network check that the feature depends on, empties the record, and then
 * runs `init`. Registering must not create anything; objects come into being at the first lookup.
 */
import { create as createHttpClient } from 'axios';

import { ServiceLocator, type ServiceKey } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { ProfileRemoteDataSource, ProfileRemoteDataSourceImpl } from '../data/data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { ProfileRepository } from '../domain/repositories/profile_repository';
import { AddAddressUseCase } from '../domain/use_cases/add_address_use_case';
import { ChangePasswordUseCase } from '../domain/use_cases/change_password_use_case';
import { CreateUserProblemUseCase } from '../domain/use_cases/create_user_problem_use_case';
import { DeleteAccountUseCase } from '../domain/use_cases/delete_account_use_case';
import { DeleteAddressUseCase } from '../domain/use_cases/delete_address_use_case';
import { EditProfileImageUseCase } from '../domain/use_cases/edit_profile_image_use_case';
import { EditProfileUseCase } from '../domain/use_cases/edit_profile_use_case';
import { GetProfileDataUseCase } from '../domain/use_cases/get_profile_data_use_case';
import { GetSavedAddressUseCase } from '../domain/use_cases/get_saved_address_use_case';
import { RemoveProfileImageUseCase } from '../domain/use_cases/remove_profile_image_use_case';
import { UpdateAddressUseCase } from '../domain/use_cases/update_address_use_case';
import { AddressCubit } from '../presentation/cubit/address_cubit';
import { ChangePasswordCubit } from '../presentation/cubit/change_password_cubit';
import { EditProfileCubit } from '../presentation/cubit/edit_profile_cubit';
import { ProfileCubit } from '../presentation/cubit/profile_cubit';
import { SupportCubit } from '../presentation/cubit/support_cubit';
import { ProfileDi } from '../profile_di';

/** A locator that also keeps the order and kind of every registration. */
class RecordingLocator extends ServiceLocator {
  /**
   * `readonly` protects the reference, not the content, which is why the setup can empty the list
   * by setting its length to 0.
   */
  readonly registered: [string, 'factory' | 'lazySingleton'][] = [];

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    // Keys are classes, so their runtime `name` identifies an entry. The cast is needed because
    // ServiceKey is not assumed to expose that name.
    this.registered.push([(key as { name: string }).name, 'factory']);
    super.registerFactory(key, create);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.registered.push([(key as { name: string }).name, 'lazySingleton']);
    super.registerLazySingleton(key, create);
  }
}

const F = 'factory';
const L = 'lazySingleton';

describe('ProfileDi', () => {
  async function filled() {
    const sl = new RecordingLocator();
    const created = jest.fn();
    // The callback reports through `created` whether the HTTP service was ever built, which the
    // laziness check reads after `init`.
    sl.registerLazySingleton(DioService, () => {
      created();
      // Empty objects are enough for the two use cases, because the tests build the service but
      // send no request through it.
      return new DioService('https://x.test/api/', createHttpClient(), {} as GetCurrentLanguageUseCase, {} as GetUserTokenUseCase);
    });
    sl.registerLazySingleton(NetworkInfo, () => ({ isConnected: async () => true }));
    // Forgets the two registrations made above; otherwise the expected list would have to start
    // with DioService and NetworkInfo.
    sl.registered.length = 0;
    await new ProfileDi(sl).init();
    return { sl, created };
  }

  it('registers its eighteen entries in order, with their kinds, and makes nothing while doing so', async () => {
    const { sl, created } = await filled();
    // toEqual compares position by position, so moving a registration in ProfileDi fails this test
    // too. The eighteen are 4 factories and 14 lazy singletons: AddressCubit, eleven use cases,
    // the repository and the data source.
    expect(sl.registered).toEqual([
      ['ProfileCubit', F],
      ['EditProfileCubit', F],
      ['SupportCubit', F],
      ['ChangePasswordCubit', F],
      ['AddressCubit', L],
      ['GetProfileDataUseCase', L],
      ['EditProfileUseCase', L],
      ['ChangePasswordUseCase', L],
      ['DeleteAccountUseCase', L],
      ['EditProfileImageUseCase', L],
      ['RemoveProfileImageUseCase', L],
      ['GetSavedAddressUseCase', L],
      ['AddAddressUseCase', L],
      ['UpdateAddressUseCase', L],
      ['CreateUserProblemUseCase', L],
      ['DeleteAddressUseCase', L],
      ['ProfileRepository', L],
      ['ProfileRemoteDataSource', L],
    ]);
    // An entry built during `init` that resolved its dependencies down to the HTTP service would
    // have called this.
    expect(created).not.toHaveBeenCalled();
  });

  it('makes each entry from the others: one repository over one data source over the HTTP service', async () => {
    const { sl } = await filled();
    const useCases = [
      GetProfileDataUseCase,
      EditProfileUseCase,
      ChangePasswordUseCase,
      DeleteAccountUseCase,
      EditProfileImageUseCase,
      RemoveProfileImageUseCase,
      GetSavedAddressUseCase,
      AddAddressUseCase,
      UpdateAddressUseCase,
      CreateUserProblemUseCase,
      DeleteAddressUseCase,
    ];
    for (const type of useCases) {
      const useCase = sl.get(type as ServiceKey<object>);
      expect(useCase).toBeInstanceOf(type);
      // A second lookup must give the same object, which separates a lazy singleton from a
      // factory.
      expect(useCase).toBe(sl.get(type as ServiceKey<object>));
      // Reads the member through a cast, past the type checker. Renaming `repository` in a use
      // case therefore breaks this line at run time and not at compile time.
      expect((useCase as unknown as { repository: unknown }).repository).toBe(sl.get(ProfileRepository));
    }
    expect(sl.get(ProfileRepository)).toBeInstanceOf(ProfileRepositoryImpl);
    expect(sl.get(ProfileRemoteDataSource)).toBeInstanceOf(ProfileRemoteDataSourceImpl);
    expect((sl.get(ProfileRepository) as unknown as { remoteDataSource: unknown }).remoteDataSource).toBe(
      sl.get(ProfileRemoteDataSource),
    );
    expect((sl.get(ProfileRemoteDataSource) as unknown as { dioService: unknown }).dioService).toBe(sl.get(DioService));
  });

  // The second column says whether the holder is shared. The four factories give a new cubit with
  // its own state at each lookup, while AddressCubit keeps one state for whoever asks.
  it.each([
    [ProfileCubit, false],
    [EditProfileCubit, false],
    [SupportCubit, false],
    [ChangePasswordCubit, false],
    [AddressCubit, true],
  ])('%p: two lookups answer the same holder: %p', async (type, same) => {
    const { sl } = await filled();
    const key = type as unknown as ServiceKey<object>;
    // Comparing first and checking the boolean lets one assertion serve both the shared and the
    // unshared rows.
    expect(sl.get(key) === sl.get(key)).toBe(same);
  });
});
