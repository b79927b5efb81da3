import type { ServiceLocator } from '@/core/di/service_locator';

import { ReviewsCubit } from './presentation/cubit/reviews_cubit';

// Registers the stand-in state holders until this feature lands.
export class ReviewsDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(ReviewsCubit, () => new ReviewsCubit());
  }
}
