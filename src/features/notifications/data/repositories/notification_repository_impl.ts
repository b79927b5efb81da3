/*
 * Connects the domain's repository contract to the remote data source. Each method wraps its
 * request in a function and gives it to callRemote with the network info, so callers receive an
 * Either holding a Failure or the result.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { AllNotification } from '../../domain/entities/all_notification';
import type { NotificationRepository } from '../../domain/repositories/notification_repository';
import type { NotificationRemoteDataSource } from '../data_sources/notification_remote_data_source';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: NotificationRemoteDataSource,
  ) {}

  getAllNotifications(): Promise<Either<Failure, AllNotification>> {
    // Passed as an arrow function so that the request starts when callRemote runs it and not
    // before, and so that the data source keeps its own "this".
    return callRemote(this.networkInfo, () => this.remoteDataSource.getAllNotifications());
  }

  readAllNotification(): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.readAllNotifications());
  }

  readOneNotification(id: number): Promise<Either<Failure, void>> {
    // The id is captured by the closure, as callRemote passes no arguments on.
    return callRemote(this.networkInfo, () => this.remoteDataSource.readOneNotification(id));
  }
}
