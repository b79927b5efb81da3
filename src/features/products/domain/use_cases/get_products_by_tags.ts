/*
 * Looks up the products of one tag through the repository. The parameter is the bare tag id, with
 * no params class around it, and the Either reaches ProductCubit as the repository gave it.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProductDetailsEntity } from '../entities/product_details_entity';
import type { ProductRepository } from '../repositories/product_repository';

export class GetProductsByTags implements UseCase<ProductDetailsEntity[], number> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: number): Promise<Either<Failure, ProductDetailsEntity[]>> {
    return this.repository.getProductsByTags(params);
  }
}
