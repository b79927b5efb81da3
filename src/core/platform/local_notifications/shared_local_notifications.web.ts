import type { LocalNotifications } from './local_notifications';
import { RecordedLocalNotifications } from './recorded_local_notifications';

const recorded = new RecordedLocalNotifications();

// The web build shows nothing: tests read what would have been shown through this handle.
(globalThis as { kestrovaNotifications?: RecordedLocalNotifications }).kestrovaNotifications = recorded;

/** The web build's local notifications: recorded only. */
export function createLocalNotifications(): LocalNotifications {
  return recorded;
}
