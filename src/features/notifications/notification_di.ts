import type { ServiceLocator } from '@/core/di/service_locator';

import { NotificationCubit } from './presentation/cubit/notification_cubit';

// Registers the stand-in state holders until this feature lands.
export class NotificationDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(NotificationCubit, () => new NotificationCubit());
  }
}
