/*
 * Fetches the signed-in user's favourite stores by passing the call on to the repository. The
 * parameter is unused and is there to fit the UseCase shape.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { StoreProfileEntity } from '../entities/store_profile_entity';
import type { StoreRepository } from '../repositories/store_repository';

export class GetFavoriteStoresUseCase implements UseCase<StoreProfileEntity[], NoParams> {
  constructor(private readonly repository: StoreRepository) {}

  call(_params: NoParams): Promise<Either<Failure, StoreProfileEntity[]>> {
    return this.repository.getFavoriteStores();
  }
}
