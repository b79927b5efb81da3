import { act, fireEvent, screen } from '@testing-library/react-native';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import { NotificationHelper } from '@/core/helper/notification_helper';
import { locator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { renderApp, settle } from '@/test/app_harness';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { NotificationRepository } from '../domain/repositories/notification_repository';
import { NotificationCubit } from '../presentation/cubit/notification_cubit';
import { notificationCubitOver, SwitchableNetworkInfo } from './notification_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;
let inbox: NotificationCubit | undefined;

beforeAll(async () => {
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

async function until(check: () => void) {
  for (let i = 0; i < 100; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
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
      sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo());
      // Counts the holders the root makes: there must be one.
      sl.registerFactory(NotificationCubit, () => {
        if (inbox) throw new Error('a second inbox holder');
        inbox = notificationCubitOver(sl.get(NotificationRepository));
        return inbox;
      });
    },
  });
}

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
    expect(inboxReads()).toHaveLength(1);
  });

  it('a push that opens the app puts the inbox on top, over the tab bar, from the same holder', async () => {
    await signedIn('ar');
    await act(async () => {
      NotificationHelper.navigateNotification();
      await settle(20);
    });
    expect(locator.get(NavigationService).routeNames().at(-1)).toBe('/notification_page');
    await until(() => expect(screen.getAllByTestId('notifications.item_7').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('notifications.app_bar.title').at(-1)?.props.children).toBe('الاشعارات');
    expect(screen.queryByTestId('notifications.app_bar.back')).toBeNull();
    expect(inboxReads()).toHaveLength(1);
  });
});
