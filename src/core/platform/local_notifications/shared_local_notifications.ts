/*
 * Builds the expo-notifications facility; each call makes a new instance with its own channel
 * cache.
 */
import { ExpoLocalNotifications } from './expo_local_notifications';
import type { LocalNotifications } from './local_notifications';

/** The phone's local notification facility. */
export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
