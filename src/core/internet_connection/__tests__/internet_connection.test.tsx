/*
 * Tests the connection cubit through the real NetworkInfoImpl, with only the checker underneath
 * replaced. The helper subscribes before a check runs and records what is emitted, so the Initial
 * state never shows up in the list. The cases cover both answers, repeated answers, checks that
 * finish out of order and a checker that fails.
 */
import { NetworkInfoImpl } from '@/core/network/network_info';
import { ConnectionChecker } from '@/core/platform/connection/connection_checker';
import { FakeConnectionChecker } from '@/core/platform/connection/fake_connection_checker';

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
  // The state classes have no fields and toEqual ignores types, so instances of different states
  // would compare equal; their constructors tell them apart.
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
    // The newer check is number 2 and has already emitted. Check 1 now gets false, but 1 no longer
    // equals latestCheck, so it returns without emitting.
    checker.release(false);
    await older;
    expect(kinds()).toEqual([InternetConnectionIsConnected]);
  });

  it('a checker that throws counts as no connection', async () => {
    // The cubit logs a failed check with console.warn; the mock keeps that expected warning out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new FakeConnectionChecker();
    jest.spyOn(broken, 'hasConnection').mockRejectedValue(new Error('boom'));
    const { cubit, kinds } = cubitOver(broken);
    await cubit.checkInternetConnection();
    expect(kinds()).toEqual([InternetConnectionNotConnected]);
    warn.mockRestore();
  });
});
