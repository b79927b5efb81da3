/*
 * Stands between the use cases and the remote data source, turning calls that may throw into an
 * Either of Failure or value. Each method wraps one data source call in a function and gives it to
 * callRemote with the NetworkInfo. It keeps no state and changes no values.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { OrderDetailsEntity } from '../../domain/entities/order_details_entity';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrderRepository } from '../../domain/repositories/order_repository';
import type { OrderRemoteDataSource } from '../data_sources/order_remote_data_source';

export class OrderRepositoryImpl implements OrderRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: OrderRemoteDataSource,
  ) {}

  /**
   * The data source call is passed as a function, not as a started promise, so callRemote decides
   * when the request begins and can catch what it throws.
   */
  getPreparingOrders(): Promise<Either<Failure, OrderEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getPreparingOrders());
  }

  getOnTheWayOrders(): Promise<Either<Failure, OrderEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getOnTheWayOrders());
  }

  getPreviousOrders(): Promise<Either<Failure, OrderEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getOnPreviousOrders());
  }

  getOrderDetails(orderId: number): Promise<Either<Failure, OrderDetailsEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getOrderDetails(orderId));
  }

  /**
   * Text first, id second, the same order as in the data source.
   */
  cancelOrder(reason: string, shipmentId: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.cancelOrder(reason, shipmentId));
  }

  reportOrder(problem: string, shipmentId: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.reportOrder(problem, shipmentId));
  }
}
