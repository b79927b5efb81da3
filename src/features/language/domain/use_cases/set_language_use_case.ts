/*
 * Passes a language code to the repository unchanged and returns its promise. Nothing is checked
 * here, so the caller decides which codes are supported.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { LanguageRepository } from '../repositories/language_repository';

export class SetLanguageUseCase implements UseCase<void, string> {
  constructor(private readonly repository: LanguageRepository) {}

  call(code: string): Promise<Either<Failure, void>> {
    return this.repository.setLanguage(code);
  }
}
