import type { ServiceLocator } from '@/core/di/service_locator';

import { HelpCenterCubit } from './presentation/cubit/help_center_cubit';

// Registers the stand-in state holders until this feature lands.
export class HelpCenterDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(HelpCenterCubit, () => new HelpCenterCubit());
  }
}
