/*
 * Exposes the repository's FAQ read as a use case; the list keeps the repository's order, may be
 * empty, and comes back in the same Either, failures included.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { FaqEntity } from '../entities/faq_entity';
import type { HelpCenterRepository } from '../repositories/help_center_repository';

export class FaqUseCase implements UseCase<FaqEntity[], NoParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(_params: NoParams): Promise<Either<Failure, FaqEntity[]>> {
    return this.repository.getFaq();
  }
}
