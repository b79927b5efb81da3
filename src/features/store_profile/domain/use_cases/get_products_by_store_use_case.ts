import { left, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';
import type { ProductEntity } from '@/features/products';

import type { StoreRepository } from '../repositories/store_repository';

/**
 * Registered beside the others though nothing calls it: a store's pages come with its
 * profile. It sends nothing and answers a failure, so a caller added by mistake still
 * gets a result.
 */
export class GetProductsByStoreUseCase implements UseCase<ProductEntity[], number> {
  constructor(readonly repository: StoreRepository) {}

  call(_params: number): Promise<Either<Failure, ProductEntity[]>> {
    return Promise.resolve(left(new ServerFailure(undefined, ExceptionType.normal)));
  }
}
