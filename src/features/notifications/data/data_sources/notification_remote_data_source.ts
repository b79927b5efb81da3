/*
 * Sends the three inbox requests through DioService and turns the answers into domain values. Each
 * method first requires the body to be an object and then passes the response to readAnswer, whose
 * value callback builds the result.
 */
import { expectObject, pathId, readAnswer } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { AllNotification } from '../../domain/entities/all_notification';
import { AllNotificationModel } from '../models/notification_model';

/**
 * The readOne path ends in a slash because the id is appended directly to it.
 */
export const NotificationPaths = {
  viewAll: 'user/view-all-notifications',
  readAll: 'user/read-all-notifications',
  readOne: 'user/read-notification/',
} as const;

export abstract class NotificationRemoteDataSource {
  abstract getAllNotifications(): Promise<AllNotification>;
  abstract readAllNotifications(): Promise<void>;
  abstract readOneNotification(id: number): Promise<void>;
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getAllNotifications(): Promise<AllNotification> {
    const response = await this.dioService.get(NotificationPaths.viewAll);
    // The body must be an object whatever the status.
    expectObject(response.data);
    // The callback checks the body again to get a typed object, then hands over its "data" member,
    // which AllNotificationModel validates itself.
    return readAnswer(response, { value: (body) => AllNotificationModel.fromJson(expectObject(body).data) });
  }

  async readAllNotifications(): Promise<void> {
    const response = await this.dioService.post(NotificationPaths.readAll);
    expectObject(response.data);
    // There is nothing to return, but the response must still pass through readAnswer, so a
    // refusal is not taken for success.
    readAnswer(response, { value: () => undefined });
  }

  async readOneNotification(id: number): Promise<void> {
    // Marking one entry is a GET with the id in the path, while marking all is a POST.
    const response = await this.dioService.get(NotificationPaths.readOne + pathId(id));
    expectObject(response.data);
    readAnswer(response, { value: () => undefined });
  }
}
