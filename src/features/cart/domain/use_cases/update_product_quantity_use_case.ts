/*
 * Sends a line's new quantity, the full amount and not a step up or down; success carries no data,
 * so the caller must read lines and totals again.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { QuantityParams } from '../entities/cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class UpdateProductQuantityUseCase implements UseCase<void, QuantityParams> {
  constructor(private readonly repository: CartRepository) {}

  call(params: QuantityParams): Promise<Either<Failure, void>> {
    return this.repository.updateProductQuantity(params);
  }
}
