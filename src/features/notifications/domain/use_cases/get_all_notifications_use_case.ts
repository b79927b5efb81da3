/*
 * Passes an inbox read on to the repository and returns its promise untouched, so nothing is
 * caught or reshaped here and the failure side is left to the caller.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { AllNotification } from '../entities/all_notification';
import type { NotificationRepository } from '../repositories/notification_repository';

export class GetAllNotificationsUseCase implements UseCase<AllNotification, NoParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(_params: NoParams): Promise<Either<Failure, AllNotification>> {
    return this.repository.getAllNotifications();
  }
}
