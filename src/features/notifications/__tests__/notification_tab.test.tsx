/*
 * Runs the whole app against a fake backend on a real port, to check how the notifications tab and
 * an inbox pushed on top of it share one NotificationCubit. Each test calls signedIn, which starts
 * the app with a token for the backend's first user and replaces the cubit's factory with one that
 * refuses a second instance. The tests then press through the app, poll the screen with until, and
 * count the requests the backend recorded or the toasts shown. The backend lives for the whole
 * run, so its state is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import { NotificationHelper } from '@/core/helper/notification_helper';
import { locator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { NavigationService } from '@/core/service/navigation_service';
import { ToastType } from '@/core/enums/toast_type';
import { Toast } from '@/core/widgets/toast';
import { renderApp, settle } from '@/test/app_harness';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { NotificationRepository } from '../domain/repositories/notification_repository';
import { NotificationCubit } from '../presentation/cubit/notification_cubit';
import { notificationCubitOver, SwitchableNetworkInfo } from './notification_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;
/**
 * Filled by the factory in signedIn and cleared before each test, so the limit of one holder
 * applies per test.
 */
let inbox: NotificationCubit | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so a run does not collide with another server.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  inbox = undefined;
});
afterEach(() => {
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

/**
 * Polls up to 100 times with settle(20) in between and returns at the first success. The check may
 * run many times, so it must not change anything.
 */
async function until(check: () => void) {
  for (let i = 0; i < 100; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  // Runs once more outside the try, so a condition that never held fails with its own assertion
  // error instead of passing silently.
  check();
}

async function signedIn(language: 'en' | 'ar' = 'en') {
  const state = backend.state as unknown as { users: { id: number }[] };
  await renderApp({
    seen: true,
    language,
    token: issueToken(backend.state, state.users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    overrides: (sl) => {
      // Always reports a connection here, so the result does not depend on the network of the
      // machine.
      sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo());
      // Counts the holders the root makes: there must be one.
      sl.registerFactory(NotificationCubit, () => {
        // Throwing makes a second holder fail at its source, rather than show up later as an extra
        // read or a doubled toast.
        if (inbox) throw new Error('a second inbox holder');
        inbox = notificationCubitOver(sl.get(NotificationRepository));
        return inbox;
      });
    },
  });
}

/**
 * Matched by the end of the path, as the recorded path carries a prefix before "/user".
 */
const inboxReads = () =>
  (backend.state as unknown as { requests: { path: string }[] }).requests.filter((request) => request.path.endsWith('/user/view-all-notifications'));

describe('the notifications tab', () => {
  it('is the second tab: it shows the inbox the root read once, grouped by day', async () => {
    await signedIn();
    await act(async () => fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.notifications')));
    await until(() => expect(screen.getByTestId('notifications.item_1')).toBeOnTheScreen());
    expect(screen.getByTestId('notifications.today.header').props.children).toBe('Today');
    expect(screen.getByTestId('notifications.yesterday.header').props.children).toBe('Yesterday');
    expect(screen.getByTestId('notifications.item_7.title').props.children).toBe('Order shipped');
    // The root has already read the inbox, so opening the tab must not send a second request.
    expect(inboxReads()).toHaveLength(1);
  });

  it('a push that opens the app puts the inbox on top, over the tab bar, from the same holder', async () => {
    await signedIn('ar');
    await act(async () => {
      NotificationHelper.navigateNotification();
      await settle(20);
    });
    expect(locator.get(NavigationService).routeNames().at(-1)).toBe('/notification_page');
    // The tab and the pushed page can each draw this entry, so more than one match is accepted.
    await until(() => expect(screen.getAllByTestId('notifications.item_7').length).toBeGreaterThan(0));
    // The last match belongs to the page pushed last.
    expect(screen.getAllByTestId('notifications.app_bar.title').at(-1)?.props.children).toBe('الاشعارات');
    expect(screen.queryByTestId('notifications.app_bar.back')).toBeNull();
    expect(inboxReads()).toHaveLength(1);
  });

  it('with the tab and a pushed inbox both mounted, a mark-read and "Read All" toast once each, from the newest inbox', async () => {
    await signedIn();
    await act(async () => fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.notifications')));
    await until(() => expect(screen.getByTestId('notifications.item_1')).toBeOnTheScreen());
    await act(async () => {
      NotificationHelper.navigateNotification();
      await settle(20);
    });
    // The tab's inbox stays mounted under the pushed one.
    const pages = () => screen.queryAllByTestId('notifications.page', { includeHiddenElements: true });
    // The first query includes hidden elements and the second does not: two pages are mounted but
    // entry 1 is found once, so the tab's inbox is covered and still alive.
    await until(() => expect([pages().length, screen.queryAllByTestId('notifications.item_1').length]).toEqual([2, 1]));
    const toasts = jest.spyOn(Toast, 'showToast');
    // Compares the full list of calls, so a second toast fails just as a wrong text or type would.
    const once = () => expect(toasts.mock.calls.map(([message, options]) => [message, options?.type])).toEqual([['Notification has been read', ToastType.info]]);
    // A tapped entry opens its order above; the mark-read's toast still comes, once.
    await act(async () => fireEvent.press(screen.getByTestId('notifications.item_7')));
    await until(() => expect(toasts).toHaveBeenCalled());
    // The wait above ends at the first toast. This pause gives the other mounted inbox time to
    // show a duplicate.
    await settle(100);
    once();
    expect(locator.get(NavigationService).routeNames().at(-1)).toBe('/order_details_page');
    await act(async () => {
      // Leaves the order page, so the pushed inbox is on top again.
      locator.get(NavigationService).pop();
      await settle(20);
    });
    const readAll = async () => {
      // Forgets earlier toasts, so that once() judges this press alone.
      toasts.mockClear();
      await act(async () => fireEvent.press(screen.getAllByTestId('notifications.read_all').at(-1)!));
      await until(() => expect(toasts).toHaveBeenCalled());
      await settle(100);
      once();
    };
    await readAll();
    // Back on the tab, it is the one that answers.
    await act(async () => {
      locator.get(NavigationService).pop();
      await settle(20);
    });
    // Waits until the popped page is gone; before that, the last "Read All" button could still be
    // the one on the leaving page.
    await until(() => expect(pages()).toHaveLength(1));
    await readAll();
    const readAllPosts = (backend.state as unknown as { requests: { path: string }[] }).requests.filter((request) => request.path.endsWith('/user/read-all-notifications'));
    // One post for each readAll call. The tapped entry uses another path and does not count.
    expect(readAllPosts).toHaveLength(2);
  }, 20_000);
});
