/*
 * Asks the repository for the full list of governments and returns its Either unchanged; the
 * parameter is ignored and is there only to fit the common use case shape.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { GovernmentsModel } from '../entities/governments_model';
import type { AreasRepository } from '../repositories/areas_repository';

export class GetGovernmentsUseCase implements UseCase<GovernmentsModel[], NoParams> {
  constructor(private readonly repository: AreasRepository) {}

  call(_params: NoParams): Promise<Either<Failure, GovernmentsModel[]>> {
    return this.repository.getGovernments();
  }
}
