/*
 * Removes a product, given by its id, from the favourites through the repository; FavoritesCubit
 * turns the resulting Either into a success or failure state.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProductRepository } from '../repositories/product_repository';

export class UnFavoriteProductUseCase implements UseCase<void, number> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: number): Promise<Either<Failure, void>> {
    return this.repository.unFavoriteProduct(params);
  }
}
