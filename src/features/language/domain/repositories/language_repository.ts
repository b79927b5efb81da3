import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

export abstract class LanguageRepository {
  /** The stored language code, read at once; a store that fails gives a `CacheFailure`. */
  abstract getCurrentLocale(): Either<Failure, string>;
  abstract setLanguage(code: string): Promise<Either<Failure, void>>;
}
