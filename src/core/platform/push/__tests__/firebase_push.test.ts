// The phone's path: NotificationHelper over Firebase Cloud Messaging and expo-notifications,
// with only the libraries' native sides replaced (test/jest.setup.tsx).
import type { RemoteMessage } from '@react-native-firebase/messaging';

/**
 * Types only: they vanish at compile time, so naming these modules does not load them ahead of the
 * reset in `beforeEach`.
 */
type Messaging = typeof import('@react-native-firebase/messaging');
type ExpoNotifications = typeof import('expo-notifications');
type Helper = typeof import('@/core/helper/notification_helper');

let messaging: jest.Mocked<Messaging>;
let notifications: jest.Mocked<ExpoNotifications>;
let NotificationHelper: Helper['NotificationHelper'];
let pushNamed: jest.Mock;

// A fresh module set per test: the helper keeps its one notification facility for the app's life.
beforeEach(() => {
  // Has to come before the requires below. They then share one new module registry, so the mocks
  // inspected here are the same ones the helper calls, and call counts start from zero.
  jest.resetModules();
  messaging = require('@react-native-firebase/messaging');
  notifications = require('expo-notifications');
  ({ NotificationHelper } = require('@/core/helper/notification_helper'));
  const { locator } = require('@/core/di/service_locator');
  const { NavigationService } = require('@/core/service/navigation_service');
  pushNamed = jest.fn(() => true);
  // Stands in for the app's navigation, so a test can read which routes were pushed.
  locator.registerLazySingleton(NavigationService, () => ({ pushNamed }));
});

/**
 * The message listener returns nothing to await. A zero timeout fires after the pending promise
 * callbacks have run, which lets the chain of channel lookup, channel creation and scheduling
 * finish on the mocks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the helper's listening and returns the callback handed to Firebase. Calling it plays the
 * part of an arriving message.
 */
function foregroundListener(): (message: RemoteMessage) => void {
  NotificationHelper.listenToNotifications();
  // The first argument is the messaging instance and the second the callback; index 0 is this
  // test's registration because the mocks are new for each test.
  return messaging.onMessage.mock.calls[0][1];
}

describe('push notifications on the phone', () => {
  it('show a foreground message with a notification part through expo-notifications on the channel', async () => {
    foregroundListener()({ messageId: 'm1', notification: { title: 'Order shipped', body: 'On its way' }, data: {} });
    await flush();

    // The handler is set in the constructor of the notification facility, so one call also means
    // one instance was built.
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The handler ignores its argument, so an empty object is enough.
    const behaviour = await notifications.setNotificationHandler.mock.calls[0][0]!.handleNotification(
      {} as never,
    );
    expect(behaviour).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: notifications.AndroidImportance.MAX,
      lockscreenVisibility: notifications.AndroidNotificationVisibility.PUBLIC,
    });
    // Comparing the whole call list also proves that nothing else was scheduled. The identifier is
    // the numeric id as text, and the colour is 0xFF0BA3A3 written as eight hex digits. A
    // `channelId` trigger and no `sound` show the Android branch was taken.
    expect(notifications.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: expect.stringMatching(/^\d+$/),
          content: { title: 'Order shipped', body: 'On its way', color: '#FF0BA3A3', priority: 'high' },
          trigger: { channelId: 'high_importance_channel' },
        },
      ],
    ]);
  });

  it('show nothing for a data-only message', async () => {
    // With no notification part, the converted message has `notification` undefined, and data
    // alone must not produce a notification.
    foregroundListener()({ messageId: 'm2', data: { orderId: '12' } });
    await flush();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('show two equal messages as two notifications, creating the channel once', async () => {
    // Both messages are delivered before anything is awaited, so the second needs the channel
    // while its creation is still pending. It must find the stored promise and not start a second
    // creation.
    const deliver = foregroundListener();
    deliver({ notification: { title: 'Sale', body: 'Today' } });
    deliver({ notification: { title: 'Sale', body: 'Today' } });
    await flush();

    const ids = notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier);
    expect(ids).toHaveLength(2);
    // A repeated identifier would make the set smaller than 2; equal text must still give
    // different ids.
    expect(new Set(ids).size).toBe(2);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  // 'undetermined' has `granted` false, so it reads as 'denied' and leads to a request just as a
  // refusal does. Only 'granted' skips the request.
  it.each([
    { runtime: 'denied', requested: 1 },
    { runtime: 'undetermined', requested: 1 },
    { runtime: 'granted', requested: 0 },
  ])('ask Firebase for alerts, badges and sounds, then request a $runtime runtime permission $requested time(s)', async ({ runtime, requested }) => {
    // Must be set before `requestPermission` runs, since it answers the next permission read only.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: runtime, granted: runtime === 'granted' } as never);
    await NotificationHelper.requestPermission();
    expect(messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), { alert: true, badge: true, sound: true });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(requested);
  });

  it('open the inbox when a message brings the running app to the front', () => {
    NotificationHelper.onOpenApp();
    const opened = messaging.onNotificationOpenedApp.mock.calls[0][1];
    // The route in the data must be ignored: this message and the empty one after it both lead to
    // the inbox.
    opened({ notification: { title: 'x' }, data: { route: '/profile_page' } });
    opened({});
    expect(pushNamed.mock.calls).toEqual([['/notification_page'], ['/notification_page']]);
  });

  it('register a background handler that takes no action', async () => {
    // Required inside the test so that it comes from the registry created in `beforeEach`; an
    // import at the top would hold a different instance with different mocks.
    require('@/core/platform/push/shared_push_messaging').pushMessaging.setBackgroundMessageHandler(
      NotificationHelper._firebaseMessagingBackgroundHandler,
    );
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // This is the adapter's wrapper, not the helper's function itself, so calling it also covers
    // the message conversion.
    const handler = messaging.setBackgroundMessageHandler.mock.calls[0][1];
    await expect(handler({ notification: { title: 'Late' } })).resolves.toBeUndefined();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Covers both ways of having no token: an empty string, which the adapter turns into null, and a
  // failing lookup.
  it.each([
    { device: 'a token', answer: async () => 'fcm-1', expected: 'fcm-1' },
    { device: 'an empty token', answer: async () => '', expected: null },
    {
      device: 'no push service',
      answer: async (): Promise<string> => {
        // The adapter does not catch this, so the rejection has to be turned into null further up,
        // in the helper.
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
      expected: null,
    },
  ])('answer $expected as the device token for $device', async ({ answer, expected }) => {
    // Keeps a warning about the failed lookup out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    messaging.getToken.mockImplementationOnce(answer);
    await expect(NotificationHelper.getDeviceToken()).resolves.toBe(expected);
  });
});
