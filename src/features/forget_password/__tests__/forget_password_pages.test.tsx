/*
 * Renders the whole app over a scripted data source and walks the password-reset pages as a user
 * would, by typing and pressing, then reads texts, colours, toasts and the route stack. launch()
 * starts the app with a fresh remote and an empty list of holders, then opens one page over
 * sign-in. Tests steer the replies by swapping functions on that remote and check its call log.
 * The idle-timer tests have their own opener, since their clock must be fake before the page
 * mounts. The remote and the holders are shared at file level, so an app has to be started before
 * a test uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { ExceptionType, ServerException } from '@/core/exceptions/exceptions';
import { loadingDialogShown } from '@/core/extension/loading_extension';
import { NetworkInfo } from '@/core/network/network_info';
import { type RootRouteParams, NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { VerificationArgument } from '@/features/verification';
import { renderApp, settle } from '@/test/app_harness';

import { ForgetPasswordRemoteDataSource } from '../data/data_sources/forget_password_remote_data_source';
import { ForgetPasswordCubit } from '../presentation/cubit/forget_password_cubit';
import { RESET_IDLE_MILLIS } from '../presentation/widgets/use_reset_idle_timer';

/** The backend's side, scripted per test; every call is kept. */
class ScriptedRemote extends ForgetPasswordRemoteDataSource {
  readonly calls: unknown[][] = [];
  /**
   * Read at the moment of the call, so a test may replace it after the app has started. By default
   * it succeeds at once; tests swap in a promise they resolve themselves or a function that
   * throws.
   */
  sendCode: () => Promise<void> = async () => undefined;
  createPassword: () => Promise<void> = async () => undefined;

  forgetPassword(phone: string): Promise<void> {
    // Logged before the scripted reply runs, so a call that fails or is still waiting appears in
    // the log as well.
    this.calls.push(['forgetPassword', phone]);
    return this.sendCode();
  }
  async forgetPasswordVerifyCode(code: string, phone: string): Promise<void> {
    this.calls.push(['verify', code, phone]);
  }
  /**
   * The confirmation comes before the new password here, and the log keeps that order.
   */
  createNewPassword(confirmation: string, newPassword: string, phone: string): Promise<void> {
    this.calls.push(['create', confirmation, newPassword, phone]);
    return this.createPassword();
  }
}

/**
 * Reports a connection at all times, so the result does not depend on the machine that runs the
 * tests.
 */
class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

let remote: ScriptedRemote;
let holders: ForgetPasswordCubit[];
/** The holder the root provides (the locator makes a new one per lookup). */
const rootHolder = () => holders[0];

/** The app on a device that has seen the onboarding and holds no token, with `route` opened over sign-in. */
async function launch(route: '/forget_password' | '/create_password_page', language: 'en' | 'ar' = 'en') {
  // Both are replaced before the app renders, because the overrides below read these variables and
  // must not pick up what an earlier test left.
  remote = new ScriptedRemote();
  holders = [];
  await renderApp({
    seen: true,
    language,
    waitFor: 'sign_in.page',
    overrides: (sl) => {
      sl.registerLazySingleton(ForgetPasswordRemoteDataSource, () => remote);
      sl.registerLazySingleton(NetworkInfo, () => new Online());
      // The original method is bound before the spy takes its place. Calling sl.get inside the
      // mock would run the mock again without end.
      const get = sl.get.bind(sl);
      jest.spyOn(sl, 'get').mockImplementation(((key: Parameters<typeof get>[0]) => {
        const value = get(key);
        // Notes each cubit in the order of lookup. The root asks first, so its instance is the one
        // at index 0.
        if (key === ForgetPasswordCubit) holders.push(value as ForgetPasswordCubit);
        return value;
      }) as typeof sl.get);
    },
  });
  await act(async () => {
    navigation().pushNamed(route);
  });
  await settle();
}

/**
 * A function, so the lookup waits until an app has been started.
 */
const navigation = () => locator.get(NavigationService);
/**
 * Falls back to an empty list while the navigator has no state yet.
 */
const rootRoutes = () => navigation().navigatorKey.getRootState()?.routes ?? [];
const topArgument = () => navigation().argumentsOf(rootRoutes().at(-1)?.params as RootRouteParams | undefined);
/**
 * Gives null both when the element is missing and when it has no content, so a table can write
 * null for "no error shown".
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
/**
 * Styles may be nested arrays; flattening merges them, so the colour read is the one that takes
 * effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Waits after the tap for the work it started, so the next line can read the result straight away.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // The toast holder is shared by the whole file, so one left showing would still be there in the
  // next test. Real timers come back here too, since the next app has to start on a running clock.
  Toast.toast.removeToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgetPasswordPage', () => {
  it.each([
    ['en', ['Forget Password?', 'Please enter your mobile number and password to restore your password', 'Send'], 'Please, enter your mobile'],
    [
      'ar',
      ['نسيت كلمة المرور؟', 'الرجاء إدخال رقم هاتفك المحمول وكلمة المرور لاستعادة كلمة المرور الخاصة بك', 'ارسال'],
      'من فضلك ادخل رقم هاتفك',
    ],
  ] as const)('in %s draws its texts; an empty field shows the phone error on Send and sends nothing', async (language, texts, error) => {
    await launch('/forget_password', language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Checked before the tap, to show that the error comes from pressing Send and not from opening
    // the page.
    expect(screen.queryByTestId('forget_password.phone.error')).toBeNull();
    await press('forget_password.send');
    expect(textOf('forget_password.phone.error')).toBe(error);
    expect(remote.calls).toEqual([]);
  });

  it('a code sent: the dialog while it runs, then the verification page in its place with the reset argument', async () => {
    let answer: () => void = () => undefined;
    await launch('/forget_password');
    // Keeps the request pending until the test calls answer(), which gives time to look at the
    // loading dialog in between.
    remote.sendCode = () => new Promise<void>((resolve) => (answer = resolve));
    fireEvent.changeText(screen.getByTestId('forget_password.phone'), '771234567');
    await press('forget_password.send');
    expect(remote.calls).toEqual([['forgetPassword', '967771234567']]);
    // An imported binding is live, so each read gives the module's current value, not the one at
    // import time.
    expect(loadingDialogShown).toBe(true);

    await act(async () => answer());
    await settle();
    // Back to immediate replies. Otherwise onResend() below would wait on a new promise that
    // nobody resolves.
    remote.sendCode = async () => undefined;
    expect(loadingDialogShown).toBe(false);
    // The forgot-password route is gone from the stack, so going back from verification leads to
    // sign-in.
    expect(navigation().routeNames()).toEqual(['/', '/verification_page']);
    const argument = topArgument() as VerificationArgument;
    expect(argument).toBeInstanceOf(VerificationArgument);
    expect(argument).toMatchObject({
      phoneNumber: '967771234567',
      isAccountVerification: false,
      isBalanceCharge: false,
      isPasswordReset: true,
    });
    // The argument's operations drive the root holder: the stored code is the one checked.
    rootHolder().otpCode = '1234';
    await act(async () => {
      await argument.onVerify('1234');
      await argument.onResend();
    });
    // Skips the first entry, which is the send already checked above.
    expect(remote.calls.slice(1)).toEqual([
      ['verify', '1234', '967771234567'],
      ['forgetPassword', '967771234567'],
    ]);
  });

  // The match ignores letter case and may sit anywhere in the message, even inside Arabic text.
  // The last two rows are failures that must leave the user on the same page.
  it.each([
    ['its words followed by more', 'OTP still valid, use the code we sent.', true],
    ['the same in capitals', 'OTP STILL VALID, USE THE CODE WE SENT.', true],
    ['the words inside an Arabic text', 'الرمز otp Still Valid لمدة دقيقة', true],
    ['the connection text', "We've lost Your Connection", false],
    ['another refusal', 'No account uses this phone number.', false],
  ])('a failure with %s: the danger toast, then the verification page only when a code is still valid', async (_, message, opens) => {
    await launch('/forget_password');
    remote.sendCode = async () => {
      throw new ServerException(message, ExceptionType.normal);
    };
    fireEvent.changeText(screen.getByTestId('forget_password.phone'), '771234567');
    await press('forget_password.send');
    await settle();
    expect(loadingDialogShown).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message, type: 'danger' });
    // A code that is still valid can be entered, so the user moves on despite the failure. With
    // any of the other messages in the table there is no code to type.
    expect(navigation().routeNames()).toEqual(opens ? ['/', '/verification_page'] : ['/', '/forget_password']);
    if (opens) expect((topArgument() as VerificationArgument).isPasswordReset).toBe(true);
  });

  it('opened again, shows the number typed the first time', async () => {
    await launch('/forget_password');
    fireEvent.changeText(screen.getByTestId('forget_password.phone'), '77123');
    // Popping removes the page, so the number can only come back from the root holder's phone
    // controller, which outlives it.
    await act(async () => {
      navigation().pop();
    });
    await settle();
    await act(async () => {
      navigation().pushNamed('/forget_password');
    });
    await settle();
    expect(screen.getByTestId('forget_password.phone').props.value).toBe('77123');
  });
});

describe('CreateNewPasswordPage', () => {
  async function type(newPassword: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('create_password.new_password'), newPassword);
    fireEvent.changeText(screen.getByTestId('create_password.confirmation'), confirmation);
  }
  // Reads each rule's result from its text colour: green '#15B254' means passed. Changing that
  // colour in the widget makes all the rules look failed here.
  const rules = () =>
    (['letters', 'symbols', 'length'] as const).map((rule) => colorOf(`create_password.rule.${rule}.text`) === '#15B254');

  it.each([
    ['en', ['Create New Password', 'Please Enter Strong Password twice and not used before', 'Password Credential', 'Upper, Lowercase letter and number.', 'Contain one of symbols like (@, #, %, \\$).', 'Must be at least 6 characters.', 'Change Password']],
    ['ar', ['إنشاء كلمة مرور جديدة', 'الرجاء إدخال كلمة مرور قوية مرتين ولم يتم استخدامها من قبل', 'بيانات اعتماد كلمة المرور', 'أحرف كبيرة وصغيرة وارقام.', 'تحتوي على أحد الرموز مثل (@ ، # ،٪ ، \\$).', 'يجب ألا يقل عن 6 أحرف.', 'تغيير كلمة المرور']],
  ] as const)('draws its texts in %s, every rule failing before a tap', async (language, texts) => {
    await launch('/create_password_page', language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(rules()).toEqual([false, false, false]);
    expect(colorOf('create_password.rule.letters.text')).toBe('#E72929');
  });

  // The two errors exclude each other in these rows. Empty or 7-character values that match are
  // only a bad password, and a long enough pair that differs is only a mismatch. 'Abc12@x' shows
  // the checklist fully green although the form refuses it.
  it.each([
    ['both empty', '', '', { newPassword: true, confirmation: false }, [false, false, false]],
    ['8 or more characters and a different confirmation', 'Abcd12@xy', 'Abcd12@xz', { newPassword: false, confirmation: true }, [true, true, true]],
    ['the same 7 characters', 'Abc12@x', 'Abc12@x', { newPassword: true, confirmation: false }, [true, true, true]],
  ])('%s: the error texts, the checklist of those values, nothing sent', async (_, newPassword, confirmation, errors, checklist) => {
    await launch('/create_password_page');
    await type(newPassword, confirmation);
    await press('create_password.submit');
    expect(textOf('create_password.new_password.error')).toBe(errors.newPassword ? 'Please enter a valid new password' : null);
    expect(textOf('create_password.confirmation.error')).toBe(errors.confirmation ? "Passwords Don't Match" : null);
    expect(rules()).toEqual(checklist);
    expect(remote.calls).toEqual([]);
  });

  it('the checklist judges the last tap, not what is being typed', async () => {
    await launch('/create_password_page');
    // 7 characters: refused, so the page stays with its checklist.
    await type('Abc12@x', 'Abc12@x');
    expect(rules()).toEqual([false, false, false]);
    await press('create_password.submit');
    expect(rules()).toEqual([true, true, true]);
    // Typing alone must leave the checklist as it was. 'abc' fails all three rules, yet they stay
    // green until the next tap.
    await type('abc', 'abc');
    expect(rules()).toEqual([true, true, true]);
    await press('create_password.submit');
    expect(rules()).toEqual([false, false, false]);
    expect(remote.calls).toEqual([]);
  });

  it('the same 8 small letters and digits: sent, with rules 1 and 2 failing; then the done page on top', async () => {
    let answer: () => void = () => undefined;
    await launch('/create_password_page');
    // This page has no phone field and was opened directly, so the number that the earlier page
    // would have left in the root holder is put there by hand.
    rootHolder().phoneController.setText('771234567');
    remote.createPassword = () => new Promise<void>((resolve) => (answer = resolve));
    await type('abcd1234', 'abcd1234');
    await press('create_password.submit');
    expect(remote.calls).toEqual([['create', 'abcd1234', 'abcd1234', '967771234567']]);
    // Only length passes, and the request still went out: the letter and symbol rules inform the
    // user but do not block the change.
    expect(rules()).toEqual([false, false, true]);
    expect(loadingDialogShown).toBe(true);

    await act(async () => answer());
    await settle();
    expect(loadingDialogShown).toBe(false);
    // The done page is pushed on top and the password page stays below it, which is why the idle
    // timer needs the test further down.
    expect(navigation().routeNames()).toEqual(['/', '/create_password_page', '/create_new_password_done']);
    expect(screen.getByText('Congrats, Your Password has been changed successfully, Login again')).toBeTruthy();
  });

  it('a failed change: the danger toast, and the page stays with the typed passwords', async () => {
    await launch('/create_password_page');
    remote.createPassword = async () => {
      throw new ServerException('Check the reset code first.', ExceptionType.normal);
    };
    // Values that the form accepts, so that the failure comes from the remote and not from
    // validation.
    await type('abcd1234', 'abcd1234');
    await press('create_password.submit');
    await settle();
    expect(loadingDialogShown).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message: 'Check the reset code first.', type: 'danger' });
    expect(navigation().routeNames()).toEqual(['/', '/create_password_page']);
    expect(screen.getByTestId('create_password.new_password').props.value).toBe('abcd1234');
  });

  describe('the idle timer', () => {
    /** Opens the page under fake timers, so its timer is one the test moves on. */
    async function openUnderFakeTimers() {
      remote = new ScriptedRemote();
      holders = [];
      await renderApp({
        seen: true,
        waitFor: 'sign_in.page',
        overrides: (sl) => {
          sl.registerLazySingleton(ForgetPasswordRemoteDataSource, () => remote);
          sl.registerLazySingleton(NetworkInfo, () => new Online());
        },
      });
      // The app starts on real timers, and the clock turns fake just before the page opens.
      // launch() would open the page on the real clock, and its idle timer would then be out of
      // the test's reach.
      jest.useFakeTimers();
      act(() => {
        navigation().pushNamed('/create_password_page');
      });
      await advance(0);
    }
    // Moves the fake clock inside act, so state changes made by the timers are rendered before the
    // next expectation.
    async function advance(ms: number) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }

    it('after 900 seconds on the page it replaces the page with the forgot-password page', async () => {
      await openUnderFakeTimers();
      // Stops one millisecond short of the limit. With the 900 seconds of the title that is
      // 899,999 ms, and the next step reaches exactly 900,000.
      await advance(RESET_IDLE_MILLIS - 1);
      expect(navigation().routeNames()).toEqual(['/', '/create_password_page']);
      await advance(1);
      expect(navigation().routeNames()).toEqual(['/', '/forget_password']);
    });

    it('never after the password was set: the done page stays', async () => {
      await openUnderFakeTimers();
      await type('abcd1234', 'abcd1234');
      fireEvent.press(screen.getByTestId('create_password.submit'));
      // Advancing by zero lets the answered request and the navigation after it run without using
      // up any idle time.
      await advance(0);
      await advance(0);
      expect(navigation().routeNames()).toEqual(['/', '/create_password_page', '/create_new_password_done']);
      // A full idle period passes on the done page while the password page is still mounted below,
      // so its timer must no longer act.
      await advance(RESET_IDLE_MILLIS);
      expect(navigation().routeNames()).toEqual(['/', '/create_password_page', '/create_new_password_done']);
    });

    it('not while another page stands on it, and never once the page went', async () => {
      await openUnderFakeTimers();
      act(() => {
        navigation().pushNamed('/faq_page');
      });
      // The limit passes while the password page is covered. Replacing a page at that moment would
      // pull the FAQ page away from the user.
      await advance(RESET_IDLE_MILLIS);
      expect(navigation().routeNames()).toEqual(['/', '/create_password_page', '/faq_page']);

      act(() => {
        // Empties the stack, so the second half starts with a new password page that is opened and
        // then popped.
        navigation().pushNamedAndRemoveUntil('/login_page');
      });
      await advance(0);
      act(() => {
        navigation().pushNamed('/create_password_page');
      });
      await advance(0);
      act(() => {
        navigation().pop();
      });
      // Twice the limit leaves ample room for a timer that outlived its page to fire and change
      // the stack.
      await advance(RESET_IDLE_MILLIS * 2);
      expect(navigation().routeNames()).toEqual(['/login_page']);
    });
  });
});

describe('CreateNewPasswordDonePage', () => {
  it('"Login" opens the sign-in page with nothing left below it', async () => {
    await launch('/create_password_page', 'ar');
    // Opened over the password page, so there really are routes below that "Login" has to remove.
    await act(async () => {
      navigation().pushNamed('/create_new_password_done');
    });
    await settle();
    for (const text of ['تهانينا', 'تهانينا ، لقد تم تغيير كلمة المرور الخاصة بك بنجاح ، قم بتسجيل الدخول مرة أخرى']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press('create_password_done.login');
    // A single route is left, so the back gesture cannot return to the finished reset.
    expect(navigation().routeNames()).toEqual(['/login_page']);
    expect(screen.getByTestId('sign_in.page')).toBeTruthy();
  });
});
