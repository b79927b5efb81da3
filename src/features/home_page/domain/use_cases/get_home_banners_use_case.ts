/*
 * Passes the banner request straight to the repository and returns its Either unchanged; the
 * parameter is there only to fit the UseCase shape.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { HomeRepository } from '../repositories/home_repository';

export class GetHomeBannersUseCase implements UseCase<string[], NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string[]>> {
    return this.repository.getHomeBanners();
  }
}
