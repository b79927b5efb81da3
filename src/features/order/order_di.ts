/*
 * Wires the order feature together in the service locator. Resolving OrderCubit pulls in the six
 * use cases, which share one OrderRepository, which in turn needs NetworkInfo and the remote data
 * source, which needs DioService. NetworkInfo and DioService are not registered here, so they must
 * be in the locator by the time the chain is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { OrderRemoteDataSource, OrderRemoteDataSourceImpl } from './data/data_sources/order_remote_data_source';
import { OrderRepositoryImpl } from './data/repositories/order_repository_impl';
import { OrderRepository } from './domain/repositories/order_repository';
import { CancelOrderUseCase } from './domain/use_cases/cancel_order_use_case';
import { GetOnTheWayOrdersUseCase } from './domain/use_cases/get_on_the_way_orders_use_case';
import { GetOrderDetailsUseCase } from './domain/use_cases/get_order_details_use_case';
import { GetPreparingOrdersUseCase } from './domain/use_cases/get_preparing_orders_use_case';
import { GetPreviousOrdersUseCase } from './domain/use_cases/get_previous_orders_use_case';
import { ReportOrderUseCase } from './domain/use_cases/report_order_use_case';
import { OrderCubit } from './presentation/cubit/order_cubit';

/** Puts the order chain into the locator; each recipe resolves its parts on first use. */
export class OrderDi {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * Nothing is awaited, so every recipe is in place before the returned promise is handed back.
   */
  async init(): Promise<void> {
    const sl = this.locator;
    // A factory, unlike the rest: each request to the locator builds a new cubit with its own
    // state, while the use cases beneath it are shared.
    sl.registerFactory(
      OrderCubit,
      () =>
        new OrderCubit(
          sl.get(GetPreparingOrdersUseCase),
          sl.get(GetOnTheWayOrdersUseCase),
          sl.get(GetPreviousOrdersUseCase),
          sl.get(GetOrderDetailsUseCase),
          sl.get(CancelOrderUseCase),
          sl.get(ReportOrderUseCase),
        ),
    );
    // Recipes run only when asked for, so naming OrderRepository before its own registration below
    // is fine.
    sl.registerLazySingleton(GetPreparingOrdersUseCase, () => new GetPreparingOrdersUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(GetOnTheWayOrdersUseCase, () => new GetOnTheWayOrdersUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(GetPreviousOrdersUseCase, () => new GetPreviousOrdersUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(GetOrderDetailsUseCase, () => new GetOrderDetailsUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(CancelOrderUseCase, () => new CancelOrderUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(ReportOrderUseCase, () => new ReportOrderUseCase(sl.get(OrderRepository)));
    // Registered under the abstract class, so the use cases never name the implementation and a
    // test can put another one in its place.
    sl.registerLazySingleton(OrderRepository, () => new OrderRepositoryImpl(sl.get(NetworkInfo), sl.get(OrderRemoteDataSource)));
    sl.registerLazySingleton(OrderRemoteDataSource, () => new OrderRemoteDataSourceImpl(sl.get(DioService)));
  }
}
