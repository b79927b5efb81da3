/*
 * Hands the product, quantity and stock-keeping unit to the repository and returns its promise
 * untouched; a rejection is not caught here, `CartCubit` turns it into a failure.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { CartParams } from '../entities/cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class AddProductToCartUseCase implements UseCase<void, CartParams> {
  constructor(private readonly repository: CartRepository) {}

  call(params: CartParams): Promise<Either<Failure, void>> {
    return this.repository.addProductToCart(params);
  }
}
