/*
 * Drives the balance charge through the whole rendered app against a fake backend, from signing in
 * to the confirmed code. The helpers build on one another: signing in renders the app, opening the
 * charge goes through the wallets screen, and charging the first wallet leads on to the
 * verification page. Checks combine what the user sees, such as texts, the toast and the top
 * route, with what the backend recorded. The amount rule is also checked alone, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAYMENT_CODE } from '@/fake-backend/routes/payment.mjs';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { PIN_COMPLETE_DELAY_MILLIS } from '@/core/widgets/custom_pin_code';
import { Toast } from '@/core/widgets/toast';
import { CartCubit } from '@/features/cart';
import type { VerificationArgument } from '@/features/verification';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { PaymentPaths } from '../data/data_sources/payment_wallets_remote_data_source';
import { amountRule, ChargeFormTexts } from '../presentation/widgets/charge_form_rules';
import { requestsTo as requestsOf, until, withFakeBackend } from './payment_screens_kit';
import { fakePaymentState, seededUserToken } from './payment_test_kit';

/**
 * This is a getter, called again at each use, so the helpers work with the backend that is current
 * at that moment.
 */
const fakeBackend = withFakeBackend();
// Warnings logged during a test are swallowed here, so they neither print nor fail it.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * A function instead of a constant, so the lookup happens while a test runs and not while the
 * module loads.
 */
const navigation = () => locator.get(NavigationService);
const state = () => fakePaymentState(fakeBackend());
const requestsTo = (method: string, path: string) => requestsOf(fakeBackend(), method, path);
const toast = () => Toast.toast.current;
const topRoute = () => navigation().routeNames().at(-1);
/**
 * The query form gives null instead of throwing, which lets tests assert that a field shows no
 * message.
 */
const fieldError = (field: 'amount' | 'purpose') => screen.queryByTestId(`add_balance.${field}.error`);

/** The argument the verification page on top was opened with. */
function verificationArgument(): VerificationArgument {
  // Needs a rendered app with at least one route. The route's params are not the argument itself;
  // the navigation service turns them into it.
  const top = navigation().navigatorKey.getRootState()!.routes.at(-1)!;
  return navigation().argumentsOf(top.params as never) as VerificationArgument;
}

/**
 * The wait is inside act, so updates from answers that arrive within those milliseconds are
 * applied before the test goes on. Slower results still need until or a findBy query.
 */
async function press(testID: string, ms = 30) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function signIn(language: 'en' | 'ar' = 'en') {
  const token = seededUserToken(fakeBackend());
  await renderApp({ seen: true, language, token, backend: fakeBackend(), waitFor: 'bottom_nav_bar.view' });
}

/** Signed in, the wallets screen read, then its "Charge": the charge page over the wallets screen. */
async function openCharge(language: 'en' | 'ar' = 'en', wait = 'wallet_choice.list') {
  await signIn(language);
  await navigate(() => navigation().pushNamed(RouteNames.payment));
  // The charge page makes no read of its own, so the wallets must have arrived here before
  // "Charge" is pressed.
  await screen.findByTestId('wallets_list.balance_card', {}, { timeout: 5000 });
  await press('wallets_list.charge');
  await screen.findByTestId('add_balance.page');
  // The default element exists only when there are wallets; a test with an empty list passes the
  // id of the "Add Wallet" button instead.
  await screen.findByTestId(wait, {}, { timeout: 5000 });
}

/**
 * Only types the texts. The wallet has to be chosen separately, and nothing is sent until "Charge"
 * is pressed.
 */
function fill(amount: string, purpose: string) {
  fireEvent.changeText(screen.getByTestId('add_balance.amount'), amount);
  fireEvent.changeText(screen.getByTestId('add_balance.purpose'), purpose);
}

/** Chooses the first wallet, fills the form and charges; the verification page opens. */
async function chargeFirstWallet(amount = '500', purpose = 'rent') {
  await press('wallet_choice.0');
  fill(amount, purpose);
  await press('add_balance.charge');
  // The press returns after 30 ms, possibly before the charge is answered, so the route is polled.
  await until(() => expect(topRoute()).toBe(RouteNames.verification));
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification.pin'), code);
  // Waits past the pin field's own delay, with 20 ms to spare, so the code has been taken before
  // "Submit" is pressed.
  await settle(PIN_COMPLETE_DELAY_MILLIS + 20);
}

// Null means the amount is accepted. The rows sit on both sides of each limit: 99 fails and 100
// passes, 300000 passes and 300001 fails, so both ends are included. A leading zero is allowed, as
// '0150' counts as 150. The largest signed 64-bit integer is still a number out of range, while
// the longer run of digits is refused as no number at all.
describe('the amount rule', () => {
  it.each([
    ['', 'amountRequired'],
    ['99', 'amountRange'],
    ['100', null],
    ['300000', null],
    ['300001', 'amountRange'],
    ['0150', null],
    ['12345678901234567890', 'numbersOnly'],
    ['9223372036854775807', 'amountRange'],
    ['12a', 'numbersOnly'],
  ])('%p → %p', (text, message) => {
    expect(amountRule(text)).toBe(message);
  });
});

describe('AddBalancePage', () => {
  it('shows its texts and the wallets of the last read as radio rows', async () => {
    await openCharge();
    expect(screen.getByTestId('add_balance.app_bar.title')).toHaveTextContent('Add Balance');
    expect(screen.getByTestId('add_balance.app_bar.back')).toHaveTextContent('');
    expect(screen.getByTestId('wallet_choice.0.phone')).toHaveTextContent('967771234567');
    expect(screen.getByTestId('wallet_choice.1.phone')).toHaveTextContent('967733445566');
    expect(screen.getByTestId('add_balance.charge')).toHaveTextContent('Charge');
    // The page reads nothing of its own.
    expect(requestsTo('GET', PaymentPaths.wallets)).toHaveLength(1);
  });

  // Covers both kinds of message: the toast for the missing wallet comes first, and the field
  // messages follow once a row is chosen.
  it('speaks Arabic, its messages too', async () => {
    await openCharge('ar');
    expect(screen.getByTestId('add_balance.app_bar.title')).toHaveTextContent('إضافة رصيد');
    expect(screen.getByTestId('add_balance.charge')).toHaveTextContent('شحن');
    await press('add_balance.charge');
    expect(toast()).toMatchObject({ message: 'من فضلك قم باختيار المحفظة', type: ToastType.danger });
    await press('wallet_choice.0');
    await press('add_balance.charge');
    expect(fieldError('amount')).toHaveTextContent('المبلغ مطلوب');
    expect(fieldError('purpose')).toHaveTextContent('الغرض مطلوب');
  });

  it('choosing a row turns its radio on and keeps its phone', async () => {
    await openCharge();
    await press('wallet_choice.1');
    expect(screen.getByTestId('wallet_choice.1.chosen')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet_choice.0.chosen')).toBeNull();
  });

  // Goes straight to the charge page, past the wallets screen, so no list was ever read. "Charge"
  // then answers as it does for a user without wallets, and the amount field stays without a
  // message because the form is not checked yet.
  it('before any read shows the bar, and "Charge" asks for a wallet', async () => {
    await signIn();
    await navigate(() => navigation().pushNamed(RouteNames.addBalance));
    await screen.findByTestId('add_balance.page');
    expect(screen.getByTestId('wallet_choice.loading')).toBeOnTheScreen();
    await press('add_balance.charge');
    expect(toast()).toMatchObject({ message: 'Please add a wallet', type: ToastType.danger });
    expect(fieldError('amount')).toBeNull();
  });

  // The two parts of the page look at different things after the failed refresh. The list area
  // follows the latest state and shows the bar, while "Charge" goes by the wallets kept from the
  // earlier good read, so it asks to select one instead of adding one.
  it('after a failed read shows the bar, while "Charge" checks the last list', async () => {
    await signIn();
    await navigate(() => navigation().pushNamed(RouteNames.payment));
    await screen.findByTestId('wallets_list.rows', {}, { timeout: 5000 });
    // Set after the first read has succeeded, so that only the refresh fails.
    fakeBackend().fail({ status: 500, path: PaymentPaths.wallets });
    await act(async () => {
      // Calls the handler from the props directly, which takes the place of the pull gesture.
      screen.getByTestId('wallets_list.scroll').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('wallets_list.error', {}, { timeout: 5000 });
    await navigate(() => navigation().pushNamed(RouteNames.addBalance));
    expect(screen.getByTestId('wallet_choice.loading')).toBeOnTheScreen();
    await press('add_balance.charge');
    expect(toast()).toMatchObject({ message: 'Please, select a wallet' });
  });

  it('with no wallets offers "Add Wallet", which opens the add-wallet screen', async () => {
    // Has to happen before the wallets screen reads, because the charge page shows that answer.
    // Entry 1 holds the wallets of the signed-in user.
    state().payments[1].wallets = [];
    await openCharge('en', 'wallet_choice.add_wallet');
    expect(screen.getByTestId('wallet_choice.add_wallet')).toHaveTextContent('Add Wallet');
    await press('add_balance.charge');
    expect(toast()).toMatchObject({ message: 'Please add a wallet', type: ToastType.danger });
    await press('wallet_choice.add_wallet');
    expect(topRoute()).toBe(RouteNames.addWallet);
  });

  // Fixes the order of the checks: without a wallet the form is not looked at, and with one both
  // empty fields report together. No charge is sent in either case.
  it('asks for a wallet before the form: empty fields show only the toast, then their messages', async () => {
    await openCharge();
    await press('add_balance.charge');
    expect(toast()).toMatchObject({ message: 'Please, select a wallet', type: ToastType.danger });
    expect(fieldError('amount')).toBeNull();
    expect(fieldError('purpose')).toBeNull();
    await press('wallet_choice.0');
    await press('add_balance.charge');
    expect(fieldError('amount')).toHaveTextContent(ChargeFormTexts.amountRequired[0]);
    expect(fieldError('purpose')).toHaveTextContent('Purpose is required');
    expect(requestsTo('POST', PaymentPaths.charge)).toHaveLength(0);
  });

  // The amounts fail below the range, above it and as too long a number. The wallet and the
  // purpose are valid, so only the amount can hold the charge back.
  it.each([
    ['99', 'Amount must be greater than 100 and less than 300,000'],
    ['300001', 'Amount must be greater than 100 and less than 300,000'],
    ['12345678901234567890', 'Numbers only are allowed'],
  ])('an amount of %s shows %p and sends nothing', async (amount, message) => {
    await openCharge();
    await press('wallet_choice.0');
    fill(amount, 'rent');
    await press('add_balance.charge');
    expect(fieldError('amount')).toHaveTextContent(message);
    expect(requestsTo('POST', PaymentPaths.charge)).toHaveLength(0);
  });

  it('charges the amount as typed and opens the verification page with six cells and the wallet\'s phone', async () => {
    await openCharge();
    await chargeFirstWallet('0150', 'rent');
    const [purchase] = state().purchases;
    // The comparison covers order and repetition too: the amount and the wallet id each travel
    // under two names. The amount must arrive as '0150', so turning it into a number on the way,
    // which gives 150, would fail here.
    expect(purchase.fields.filter(({ name }) => ['moneyAmount', 'amount', 'walletId', 'wallet_id', 'purpose'].includes(name))).toEqual([
      { name: 'moneyAmount', value: '0150' },
      { name: 'walletId', value: '1' },
      { name: 'purpose', value: 'rent' },
      { name: 'amount', value: '0150' },
      { name: 'wallet_id', value: '1' },
    ]);
    await screen.findByTestId('verification.page');
    expect(screen.getByTestId('verification.phone')).toHaveTextContent('967771234567');
    // The pattern is anchored at both ends, so only the cells themselves are counted and not other
    // parts of the pin field.
    expect(screen.queryAllByTestId(/^verification\.pin\.cell\.\d+$/)).toHaveLength(6);
    expect(verificationArgument()).toMatchObject({ isAccountVerification: false, isBalanceCharge: true, isPasswordReset: false });
    expect(verificationArgument().resendIntervals).toEqual([60, 180, 900]);
    expect(LoadingExtension.isShown()).toBe(false);
  });

  it('a refused charge shows the backend\'s "error" and keeps the page as it was', async () => {
    await openCharge();
    await press('wallet_choice.0');
    fill('500', 'rent');
    // The text inside the JSON body must reach the toast unchanged.
    fakeBackend().fail({ status: 400, body: '{"error":"Wallet blocked"}', path: PaymentPaths.charge });
    await press('add_balance.charge');
    await until(() => expect(toast()).toMatchObject({ message: 'Wallet blocked', type: ToastType.danger }));
    expect(topRoute()).toBe(RouteNames.addBalance);
    // The typed amount survives the refusal, so the user can try again without filling in the form
    // anew.
    expect(screen.getByTestId('add_balance.amount').props.value).toBe('500');
    expect(LoadingExtension.isShown()).toBe(false);
  });

  it('a double tap on "Charge" sends one charge', async () => {
    await openCharge();
    await press('wallet_choice.0');
    fill('500', 'rent');
    // The answer is held back for 200 ms and both presses share one act, so the second press falls
    // while the first charge is still running.
    fakeBackend().fail({ delayMs: 200, path: PaymentPaths.charge });
    await act(async () => {
      fireEvent.press(screen.getByTestId('add_balance.charge'));
      fireEvent.press(screen.getByTestId('add_balance.charge'));
    });
    await until(() => expect(topRoute()).toBe(RouteNames.verification));
    expect(requestsTo('POST', PaymentPaths.charge)).toHaveLength(1);
  });

  it('a resend sends a new charge with the current texts and closes its dialog; the new id is confirmed', async () => {
    await openCharge();
    await chargeFirstWallet('500', 'rent');
    // The dialog may open and close between two looks at isShown, so a spy records that it was
    // opened. The spy still calls the real method, which is why the dialog can be seen closing
    // below.
    const shown = jest.spyOn(LoadingExtension, 'showLoading');
    await act(async () => {
      // Called through the page's argument instead of its button, so the test does not depend on
      // the resend intervals.
      verificationArgument().onResend();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await until(() => expect(state().purchases).toHaveLength(2));
    expect(shown).toHaveBeenCalled();
    await until(() => expect(LoadingExtension.isShown()).toBe(false));
    expect(topRoute()).toBe(RouteNames.verification);
    const [first, second] = state().purchases;
    // Equal fields show that the resend uses the form's current texts, which have not changed
    // since the first charge.
    expect(second.fields).toEqual(first.fields);
    await typeCode(PAYMENT_CODE);
    await press('verification.submit');
    // The confirmation has to name the second purchase; keeping the first id after a resend would
    // fail here.
    await until(() => expect(state().confirmations.at(-1)).toMatchObject({ otp: PAYMENT_CODE, purchaseId: String(second.id), accepted: true }));
    // The starting balance of 1500 plus the 500 charged gives 2000.
    await until(() => expect(screen.getByTestId('wallets_list.balance')).toHaveTextContent('2000'));
  });

  // Guards against the resend mark staying set: a charge still treated as a resend would not open
  // the verification page.
  it('after a resend and back, "Charge" opens the verification page again', async () => {
    await openCharge();
    await chargeFirstWallet();
    await act(async () => {
      verificationArgument().onResend();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await until(() => expect(state().purchases).toHaveLength(2));
    await navigate(() => navigation().pop());
    expect(topRoute()).toBe(RouteNames.addBalance);
    await press('add_balance.charge');
    await until(() => expect(topRoute()).toBe(RouteNames.verification));
    // The three are the first charge, the resend and the new charge from the page.
    expect(state().purchases).toHaveLength(3);
  });

  it('a wrong code shows the backend\'s "error" as a danger toast and the screen stays', async () => {
    await openCharge();
    await chargeFirstWallet();
    await typeCode('000000');
    await press('verification.submit');
    await until(() => expect(toast()).toMatchObject({ message: 'The verification code is incorrect.', type: ToastType.danger }));
    expect(topRoute()).toBe(RouteNames.verification);
    expect(LoadingExtension.isShown()).toBe(false);
    // The refused code leaves the balance where it started.
    expect(state().payments[1].balance).toBe('1500');
  });

  it('the right code: "Transaction done successfully ", both pages closed, the wallets reloaded, the checkout check started', async () => {
    // Replaced on the prototype, so it applies to whichever cart cubit the app has created, and
    // the real checkout does not run.
    const checkout = jest.spyOn(CartCubit.prototype, 'checkoutOrder').mockResolvedValue(undefined);
    await openCharge();
    await chargeFirstWallet('500', 'rent');
    await typeCode(PAYMENT_CODE);
    await press('verification.submit');
    // The wallets screen on top means that the verification page and the charge page have both
    // been closed.
    await until(() => expect(topRoute()).toBe(RouteNames.payment));
    expect(toast()).toMatchObject({ message: 'Transaction done successfully ', type: ToastType.success });
    await until(() => expect(screen.getByTestId('wallets_list.balance')).toHaveTextContent('2000'));
    // One read came from opening the wallets screen and the other follows the confirmation.
    expect(requestsTo('GET', PaymentPaths.wallets)).toHaveLength(2);
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(requestsTo('POST', PaymentPaths.confirm)).toHaveLength(1);
  });

  it('a double tap on "Submit" sends one confirmation', async () => {
    await openCharge();
    await chargeFirstWallet();
    await typeCode(PAYMENT_CODE);
    // Slows only the confirmation, so the second press arrives while the first is still
    // unanswered.
    fakeBackend().fail({ delayMs: 200, path: PaymentPaths.confirm });
    await act(async () => {
      fireEvent.press(screen.getByTestId('verification.submit'));
      fireEvent.press(screen.getByTestId('verification.submit'));
    });
    // The new balance appears only after the confirmation and the reload, so the count below is
    // taken once the first submit has run its course.
    await until(() => expect(screen.getByTestId('wallets_list.balance')).toHaveTextContent('2000'));
    expect(requestsTo('POST', PaymentPaths.confirm)).toHaveLength(1);
  });
});
