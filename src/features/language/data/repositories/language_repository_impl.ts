/*
 * Turns what the data source returns or throws into an `Either`: a value goes right, a throw is
 * logged and goes left as a `CacheFailure`. The read stays synchronous, while the write answers
 * through a promise.
 */
import { left, right, type Either } from '@/core/either/either';
import { CacheFailure, type Failure } from '@/core/exceptions/failure';

import { LanguageRepository } from '../../domain/repositories/language_repository';
import type { LanguageLocaleDataSource } from '../data_sources/language_locale_data_source';

export class LanguageRepositoryImpl extends LanguageRepository {
  constructor(private readonly dataSource: LanguageLocaleDataSource) {
    super();
  }

  getCurrentLocale(): Either<Failure, string> {
    try {
      return right(this.dataSource.getCurrentLocale());
    } catch (error) {
      console.warn('The stored language could not be read.', error);
      return left(new CacheFailure());
    }
  }

  async setLanguage(code: string): Promise<Either<Failure, void>> {
    try {
      // Awaited inside the `try`; if the promise were merely returned, a rejected write would pass
      // this `catch` and reach the caller as a rejection.
      await this.dataSource.setLocale(code);
      return right(undefined);
    } catch (error) {
      console.warn('The language could not be stored.', error);
      return left(new CacheFailure());
    }
  }
}
