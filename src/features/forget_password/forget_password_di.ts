import type { ServiceLocator } from '@/core/di/service_locator';

import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';

// Registers the stand-in state holders until this feature lands.
export class ForgetPasswordDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(ForgetPasswordCubit, () => new ForgetPasswordCubit());
  }
}
