import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { ConnectionChecker } from '@/core/platform/connection/connection_checker';
import { FakeConnectionChecker } from '@/core/platform/connection/fake_connection_checker';
import { memoryBoxStore } from '@/test/memory_boxes';
import { setupLocator } from '@/app/injection_container';
import { Application } from '@/app/application';

import {
  InternetConnectionCubit,
  InternetConnectionInitial,
  InternetConnectionIsConnected,
  InternetConnectionNotConnected,
  type InternetConnectionState,
} from '../internet_connection_cubit';

function cubitOver(checker: ConnectionChecker) {
  const cubit = new InternetConnectionCubit(new NetworkInfoImpl(checker));
  const states: InternetConnectionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, kinds: () => states.map((state) => state.constructor) };
}

describe('InternetConnectionCubit', () => {
  it.each([
    ['yes', true, InternetConnectionIsConnected],
    ['no', false, InternetConnectionNotConnected],
  ])('starts Initial; a check that answers %s emits its state', async (_, connected, expected) => {
    const { cubit, kinds } = cubitOver(new FakeConnectionChecker(connected));
    expect(cubit.state).toBeInstanceOf(InternetConnectionInitial);
    await cubit.checkInternetConnection();
    expect(kinds()).toEqual([expected]);
  });

  it('two checks with the same answer notify twice', async () => {
    const { cubit, kinds } = cubitOver(new FakeConnectionChecker(false));
    await cubit.checkInternetConnection();
    await cubit.checkInternetConnection();
    expect(kinds()).toEqual([InternetConnectionNotConnected, InternetConnectionNotConnected]);
  });

  it('an older check that ends last does not overwrite the newer answer', async () => {
    const checker = new FakeConnectionChecker();
    checker.hold();
    const { cubit, kinds } = cubitOver(checker);
    const older = cubit.checkInternetConnection();
    const newer = cubit.checkInternetConnection();
    checker.release(true, 'newest');
    await newer;
    checker.release(false);
    await older;
    expect(kinds()).toEqual([InternetConnectionIsConnected]);
  });

  it('a checker that throws counts as no connection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new FakeConnectionChecker();
    jest.spyOn(broken, 'hasConnection').mockRejectedValue(new Error('boom'));
    const { cubit, kinds } = cubitOver(broken);
    await cubit.checkInternetConnection();
    expect(kinds()).toEqual([InternetConnectionNotConnected]);
    warn.mockRestore();
  });
});

describe('the connection gate', () => {
  let checker: FakeConnectionChecker;

  beforeEach(async () => {
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
    checker = new FakeConnectionChecker();
    checker.hold();
    locator.registerLazySingleton(ConnectionChecker, () => checker);
  });

  it('shows the root page until the first check ends, the lost view after a failed one, and the root page after a successful retry', async () => {
    render(<Application />);
    expect(await screen.findByTestId('kestrova.root')).toBeTruthy();
    expect(checker.pendingChecks).toBe(1);

    await act(async () => checker.release(false));
    expect(screen.getByTestId('no_internet.screen')).toBeTruthy();
    expect(screen.queryByTestId('kestrova.root')).toBeNull();

    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    expect(checker.pendingChecks).toBe(1);
    // The lost view stays while the retry is under way.
    expect(screen.getByTestId('no_internet.screen')).toBeTruthy();
    await act(async () => checker.release(false));
    expect(screen.getByTestId('no_internet.screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    await act(async () => checker.release(true));
    expect(screen.getByTestId('kestrova.root')).toBeTruthy();
    expect(screen.queryByTestId('no_internet.screen')).toBeNull();
    expect(checker.calls).toBe(3);
  });

  it('the retry uses the root state holder, one instance for the whole app', async () => {
    const created = jest.spyOn(locator, 'get');
    render(<Application />);
    await act(async () => checker.release(false));
    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    expect(created.mock.calls.filter(([key]) => key === InternetConnectionCubit)).toHaveLength(1);
    expect(created.mock.calls.filter(([key]) => key === NetworkInfo)).toHaveLength(1);
    await act(async () => checker.release(true, 'all'));
    expect(screen.getByTestId('kestrova.root')).toBeTruthy();
  });

  it('the lost view speaks Arabic by default', async () => {
    render(<Application />);
    await act(async () => checker.release(false));
    expect(screen.getByText('لا يوجد أتصال')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });
});
