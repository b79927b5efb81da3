/*
 * Fetches the orders still being prepared, by way of the repository. An empty array is a success,
 * not a Failure.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { OrderEntity } from '../entities/order_entity';
import type { OrderRepository } from '../repositories/order_repository';

export class GetPreparingOrdersUseCase implements UseCase<OrderEntity[], NoParams> {
  constructor(private readonly repository: OrderRepository) {}

  /**
   * The parameter is unused; it is there to fit the UseCase shape.
   */
  call(_params: NoParams): Promise<Either<Failure, OrderEntity[]>> {
    return this.repository.getPreparingOrders();
  }
}
