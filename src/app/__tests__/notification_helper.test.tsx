/*
 * Runs the push steps of start-up against in-memory push and local notification services, and
 * checks the notifications shown, the routes opened, the permissions asked for and the device
 * token. Tests deliver messages by hand through push() and read the outcome from notifications()
 * or the NavigationService. Both handles are globals shared by all tests here, so they are reset,
 * and the locator is filled again, before each one. Tests that look at routes render RootNavigator
 * first, because it attaches the navigation container to the service's key.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/core/di/service_locator';
import type { RecordedLocalNotifications } from '@/core/platform/local_notifications/recorded_local_notifications';
import type { InjectedPushMessaging } from '@/core/platform/push/injected_push_messaging';
import type { PushMessage } from '@/core/platform/push/push_messaging';
import { NavigationService } from '@/core/service/navigation_service';
import { defaultStartUpSteps } from '../main';

import { DEVICE_TOKEN_WAIT_MS, NotificationHelper } from '@/core/helper/notification_helper';

// The implementations the web build uses: messages arrive only when a test delivers them.
jest.mock('@/core/platform/push/shared_push_messaging', () =>
  jest.requireActual('@/core/platform/push/shared_push_messaging.web'),
);
// Jest lifts these mock calls above the imports, so the helper and start-up already load the web
// implementations although their imports stand higher up.
jest.mock('@/core/platform/local_notifications/shared_local_notifications', () =>
  jest.requireActual('@/core/platform/local_notifications/shared_local_notifications.web'),
);

const handles = globalThis as unknown as {
  kestrovaPush: InjectedPushMessaging;
  kestrovaNotifications: RecordedLocalNotifications;
};
/**
 * Read at each call rather than once at load time, so a test gets whatever handle is set at that
 * moment.
 */
const push = () => handles.kestrovaPush;
const notifications = () => handles.kestrovaNotifications;

const message = (title?: string, body?: string): PushMessage => ({ notification: { title, body } });

// The push steps of start-up, as start-up runs them.
async function startPush(): Promise<void> {
  // Awaited before the subscriptions, as in start-up. A rejection here would end startPush with no
  // listener registered.
  await defaultStartUpSteps.requestNotificationPermission();
  defaultStartUpSteps.registerBackgroundHandler();
  defaultStartUpSteps.onOpenApp();
  defaultStartUpSteps.listenToNotifications();
}

/**
 * Gives the promise work begun by a delivery a chance to finish before the assertions, inside act
 * so that React applies any updates it causes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Profile = () => <Text>profile</Text>;
const Inbox = () => <Text>inbox</Text>;

function RootNavigator() {
  // Looked up while rendering, so it finds the service registered for the current test and not one
  // from before the locator was reset.
  const navigation = locator.get(NavigationService);
  return (
    // The key is the container's ref object, held outside the tree as the app view holds it.
    // eslint-disable-next-line react-hooks/refs
    <NavigationContainer ref={navigation.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/profile_page" component={Profile} />
        <Stack.Screen name="/notification_page" component={Inbox} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('NotificationHelper', () => {
  beforeEach(() => {
    push().reset();
    notifications().reset();
    // The locator is emptied before the service is registered again, so each test starts with its
    // own navigation service and no routes from the previous one.
    locator.reset();
    NavigationService.setupLocator(locator);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('foreground messages', () => {
    it('show one local notification on the high-importance channel for a message with a notification part', async () => {
      await startPush();
      push().deliverForeground({ notification: { title: 'Order shipped', body: 'On its way' }, data: { id: '7' } });
      await settle();

      // Comparing the whole list also proves that exactly one notification was shown. The
      // message's data, the id "7", appears nowhere in it.
      expect(notifications().shown).toEqual([
        {
          id: expect.any(Number),
          title: 'Order shipped',
          body: 'On its way',
          android: {
            channel: {
              id: 'high_importance_channel',
              name: 'High Importance Notifications',
              description: 'This channel is used for important notifications.',
              importance: 'max',
            },
            smallIcon: '@mipmap/ic_launcher',
            priority: 'high',
            style: { kind: 'bigText', bigText: '' },
            groupKey: expect.any(String),
            accentColor: 0xff0ba3a3,
            visibility: 'public',
          },
          apple: { presentAlert: true, presentBadge: true, sound: 'notification_sound.aiff' },
        },
      ]);
      expect([...notifications().channels.keys()]).toEqual(['high_importance_channel']);
    });

    it('show nothing for a data-only message', async () => {
      await startPush();
      push().deliverForeground({ data: { orderId: '12' } });
      await settle();
      expect(notifications().shown).toEqual([]);
    });

    it('show a notification without texts when the notification part has none', async () => {
      await startPush();
      // The presence of the notification part decides, not its texts: an empty object still shows
      // one notification, while the data-only message above shows none.
      push().deliverForeground({ notification: {} });
      await settle();
      expect(notifications().shown).toHaveLength(1);
      expect(notifications().shown[0]).toMatchObject({ title: undefined, body: undefined });
    });

    it('show two notifications with different ids for two equal messages, in one group', async () => {
      await startPush();
      push().deliverForeground(message('Sale', 'Today only'));
      push().deliverForeground(message('Sale', 'Today only'));
      await settle();

      const [first, second] = notifications().shown;
      expect(notifications().shown).toHaveLength(2);
      expect(first.id).not.toBe(second.id);
      // The upper bound 0x7fffffff is 2147483647, the largest signed 32-bit integer, which is the
      // type Android uses for notification ids. A millisecond timestamp such as 1700000000000
      // would be too large.
      expect([first.id, second.id].every((id) => Number.isInteger(id) && id >= 0 && id <= 0x7fffffff)).toBe(true);
      expect(first.android.groupKey).toBe(second.android.groupKey);
    });

    it('keep the app running when a notification cannot be shown', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Only the next call to show rejects. The error must end in the warning below and not
      // surface as an unhandled rejection.
      jest.spyOn(notifications(), 'show').mockRejectedValueOnce(new Error('no channel'));
      await startPush();
      push().deliverForeground(message('A', 'B'));
      await settle();
      expect(warn).toHaveBeenCalledWith('A push message could not be shown.', 'Error: no channel');
    });
  });

  describe('opening the running app from a message', () => {
    it('opens the inbox on top without removing routes, a second time a second inbox, whatever the message says', async () => {
      render(<RootNavigator />);
      await startPush();
      const navigation = locator.get(NavigationService);
      act(() => {
        navigation.pushNamed('/profile_page');
      });

      // The data names another route and a link, yet the expected stack gains the inbox: the
      // message's content does not choose where the app goes.
      act(() => push().openApp({ notification: { title: 'x' }, data: { route: '/profile_page', url: 'https://evil.test' } }));
      expect(navigation.routeNames()).toEqual(['/', '/profile_page', '/notification_page']);
      expect(screen.getByText('inbox')).toBeTruthy();

      act(() => push().openApp({ data: {} }));
      // The inbox is pushed even when it is already on top, so two opened messages give two
      // entries and going back passes through both.
      expect(navigation.routeNames()).toEqual(['/', '/profile_page', '/notification_page', '/notification_page']);
      expect(notifications().shown).toEqual([]);
    });
  });

  describe('permission', () => {
    it.each([
      ['denied', 1],
      ['granted', 0],
    ] as const)('asks Firebase, then requests a %s runtime permission %i time(s)', async (runtime, requests) => {
      // The runtime state alone changes the second count: "denied" leads to one request, "granted"
      // to none. Firebase is asked once in both rows.
      notifications().runtimePermission = runtime;
      await NotificationHelper.requestPermission();
      expect(push().permissionRequests).toBe(1);
      expect(notifications().runtimePermissionRequests).toBe(requests);
    });

    it('does not report a refusal, and the subscriptions still happen', async () => {
      const warn = jest.spyOn(console, 'warn');
      const error = jest.spyOn(console, 'error');
      push().permission = 'denied';
      notifications().runtimePermission = 'denied';
      // With this, all three answers are refusals: Firebase's, the current runtime state and the
      // reply to the runtime request.
      notifications().answerToRequest = 'denied';

      await expect(startPush()).resolves.toBeUndefined();
      // Exactly one listener of each kind, which also depends on the reset before each test
      // clearing earlier subscriptions.
      expect(push().listenerCount).toEqual({ foreground: 1, openedApp: 1 });
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    it('still asks for the runtime permission when the Firebase request fails', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(push(), 'requestPermission').mockRejectedValueOnce(new Error('no service'));
      // Has to be "denied" here, since a granted permission leads to no runtime request and the
      // count below would stay at 0.
      notifications().runtimePermission = 'denied';
      await NotificationHelper.requestPermission();
      expect(notifications().runtimePermissionRequests).toBe(1);
    });
  });

  it('registers a background handler that takes no action on the message', async () => {
    render(<RootNavigator />);
    await startPush();
    expect(push().backgroundHandler).toBe(NotificationHelper._firebaseMessagingBackgroundHandler);

    // The navigator is mounted, so a handler that opened a route would show up in routeNames,
    // which must still hold just the first route.
    await act(() => push().deliverBackground(message('Late', 'night')));
    expect(notifications().shown).toEqual([]);
    expect(locator.get(NavigationService).routeNames()).toEqual(['/']);
  });

  describe('getDeviceToken', () => {
    // An empty token counts as no token, so callers need to check for null only.
    it.each([
      { device: 'no token', token: null, expected: null },
      { device: 'an empty token', token: '', expected: null },
      { device: 'a token', token: 'fcm-token-1', expected: 'fcm-token-1' },
    ])('answers $expected for a device with $device', async ({ token, expected }) => {
      push().token = token;
      await expect(NotificationHelper.getDeviceToken()).resolves.toBe(expected);
      // What sign-in and sign-up send as "device_token".
      expect((await NotificationHelper.getDeviceToken()) ?? '').toBe(expected ?? '');
    });

    it('answers none when the token cannot be read, without logging anything of it', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(push(), 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
      await expect(NotificationHelper.getDeviceToken()).resolves.toBeNull();
      expect(warn).toHaveBeenCalledWith('The push token could not be read.', 'Error: SERVICE_NOT_AVAILABLE');
    });

    it('answers none when the push service does not answer in time', async () => {
      // Switched on before getDeviceToken is called, so that its time limit is set on the fake
      // clock.
      jest.useFakeTimers();
      try {
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        // This promise never settles, so only the time limit can end the wait.
        jest.spyOn(push(), 'getToken').mockReturnValueOnce(new Promise<string | null>(() => undefined));
        // Not awaited yet: the clock moves only on the next line, so awaiting here would hang.
        const token = NotificationHelper.getDeviceToken();
        await jest.advanceTimersByTimeAsync(DEVICE_TOKEN_WAIT_MS);
        await expect(token).resolves.toBeNull();
      } finally {
        // In a finally block, so a failed expectation does not leave later tests on the fake
        // clock.
        jest.useRealTimers();
      }
    });
  });
});
