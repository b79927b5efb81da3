/*
 * Exposes the repository's about-text read as a use case, so the cubit depends on a single call;
 * the Either is handed on untouched, failures included.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { HelpCenterRepository } from '../repositories/help_center_repository';

export class AboutAppUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getAboutApp();
  }
}
