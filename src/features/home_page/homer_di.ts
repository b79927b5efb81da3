import type { ServiceLocator } from '@/core/di/service_locator';

import { HomeCubit } from './presentation/cubit/home_cubit';

// Registers the stand-in state holders until this feature lands.
export class HomerDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(HomeCubit, () => new HomeCubit());
  }
}
