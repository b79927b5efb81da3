/*
 * Wires the image feature into a service locator: each request builds a new holder, while the
 * gallery behind the holders is shared.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { ImagePicker } from '@/core/platform/image_picker/image_picker';
import { createImagePicker } from '@/core/platform/image_picker/shared_image_picker';

import { ImageCubit } from './presentation/cubit/image_cubit';

/** Registers the image holder and the gallery it picks from. */
export class ImageDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // The gallery is looked up when a holder is requested, so registering it after this line is
    // fine.
    sl.registerFactory(ImageCubit, () => new ImageCubit(sl.get(ImagePicker)));
    sl.registerLazySingleton(ImagePicker, createImagePicker);
  }
}
