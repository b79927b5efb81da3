import { locator } from '@/core/di/service_locator';

import { LanguageCubit } from './presentation/cubit/language_cubit';

// Registers the stand-in language state holder until language switching lands.
export class LanguageDi {
  async init(): Promise<void> {
    locator.registerLazySingleton(LanguageCubit, () => new LanguageCubit());
  }
}
