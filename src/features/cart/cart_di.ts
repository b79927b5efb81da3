import type { ServiceLocator } from '@/core/di/service_locator';

import { CartCubit } from './presentation/cubit/cart_cubit';

// Registers the stand-in state holders until this feature lands.
export class CartDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(CartCubit, () => new CartCubit());
  }
}
