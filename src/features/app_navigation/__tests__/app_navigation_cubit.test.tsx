/*
 * Tests which top-level screen AppNavigationCubit chooses from stored values, and that the
 * Kestrova root page follows it. The helpers imitate a device: deviceWith fills two in-memory
 * storages, and launch opens the boxes over them and creates a cubit, which picks its state during
 * construction. Storage therefore has to be filled, or broken, before launch; launching again on
 * the same device stands for a restart. The widget tests replace the real pages with stubs that
 * log their draws in a shared array.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';
import { MemoryStorage } from '@/core/platform/storage/key_value_storage';
import { BoxNames, BoxStore } from '@/core/storage/boxes';
import {
  DeleteUserTokenUseCase,
  GetOnBoardingSeenUseCase,
  GetUserTokenUseCase,
  SaveOnBoardingSeenUseCase,
} from '@/core/use_cases/stored_values_use_cases';

import {
  AppNavigationCubit,
  type AppNavigationState,
  AppNavigationStateInitial,
  Authorized,
  OnBoarding,
  SignUp,
  UnAuthorized,
} from '../presentation/cubit/app_navigation_cubit';
import { Kestrova } from '@/app/kestrova';

// The top-level pages land later; the root page only has to pick the right one.
jest.mock('@/features/sign_in/presentation/pages/sign_in_page', () => ({ SignInPage: () => mockPage('SignInPage') }));
// Jest lifts these mock calls above the imports and lets a factory refer to outer names only if
// they start with "mock"; mockPage is not called until a stub page renders.
jest.mock('@/features/sign_up/presentation/pages/sign_up_page', () => ({ SignUpPage: () => mockPage('SignUpPage') }));
jest.mock('@/features/onboarding/presentation/pages/on_boarding_page', () => ({
  OnBoardingPage: () => mockPage('OnBoardingPage'),
}));
jest.mock('@/features/bottom_nav_bar/presentation/pages/bottom_nav_bar_page', () => ({
  BottomNavBarPage: () => mockPage('BottomNavBarPage'),
}));
/**
 * One entry per stub render, so a test can count redraws as well as see which page is up.
 */
const mockDraws: string[] = [];
function mockPage(name: string) {
  mockDraws.push(name);
  return <Text testID={`page.${name}`}>{name}</Text>;
}

interface Device {
  plain: MemoryStorage;
  secure: MemoryStorage;
}

/**
 * Opens a new BoxStore over the given storages, so what a second launch knows has come from the
 * device and not from the first launch's memory.
 */
async function launch(device: Device = { plain: new MemoryStorage(), secure: new MemoryStorage() }) {
  const boxes = new BoxStore();
  await boxes.init(device);
  const seen = await boxes.openBox(BoxNames.seen);
  const token = await boxes.openBox(BoxNames.token);
  const useCases = {
    getToken: new GetUserTokenUseCase(token),
    deleteToken: new DeleteUserTokenUseCase(token),
    saveSeen: new SaveOnBoardingSeenUseCase(seen),
    getSeen: new GetOnBoardingSeenUseCase(seen),
  };
  const cubit = new AppNavigationCubit(useCases.getToken, useCases.deleteToken, useCases.saveSeen, useCases.getSeen);
  return { cubit, useCases, device, token };
}

/**
 * Writes under "box.key" names in the form the boxes read back, with the token as JSON. The flag
 * goes to plain storage and the token to secure storage.
 */
async function deviceWith({ seen, token }: { seen: boolean; token?: string }): Promise<Device> {
  const device = { plain: new MemoryStorage(), secure: new MemoryStorage() };
  if (seen) await device.plain.setItem('seen.on-boarding-seen', 'true');
  if (token !== undefined) await device.secure.setItem('token.user-token', JSON.stringify(token));
  return device;
}

/**
 * Lets promise callbacks that are already queued run, so storage writes nobody awaits can finish
 * or fail.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppNavigationCubit', () => {
  // The flag is looked at first, so a token without it still leads to the onboarding. With the
  // flag set, only an undefined token leads to the sign-in page.
  it.each<[string, { seen: boolean; token?: string }, new () => AppNavigationState]>([
    ['no flag: the onboarding', { seen: false }, OnBoarding],
    ['no flag, even with a token: the onboarding', { seen: false, token: 'abc' }, OnBoarding],
    ['flag and token: the bottom navigation page', { seen: true, token: 'abc' }, Authorized],
    ['flag and an empty token: the bottom navigation page', { seen: true, token: '' }, Authorized],
    ['flag and no token: the sign-in page', { seen: true }, UnAuthorized],
  ])('chooses the first screen at creation — %s', async (_, stored, expected) => {
    const { cubit } = await launch(await deviceWith(stored));
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('stores the flag when it shows the onboarding, so the next launch opens the sign-in page', async () => {
    const first = await launch();
    expect(first.cubit.state).toBeInstanceOf(OnBoarding);
    // Already true before the flush: the box answers from memory while the write to the device may
    // still be on its way.
    expect(first.useCases.getSeen.call()).toBe(true);
    // The second launch reads the device storage, so the write has to get there first.
    await flush();

    const next = await launch(first.device);
    expect(next.cubit.state).toBeInstanceOf(UnAuthorized);
  });

  it('unAuthorized while already UnAuthorized deletes the token again and notifies nobody', async () => {
    const { cubit, token } = await launch(await deviceWith({ seen: true }));
    expect(cubit.state).toBeInstanceOf(UnAuthorized);
    // Spied on after launch, because creating the cubit without a token has already run one
    // deletion.
    const deleted = jest.spyOn(token, 'delete');
    const listener = jest.fn();
    cubit.subscribe(listener);

    cubit.unAuthorized();
    expect(deleted).toHaveBeenCalledWith('user-token');
    expect(listener).not.toHaveBeenCalled();
  });

  it('unAuthorized forgets the token before anyone reads it again', async () => {
    const { cubit, useCases } = await launch(await deviceWith({ seen: true, token: 'abc' }));
    cubit.unAuthorized();
    expect(cubit.state).toBeInstanceOf(UnAuthorized);
    // Read without awaiting anything, so the deletion must take effect in memory within the
    // unAuthorized call itself.
    expect(useCases.getToken.call()).toBeUndefined();
  });

  it('notifies once for the same transition twice in a row', async () => {
    const { cubit } = await launch(await deviceWith({ seen: true }));
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.authorized();
    cubit.authorized();
    cubit.signUp();
    // Three calls give two notifications: the second authorized emits a state of the kind already
    // current.
    expect(listener.mock.calls.map(([state]) => state.constructor)).toEqual([Authorized, SignUp]);
  });

  // The two warnings differ in form: the onboarding one has the two arguments of logWriteFailure,
  // while the deletion is reported in a single message that did not come from there.
  it.each<
    [string, (device: Device) => void, { seen: boolean; token?: string }, (cubit: AppNavigationCubit) => void, unknown[]]
  >([
    [
      'the onboarding flag',
      (device) => jest.spyOn(device.plain, 'setItem').mockRejectedValue(new Error('disk full')),
      { seen: false },
      () => undefined,
      ['A stored value could not be written', expect.stringContaining('Could not write')],
    ],
    [
      'the token deletion',
      (device) => jest.spyOn(device.secure, 'removeItem').mockRejectedValue(new Error('keystore busy')),
      { seen: true, token: 'abc' },
      (cubit) => cubit.unAuthorized(),
      [expect.stringMatching(/"token".*"user-token".*stays deleted in memory/)],
    ],
  ])('a failing write of %s is logged, not thrown', async (_, breakDevice, stored, transition, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const device = await deviceWith(stored);
    // Comes after the values are stored and before launch, because the onboarding case does its
    // failing write while the cubit is being created.
    breakDevice(device);
    const { cubit } = await launch(device);
    transition(cubit);
    await flush();
    // The screen changes although the write failed: storage trouble must not hold the user on the
    // old one.
    expect(cubit.state).toBeInstanceOf(stored.seen ? UnAuthorized : OnBoarding);
    expect(warn).toHaveBeenCalledWith(...warning);
    warn.mockRestore();
  });
});

/** Lets a test put the root page in any navigation state. */
class StateSetter extends AppNavigationCubit {
  set(state: AppNavigationState): void {
    this.emit(state);
  }
}

describe('Kestrova', () => {
  // Empties the array in place, since mockPage keeps pushing to this same one.
  beforeEach(() => mockDraws.splice(0));

  it.each<[string, string, () => AppNavigationState]>([
    ['SignUp', 'SignUpPage', () => new SignUp()],
    ['OnBoarding', 'OnBoardingPage', () => new OnBoarding()],
    ['Authorized', 'BottomNavBarPage', () => new Authorized()],
    ['UnAuthorized', 'SignInPage', () => new UnAuthorized()],
    ['AppNavigationStateInitial', 'SignInPage', () => new AppNavigationStateInitial()],
  ])('in %s shows the %s', async (_, page, state) => {
    const { useCases } = await launch(await deviceWith({ seen: true, token: 'abc' }));
    // Construction has already moved this cubit to Authorized from the stored flag and token; set
    // then puts the wanted state in place before the first render.
    const cubit = new StateSetter(useCases.getToken, useCases.deleteToken, useCases.saveSeen, useCases.getSeen);
    cubit.set(state());
    render(
      <BlocValueProvider type={AppNavigationCubit} value={cubit}>
        <Kestrova />
      </BlocValueProvider>,
    );
    // The sign-up page's code loads when it is first shown.
    expect(await screen.findByTestId(`page.${page}`, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('follows the transitions and redraws once for a repeated one', async () => {
    const { cubit } = await launch(await deviceWith({ seen: true }));
    render(
      <BlocValueProvider type={AppNavigationCubit} value={cubit}>
        <Kestrova />
      </BlocValueProvider>,
    );
    expect(screen.getByTestId('page.SignInPage')).toBeTruthy();
    act(() => cubit.authorized());
    act(() => cubit.authorized());
    expect(screen.getByTestId('page.BottomNavBarPage')).toBeTruthy();
    // Two entries for three states emitted since the render began would be one too few; here the
    // repeated authorized emits nothing new, so the bottom navigation page is drawn once.
    expect(mockDraws).toEqual(['SignInPage', 'BottomNavBarPage']);
  });
});
