export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationPriority = NotificationImportance;
export type LockScreenVisibility = 'public' | 'private' | 'secret';
/** The Android runtime permission to post notifications ('denied' also while never asked). */
export type RuntimePermission = 'granted' | 'denied';

/** An Android notification channel; created the first time a notification uses it. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

/** A notification shown on the device at once. */
export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly android: {
    readonly channel: NotificationChannelSettings;
    readonly smallIcon: string;
    readonly priority: NotificationPriority;
    readonly style: { readonly kind: 'bigText'; readonly bigText: string };
    readonly groupKey: string;
    /** ARGB, e.g. 0xFF0BA3A3. */
    readonly accentColor: number;
    readonly visibility: LockScreenVisibility;
  };
  readonly apple: {
    readonly presentAlert: boolean;
    readonly presentBadge: boolean;
    readonly sound: string;
  };
}

/** The device's local notification facility. */
export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
  getRuntimePermission(): Promise<RuntimePermission>;
  requestRuntimePermission(): Promise<RuntimePermission>;
}
