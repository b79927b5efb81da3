/*
 * Removes one store from the user's favourites through the repository; success carries no value,
 * so callers learn only whether it failed.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { StoreRepository } from '../repositories/store_repository';

export class UnFavoriteStoreUseCase implements UseCase<void, number> {
  constructor(private readonly repository: StoreRepository) {}

  /** @param params the store's id */
  call(params: number): Promise<Either<Failure, void>> {
    return this.repository.unFavoriteStore(params);
  }
}
