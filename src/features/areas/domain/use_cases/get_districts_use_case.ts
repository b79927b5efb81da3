/*
 * Passes a government's id to the repository and returns its answer unchanged, so a failure
 * reaches the caller as an Either value; the id is not checked here, not even for being empty.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { DistrictsModel } from '../entities/governments_model';
import type { AreasRepository } from '../repositories/areas_repository';

/** The parameter is the government's id, a text. */
export class GetDistrictsUseCase implements UseCase<DistrictsModel[], string> {
  constructor(private readonly repository: AreasRepository) {}

  call(governmentId: string): Promise<Either<Failure, DistrictsModel[]>> {
    return this.repository.getCities(governmentId);
  }
}
