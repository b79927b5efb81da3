import type { ServiceLocator } from '@/core/di/service_locator';

import { OrderCubit } from './presentation/cubit/order_cubit';

// Registers the stand-in state holders until this feature lands.
export class OrderDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(OrderCubit, () => new OrderCubit());
  }
}
