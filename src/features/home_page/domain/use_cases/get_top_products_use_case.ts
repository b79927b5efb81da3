/*
 * Passes the top products request straight to the repository, adding no sorting, limit or error
 * handling, so the Either arrives as the repository built it.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';
import type { ProductEntity } from '@/features/products';

import type { HomeRepository } from '../repositories/home_repository';

export class GetTopProductsUseCase implements UseCase<ProductEntity[], NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ProductEntity[]>> {
    return this.repository.getTopProducts();
  }
}
