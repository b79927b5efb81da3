/*
 * Passes the address id, payment method id and area name on as one order; repeated calls are not
 * held back here, `CartCubit.placeOrder` drops the overlapping ones.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { PlaceOrderParams } from '../entities/cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class PlaceOrderUseCase implements UseCase<void, PlaceOrderParams> {
  constructor(private readonly repository: CartRepository) {}

  call(params: PlaceOrderParams): Promise<Either<Failure, void>> {
    return this.repository.placeOrder(params);
  }
}
