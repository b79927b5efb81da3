/*
 * Passes one entry's id to the repository unchecked and returns its promise as it is; success
 * carries no value, so the caller flips its own copy.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { NotificationRepository } from '../repositories/notification_repository';

export class ReadOneNotificationUseCase implements UseCase<void, number> {
  constructor(private readonly repository: NotificationRepository) {}

  /** @param params the notification's id */
  call(params: number): Promise<Either<Failure, void>> {
    return this.repository.readOneNotification(params);
  }
}
