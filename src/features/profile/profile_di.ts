import type { ServiceLocator } from '@/core/di/service_locator';

import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import { ChangePasswordCubit } from './presentation/cubit/change_password_cubit';
import { AddressCubit } from './presentation/cubit/address_cubit';
import { SupportCubit } from './presentation/cubit/support_cubit';

// Registers the stand-in state holders until this feature lands.
export class ProfileDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(ProfileCubit, () => new ProfileCubit());
    this.locator.registerFactory(EditProfileCubit, () => new EditProfileCubit());
    this.locator.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit());
    this.locator.registerLazySingleton(AddressCubit, () => new AddressCubit());
    this.locator.registerFactory(SupportCubit, () => new SupportCubit());
  }
}
