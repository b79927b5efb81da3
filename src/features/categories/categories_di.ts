import type { ServiceLocator } from '@/core/di/service_locator';

import { CategoriesCubit } from './presentation/cubit/categories_cubit';

// Registers the stand-in state holders until this feature lands.
export class CategoriesDi {
  constructor(private readonly locator: ServiceLocator) {}

  async setup(): Promise<void> {
    this.locator.registerFactory(CategoriesCubit, () => new CategoriesCubit());
  }
}
