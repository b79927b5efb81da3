/*
 * Forwards the mark-everything-read request to the repository and ignores its parameter; the
 * answer carries no entries, so the caller has to update its own lists.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { NotificationRepository } from '../repositories/notification_repository';

export class ReadAllNotificationsUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.readAllNotification();
  }
}
