/*
 * Declares the inbox operations as an abstract class, which, unlike an interface, exists at run
 * time and can serve as a locator key.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { AllNotification } from '../entities/all_notification';

export abstract class NotificationRepository {
  abstract getAllNotifications(): Promise<Either<Failure, AllNotification>>;
  abstract readAllNotification(): Promise<Either<Failure, void>>;
  abstract readOneNotification(id: number): Promise<Either<Failure, void>>;
}
