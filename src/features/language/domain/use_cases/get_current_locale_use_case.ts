import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { LanguageRepository } from '../repositories/language_repository';

export class GetCurrentLocaleUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: LanguageRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getCurrentLocale();
  }
}
