/*
 * Checks how the notification feature is wired into the shared locator, then how its entities
 * compare and copy. The wiring tests start from the whole app registered over in-memory boxes: one
 * records the order of registration, the other resolves the types and compares instances. The
 * entity tests use no locator and build their data with the kit's entry helper.
 */
import { locator } from '@/core/di/service_locator';
import { NoParams } from '@/core/use_cases/use_case';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from '../data/data_sources/notification_remote_data_source';
import { NotificationRepositoryImpl } from '../data/repositories/notification_repository_impl';
import { AllNotification } from '../domain/entities/all_notification';
import { NotificationRepository } from '../domain/repositories/notification_repository';
import { ClearAllNotificationsUseCase } from '../domain/use_cases/clear_all_notifications_use_case';
import { GetAllNotificationsUseCase } from '../domain/use_cases/get_all_notifications_use_case';
import { ReadAllNotificationsUseCase } from '../domain/use_cases/read_all_notifications_use_case';
import { ReadOneNotificationUseCase } from '../domain/use_cases/read_one_notification_use_case';
import { NotificationCubit, NotificationInitial } from '../presentation/cubit/notification_cubit';
import { NotificationDi } from '../notification_di';
import { entry } from './notification_test_kit';

describe('NotificationDi', () => {
  beforeEach(async () => {
    // The locator is shared by the whole module, so earlier registrations are dropped before the
    // app is wired again.
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });
  // Without this the recording mocks would stay on the locator, and the next setup's registrations
  // would be noted but not made.
  afterEach(() => jest.restoreAllMocks());

  it('registers the holder, the four use cases, the repository and the data source in this order', async () => {
    const order: unknown[] = [];
    // Replaces registering with noting the key, so init changes nothing in the locator. Both kinds
    // of registration push to one array, which keeps the order across them.
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void order.push(key));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void order.push(key));
    await new NotificationDi(locator).init();
    expect(order).toEqual([
      NotificationCubit,
      GetAllNotificationsUseCase,
      ReadOneNotificationUseCase,
      ClearAllNotificationsUseCase,
      ReadAllNotificationsUseCase,
      NotificationRepository,
      NotificationRemoteDataSource,
    ]);
  });

  it('hands out a new empty holder each time, fetching its use cases in order; one of each of the rest', async () => {
    // Set before the first get, so it also sees the lookups made while the cubit is being built.
    const lookUp = jest.spyOn(locator, 'get');
    const cubit = locator.get(NotificationCubit);
    const useCases = [GetAllNotificationsUseCase, ClearAllNotificationsUseCase, ReadOneNotificationUseCase, ReadAllNotificationsUseCase];
    // Other keys, such as the cubit's own, are filtered out. The expected order is not that of
    // registration: here clearing comes before reading one.
    expect(lookUp.mock.calls.map(([key]) => key).filter((key) => useCases.includes(key as never))).toEqual(useCases);
    expect(cubit.state).toBeInstanceOf(NotificationInitial);
    expect([cubit.todayNotifications, cubit.yesterdayNotifications, cubit.olderNotifications]).toEqual([[], [], []]);
    expect(locator.get(NotificationCubit)).not.toBe(cubit);
    for (const type of useCases) {
      expect(locator.get(type as never)).toBeInstanceOf(type);
      // toBe compares identity: a use case is one shared object, unlike the cubit above, which is
      // new at each get.
      expect(locator.get(type as never)).toBe(locator.get(type as never));
    }
    expect(locator.get(NotificationRepository)).toBeInstanceOf(NotificationRepositoryImpl);
    expect(locator.get(NotificationRemoteDataSource)).toBeInstanceOf(NotificationRemoteDataSourceImpl);
    // Nothing serves clearing: it answers a failure without a request.
    expect((await locator.get(ClearAllNotificationsUseCase).call(new NoParams())).isLeft()).toBe(true);
  });
});

describe('NotificationEntity and AllNotification', () => {
  it('are equal when every field is, in every list', () => {
    expect(entry(7).equals(entry(7))).toBe(true);
    // The variants change id, read flag, type, date and order id in turn; an equals that ignored
    // the type, for instance, would fail on the third.
    const others = [
      entry(8),
      entry(7, true),
      entry(7, false, { type: 'other' }),
      entry(7, false, { createdAt: '2026-12-20 09:30:00' }),
      entry(7, false, { orderId: 1 }),
    ];
    for (const other of others) expect(entry(7).equals(other)).toBe(false);
    const inbox = new AllNotification([entry(1)], [entry(2)], [entry(3)]);
    expect(inbox.equals(new AllNotification([entry(1)], [entry(2)], [entry(3)]))).toBe(true);
    expect(inbox.equals(new AllNotification([entry(1)], [entry(2)], [entry(3, true)]))).toBe(false);
    // The same entries 1, 2 and 3 in the same order, but with 2 moved to the last list: equality
    // goes list by list, not over the joined entries.
    expect(inbox.equals(new AllNotification([entry(1)], [], [entry(2), entry(3)]))).toBe(false);
  });

  it('copyWith replaces what it is given and copies the rest', () => {
    const read = entry(7).copyWith({ isRead: true });
    expect(read.equals(entry(7, true))).toBe(true);
    expect(entry(7).isRead).toBe(false);
    expect(entry(7).copyWith({}).equals(entry(7))).toBe(true);
    // false counts as a given value. A copyWith that tested for truthiness would keep the old true
    // here.
    expect(entry(7, true).copyWith({ isRead: false, orderId: 5 }).equals(entry(7, false, { orderId: 5 }))).toBe(true);
  });
});
