/*
 * Wires the inbox from the HTTP service up to the cubit. Asking the locator for the cubit pulls in
 * the use cases, they pull in the repository, and that pulls in the remote data source. Because
 * the lookups sit inside the recipes, the registrations below may stand in any order, as long as
 * they have all run before the first lookup.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from './data/data_sources/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { ClearAllNotificationsUseCase } from './domain/use_cases/clear_all_notifications_use_case';
import { GetAllNotificationsUseCase } from './domain/use_cases/get_all_notifications_use_case';
import { ReadAllNotificationsUseCase } from './domain/use_cases/read_all_notifications_use_case';
import { ReadOneNotificationUseCase } from './domain/use_cases/read_one_notification_use_case';
import { NotificationCubit } from './presentation/cubit/notification_cubit';

/** Puts the inbox chain into the locator; each recipe resolves its parts on first use. */
export class NotificationDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    // Nothing is awaited below, so all the registrations are done by the time the promise is
    // handed back.
    const sl = this.locator;
    // The cubit holds the lists and the read counter itself, so a second instance would be a
    // separate inbox with its own entries.
    sl.registerFactory(NotificationCubit, () => {
      const getAll = sl.get(GetAllNotificationsUseCase);
      // Resolved with the others, though the holder keeps no clearing use case.
      sl.get(ClearAllNotificationsUseCase);
      return new NotificationCubit(getAll, sl.get(ReadOneNotificationUseCase), sl.get(ReadAllNotificationsUseCase));
    });
    sl.registerLazySingleton(GetAllNotificationsUseCase, () => new GetAllNotificationsUseCase(sl.get(NotificationRepository)));
    sl.registerLazySingleton(ReadOneNotificationUseCase, () => new ReadOneNotificationUseCase(sl.get(NotificationRepository)));
    sl.registerLazySingleton(ClearAllNotificationsUseCase, () => new ClearAllNotificationsUseCase(sl.get(NotificationRepository)));
    sl.registerLazySingleton(ReadAllNotificationsUseCase, () => new ReadAllNotificationsUseCase(sl.get(NotificationRepository)));
    // The repository's own name is the run-time key, which is why it is imported here as a value
    // while the use cases import it only as a type.
    sl.registerLazySingleton(
      NotificationRepository,
      () => new NotificationRepositoryImpl(sl.get(NetworkInfo), sl.get(NotificationRemoteDataSource)),
    );
    sl.registerLazySingleton(NotificationRemoteDataSource, () => new NotificationRemoteDataSourceImpl(sl.get(DioService)));
  }
}
