import type { ServiceLocator } from '@/core/di/service_locator';

import { SignInCubit } from './presentation/cubit/sign_in_cubit';

// Registers the stand-in state holders until this feature lands.
export class SignInDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(SignInCubit, () => new SignInCubit());
  }
}
