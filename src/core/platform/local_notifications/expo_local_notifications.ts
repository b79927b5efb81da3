import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LockScreenVisibility,
  NotificationChannelSettings,
  NotificationImportance,
  RuntimePermission,
} from './local_notifications';

const IMPORTANCE: Record<NotificationImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<NotificationImportance, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

const VISIBILITY: Record<LockScreenVisibility, Notifications.AndroidNotificationVisibility> = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
};

/** 0xFF0BA3A3 → "#FF0BA3A3". */
export function argbHex(color: number): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/**
 * expo-notifications on the phone. What it does not take per notification: the
 * small icon is the one the build configures (the launcher icon unless set), the
 * expanded text is the body (Android shows the body for an empty big text too),
 * there is no group key (Android bundles an app's notifications itself), and
 * lock-screen visibility is the channel's.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, Promise<void>>();

  constructor() {
    // Without a handler, expo-notifications hides notifications while the app is in
    // the foreground, which is exactly when these are shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { android, apple } = notification;
    if (Platform.OS === 'android') await this.ensureChannel(android.channel, android.visibility);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        color: argbHex(android.accentColor),
        priority: PRIORITY[android.priority],
        ...(Platform.OS === 'ios' ? { sound: apple.sound } : {}),
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channel.id } : null,
    });
  }

  async getRuntimePermission(): Promise<RuntimePermission> {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted ? 'granted' : 'denied';
  }

  async requestRuntimePermission(): Promise<RuntimePermission> {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted ? 'granted' : 'denied';
  }

  // One creation per channel, also when two messages arrive together; a failed one is tried again.
  private ensureChannel(channel: NotificationChannelSettings, visibility: LockScreenVisibility): Promise<void> {
    let ready = this.channels.get(channel.id);
    if (!ready) {
      ready = createChannelIfMissing(channel, visibility);
      this.channels.set(channel.id, ready);
      ready.catch(() => this.channels.delete(channel.id));
    }
    return ready;
  }
}

async function createChannelIfMissing(
  channel: NotificationChannelSettings,
  visibility: LockScreenVisibility,
): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    lockscreenVisibility: VISIBILITY[visibility],
  });
}
