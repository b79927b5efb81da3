/*
 * Parses the inbox JSON into domain objects, strictly: each field is checked for presence and
 * type, and one bad entry stops the whole parse.
 */
import { integerAt, textAt, truthAt } from '@/core/network/json_fields';
import { expectArray, expectObject, type JsonObject } from '@/core/network/remote_answer';

import { AllNotification } from '../../domain/entities/all_notification';
import { NotificationEntity } from '../../domain/entities/notification_entity';

const WHAT = 'A notification';

/**
 * Adds parsing alone. The inherited copyWith returns a plain NotificationEntity, so code must not
 * rely on entries staying models.
 */
export class NotificationModel extends NotificationEntity {
  /** One entry; a key missing or of another type (an "is_read" of 0 or 1, a text "order_id") fails the whole inbox. */
  static fromJson(json: unknown): NotificationModel {
    const object = expectObject(json, WHAT);
    const id = integerAt(object, 'id', WHAT);
    const notifyType = textAt(object, 'notfy_type', WHAT);
    const isRead = truthAt(object, 'is_read', WHAT);
    const createdAt = textAt(object, 'created_at', WHAT);
    const orderId = integerAt(object, 'order_id', WHAT);
    // The constructor takes createdAt before isRead, the reverse of the reading order above.
    return new NotificationModel(id, notifyType, createdAt, isRead, orderId);
  }
}

/**
 * Keeps the backend's order, and an empty array gives an empty list. The key goes into the
 * description, so an error can name the list at fault.
 */
const listAt = (json: JsonObject, key: string) =>
  expectArray(json[key], `the "${key}" member`).map((item) => NotificationModel.fromJson(item));

export class AllNotificationModel extends AllNotification {
  /**
   * Expects the "data" member, not the whole body.
   */
  static fromJson(json: unknown): AllNotificationModel {
    const object = expectObject(json, 'the "data" member');
    const today = listAt(object, 'today');
    // Spelled so by the backend.
    const yesterday = listAt(object, 'yestarday');
    const older = listAt(object, 'old_dates');
    return new AllNotificationModel(today, yesterday, older);
  }
}
