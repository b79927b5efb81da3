import { left, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { NotificationRepository } from '../repositories/notification_repository';

/**
 * Handed to the inbox holder with the others, but nothing calls it and the backend has no
 * request that clears the inbox: it sends nothing and answers a failure.
 */
export class ClearAllNotificationsUseCase implements UseCase<void, NoParams> {
  constructor(readonly repository: NotificationRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return Promise.resolve(left(new ServerFailure(undefined, ExceptionType.normal)));
  }
}
