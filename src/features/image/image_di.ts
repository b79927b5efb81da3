import type { ServiceLocator } from '@/core/di/service_locator';

import { ImageCubit } from './presentation/cubit/image_cubit';

// Registers the stand-in state holders until this feature lands.
export class ImageDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(ImageCubit, () => new ImageCubit());
  }
}
