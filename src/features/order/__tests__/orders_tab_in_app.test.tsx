/*
 * Drives the order feature end to end: the whole app is rendered against an in-process fake
 * backend, the orders tab is pressed, and the tests look at rendered text, the route stack, the
 * current toast and the requests the backend recorded. The backend is shared by the whole suite,
 * so it is reset before each test along with the toast. Both tests begin with openOrdersTab, which
 * returns only once a preparing card is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { renderApp, settle } from '@/test/app_harness';
import { fakeOrderState, SwitchableNetworkInfo } from '@/test/order_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;
// Port 0 lets the operating system pick a free port, so parallel test runs don't collide.
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
// Backend state and the toast both outlive a test; without clearing them, request counts and the
// toast assertion would depend on which test ran before.
beforeEach(() => {
  backend.reset();
  Toast.toast.removeToast();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches on the end of the path, so whatever prefix stands before "/user/..." doesn't matter.
 */
const orderReads = (path: string) => fakeOrderState(backend).requests.filter((request) => request.path.endsWith(path)).length;

async function openOrdersTab(language: 'en' | 'ar' = 'en') {
  const state = fakeOrderState(backend);
  const app = await renderApp({
    seen: true,
    language,
    token: issueToken(backend.state, state.users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    overrides: (sl) => sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo()),
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.orders'));
  });
  // The list arrives over a real request, so this waits up to 5 seconds for the card.
  await screen.findByTestId('orders.preparing.order_412', {}, { timeout: 5000 });
  return app;
}

describe('the orders tab in the app', () => {
  it('lists the backend\'s preparing orders with their lines and status, and a card opens the details route over the bar', async () => {
    await openOrdersTab();
    const card = screen.getByTestId('orders.preparing.order_412');
    expect(within(card).getByTestId('orders.preparing.order_412.uid')).toHaveTextContent('Order  KS-2026-0412');
    expect(within(card).getByTestId('orders.preparing.order_412.line_0.name')).toHaveTextContent('Smartphone Pro');
    expect(within(card).getByTestId('orders.preparing.order_412.line_0.status')).toHaveTextContent('Pending');
    // Exactly one read: opening the tab must not load the list twice.
    expect(orderReads('/user/preparing-orders')).toBe(1);

    await act(async () => {
      fireEvent.press(card);
    });
    await settle(50);
    expect(locator.get(NavigationService).routeNames().at(-1)).toBe(RouteNames.orderDetails);
    expect(orderReads('/user/order-detail/412')).toBe(1);
  });

  it('a failed details load shows its message in one danger toast', async () => {
    await openOrdersTab('ar');
    // Set only after the list has loaded, and for order 398's path alone.
    backend.fail({ status: 404, body: '{"message":"الطلب غير موجود."}', path: 'user/order-detail/398' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('orders.preparing.order_398'));
    });
    await settle(50);
    expect(Toast.toast.current).toMatchObject({ message: 'الطلب غير موجود.', type: 'danger' });
  });
});
