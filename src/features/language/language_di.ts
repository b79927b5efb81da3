/*
 * Wires the language feature from the storage box up to the cubit. Each registration is a factory
 * that looks up its own dependencies when it runs, so asking for the cubit builds the chain cubit,
 * use cases, repository, data source, box. The box is the one part that has to be awaited, which
 * is why `init` is asynchronous.
 */
import { locator, token } from '@/core/di/service_locator';
import type { Box } from '@/core/storage/box';
import { boxStore, BoxNames, type BoxStore } from '@/core/storage/boxes';

import {
  LanguageLocaleDataSource,
  LanguageLocaleDataSourceImpl,
} from './data/data_sources/language_locale_data_source';
import { LanguageRepositoryImpl } from './data/repositories/language_repository_impl';
import { LanguageRepository } from './domain/repositories/language_repository';
import { GetCurrentLocaleUseCase } from './domain/use_cases/get_current_locale_use_case';
import { SetLanguageUseCase } from './domain/use_cases/set_language_use_case';
import { LanguageCubit } from './presentation/cubit/language_cubit';

/** The "lang" box as the language data source takes it. */
export const LanguageBoxKey = token<Box>('lang box');

/** Registers the language feature in the app's one locator. */
export class LanguageDi {
  constructor(private readonly boxes: BoxStore = boxStore) {}

  async init(): Promise<void> {
    // Registered ahead of the use cases it takes; that works because the lookups sit inside the
    // factory and do not run here.
    locator.registerLazySingleton(
      LanguageCubit,
      () => new LanguageCubit(locator.get(GetCurrentLocaleUseCase), locator.get(SetLanguageUseCase)),
    );
    locator.registerLazySingleton(
      GetCurrentLocaleUseCase,
      () => new GetCurrentLocaleUseCase(locator.get(LanguageRepository)),
    );
    locator.registerLazySingleton(SetLanguageUseCase, () => new SetLanguageUseCase(locator.get(LanguageRepository)));
    // Keyed by the abstract class, so the use cases depend on the contract and not on this
    // implementation.
    locator.registerLazySingleton(
      LanguageRepository,
      () => new LanguageRepositoryImpl(locator.get(LanguageLocaleDataSource)),
    );
    locator.registerLazySingleton(
      LanguageLocaleDataSource,
      () => new LanguageLocaleDataSourceImpl(locator.get(LanguageBoxKey)),
    );
    // The box setupLocator already opened: opening it again answers the same one.
    const box = await this.boxes.openBox(BoxNames.lang);
    // Registered last, after the await: the data source's factory needs this key, so the cubit
    // should be asked for once `init` has finished.
    locator.registerLazySingleton(LanguageBoxKey, () => box);
  }
}
