/*
 * Mounts the whole app over a fake connection checker and follows the switch between the root page
 * and the lost view. The checker holds each check open until the test releases it with a result,
 * which makes the time during a check observable. A new checker is made for each test and handed
 * to the app through a locator override.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
import { NetworkInfo } from '@/core/network/network_info';
import { ConnectionChecker } from '@/core/platform/connection/connection_checker';
import { FakeConnectionChecker } from '@/core/platform/connection/fake_connection_checker';
import { mountApp, prepareApp } from '@/test/app_harness';

describe('the connection gate', () => {
  let checker: FakeConnectionChecker;

  beforeEach(async () => {
    checker = new FakeConnectionChecker();
    // Must come before mounting, because the app starts its first check on its own.
    checker.hold();
    await prepareApp({ overrides: (sl) => sl.registerLazySingleton(ConnectionChecker, () => checker) });
  });

  it('shows the root page until the first check ends, the lost view after a failed one, and the root page after a successful retry', async () => {
    mountApp();
    expect(await screen.findByTestId('kestrova.root')).toBeTruthy();
    expect(checker.pendingChecks).toBe(1);

    await act(async () => checker.release(false));
    expect(screen.getByTestId('no_internet.screen')).toBeTruthy();
    expect(screen.queryByTestId('kestrova.root')).toBeNull();

    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    // The first check was released, so this one pending check is the retry.
    expect(checker.pendingChecks).toBe(1);
    // The lost view stays while the retry is under way.
    expect(screen.getByTestId('no_internet.screen')).toBeTruthy();
    await act(async () => checker.release(false));
    expect(screen.getByTestId('no_internet.screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    await act(async () => checker.release(true));
    expect(screen.getByTestId('kestrova.root')).toBeTruthy();
    expect(screen.queryByTestId('no_internet.screen')).toBeNull();
    // One check at the start plus two retries.
    expect(checker.calls).toBe(3);
  });

  it('the retry uses the root state holder, one instance for the whole app', async () => {
    const created = jest.spyOn(locator, 'get');
    mountApp();
    await act(async () => checker.release(false));
    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    // The spy still calls through, so filtering by key counts real lookups: mounting and two
    // presses together may ask the locator for the holder only once.
    expect(created.mock.calls.filter(([key]) => key === InternetConnectionCubit)).toHaveLength(1);
    expect(created.mock.calls.filter(([key]) => key === NetworkInfo)).toHaveLength(1);
    // Two presses may have left more than one check open, hence `'all'`.
    await act(async () => checker.release(true, 'all'));
    expect(screen.getByTestId('kestrova.root')).toBeTruthy();
  });

  it('the lost view speaks Arabic by default', async () => {
    mountApp();
    await act(async () => checker.release(false));
    expect(screen.getByText('لا يوجد أتصال')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });
});
