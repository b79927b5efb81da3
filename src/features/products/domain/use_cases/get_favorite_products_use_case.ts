/*
 * Passes the favourites read to the repository and returns its Either as it is.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase , NoParams } from '@/core/use_cases/use_case';

import type { ProductEntity } from '../entities/product_entity';
import type { ProductRepository } from '../repositories/product_repository';

export class GetFavoriteProductsUseCase implements UseCase<ProductEntity[], NoParams> {
  constructor(private readonly repository: ProductRepository) {}

  /**
   * The argument is unused and exists to fit the UseCase shape; ProductCubit passes a new
   * NoParams.
   */
  call(_params: NoParams): Promise<Either<Failure, ProductEntity[]>> {
    return this.repository.getFavoriteProducts();
  }
}
