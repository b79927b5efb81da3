/*
 * Checks the order feature's dependency registrations from two sides: which keys OrderDi registers
 * and in what sequence, and what the locator then hands out. The locator is shared, so it is reset
 * and filled again through setupLocator with in-memory boxes before each test. One test swaps the
 * registration methods for recorders, while the other resolves real instances.
 */
import { setupLocator } from '@/app/injection_container';
import { locator } from '@/core/di/service_locator';
import { memoryBoxStore } from '@/test/memory_boxes';

import { OrderRemoteDataSource, OrderRemoteDataSourceImpl } from '../data/data_sources/order_remote_data_source';
import { OrderRepositoryImpl } from '../data/repositories/order_repository_impl';
import { OrderRepository } from '../domain/repositories/order_repository';
import { CancelOrderUseCase } from '../domain/use_cases/cancel_order_use_case';
import { GetOnTheWayOrdersUseCase } from '../domain/use_cases/get_on_the_way_orders_use_case';
import { GetOrderDetailsUseCase } from '../domain/use_cases/get_order_details_use_case';
import { GetPreparingOrdersUseCase } from '../domain/use_cases/get_preparing_orders_use_case';
import { GetPreviousOrdersUseCase } from '../domain/use_cases/get_previous_orders_use_case';
import { ReportOrderUseCase } from '../domain/use_cases/report_order_use_case';
import { OrderDi } from '../order_di';
import { OrderCubit } from '../presentation/cubit/order_cubit';

/**
 * The sequence matters, because this list is spread into the expected registration order.
 */
const USE_CASES = [
  GetPreparingOrdersUseCase,
  GetOnTheWayOrdersUseCase,
  GetPreviousOrdersUseCase,
  GetOrderDetailsUseCase,
  CancelOrderUseCase,
  ReportOrderUseCase,
] as const;

describe('OrderDi', () => {
  beforeEach(async () => {
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers the holder, the six use cases, the repository and the data source in this order', async () => {
    const order: unknown[] = [];
    // Both replacements write to one array, which keeps the order across factories and singletons.
    // They register nothing, so running init on the already filled locator only records keys.
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void order.push(key));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void order.push(key));
    await new OrderDi(locator).init();
    expect(order).toEqual([OrderCubit, ...USE_CASES, OrderRepository, OrderRemoteDataSource]);
  });

  it('hands out a new holder each time and one of each of the rest', () => {
    const cubit = locator.get(OrderCubit);
    // The holder comes from a factory, so two requests must give two objects; the use cases below
    // must give the same object twice.
    expect(locator.get(OrderCubit)).not.toBe(cubit);
    for (const type of USE_CASES) {
      expect(locator.get(type as never)).toBeInstanceOf(type);
      expect(locator.get(type as never)).toBe(locator.get(type as never));
    }
    // Here key and class differ: asking for OrderRepository yields an OrderRepositoryImpl.
    expect(locator.get(OrderRepository)).toBeInstanceOf(OrderRepositoryImpl);
    expect(locator.get(OrderRemoteDataSource)).toBeInstanceOf(OrderRemoteDataSourceImpl);
  });
});
