import { locator } from '@/core/di/service_locator';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from '@/core/platform/local_notifications/local_notifications';
import { createLocalNotifications } from '@/core/platform/local_notifications/shared_local_notifications';
import type { PushMessage, PushNotificationPart } from '@/core/platform/push/push_messaging';
import { pushMessaging } from '@/core/platform/push/shared_push_messaging';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';

import { describeError } from './describe_error';

export const DEVICE_TOKEN_WAIT_MS = 5_000;

export const NOTIFICATION_PAGE_ROUTE = RouteNames.notification;

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
};

const NOTIFICATION_GROUP_KEY = 'com.kestrova.app.NOTIFICATIONS';
const ACCENT_COLOR = 0xff0ba3a3;

// Every notification part gets its own id for as long as it lives, like an identity
// hash code. The start is random so that ids of an earlier run still in the tray are
// not reused right away.
const identityCodes = new WeakMap<object, number>();
let nextIdentityCode = Math.floor(Math.random() * 0x40000000);

function identityCode(part: object): number {
  let code = identityCodes.get(part);
  if (code === undefined) {
    code = nextIdentityCode;
    nextIdentityCode = (nextIdentityCode + 1) & 0x7fffffff;
    identityCodes.set(part, code);
  }
  return code;
}

/** The local notification shown for a push message received in the foreground. */
export function foregroundNotification(part: PushNotificationPart): LocalNotification {
  return {
    id: identityCode(part),
    title: part.title,
    body: part.body,
    android: {
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: '@mipmap/ic_launcher',
      priority: 'high',
      style: { kind: 'bigText', bigText: '' },
      groupKey: NOTIFICATION_GROUP_KEY,
      accentColor: ACCENT_COLOR,
      visibility: 'public',
    },
    apple: { presentAlert: true, presentBadge: true, sound: 'notification_sound.aiff' },
  };
}

/** Connects the app to push messaging. */
export class NotificationHelper {
  private static localNotificationsInstance: LocalNotifications | undefined;

  private static get localNotifications(): LocalNotifications {
    NotificationHelper.localNotificationsInstance ??= createLocalNotifications();
    return NotificationHelper.localNotificationsInstance;
  }

  /** Asks to show alerts, badges and sounds, then asks Android's runtime permission if it is not granted. */
  static async requestPermission(): Promise<void> {
    try {
      await pushMessaging.requestPermission();
    } catch (error) {
      // The runtime permission is still worth asking: local notifications need it.
      console.warn('The push permission request failed.', describeError(error));
    }
    const local = NotificationHelper.localNotifications;
    if ((await local.getRuntimePermission()) === 'denied') await local.requestRuntimePermission();
  }

  /** Shows every message with a notification part that arrives in the foreground. */
  static listenToNotifications(): void {
    pushMessaging.onForegroundMessage((message) => {
      const part = message.notification;
      if (!part) return;
      NotificationHelper.localNotifications.show(foregroundNotification(part)).catch((error: unknown) => {
        console.warn('A push message could not be shown.', describeError(error));
      });
    });
  }

  /** Opens the notification inbox whenever a message brings the running app to the front. */
  static onOpenApp(): void {
    // The message is not read: a push does not choose where the app goes.
    pushMessaging.onNotificationOpenedApp(() => NotificationHelper.navigateNotification());
  }

  /** Opens the notification inbox on top of the current page. */
  static navigateNotification(): void {
    locator.get(NavigationService).pushNamed(NOTIFICATION_PAGE_ROUTE);
  }

  /** Registered for messages that arrive in the background; they need no action here. */
  static async _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    // Background messages with a notification part are shown by the system itself.
  }

  /** The device's push token, or null without one (then sign-in and sign-up send ""). */
  static async getDeviceToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A push service that never answers must not hold up a sign-in: it counts as no token.
    const gaveUp = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        console.warn('The push token took too long; going on without it.');
        resolve(null);
      }, DEVICE_TOKEN_WAIT_MS);
    });
    try {
      return (await Promise.race([pushMessaging.getToken(), gaveUp])) || null;
    } catch (error) {
      // No push service on the device (or Firebase did not start): the same as no token.
      console.warn('The push token could not be read.', describeError(error));
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
