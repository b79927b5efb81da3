import type { ServiceLocator } from '@/core/di/service_locator';

import { SignUpCubit } from './presentation/cubit/sign_up_cubit';

// Registers the stand-in state holders until this feature lands.
export class SignUpDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(SignUpCubit, () => new SignUpCubit());
  }
}
