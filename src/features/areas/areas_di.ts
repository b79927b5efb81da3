import type { ServiceLocator } from '@/core/di/service_locator';

import { AreasCubit } from './presentation/cubit/areas_cubit';

// Registers the stand-in state holders until this feature lands.
export class AreasDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(AreasCubit, () => new AreasCubit());
  }
}
