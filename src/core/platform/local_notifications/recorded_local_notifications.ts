/*
 * Appends each notification to a list where a device would display it, and keeps channels and
 * permission state in public fields that callers can preset and read. A permission request copies
 * the preset answer into the current permission, so later reads agree with it.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
  RuntimePermission,
} from './local_notifications';

/**
 * Local notifications that are only recorded, for the web build and tests. A
 * permission request answers `answerToRequest`.
 */
export class RecordedLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels = new Map<string, NotificationChannelSettings>();
  runtimePermission: RuntimePermission = 'granted';
  answerToRequest: RuntimePermission = 'granted';
  runtimePermissionRequests = 0;

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification.android;
    // The first settings seen for a channel id stay, even when a later notification brings the
    // same id with another name.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    this.shown.push(notification);
  }

  async getRuntimePermission(): Promise<RuntimePermission> {
    return this.runtimePermission;
  }

  async requestRuntimePermission(): Promise<RuntimePermission> {
    this.runtimePermissionRequests += 1;
    this.runtimePermission = this.answerToRequest;
    return this.runtimePermission;
  }

  reset(): void {
    // Emptied in place, so a reference a caller already holds is emptied too.
    this.shown.length = 0;
    this.channels.clear();
    this.runtimePermission = 'granted';
    this.answerToRequest = 'granted';
    this.runtimePermissionRequests = 0;
  }
}
