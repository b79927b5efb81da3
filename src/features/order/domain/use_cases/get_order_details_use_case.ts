/*
 * Loads one order's details by handing the id straight to the repository. The id is the numeric
 * orderId, such as 412, not the order number text the user sees.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { OrderDetailsEntity } from '../entities/order_details_entity';
import type { OrderRepository } from '../repositories/order_repository';

export class GetOrderDetailsUseCase implements UseCase<OrderDetailsEntity, number> {
  constructor(private readonly repository: OrderRepository) {}

  /** @param params the order's id */
  call(params: number): Promise<Either<Failure, OrderDetailsEntity>> {
    return this.repository.getOrderDetails(params);
  }
}
