/*
 * Starts the checkout check at the repository, ignoring `_params`; a refusal comes back as a
 * failure value, which `CartCubit` inspects for the blocking product.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { CartRepository } from '../repositories/cart_repository';

export class CheckoutOrderUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: CartRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.checkoutOrder();
  }
}
