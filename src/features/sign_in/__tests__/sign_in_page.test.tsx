/*
 * Drives the whole app from the sign-in page against a scripted backend, checking what is drawn,
 * which calls go out, which routes remain and what is stored. `launch` must come first in a test,
 * because it replaces the shared `remote` and `signInCubits` before it renders. A test may then
 * set `remote.answer`, after which it fills the two fields and presses Login. The connection check
 * is replaced as well, while the sign-in cubit, use cases and repository between page and backend
 * run their real code. The toast and the spies outlive a single test, so the hooks reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ExceptionType, ServerException } from '@/core/exceptions/exceptions';
import { loadingDialogShown } from '@/core/extension/loading_extension';
import { NetworkInfo } from '@/core/network/network_info';
import { type RootRouteParams, NavigationService } from '@/core/service/navigation_service';
import { GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { SHEET_OPEN_MS, sheetMotionOptions } from '@/core/widgets/bottom_sheet';
import { Toast } from '@/core/widgets/toast';
import { AppNavigationCubit, Authorized } from '@/features/app_navigation';
import { VerificationArgument } from '@/features/verification';
import { renderApp, settle } from '@/test/app_harness';

import { SignInRefusedException, SignInRemoteDataSource } from '../data/data_sources/sign_in_remote_data_source';
import { CategoriesCubit } from '@/features/categories';

import { UserEntity } from '../domain/entities/user_entity';
import type { SignInParams } from '../domain/use_cases/sign_in_use_case';
import { SignInCubit, VerifyLoginAccountLoading } from '../presentation/cubit/sign_in_cubit';

/** The backend's side, scripted per test; every call is kept. */
class ScriptedRemote extends SignInRemoteDataSource {
  readonly calls: unknown[][] = [];
  /**
   * Signs in with 'new-token' unless a test replaces it. The field is read when `signIn` runs, so
   * a replacement made after `launch` and before the press on Login takes effect.
   */
  answer: (params: SignInParams) => Promise<UserEntity> = async () => new UserEntity('new-token');

  signIn(params: SignInParams): Promise<UserEntity> {
    // Recorded before the answer is asked for, so a sign-in that rejects or never ends is still
    // found in `calls`.
    this.calls.push(['signIn', params.phone, params.password]);
    return this.answer(params);
  }
  async resendLoginCode(phone: string): Promise<void> {
    this.calls.push(['resendLoginCode', phone]);
  }
  async verifyLoginAccount(code: string, phone: string): Promise<void> {
    this.calls.push(['verifyLoginAccount', code, phone]);
  }
  async logout(): Promise<void> {
    this.calls.push(['logout']);
  }
}

/**
 * Reports a connection without asking the device, so requests get through to the scripted remote.
 * A lost connection is played by a rejecting `answer` instead.
 */
class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

let remote: ScriptedRemote;
/**
 * Filled by the spy in `launch` in the order of the lookups, so index 0 holds the first cubit
 * handed out after the launch.
 */
let signInCubits: SignInCubit[];
/** The holder the root provides (the locator makes a new one per lookup). */
const rootSignInCubit = () => signInCubits[0];

/** The whole app on a device that has seen the onboarding and holds no token: the sign-in page. */
async function launch(language: 'en' | 'ar' = 'en') {
  remote = new ScriptedRemote();
  signInCubits = [];
  await renderApp({
    seen: true,
    language,
    waitFor: 'sign_in.page',
    overrides: (sl) => {
      sl.registerLazySingleton(SignInRemoteDataSource, () => remote);
      sl.registerLazySingleton(NetworkInfo, () => new Online());
      // The real lookup is bound before the spy takes its place. Calling `sl.get` inside the mock
      // would enter the mock again without end.
      const get = sl.get.bind(sl);
      jest.spyOn(sl, 'get').mockImplementation(((key: Parameters<typeof get>[0]) => {
        const value = get(key);
        if (key === SignInCubit) signInCubits.push(value as SignInCubit);
        return value;
      }) as typeof sl.get);
    },
  });
}

const navigation = () => locator.get(NavigationService);
/**
 * Without a root state the list is empty, and `topArgument` then passes undefined on instead of
 * failing on a missing route.
 */
const rootRoutes = () => navigation().navigatorKey.getRootState()?.routes ?? [];
const topArgument = () => navigation().argumentsOf(rootRoutes().at(-1)?.params as RootRouteParams | undefined);
const toastText = () => Toast.toast.current?.message;

/**
 * `changeText` hands over the field's whole new text, so a second `fill` in the same test replaces
 * the first input rather than adding to it.
 */
async function fill(digits: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign_in.phone'), digits);
  fireEvent.changeText(screen.getByTestId('sign_in.password'), password);
}

/**
 * The settling lets the work started by the press run before the test looks at the result. A
 * request whose answer is still pending stays pending, which the loading dialog tests rely on.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('sign_in.submit'));
  await settle();
}

beforeEach(() => {
  // Keeps the sheet's animation in JavaScript, as there is no native side under Jest to run it.
  // `restoreAllMocks` puts the replaced property back too.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
  // The home tab opens after signing in with no backend behind it; its category block would toast the failed load.
  jest.spyOn(CategoriesCubit.prototype, 'getAllCategories').mockResolvedValue(undefined);
});
afterEach(() => {
  // The toast holder is shared by all tests here; a toast left in it would be read by the next
  // test's `toastText`.
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

describe('SignInPage', () => {
  it.each([
    [
      'en',
      [
        'Welcome Back !',
        'Please enter your mobile number and password to login to your account',
        'Forget Password?',
        'Login',
        "Don't Have Account?",
        'Register Now',
      ],
      'Password',
    ],
    [
      'ar',
      [
        'مرحبًا بعودتك !',
        'يرجى إدخال رقم هاتفك المحمول وكلمة المرور لتسجيل الدخول إلى حسابك',
        'نسيت كلمة المرور؟',
        'تسجيل الدخول',
        'ليس لديك حساب؟',
        'سجل الان',
      ],
      'كلمة المرور',
    ],
  ] as const)('draws its texts in %s, without error texts before Login', async (language, texts, password) => {
    await launch(language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The placeholder is a prop of the input and not a text element, so `getByText` in the loop
    // above would not find it.
    expect(screen.getByTestId('sign_in.password').props.placeholder).toBe(password);
    expect(screen.queryByTestId('sign_in.phone.error')).toBeNull();
    expect(screen.queryByTestId('sign_in.password.error')).toBeNull();
    // The exact match rules out a plus sign: a plain string is otherwise matched as a part, and
    // "+967" would pass as well.
    expect(screen.getByTestId('sign_in.phone.dial_code')).toHaveTextContent('967', { exact: true });
  });

  describe('validation on Login', () => {
    // Yemen's number is expected to have exactly 9 digits, as in 771234567, so both 8 and 10 are
    // refused. For the password, 7 characters fail and 8 pass. The first four rows break one field
    // only, which shows that each error text appears without the other.
    it.each([
      ['an empty password', '771234567', '', { phone: false, password: true }],
      ['a password of 7 characters', '771234567', '1234567', { phone: false, password: true }],
      ['8 digits', '77123456', '12345678', { phone: true, password: false }],
      ['10 digits', '7712345678', '12345678', { phone: true, password: false }],
      ['no input at all', '', '', { phone: true, password: true }],
    ])('with Yemen and %s shows the error texts and sends nothing', async (_, digits, password, errors) => {
      await launch();
      await fill(digits, password);
      await pressLogin();
      // Gives null when the error element is not drawn, so one comparison covers both the text and
      // its absence.
      const shown = (field: string) => screen.queryByTestId(`sign_in.${field}.error`)?.props.children ?? null;
      expect(shown('phone')).toBe(errors.phone ? 'Please enter your mobile' : null);
      expect(shown('password')).toBe(errors.password ? 'Please enter a valid password' : null);
      expect(remote.calls).toEqual([]);
    });

    it('lets only digits into the phone field', async () => {
      await launch();
      // The letter, the hyphen and the space are dropped and the digits keep their order: '77a1-2
      // 3' becomes '77123'.
      fireEvent.changeText(screen.getByTestId('sign_in.phone'), '77a1-2 3');
      expect(screen.getByTestId('sign_in.phone').props.value).toBe('77123');
    });

    it("after another country is picked, its minimum length counts and its dial code is sent", async () => {
      await launch();
      fireEvent.press(screen.getByTestId('sign_in.phone.country'));
      // Waits 50 ms longer than the sheet's opening time before its contents are used; the same
      // wait after the choice lets the sheet go away.
      await settle(SHEET_OPEN_MS + 50);
      fireEvent.changeText(screen.getByTestId('country_picker.field'), 'Egypt');
      fireEvent.press(screen.getByTestId('country_picker.eg'));
      await settle(SHEET_OPEN_MS + 50);
      expect(rootSignInCubit().country.name).toBe('Egypt');

      // Nine digits would do for Yemen but are one short for Egypt, so the error shows that the
      // newly chosen country's length is used. The ten digits below pass, and 20 followed by
      // 1001234567 gives the number sent.
      await fill('123456789', '12345678');
      await pressLogin();
      expect(screen.getByTestId('sign_in.phone.error')).toHaveTextContent('Please enter your mobile');

      await fill('1001234567', '12345678');
      await pressLogin();
      expect(remote.calls).toEqual([['signIn', '201001234567', '12345678']]);
    });
  });

  it('signs in: the loading dialog while it runs, then the bottom navigation page, Authorized and the token stored', async () => {
    let answer: (user: UserEntity) => void = () => undefined;
    await launch();
    // Keeps the promise's `resolve`, so the test decides when the request ends. It is captured
    // only once the remote is called, which is why Login must be pressed before `answer` is used.
    remote.answer = () => new Promise((resolve) => (answer = resolve));
    await fill('771234567', '12345678');
    await pressLogin();
    expect(remote.calls).toEqual([['signIn', '967771234567', '12345678']]);
    expect(loadingDialogShown).toBe(true);
    expect(screen.getByTestId('loading_dialog')).toBeTruthy();

    // Ending the request inside `act` lets React apply the resulting state changes before the
    // expectations run.
    await act(async () => answer(new UserEntity('new-token')));
    await settle();
    expect(loadingDialogShown).toBe(false);
    // The full route list is compared, so a sign-in page left below the new page would fail the
    // test.
    expect(navigation().routeNames()).toEqual(['/bottom_nav_bar']);
    expect(locator.get(AppNavigationCubit).state).toBeInstanceOf(Authorized);
    expect(locator.get(GetUserTokenUseCase).call()).toBe('new-token');
    expect(toastText()).toBeUndefined();
  });

  it('a sign-in page that goes away mid-request takes its loading dialog with it', async () => {
    await launch();
    // This promise never settles, so the end of the request cannot be what closes the dialog; only
    // the page's going away can.
    remote.answer = () => new Promise<UserEntity>(() => undefined);
    await fill('771234567', '12345678');
    await pressLogin();
    expect(loadingDialogShown).toBe(true);
    await act(async () => locator.get(AppNavigationCubit).signUp());
    await settle();
    expect(screen.queryByTestId('sign_in.page')).toBeNull();
    expect(loadingDialogShown).toBe(false);
  });

  it('a number not verified yet: the toast, then the verification page with the sign-in flow', async () => {
    await launch();
    remote.answer = async () => {
      // The number 2 equals `UNVERIFIED_PHONE_CODE`. The table in the next test shows that neither
      // 3 nor the text '2' leads to the verification page.
      throw new SignInRefusedException('Your phone number is not verified yet.', 2);
    };
    await fill('772345678', '12345678');
    await pressLogin();
    await settle();
    expect(loadingDialogShown).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message: 'Your phone number is not verified yet.', type: 'danger' });
    expect(navigation().routeNames()).toEqual(['/', '/verification_page']);

    const argument = topArgument() as VerificationArgument;
    expect(argument).toBeInstanceOf(VerificationArgument);
    // The phone number is the dial code 967 followed by the typed 772345678, and of the three flow
    // flags only the account verification is set.
    expect(argument).toMatchObject({
      phoneNumber: '967772345678',
      isAccountVerification: true,
      isBalanceCharge: false,
      isPasswordReset: false,
    });
    // No code was asked for on the way; the argument's operations drive the sign-in holder.
    expect(remote.calls.map(([name]) => name)).toEqual(['signIn']);
    const states: unknown[] = [];
    // The listener gets the states emitted from here on, not the current one, so the first entry
    // is the loading state of the code check.
    rootSignInCubit().subscribe((state) => states.push(state));
    await act(async () => {
      // The two operations are awaited in turn, which fixes the order of the calls compared below.
      // `slice(1)` there skips the sign-in already recorded.
      await argument.onVerify('1234');
      await argument.onResend();
    });
    expect(states[0]).toBeInstanceOf(VerifyLoginAccountLoading);
    expect(remote.calls.slice(1)).toEqual([
      ['verifyLoginAccount', '1234', '967772345678'],
      ['resendLoginCode', '967772345678'],
    ]);
  });

  // Covers the ways a sign-in fails without leaving the page: a refusal whose code is not the
  // number 2, a plain server exception that keeps its own message, and another kind of error,
  // whose text gives way to the connection message. The errors are built by functions, so each is
  // created when the remote throws it.
  it.each([
    ['another refusal code', () => new SignInRefusedException('Your account is suspended.', 3), 'Your account is suspended.'],
    ['the refusal code 2 as text', () => new SignInRefusedException('Refused.', '2'), 'Refused.'],
    ['a 422', () => new ServerException('The phone number or password is incorrect.', ExceptionType.normal), 'The phone number or password is incorrect.'],
    ['a lost connection', () => new TypeError('Network request failed'), "We've lost Your Connection"],
  ])('%s only shows its toast', async (_, error, message) => {
    // The repository logs a warning for the `TypeError` row; the empty mock keeps it out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await launch();
    remote.answer = async () => {
      throw error();
    };
    await fill('771234567', '12345678');
    await pressLogin();
    await settle();
    expect(loadingDialogShown).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message, type: 'danger' });
    expect(navigation().routeNames()).toEqual(['/']);
    expect(locator.get(GetUserTokenUseCase).call()).toBeUndefined();
  });

  // The first button pushes its route, so '/' stays below it. The second replaces the stack, so
  // there is no page to go back to.
  it.each([
    ['"Forget Password?" opens its route', 'sign_in.forget_password', ['/', '/forget_password']],
    ['"Register Now" opens sign-up with nothing left below', 'sign_in.register', ['/signUp_page']],
  ])('%s', async (_, button, routes) => {
    await launch();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(navigation().routeNames()).toEqual(routes);
  });

  it('a later sign-in page starts with an empty phone field at the country chosen before', async () => {
    await launch();
    // Held from before the sign-in, so the last expectations show that this same cubit kept its
    // country while its phone text was emptied.
    const cubit = rootSignInCubit();
    fireEvent.press(screen.getByTestId('sign_in.phone.country'));
    await settle(SHEET_OPEN_MS + 50);
    fireEvent.changeText(screen.getByTestId('country_picker.field'), 'Qatar');
    fireEvent.press(screen.getByTestId('country_picker.qa'));
    await settle(SHEET_OPEN_MS + 50);
    await fill('55123456', 'password-1');
    await pressLogin();
    await settle();
    expect(navigation().routeNames()).toEqual(['/bottom_nav_bar']);

    // As after a logout: the sign-in route with nothing below it.
    await act(async () => {
      locator.get(AppNavigationCubit).unAuthorized();
      navigation().pushNamedAndRemoveUntil('/login_page');
    });
    await settle();
    expect(screen.getByTestId('sign_in.phone').props.value).toBe('');
    expect(screen.getByTestId('sign_in.phone.dial_code')).toHaveTextContent('974', { exact: true });
    expect(cubit.country.name).toBe('Qatar');
    // With an empty field only the dial code is left: '974' followed by ''.
    expect(cubit.phoneNumber).toBe('974');
  });
});
