/*
 * Exposes the repository's terms read as a use case for the cubit. The parameter is unused because
 * the read takes no input, and a failure is passed on as a value, not thrown.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { TermsAndConditionsEntity } from '../entities/terms_and_conditions_entity';
import type { HelpCenterRepository } from '../repositories/help_center_repository';

export class TermsConditionsUseCase implements UseCase<TermsAndConditionsEntity, NoParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(_params: NoParams): Promise<Either<Failure, TermsAndConditionsEntity>> {
    return this.repository.getTermsConditions();
  }
}
