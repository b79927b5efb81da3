/*
 * Runs the verification page inside the whole app, with a scripted backend in place of the
 * network. A test usually launches the app, reaches the page through one of three flows, types a
 * code and submits it, then checks the backend calls, the loading dialog, the toast and the route
 * stack. The backend and the state holders are module variables that launch replaces, so a test
 * must launch before it uses them. The flows differ mainly in which holder keeps the code, which
 * backend call checks it and where success leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { ExceptionType, ServerException } from '@/core/exceptions/exceptions';
import { loadingDialogShown } from '@/core/extension/loading_extension';
import { type RootRouteParams, NavigationService } from '@/core/service/navigation_service';
import { PIN_COMPLETE_DELAY_MILLIS } from '@/core/widgets/custom_pin_code';
import { Toast } from '@/core/widgets/toast';
import { AppNavigationCubit, Authorized } from '@/features/app_navigation';
import { CategoriesCubit } from '@/features/categories';
import { renderApp, settle } from '@/test/app_harness';
import { type AuthHolders, rejectCodeUseCases, ScriptedAuthBackend, scriptedAuth } from '@/test/auth_test_kit';

import { VerificationArgument } from '../presentation/pages/verification_argument';

type Flow = 'signIn' | 'signUp' | 'reset';

let backend: ScriptedAuthBackend;
let holders: AuthHolders;

const navigation = () => locator.get(NavigationService);
/**
 * Falls back to an empty list while the navigator has no root state yet.
 */
const rootRoutes = () => navigation().navigatorKey.getRootState()?.routes ?? [];
/**
 * Gives access to the callbacks that the opening page passed along, so a test can run a resend
 * without waiting out the countdown.
 */
const topArgument = () => navigation().argumentsOf(rootRoutes().at(-1)?.params as RootRouteParams | undefined) as VerificationArgument;
const toast = () => Toast.toast.current;

/**
 * Settles after the press, so the async work it starts has had time to show its result.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The app on a device that has seen the onboarding: the sign-in page. */
async function launch(language: 'en' | 'ar' = 'en') {
  // A new backend per launch means scripted answers and recorded calls do not carry over from an
  // earlier test.
  backend = new ScriptedAuthBackend();
  const auth = scriptedAuth(backend);
  holders = auth.holders;
  await renderApp({ seen: true, language, waitFor: 'sign_in.page', overrides: auth.overrides });
}

async function open(route: '/signUp_page' | '/forget_password') {
  // The push comes from outside any component event, so act is needed to flush the navigator's
  // update.
  await act(async () => {
    navigation().pushNamed(route);
  });
  await settle();
}

/** Reaches the verification page the way each flow's page opens it. */
async function reach(flow: Flow, language: 'en' | 'ar' = 'en') {
  await launch(language);
  if (flow === 'signIn') {
    // In this flow the page opens because the backend refuses the sign-in of an unverified
    // account, so the refusal has to be scripted before submitting.
    backend.refuseSignInAsUnverified();
    fireEvent.changeText(screen.getByTestId('sign_in.phone'), '772345678');
    fireEvent.changeText(screen.getByTestId('sign_in.password'), 'Kestrova123');
    await press('sign_in.submit');
  } else if (flow === 'signUp') {
    await open('/signUp_page');
    await press('sign_up.terms.check_box');
    fireEvent.changeText(screen.getByTestId('sign_up.full_name'), 'Mona Ali');
    fireEvent.changeText(screen.getByTestId('sign_up.phone'), '771112223');
    fireEvent.changeText(screen.getByTestId('sign_up.password'), 'Secret@123');
    await press('sign_up.submit');
  } else {
    await open('/forget_password');
    fireEvent.changeText(screen.getByTestId('forget_password.phone'), '771234567');
    await press('forget_password.send');
  }
  // Confirms the arrival, then drops the toast and the calls made on the way. Later expectations
  // therefore see only what the verification page itself causes.
  await settle();
  expect(screen.getByTestId('verification.page')).toBeTruthy();
  Toast.toast.removeToast();
  backend.calls.length = 0;
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification.pin'), code);
  // The pin field reports a full code only after a delay; the extra 20 milliseconds put the check
  // safely past it. Without the wait, a submit could run before the code is stored.
  await settle(PIN_COMPLETE_DELAY_MILLIS + 20);
}

/**
 * The pattern is anchored at both ends, so ids nested under a cell are not counted as further
 * cells.
 */
const cells = () => screen.queryAllByTestId(/^verification\.pin\.cell\.\d+$/).length;

// Spies are set before each test and restored after it, so they must be in place before launch
// renders the app.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The home tab opens once the user is signed in, with no backend behind it; its category block would toast the failed load.
  jest.spyOn(CategoriesCubit.prototype, 'getAllCategories').mockResolvedValue(undefined);
});
afterEach(() => {
  // The toast is held in one shared object, so one left open would be seen by the next test.
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

describe('VerificationPage', () => {
  it.each([
    ['en', ['Enter verification code', 'The verification code has been sent to your mobile Number', "Didn't Receive a code?", 'Resend Again', 'Submit', '01 : 00']],
    ['ar', ['أدخل رمز التحقق', 'تم إرسال رمز التحقق إلى رقم هاتفك المحمول', 'لم يصلك رمز التحقق؟', 'ارسال مرة أخرى', 'ارسال', '01 : 00']],
  ] as const)('draws its texts in %s with the number of the flow', async (language, texts) => {
    await reach('signIn', language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The number typed at sign-in was 772345678; the page shows it with the 967 prefix.
    expect(screen.getByTestId('verification.phone')).toHaveTextContent('967772345678');
    // Opening the page asks for no new code.
    expect(backend.calls).toEqual([]);
  });

  it.each<[Flow, number]>([
    ['signIn', 4],
    ['signUp', 4],
    ['reset', 4],
  ])('the %s flow has %i code cells', async (flow, count) => {
    await reach(flow);
    expect(cells()).toBe(count);
  });

  // These cases have no entry in reach, so the test pushes the route itself. The flags are spread
  // last and override the false defaults.
  it.each([
    ['the balance charge', { isBalanceCharge: true }, 6],
    ['no flag at all', {}, 6],
  ])('%s has 6 cells and keeps the code in the reset holder', async (_, flags, count) => {
    await launch();
    const onVerify = jest.fn();
    await act(async () => {
      navigation().pushNamed(
        '/verification_page',
        new VerificationArgument({
          onVerify,
          onResend: jest.fn(),
          phoneNumber: '967771234567',
          isAccountVerification: false,
          isBalanceCharge: false,
          isPasswordReset: false,
          ...flags,
        }),
      );
    });
    await settle();
    expect(cells()).toBe(count);
    await typeCode('123456');
    // Any argument without the account flag stores its code in the forget-password holder, even
    // when no password is being reset.
    expect(holders.forgetPassword().otpCode).toBe('123456');
    await press('verification.submit');
    expect(onVerify).toHaveBeenCalledWith('123456');
  });

  it('stores only a completed code, and "Submit" sends the code completed last', async () => {
    await reach('signUp');
    // Three digits do not fill the four cells, so the holder is left untouched.
    await typeCode('123');
    expect(holders.signUp().otpCode).toBe('');
    await typeCode('1234');
    expect(holders.signUp().otpCode).toBe('1234');
    // Deleting a digit afterwards changes nothing that is sent.
    await typeCode('123');
    // The refusal keeps the test to the code check, with no sign-in following it.
    backend.answers.verifyAccount = async () => {
      throw new ServerException('The code is incorrect.', ExceptionType.normal);
    };
    await press('verification.submit');
    await settle();
    // The field shows 123 by now, yet the call carries 1234, the last code that filled the cells.
    // The second value is the token that came with the registration.
    expect(backend.callsOf('verifyAccount')).toEqual([['1234', 'registration-token']]);
    expect(holders.forgetPassword().otpCode).toBe('');
  });

  describe('the sign-in flow', () => {
    it('a verified code: the success toast, then sign-in with no earlier route left', async () => {
      await reach('signIn');
      await typeCode('1234');
      // Holding the answer keeps the request pending, which is the only way to see the loading
      // dialog open. Calling release lets the request finish and the dialog close.
      const release = backend.hold('verifyLoginAccount');
      await press('verification.submit');
      expect(loadingDialogShown).toBe(true);
      await act(async () => release());
      await settle();
      expect(loadingDialogShown).toBe(false);
      expect(backend.callsOf('verifyLoginAccount')).toEqual([['1234', '967772345678']]);
      expect(toast()).toMatchObject({ message: 'Mobile Phone Verified Success', type: 'success' });
      // The whole stack is replaced, so going back cannot return to the verification page.
      expect(navigation().routeNames()).toEqual(['/login_page']);
    });

    it.each([
      ['en', 'OTP code is incorrect'],
      ['ar', 'رمز OTP غير صحيح'],
    ] as const)('a wrong code in %s: "%s", and the page stays', async (language, message) => {
      await reach('signIn', language);
      // The scripted text differs from the expected toast on purpose: this flow shows its own
      // localized message and not the backend's.
      backend.answers.verifyLoginAccount = async () => {
        throw new ServerException('The code is incorrect.', ExceptionType.normal);
      };
      await typeCode('9999');
      await press('verification.submit');
      await settle();
      expect(loadingDialogShown).toBe(false);
      expect(toast()).toMatchObject({ message, type: 'danger' });
      expect(navigation().routeNames()).toEqual(['/', '/verification_page']);
    });

    it('a failed resend shows its text; a good one only ends the dialog', async () => {
      await reach('signIn');
      // The first resend uses the backend's default answer and must leave no toast, so the toast
      // checked after the second one can come only from the failure.
      await act(async () => {
        await topArgument().onResend();
      });
      expect([loadingDialogShown, toast()]).toEqual([false, undefined]);
      backend.answers.resendLoginCode = async () => {
        throw new ServerException('SMS gateway down', ExceptionType.normal);
      };
      await act(async () => {
        await topArgument().onResend();
      });
      expect(loadingDialogShown).toBe(false);
      expect(toast()).toMatchObject({ message: 'SMS gateway down', type: 'danger' });
    });
  });

  describe('the sign-up flow', () => {
    it('an accepted code signs the user in and opens the done page', async () => {
      await reach('signUp');
      await typeCode('1234');
      await press('verification.submit');
      await settle();
      expect(loadingDialogShown).toBe(false);
      expect(locator.get(AppNavigationCubit).state).toBeInstanceOf(Authorized);
      // The earlier pages stay below the done page here, unlike the sign-in flow, which clears
      // them.
      expect(navigation().routeNames()).toEqual(['/', '/signUp_page', '/verification_page', '/create_account_done']);
      expect(screen.getByText('Congrats, Your account has been created successfully')).toBeTruthy();
      expect(toast()).toBeUndefined();
    });

    it('a refused code: "OTP code is incorrect"; a failed resend: its text', async () => {
      await reach('signUp');
      backend.answers.verifyAccount = async () => {
        throw new ServerException('The code is incorrect.', ExceptionType.normal);
      };
      await typeCode('9999');
      await press('verification.submit');
      await settle();
      expect(toast()).toMatchObject({ message: 'OTP code is incorrect', type: 'danger' });
      // Only the code check has a fixed message; a failed resend passes the backend's own text
      // through.
      backend.answers.resendCode = async () => {
        throw new ServerException('Unauthenticated.', ExceptionType.normal);
      };
      await act(async () => {
        await topArgument().onResend();
      });
      expect(loadingDialogShown).toBe(false);
      expect(toast()).toMatchObject({ message: 'Unauthenticated.', type: 'danger' });
      expect(locator.get(AppNavigationCubit).state).not.toBeInstanceOf(Authorized);
    });
  });

  describe('the password-reset flow', () => {
    it('an accepted code opens the new-password page on top', async () => {
      await reach('reset');
      // The forgot-password page is already gone from the stack, so the verification page sits
      // directly on the root.
      expect(navigation().routeNames()).toEqual(['/', '/verification_page']);
      await typeCode('1234');
      await press('verification.submit');
      await settle();
      expect(backend.callsOf('forgetPasswordVerifyCode')).toEqual([['1234', '967771234567']]);
      expect(loadingDialogShown).toBe(false);
      expect(navigation().routeNames()).toEqual(['/', '/verification_page', '/create_password_page']);
    });

    it('a refused code shows the backend text and turns the cells red, also for the next flow, until the holder moves on', async () => {
      await reach('reset');
      backend.answers.forgetPasswordVerifyCode = async () => {
        throw new ServerException('The code is incorrect.', ExceptionType.normal);
      };
      await typeCode('9999');
      await press('verification.submit');
      await settle();
      // Unlike the other two flows, a refused code here shows the backend's text unchanged.
      expect(toast()).toMatchObject({ message: 'The code is incorrect.', type: 'danger' });
      // Styles are flattened because a style prop may be an array, where the last colour given
      // wins.
      const digitColor = () => StyleSheet.flatten(screen.getAllByText('9')[0].props.style).color;
      const cellBorder = () => StyleSheet.flatten(screen.getByTestId('verification.pin.cell.0').props.style).borderColor;
      expect([digitColor(), cellBorder()]).toEqual(['#E72929', '#E72929']);

      // Another flow's page: empty cells, the failed state still current.
      await act(async () => {
        // Copies the current argument's fields and swaps the flags. The new page has 6 cells,
        // which is why six digits are typed next, and it shares the forget-password holder whose
        // failed state is under test.
        navigation().pushNamed('/verification_page', new VerificationArgument({ ...topArgument(), isPasswordReset: false, isBalanceCharge: true }));
      });
      await settle();
      await typeCode('111111');
      expect(StyleSheet.flatten(screen.getAllByText('1')[0].props.style).color).toBe('#E72929');
      // Moving the holder to another state is what removes the red; typing a new code did not.
      await act(async () => holders.forgetPassword().validate());
      expect(StyleSheet.flatten(screen.getAllByText('1')[0].props.style).color).toBe('#0BA3A3');
    });
  });

  // Here the use cases themselves reject instead of reporting a failure, so the dialog has to be
  // closed on that path too. The reset flow then falls back to a general message, having no
  // backend text to show.
  it.each<[Flow, string]>([
    ['signIn', 'OTP code is incorrect'],
    ['signUp', 'OTP code is incorrect'],
    ['reset', 'Something bad Happened please try again later!'],
  ])('in the %s flow the dialog ends also when the code check rejects outright', async (flow, message) => {
    await reach(flow);
    // Called after reach, because the flow needs working use cases to get to the page.
    rejectCodeUseCases();
    await typeCode('1234');
    await press('verification.submit');
    await settle();
    expect(loadingDialogShown).toBe(false);
    expect(toast()).toMatchObject({ message, type: 'danger' });
    // The resend half covers the sign-in and sign-up flows. The first toast is removed so that the
    // danger toast found afterwards must come from the resend.
    if (flow !== 'reset') {
      Toast.toast.removeToast();
      await act(async () => {
        await topArgument().onResend();
      });
      expect(loadingDialogShown).toBe(false);
      expect(toast()?.type).toBe('danger');
    }
  });

  it('the edit icon opens the forgot-password page; the back arrow closes the page', async () => {
    await reach('signIn');
    await press('verification.edit');
    // The page is pushed on top and not swapped in, so popping it brings the verification page
    // back for the second half of the test.
    expect(navigation().routeNames()).toEqual(['/', '/verification_page', '/forget_password']);
    await act(async () => {
      navigation().pop();
    });
    await settle();
    await press('verification.back');
    expect(navigation().routeNames()).toEqual(['/']);
  });
});
