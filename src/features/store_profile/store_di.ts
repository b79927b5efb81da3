import type { ServiceLocator } from '@/core/di/service_locator';

import { StoreCubit } from './presentation/cubit/store_cubit';

// Registers the stand-in state holders until this feature lands.
export class StoreDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(StoreCubit, () => new StoreCubit());
  }
}
