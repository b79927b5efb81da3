/*
 * Renders the whole app against a fake backend on a local port and checks the profile tab: its
 * cards and rows, the pages the rows open, and logout. One backend serves the whole run and is
 * reset before each test. The section tests start from openProfileTab, which signs in with an
 * issued token and waits for the profile to load; the tests that go through with a logout share
 * confirmLogout, which drives the sheet as a user would. Outcomes are read from the screen, the
 * navigator's route names, the stored token and the requests the backend recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { NetworkInfo } from '@/core/network/network_info';
import { NavigationService } from '@/core/service/navigation_service';
import { GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { sheetMotionOptions } from '@/core/widgets/bottom_sheet';
import { Toast } from '@/core/widgets/toast';
import { SEEDED_PASSWORD, SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { ForgetPasswordCubit } from '@/features/forget_password';
import { SignUpCubit } from '@/features/sign_up';
import { renderApp, settle } from '@/test/app_harness';

import { fakeStateOf, SwitchableNetworkInfo, tokenFor } from './profile_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;
let toasts: [string, ToastType | undefined][];

// Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
// server is started once, and the reset before each test clears what the previous one left in its
// state.
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  toasts = [];
  // With the native driver off, the sheet's animations are driven from JavaScript. restoreAllMocks
  // in afterEach puts the replaced property back along with the spies.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
  // Toasts are recorded as message and type pairs instead of being shown; a call without options
  // is recorded with an undefined type. The callback reads the variable at call time, so the fresh
  // array of each test is the one that gets filled.
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ends only when the loaded name is on screen, so callers can press rows at once without waiting
 * for the profile request themselves.
 */
async function openProfileTab(language: 'en' | 'ar' = 'en') {
  const app = await renderApp({
    seen: true,
    language,
    token: tokenFor(backend),
    backend,
    waitFor: 'bottom_nav_bar.view',
  });
  fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.profile'));
  await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed'), { timeout: 5000 });
  // Drops toasts raised while starting up, so a test sees just those it causes itself. The array
  // is emptied in place.
  toasts.length = 0;
  return app;
}

const navigation = () => locator.get(NavigationService);
/**
 * One entry per row in display order: id, English title, Arabic title and route. The position
 * matters, as the tests pick titles by index 1 or 2 and the route by index 3. Logout has no route
 * because it opens a sheet.
 */
const ROWS = [
  ['profile_settings', 'Profile Settings', 'إعدادات الملف الشخصي', '/profile_settings_page'],
  ['change_password', 'Change Password', 'تغيير كلمة المرور', '/change_password_page'],
  ['saved_address', 'Saved Address', 'العنواين المحفوظة', '/saved_address_page'],
  ['my_favorites', 'My Favorites', 'المفضلات', '/my_favorites_page'],
  ['change_language', 'Change Language', 'تغيير اللغة', '/change_language_page'],
  ['terms_conditions', 'Terms & conditions', 'البنود والاحكام', '/terms_conditions_page'],
  ['about_app', 'About App', 'حول التطبيق', '/about_app_page'],
  ['faq', 'FAQ', 'FAQ', '/faq_page'],
  ['logout', 'Logout', 'تسجيل الخروج', undefined],
] as const;

/**
 * The pattern is anchored at its end and allows no further dot, so "profile.row.faq" matches while
 * "profile.row.faq.title" does not. Without that, the nested elements would be counted as rows.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^profile\.row\.[a-z_]+$/)
    .map((row) => row.props.testID.replace('profile.row.', ''));

describe('the profile sections', () => {
  // The number is the column of ROWS that holds the titles for that language: for 'ar' it is 2, so
  // the faq row is expected to read "FAQ" in both languages.
  it.each([
    ['en', ['Account Settings', 'App Settings', 'Help Center'], 1, 'English'],
    ['ar', ['إعدادت الحساب', 'إعدادات التطبيق', 'مركز المساعدة'], 2, 'العربية'],
  ] as const)('in %s: the three cards and their rows in order, the language row naming the language', async (language, cards, column, name) => {
    await openProfileTab(language);
    // The raw children are compared rather than the rendered text, so each title must be exactly
    // the string, with no tolerance for extra spaces or a partial match.
    expect(['profile.account', 'profile.app', 'profile.help'].map((id) => screen.getByTestId(`${id}.title`).props.children)).toEqual(cards);
    expect(rowIds()).toEqual(ROWS.map(([id]) => id));
    expect(ROWS.map(([id]) => screen.getByTestId(`profile.row.${id}.title`).props.children)).toEqual(ROWS.map((row) => row[column]));
    expect(screen.getByTestId('profile.row.change_language.language')).toHaveTextContent(name);
    expect(screen.queryByTestId('profile.row.faq.language')).toBeNull();
  });

  it('the language row follows a change of language at once', async () => {
    const { language } = await openProfileTab('ar');
    // Nothing is reloaded or reopened between the change and the checks: the mounted rows
    // themselves must redraw in the new language.
    await act(() => language.changeLanguage('en'));
    expect(screen.getByTestId('profile.row.change_language.language')).toHaveTextContent('English');
    expect(screen.getByTestId('profile.row.change_language.title')).toHaveTextContent('Change Language');
  });

  // Logout is filtered out by its undefined route; the other rows become one test each, reduced to
  // id and route for the test name.
  it.each(ROWS.filter((row) => row[3] !== undefined).map(([id, , , route]) => [id, route]))(
    'the %s row opens %s on the root navigator, over the tab; closing it shows the tab as it was',
    async (id, route) => {
      await openProfileTab();
      await act(async () => {
        fireEvent.press(screen.getByTestId(`profile.row.${id}`));
        // The zero timeout yields one turn of the event loop inside act, so the navigation and the
        // redraw it causes are finished before the route names are read.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(navigation().routeNames()).toEqual(['/', route]);
      await act(async () => {
        navigation().pop();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(navigation().routeNames()).toEqual(['/']);
      expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed');
      // Exactly one profile request proves that the tab stayed mounted under the page: a reload on
      // return would make it two.
      expect(fakeStateOf(backend).requests.filter((request) => request.path.endsWith('/user/profile'))).toHaveLength(1);
    },
  );
});

describe('logout', () => {
  // Opens the sheet, checks its English wording and confirms. It checks no outcome, so success and
  // failure tests can both use it, but the app has to be in English and on the profile tab.
  async function confirmLogout() {
    fireEvent.press(screen.getByTestId('profile.row.logout'));
    const sheet = await screen.findByTestId('bottom_sheet.sheet');
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('Logout');
    expect(within(sheet).getByTestId('logout_sheet.message')).toHaveTextContent('Are you sure to get logout from your account?');
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('logout_sheet.confirm'));
      // The request goes out over a real connection, so act is held open for 100 ms to let the
      // answer and its state updates arrive inside it. The settling afterwards covers what follows
      // from them, such as the change of page.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await settle(50);
  }

  it('asks in a sheet; cancel keeps the user signed in and sends nothing', async () => {
    await openProfileTab('ar');
    fireEvent.press(screen.getByTestId('profile.row.logout'));
    const sheet = await screen.findByTestId('bottom_sheet.sheet');
    expect(within(sheet).getByTestId('logout_sheet.confirm')).toHaveTextContent('نعم ، سجيل الخروج');
    expect(within(sheet).getByTestId('logout_sheet.message')).toHaveTextContent('هل أنت متأكد من تسجيل الخروج من حسابك؟');
    fireEvent.press(within(sheet).getByTestId('logout_sheet.cancel'));
    // Gives the sheet time to close; checked at once, it could still be on screen.
    await settle(400);
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
    expect(fakeStateOf(backend).requests.filter((request) => request.path.endsWith('/user/logout'))).toHaveLength(0);
  });

  it('success deletes the token and lands on the sign-in page with an empty form and no way back', async () => {
    // The user signs in through the page first, so the form held a number and a password.
    await renderApp({ seen: true, language: 'en', backend, waitFor: 'sign_in.page' });
    // The field takes the number without its first three characters, so the seeded number is cut
    // before it is typed.
    fireEvent.changeText(screen.getByTestId('sign_in.phone'), SEEDED_USERS.verified.slice(3));
    fireEvent.changeText(screen.getByTestId('sign_in.password'), SEEDED_PASSWORD);
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    await screen.findByTestId('bottom_nav_bar.view', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.profile'));
    await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed'));

    // Codes held by the shared holders go with the session, as the next person at the phone must not find them.
    const holders: (SignUpCubit | ForgetPasswordCubit)[] = [];
    // Both holders are watched through their prototypes, so it does not matter which instance the
    // app created. The original method is taken before the spy replaces it; read later, it would
    // be the spy and call itself without end.
    for (const type of [SignUpCubit, ForgetPasswordCubit] as const) {
      const forget = type.prototype.forgetHeldCodes;
      jest.spyOn(type.prototype, 'forgetHeldCodes').mockImplementation(function (this: SignUpCubit & ForgetPasswordCubit) {
        // A code is planted just before the real method runs. Without it the code might be empty
        // already, and the check for '' below would pass even if nothing was cleared.
        this.otpCode = '1234';
        holders.push(this);
        forget.call(this);
      });
    }

    await confirmLogout();
    // Proves that each holder was told exactly once, sign-up first; a second call would add a
    // third entry.
    expect(holders.map((holder) => holder.constructor)).toEqual([SignUpCubit, ForgetPasswordCubit]);
    expect(holders.map((holder) => holder.otpCode)).toEqual(['', '']);
    expect((holders[0] as SignUpCubit).registrationToken).toBeUndefined();
    expect(await screen.findByTestId('sign_in.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom_nav_bar.view')).toBeNull();
    // The sign-in route stands alone in the stack, which is what leaves no page to go back to.
    expect(navigation().routeNames()).toEqual(['/login_page']);
    expect(locator.get(GetUserTokenUseCase).call()).toBeUndefined();
    // The token has to be gone on the backend too, not just from the phone's storage checked
    // above.
    expect(fakeStateOf(backend).tokens).toEqual({});
    expect(screen.getByTestId('sign_in.phone').props.value).toBe('');

    // Pressing "Login" on the empty form shows both errors: nothing typed earlier is held.
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    expect(screen.getByText('Please enter your mobile')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid password')).toBeOnTheScreen();
    // The one login request is the sign-in at the start; pressing the button on the empty form
    // must not add a second.
    expect(fakeStateOf(backend).requests.filter((request) => request.path.endsWith('/user/login'))).toHaveLength(1);
  });

  // Each case supplies a function that breaks the logout on demand, one through the backend and
  // one through the phone's connection; both must end in the same toast and the same state.
  it.each([
    ['the backend refuses', (_network: SwitchableNetworkInfo) => backend.fail({ status: 500 })],
    [
      'the connection is lost',
      (network: SwitchableNetworkInfo) => {
        network.connected = false;
      },
    ],
  ])('a failed logout (%s) keeps the user signed in with the sheet open and a toast', async (_, fail) => {
    // Kept so that the stored token can be compared with this very one after the failed logout.
    const token = tokenFor(backend);
    const network = new SwitchableNetworkInfo();
    await renderApp({
      seen: true,
      language: 'en',
      token,
      backend,
      waitFor: 'bottom_nav_bar.view',
      overrides: (sl) => sl.registerLazySingleton(NetworkInfo, () => network),
    });
    fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.profile'));
    await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed'));
    // The fault is set only after the profile has loaded; earlier it would hit the start of the
    // app instead of the logout.
    fail(network);
    await confirmLogout();
    // Just the last toast is looked at, because this test does not go through openProfileTab and
    // so does not empty the list after starting.
    expect(toasts.at(-1)).toEqual(['Something error, try again later', ToastType.danger]);
    expect(screen.getByTestId('bottom_sheet.sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom_nav_bar.view')).toBeOnTheScreen();
    expect(locator.get(GetUserTokenUseCase).call()).toBe(token);
    expect(navigation().routeNames()).toEqual(['/']);
  });
});
