/*
 * Reads the cart's lines through the repository, ignoring `_params`; the array is passed on
 * uncopied, and `CartCubit` keeps it and later empties or splices it in place.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { CartItemEntity } from '../entities/cart_item_entity';
import type { CartRepository } from '../repositories/cart_repository';

export class GetCartItemsUseCase implements UseCase<CartItemEntity[], NoParams> {
  constructor(private readonly repository: CartRepository) {}

  call(_params: NoParams): Promise<Either<Failure, CartItemEntity[]>> {
    return this.repository.getCartItems();
  }
}
