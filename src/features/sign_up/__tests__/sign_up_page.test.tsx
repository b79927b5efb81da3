/*
 * Drives the sign-up pages inside the whole rendered app, with a scripted backend in place of the
 * network. Each test launches the app, which starts at sign-in, pushes the page it needs, acts
 * through test IDs and then checks routes, toasts, field errors and the calls the backend
 * recorded. The backend and the state holders are module variables that launch replaces, so
 * nothing may use them before it has run. The holders outlive a page, which is why several tests
 * leave the page and open it again. Actions that change the screen must be settled before the
 * result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ExceptionType, ServerException } from '@/core/exceptions/exceptions';
import { loadingDialogShown } from '@/core/extension/loading_extension';
import { type RootRouteParams, NavigationService } from '@/core/service/navigation_service';
import { SHEET_OPEN_MS, sheetMotionOptions } from '@/core/widgets/bottom_sheet';
import { Toast } from '@/core/widgets/toast';
import { VerificationArgument } from '@/features/verification';
import { renderApp, settle } from '@/test/app_harness';
import { type AuthHolders, ScriptedAuthBackend, scriptedAuth } from '@/test/auth_test_kit';

let backend: ScriptedAuthBackend;
let holders: AuthHolders;

/** The app on a device that has seen the onboarding, with the sign-up route opened. */
async function launch(language: 'en' | 'ar' = 'en') {
  // A new backend for each launch keeps its recorded calls and scripted answers from reaching the
  // next test.
  backend = new ScriptedAuthBackend();
  const auth = scriptedAuth(backend);
  holders = auth.holders;
  // With the onboarding marked as seen, the app opens on sign-in. Waiting for that page makes sure
  // that navigation is ready before the sign-up route is pushed.
  await renderApp({ seen: true, language, waitFor: 'sign_in.page', overrides: auth.overrides });
  await act(async () => {
    navigation().pushNamed('/signUp_page');
  });
  await settle();
}

/**
 * Looks the service up on each call, so it is resolved after launch has set up the app and not
 * when the module loads.
 */
const navigation = () => locator.get(NavigationService);
const rootRoutes = () => navigation().navigatorKey.getRootState()?.routes ?? [];
const topArgument = () => navigation().argumentsOf(rootRoutes().at(-1)?.params as RootRouteParams | undefined);
/**
 * Gives null when the error element is absent, so "no error" can be compared as a plain value.
 */
const errorOf = (field: string) => screen.queryByTestId(`sign_up.${field}.error`)?.props.children ?? null;
/**
 * Collects all four fields, so a test that expects one error also fails when another field shows
 * one.
 */
const errors = () => ({ fullName: errorOf('full_name'), email: errorOf('email'), phone: errorOf('phone'), password: errorOf('password') });

interface Typed {
  name?: string;
  email?: string;
  digits?: string;
  password?: string;
}

/**
 * The defaults form a valid entry: an empty e-mail is allowed and 771112223 has the nine digits
 * Yemen needs. A test overrides just the value it is about.
 */
function fill({ name = 'Mona Ali', email = '', digits = '771112223', password = 'Secret@123' }: Typed = {}) {
  fireEvent.changeText(screen.getByTestId('sign_up.full_name'), name);
  fireEvent.changeText(screen.getByTestId('sign_up.email'), email);
  fireEvent.changeText(screen.getByTestId('sign_up.phone'), digits);
  fireEvent.changeText(screen.getByTestId('sign_up.password'), password);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const tick = () => press('sign_up.terms.check_box');
const create = () => press('sign_up.submit');

beforeEach(() => {
  // Native animation drivers do not exist under Jest, so the sheet animates in JavaScript. The
  // restoreAllMocks call in afterEach also puts this property back.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast lives in a shared object outside the rendered tree. One left over would break the
  // test that expects no toast at all.
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

describe('SignUpPage', () => {
  // In these literals \\$ is a backslash followed by a dollar sign, so the drawn text is expected
  // to contain the backslash.
  it.each([
    [
      'en',
      [
        'Create Account',
        'Please enter your Full name, mobile number and password to create your account',
        'Password Credential',
        'Upper, Lowercase letter and number.',
        'Contain one of symbols like (@, #, %, \\$).',
        'Must be at least 6 characters.',
        'By creating account you agree with ',
        'Terms & conditions',
        'Have an account?',
        'Login Now',
      ],
      ['Full Name', 'Email Address', 'Password'],
    ],
    [
      'ar',
      [
        'إنشاء حساب',
        'يرجى إدخال اسمك الكامل ورقم هاتفك المحمول وكلمة المرور لإنشاء حسابك',
        'بيانات اعتماد كلمة المرور',
        'أحرف كبيرة وصغيرة وارقام.',
        'تحتوي على أحد الرموز مثل (@ ، # ،٪ ، \\$).',
        'يجب ألا يقل عن 6 أحرف.',
        'من خلال إنشاء حساب أنت توافق علي ',
        'البنود والاحكام',
        'لديك حساب؟',
        'تسجيل الدخول',
      ],
      ['الاسم الكامل', 'البريد الإلكتروني', 'كلمة المرور'],
    ],
  ] as const)('draws its texts in %s', async (language, texts, hints) => {
    await launch(language);
    // Accepts several matches, since a text may be drawn more than once on the screen.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const placeholders = ['full_name', 'email', 'password'].map((field) => screen.getByTestId(`sign_up.${field}`).props.placeholder);
    expect(placeholders).toEqual(hints);
    expect(errors()).toEqual({ fullName: null, email: null, phone: null, password: null });
  });

  it('all empty with the box clear: the terms toast first, and the errors of every field but the e-mail', async () => {
    await launch();
    // Submits without filling or ticking anything. The missing consent raises the toast but does
    // not stop the field checks, so three errors appear in the same step; an empty e-mail is not
    // one of them.
    await create();
    expect(Toast.toast.current).toMatchObject({ message: 'Please, you must accept the terms and conditions', type: 'info' });
    expect(errors()).toEqual({
      fullName: 'Please enter a valid full name',
      email: null,
      phone: 'Please enter your mobile',
      password: 'Please enter a valid password',
    });
    expect(backend.calls).toEqual([]);
  });

  it('the Arabic terms toast ends with a blank', async () => {
    await launch('ar');
    await create();
    // An exact comparison, so trimming the translation would fail here.
    expect(Toast.toast.current?.message).toBe('يرجي قبول الشروط والاحكام اولا ');
  });

  // Eight and ten digits sit on either side of the nine that Yemen requires. Sec@123 has upper and
  // lower case, digits and a symbol, so its 7 characters are what gets it refused.
  it.each<[string, Typed, Partial<ReturnType<typeof errors>>]>([
    ['an e-mail without an at sign', { email: 'mona.kestrova.test' }, { email: 'Please enter a valid email address' }],
    ['8 Yemeni digits', { digits: '77111222' }, { phone: 'Please enter your mobile' }],
    ['10 Yemeni digits', { digits: '7711122233' }, { phone: 'Please enter your mobile' }],
    ['a password of 6 characters', { password: 'Se@123' }, { password: 'Please enter a valid password' }],
    ['a password of 7 characters', { password: 'Sec@123' }, { password: 'Please enter a valid password' }],
  ])('box ticked and %s: only that error, nothing sent', async (_, typed, shown) => {
    await launch();
    await tick();
    fill(typed);
    await create();
    // The spread comes last and overrides a single null, so the other three fields are still
    // required to be without an error.
    expect(errors()).toEqual({ fullName: null, email: null, phone: null, password: null, ...shown });
    expect(backend.calls).toEqual([]);
    expect(Toast.toast.current).toBeUndefined();
  });

  it('Egypt makes 10 digits the required length and "20" the dial code sent', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('sign_up.phone.country'));
    // Waits slightly longer than the opening animation, so that the picker's search field can be
    // used.
    await settle(SHEET_OPEN_MS + 50);
    fireEvent.changeText(screen.getByTestId('country_picker.field'), 'Egypt');
    fireEvent.press(screen.getByTestId('country_picker.eg'));
    await settle(SHEET_OPEN_MS + 50);
    expect(holders.signUp().country.name).toBe('Egypt');
    // The two holders keep separate countries: choosing Egypt for sign-up must not change sign-in.
    expect(holders.signIn().country.name).toBe('Yemen');
    await tick();
    // Nine digits would pass for Yemen, so this error proves that the required length follows the
    // chosen country.
    fill({ digits: '100111222' });
    await create();
    expect(errors().phone).toBe('Please enter your mobile');
    fill({ digits: '1001112223' });
    await create();
    // The dial code goes directly in front of the digits: 20 and 1001112223 become 201001112223.
    // The empty e-mail field reaches the backend as undefined. A single call also shows that the
    // nine-digit attempt sent nothing.
    expect(backend.callsOf('signUp')).toEqual([['Mona Ali', undefined, '201001112223', 'Secret@123']]);

    // A later sign-up page starts at the country kept, so the number shown is the number sent.
    await act(async () => {
      navigation().pushNamedAndRemoveUntil('/signUp_page');
    });
    await settle();
    expect(screen.getByTestId('sign_up.phone.dial_code')).toHaveTextContent('20', { exact: true });
  });

  it('a sign-up page that goes away mid-request takes its loading dialog with it', async () => {
    await launch();
    // Keeps the request pending, and this test never releases it, so only the removal of the page
    // can close the dialog.
    backend.hold('signUp');
    await tick();
    fill();
    await create();
    // An imported binding is live, so each read gives the module's current value and not the one
    // from import time.
    expect(loadingDialogShown).toBe(true);
    await act(async () => {
      navigation().pushNamedAndRemoveUntil('/login_page');
    });
    await settle();
    expect(screen.queryByTestId('sign_up.page')).toBeNull();
    expect(loadingDialogShown).toBe(false);
  });

  it('registers: the dialog while it runs, then the verification page on top with the account flow', async () => {
    await launch();
    // The returned function lets the held request finish, which gives the test a moment to look at
    // the dialog while it is open.
    const release = backend.hold('signUp');
    await tick();
    fill({ email: 'mona@kestrova.test' });
    await create();
    expect(backend.callsOf('signUp')).toEqual([['Mona Ali', 'mona@kestrova.test', '967771112223', 'Secret@123']]);
    expect(loadingDialogShown).toBe(true);

    await act(async () => release());
    await settle();
    expect(loadingDialogShown).toBe(false);
    // Verification is pushed on top of sign-up, which stays below it in the stack.
    expect(navigation().routeNames()).toEqual(['/', '/signUp_page', '/verification_page']);
    const argument = topArgument() as VerificationArgument;
    expect(argument).toBeInstanceOf(VerificationArgument);
    expect(argument).toMatchObject({ phoneNumber: '967771112223', isAccountVerification: true, isBalanceCharge: false, isPasswordReset: false });
    expect(holders.signUp().registrationToken).toBe('registration-token');

    // The holder and the onVerify call below are given the same code, so the recorded call does
    // not tell which of the two is used.
    holders.signUp().storeOtpCode('1234');
    await act(async () => {
      await argument.onResend();
      await argument.onVerify('1234');
    });
    // Skips the registration call checked earlier. Both callbacks must use the token which that
    // registration left in the holder.
    expect(backend.calls.slice(1)).toEqual([
      ['resendCode', 'registration-token'],
      ['verifyAccount', '1234', 'registration-token'],
    ]);
  });

  it('a refused registration: the danger toast, the dialog gone, the page stays with its values', async () => {
    await launch();
    // Replaces the scripted answer after launch, because launch creates the backend. The
    // exception's message must reach the toast unchanged.
    backend.answers.signUp = async () => {
      throw new ServerException('{phone: [The phone has already been taken.]}', ExceptionType.normal);
    };
    await tick();
    fill();
    await create();
    await settle();
    expect(loadingDialogShown).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message: '{phone: [The phone has already been taken.]}', type: 'danger' });
    expect(navigation().routeNames()).toEqual(['/', '/signUp_page']);
    // The typed name is still there, so the user can correct the phone without starting again.
    expect(screen.getByTestId('sign_up.full_name').props.value).toBe('Mona Ali');
  });

  it('the terms text opens the terms page and leaves the box clear; the box ticks and clears', async () => {
    await launch();
    await press('sign_up.terms.text');
    expect(navigation().routeNames()).toEqual(['/', '/signUp_page', '/terms_conditions_page']);
    // The text and the box are separate targets: opening the terms must not count as accepting
    // them.
    expect(holders.signUp().termsAccepted).toBe(false);
    await act(async () => {
      navigation().pop();
    });
    await settle();
    await tick();
    expect(screen.getByTestId('sign_up.terms.check_box').props.accessibilityState.checked).toBe(true);
    await tick();
    expect(holders.signUp().termsAccepted).toBe(false);
  });

  it('a new sign-up page clears the phone only: the box and the last errors stay', async () => {
    await launch();
    await tick();
    // Five digits are too few, which leaves a phone error behind for the reopened page to show.
    fill({ digits: '77111' });
    await create();
    await act(async () => {
      // Leaves and reopens the page in one step. The ticked box and the error survive because they
      // are held outside the page; only the phone text starts empty.
      navigation().pop();
      navigation().pushNamed('/signUp_page');
    });
    await settle();
    expect(screen.getByTestId('sign_up.phone').props.value).toBe('');
    expect(holders.signUp().termsAccepted).toBe(true);
    expect(errors().phone).toBe('Please enter your mobile');
  });

  it('"Login Now" opens sign-in with nothing left below it', async () => {
    await launch();
    await press('sign_up.login');
    // The earlier routes must be gone, so going back cannot return to the sign-up form.
    expect(navigation().routeNames()).toEqual(['/login_page']);
  });
});

describe('SignUpDonePage', () => {
  it.each([
    ['en', ['Congratulations', 'Congrats, Your account has been created successfully', 'Welcome to ', 'Kestrova App', 'Explore Products']],
    ['ar', ['تهانينا', 'تهانينا ، لقد تم إنشاء حسابك بنجاح', 'مرحبا بك في ', 'تطبيق كيستروفا', 'تصفح المنتجات']],
  ] as const)('in %s: "Explore Products" leaves only the bottom navigation page', async (language, texts) => {
    await launch(language);
    await act(async () => {
      // Opens the page directly by its route, so no registration or verification has to run first.
      navigation().pushNamed('/create_account_done');
    });
    await settle();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    await press('sign_up_done.explore');
    // The whole stack is compared, which shows that sign-in, sign-up and this page were all
    // removed.
    expect(navigation().routeNames()).toEqual(['/bottom_nav_bar']);
  });
});
