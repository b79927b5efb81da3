/*
 * Connects the app's push interface to Firebase's modular functions. Outgoing calls fetch the
 * messaging instance first, and incoming messages pass through one converter before a listener or
 * handler sees them, so Firebase's own types stay inside.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  BackgroundPushHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from './push_messaging';

/**
 * Keeps title, body and data and drops the rest, such as `messageId`. A message without a
 * notification part keeps that absence, which lets callers tell a data-only message apart.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    notification: part ? { title: part.title, body: part.body } : undefined,
    data: message.data,
  };
}

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Takes in the not-determined status and any value the cases above do not list.
    default:
      return 'notDetermined';
  }
}

/**
 * Firebase Cloud Messaging of the default Firebase app. The messaging instance is
 * looked up on each call: it exists only once Firebase has been initialised.
 */
export class FirebasePushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    return toPermission(await requestPermission(getMessaging(), { alert: true, badge: true, sound: true }));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    // An empty token also becomes null, so callers have one value to test for; a failed lookup
    // still rejects.
    return token || null;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    // Firebase's own unsubscribe function is returned, so calling it removes this wrapper and with
    // it the listener.
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onNotificationOpenedApp(listener: PushListener): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    // The handler's promise is passed back, so Firebase can tell when the background work has
    // finished.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  }
}
