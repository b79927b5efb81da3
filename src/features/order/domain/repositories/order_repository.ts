/*
 * The order operations the use cases depend on, free of any network detail. Failures come back as
 * the left type of the Either, so callers branch on the result instead of catching.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { OrderDetailsEntity } from '../entities/order_details_entity';
import type { OrderEntity } from '../entities/order_entity';

/**
 * Abstract class, so that it can also be the locator's key for the implementation.
 */
export abstract class OrderRepository {
  abstract getPreparingOrders(): Promise<Either<Failure, OrderEntity[]>>;
  abstract getOnTheWayOrders(): Promise<Either<Failure, OrderEntity[]>>;
  abstract getPreviousOrders(): Promise<Either<Failure, OrderEntity[]>>;
  abstract getOrderDetails(orderId: number): Promise<Either<Failure, OrderDetailsEntity>>;
  abstract cancelOrder(reason: string, shipmentId: number): Promise<Either<Failure, void>>;
  abstract reportOrder(problem: string, shipmentId: number): Promise<Either<Failure, void>>;
}
