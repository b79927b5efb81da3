import type { ServiceLocator } from '@/core/di/service_locator';

import { ProductCubit } from './presentation/cubit/product_cubit';
import { FavoritesCubit } from './presentation/cubit/favorites_cubit';

// Registers the stand-in state holders until this feature lands.
export class ProductDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(ProductCubit, () => new ProductCubit());
    this.locator.registerFactory(FavoritesCubit, () => new FavoritesCubit());
  }
}
