import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams } from '@/core/use_cases/use_case';

import type { LanguageRepository } from '../repositories/language_repository';

/** Answers at once (the box is open before any state holder): the first draw needs it. */
export class GetCurrentLocaleUseCase {
  constructor(private readonly repository: LanguageRepository) {}

  call(_params: NoParams): Either<Failure, string> {
    return this.repository.getCurrentLocale();
  }
}
