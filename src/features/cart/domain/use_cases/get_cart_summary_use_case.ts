/*
 * Reads the cart's totals apart from its lines, ignoring `_params`; the two answers may arrive in
 * either order, so `CartCubit` tracks the newest of each read separately.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { CartSummaryEntity } from '../entities/cart_summary_entity';
import type { CartRepository } from '../repositories/cart_repository';

export class GetCartSummaryUseCase implements UseCase<CartSummaryEntity, NoParams> {
  constructor(private readonly repository: CartRepository) {}

  call(_params: NoParams): Promise<Either<Failure, CartSummaryEntity>> {
    return this.repository.getCartSummary();
  }
}
