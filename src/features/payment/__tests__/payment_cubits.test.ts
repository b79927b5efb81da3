/**
 * @jest-environment ./test/node_environment.js
 */
import { left, right } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { ConnectionFailure, ServerFailure } from '@/core/exceptions/failure';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast';

import { AddBalanceModel } from '../domain/entities/add_balance_model';
import { PaymentData } from '../domain/entities/payment_data';
import { VerifyPurchaseModel } from '../domain/entities/verify_purchase_model';
import { WalletData } from '../domain/entities/wallet_data';
import {
  type AddBalanceCubit,
  ChargeBalanceError,
  ChargeBalanceLoading,
  ChargeBalanceSuccess,
  type PaymentViewContext,
  ResendVerificationCode,
  VerifyPaymentError,
  VerifyPaymentSuccess,
  WalletChanged,
} from '../presentation/cubit/add_balance_cubit';
import {
  AddPaymentWalletsError,
  AddPaymentWalletsLoading,
  AddPaymentWalletsSuccess,
  GetPaymentWalletsError,
  GetPaymentWalletsLoading,
  GetPaymentWalletsSuccess,
  type PaymentWalletsCubit,
  RemovePaymentWalletError,
  RemovePaymentWalletLoading,
  RemovePaymentWalletSuccess,
} from '../presentation/cubit/payment_wallets_cubit';
import { addBalanceCubitOver, ScriptedPaymentRepository, walletsCubitOver } from './payment_test_kit';

/**
 * Turns states into their class names, so a whole sequence can be compared as a plain list of
 * texts.
 */
const names = (states: unknown[]) => states.map((state) => (state as object).constructor.name);

/**
 * The returned array keeps growing with each state the cubit emits. Call it before the action
 * under test, since the state held at that moment is not included.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * A new repository for each test, so queued answers, recorded calls and purchase ids do not carry
 * over.
 */
let repository: ScriptedPaymentRepository;
beforeEach(() => {
  repository = new ScriptedPaymentRepository();
});
afterEach(() => {
  Toast.toast.removeToast();
  LoadingExtension.endLoading();
  jest.restoreAllMocks();
});

describe('PaymentWalletsCubit', () => {
  let cubit: PaymentWalletsCubit;
  beforeEach(() => {
    cubit = walletsCubitOver(repository);
  });

  it('starts empty on Yemen and reads nothing by itself', () => {
    expect([cubit.walletList, cubit.balance, cubit.country.dialCode]).toEqual([[], '', '967']);
    // Creating the cubit must not start a read; that is left to its callers.
    expect(repository.calls).toEqual([]);
  });

  it('replaces the list and balance with each read', async () => {
    const states = record(cubit);
    repository.wallets = [new WalletData('1', 1), new WalletData('2', 2), new WalletData('3', 3)];
    await cubit.getPaymentWallets();
    expect(cubit.walletList.map((wallet) => wallet.phone)).toEqual(['1', '2', '3']);
    repository.wallets = [new WalletData('9', 9)];
    repository.balance = '20';
    await cubit.getPaymentWallets();
    // Three wallets followed by one must leave one, which shows that a read replaces the list and
    // does not append to it.
    expect(cubit.walletList).toEqual([new WalletData('9', 9)]);
    expect(cubit.balance).toBe('20');
    expect(names(states)).toEqual(['GetPaymentWalletsLoading', 'GetPaymentWalletsSuccess', 'GetPaymentWalletsLoading', 'GetPaymentWalletsSuccess']);
  });

  // The second row has no message of its own, so the general server text stands in for it. In each
  // case the data of the last good read stays.
  it.each([
    ['a refusal with its message', new ServerFailure('Nope', ExceptionType.normal), 'Nope'],
    ['a refusal without a message', new ServerFailure(undefined, ExceptionType.normal), SERVER_DOWN_MESSAGE],
    ['a lost connection', new ConnectionFailure(), "We've lost Your Connection"],
  ])('keeps the list and balance after %s', async (_case, failure, message) => {
    // A good read comes first, so there is something to keep when the next one fails.
    await cubit.getPaymentWallets();
    const list = cubit.walletList;
    repository.queue('getPaymentWallets', left(failure));
    await cubit.getPaymentWallets();
    expect(cubit.state).toBeInstanceOf(GetPaymentWalletsError);
    expect((cubit.state as GetPaymentWalletsError).message).toBe(message);
    // Compares identity, so even an equal copy of the list would fail.
    expect(cubit.walletList).toBe(list);
    expect(cubit.balance).toBe('1500');
  });

  // Here the repository throws instead of returning a left value, and the cubit must still leave
  // its loading state.
  it('ends a read that rejects in its error state', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(repository, 'getPaymentWallets').mockRejectedValueOnce(new TypeError('boom'));
    await cubit.getPaymentWallets();
    expect((cubit.state as GetPaymentWalletsError).message).toBe(SERVER_DOWN_MESSAGE);
  });

  it('lets the latest read\'s answer win over an older one that arrives later', async () => {
    // Filled in once the first read calls the mock, which lets the test decide when the older
    // answer arrives.
    let answerOlder!: (result: ReturnType<typeof right<PaymentData>>) => void;
    jest
      .spyOn(repository, 'getPaymentWallets')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockImplementationOnce(async () => right(new PaymentData([new WalletData('new', 2)], 'new')));
    // Deliberately not awaited, as this read stays open until answerOlder is called.
    const older = cubit.getPaymentWallets();
    await cubit.getPaymentWallets();
    expect(cubit.balance).toBe('new');
    // Recording starts after the newer read has finished, so the empty list at the end proves that
    // the late answer emits nothing at all.
    const states = record(cubit);
    answerOlder(right(new PaymentData([new WalletData('old', 1)], 'old')));
    await older;
    expect(cubit.balance).toBe('new');
    expect(cubit.walletList).toEqual([new WalletData('new', 2)]);
    expect(states).toEqual([]);
  });

  it('adds a wallet without reloading, and a second "Add" while one runs sends nothing', async () => {
    const states = record(cubit);
    // Keeps the add unanswered until release is called, so the second one is certain to meet a
    // running add.
    const release = repository.hold('addPaymentWallet');
    const first = cubit.addPaymentWallet(new WalletData('967777888999'));
    // Can be awaited while the first is still held, because it returns without sending anything.
    await cubit.addPaymentWallet(new WalletData('967777888999'));
    expect(cubit.isAdding).toBe(true);
    release();
    await first;
    expect(repository.sent('addPaymentWallet')).toHaveLength(1);
    expect(repository.sent('getPaymentWallets')).toHaveLength(0);
    expect(states.map((state) => state.constructor)).toEqual([AddPaymentWalletsLoading, AddPaymentWalletsSuccess]);
    expect(cubit.isAdding).toBe(false);
  });

  // Adding and removing each report a refusal in a state of their own, with the server's text
  // passed on unchanged.
  it('reports a refused add and a refused removal with their texts', async () => {
    repository.queue('addPaymentWallet', left(new ServerFailure('Saved already', ExceptionType.normal)));
    await cubit.addPaymentWallet(new WalletData('967771234567'));
    expect(cubit.state).toEqual(new AddPaymentWalletsError('Saved already'));
    repository.queue('removePaymentWallet', left(new ServerFailure('Error', ExceptionType.normal)));
    await cubit.removePaymentWallet('1');
    expect(cubit.state).toEqual(new RemovePaymentWalletError('Error'));
  });

  it('removes by the id text and leaves the reload to the screen', async () => {
    const states = record(cubit);
    await cubit.removePaymentWallet('2');
    expect(repository.sent('removePaymentWallet')).toEqual([{ operation: 'removePaymentWallet', argument: '2' }]);
    expect(states.map((state) => state.constructor)).toEqual([RemovePaymentWalletLoading, RemovePaymentWalletSuccess]);
    // The cubit's list is therefore out of date after a removal until someone asks for a new read.
    expect(repository.sent('getPaymentWallets')).toHaveLength(0);
  });

  it('emits a new state object every time', async () => {
    const states = record(cubit);
    await cubit.getPaymentWallets();
    await cubit.getPaymentWallets();
    expect(states[1]).toBeInstanceOf(GetPaymentWalletsSuccess);
    // States 1 and 3 are the two successes, each following its loading state. They must be
    // different objects, so a listener that compares by identity still notices the second read.
    expect(states[3]).not.toBe(states[1]);
    expect(states[0]).toBeInstanceOf(GetPaymentWalletsLoading);
  });
});

describe('AddBalanceCubit', () => {
  let cubit: AddBalanceCubit;
  // One request serves the whole group; its values matter only where the recorded arguments are
  // compared with it.
  const request = AddBalanceModel.of('500', 1, 'rent');
  beforeEach(() => {
    cubit = addBalanceCubitOver(repository);
  });

  // Choosing wallet 2 twice emits twice, so repeats are not filtered out. The phone is set
  // separately by the caller and keeps its value.
  it('chooses a wallet, emitting each time, without touching the phone', () => {
    const states = record(cubit);
    cubit.selectedWalletPhone = '967771234567';
    cubit.changeWallet(2);
    cubit.changeWallet(2);
    expect(cubit.selectedWalletId).toBe(2);
    expect(cubit.selectedWalletPhone).toBe('967771234567');
    expect(states.map((state) => state.constructor)).toEqual([WalletChanged, WalletChanged]);
  });

  it('opens with the first charge, and after a resend answers with the new id instead', async () => {
    const states = record(cubit);
    await cubit.chargeBalance(request);
    // The scripted repository numbers its charges from 801, so the second charge gets 802.
    expect(cubit.purchaseId).toBe(801);
    // The mark changes only how a successful charge is announced; the request and the storing of
    // the new id stay the same.
    cubit.isResend = true;
    await cubit.chargeBalance(request);
    expect(cubit.purchaseId).toBe(802);
    expect(states.map((state) => state.constructor)).toEqual([
      ChargeBalanceLoading,
      ChargeBalanceSuccess,
      ChargeBalanceLoading,
      ResendVerificationCode,
    ]);
    expect(repository.sent('chargeBalance').map((call) => call.argument)).toEqual([request, request]);
  });

  // Shows who sets the mark: resendCode turns it on and chargeFromPage turns it off again, so a
  // resend cannot affect a later charge from the page.
  it('a resend keeps the code screen open; a charge from the page opens it again', async () => {
    const states = record(cubit);
    await cubit.chargeFromPage(request);
    await cubit.resendCode(request);
    expect(cubit.isResend).toBe(true);
    await cubit.chargeFromPage(request);
    expect(cubit.isResend).toBe(false);
    // Loading states are left out, since only the final state of each charge tells whether the
    // code screen opens.
    expect(states.filter((state) => !(state instanceof ChargeBalanceLoading)).map((state) => state.constructor)).toEqual([
      ChargeBalanceSuccess,
      ResendVerificationCode,
      ChargeBalanceSuccess,
    ]);
  });

  it('keeps the earlier purchase id when a charge is refused', async () => {
    await cubit.chargeBalance(request);
    repository.queue('chargeBalance', left(new ServerFailure('Too much', ExceptionType.normal)));
    await cubit.chargeBalance(request);
    expect(cubit.state).toEqual(new ChargeBalanceError('Too much'));
    // The id changes only on success, so a code for purchase 801 can still be confirmed after the
    // refusal.
    expect(cubit.purchaseId).toBe(801);
  });

  it('sends one charge while one runs', async () => {
    // With the answer held back, the second call is sure to come while the first is running.
    const release = repository.hold('chargeBalance');
    const first = cubit.chargeBalance(request);
    await cubit.chargeBalance(request);
    release();
    await first;
    expect(repository.sent('chargeBalance')).toHaveLength(1);
  });

  describe('verifyPaymentCode', () => {
    // One log for states, dialog, toast and context calls, so their order relative to each other
    // can be checked.
    const steps: string[] = [];
    let context: PaymentViewContext;
    beforeEach(() => {
      // Emptied in place, because the callbacks below keep pushing to this same array.
      steps.length = 0;
      context = {
        cart: { checkoutOrder: jest.fn(async () => void steps.push('checkoutOrder')) },
        wallets: { getPaymentWallets: jest.fn(async () => void steps.push('getPaymentWallets')) },
        // Returns the English text, so the expected toasts can be written out directly.
        tr: (en) => en,
        pop: () => steps.push('pop'),
      };
      cubit.subscribe((state) => steps.push(state.constructor.name));
      // These replacements only write to the log; no real dialog or toast is opened in these
      // tests.
      jest.spyOn(LoadingExtension, 'showLoading').mockImplementation(() => void steps.push('showLoading'));
      jest.spyOn(LoadingExtension, 'endLoading').mockImplementation(() => void steps.push('endLoading'));
      jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => void steps.push(`toast ${options?.type}: ${message}`));
    });

    it('on success: its state, the dialog closed, the toast, the checkout check, the wallets read, two pops', async () => {
      await cubit.chargeBalance(request);
      // The charge above has already logged its own states, which do not belong to the expected
      // steps.
      steps.length = 0;
      await cubit.verifyPaymentCode(new VerifyPurchaseModel('123456', cubit.purchaseId!), context);
      // The dialog has to close before the toast and the pops. The pops come last and number two,
      // one for the code screen and one for the charge page below it.
      expect(steps).toEqual([
        'VerifyPaymentLoading',
        'showLoading',
        'VerifyPaymentSuccess',
        'endLoading',
        `toast ${ToastType.success}: Transaction done successfully `,
        'checkoutOrder',
        'getPaymentWallets',
        'pop',
        'pop',
      ]);
      expect(repository.sent('verifyPaymentCode')[0].argument).toEqual(new VerifyPurchaseModel('123456', 801));
    });

    it('on failure: its state, the dialog closed, the text as a danger toast, nothing closed', async () => {
      repository.queue('verifyPaymentCode', left(new ServerFailure('The verification code is incorrect.', ExceptionType.normal)));
      // The id is written by hand, since no charge has run in this test.
      await cubit.verifyPaymentCode(new VerifyPurchaseModel('000000', 801), context);
      // The list ends with the toast: no checkout check, no reload and no pop, so the user stays
      // on the code screen.
      expect(steps).toEqual([
        'VerifyPaymentLoading',
        'showLoading',
        'VerifyPaymentError',
        'endLoading',
        `toast ${ToastType.danger}: The verification code is incorrect.`,
      ]);
      expect(cubit.state).toBeInstanceOf(VerifyPaymentError);
    });

    it('sends one confirmation while one runs', async () => {
      const release = repository.hold('verifyPaymentCode');
      const first = cubit.verifyPaymentCode(new VerifyPurchaseModel('123456', 801), context);
      await cubit.verifyPaymentCode(new VerifyPurchaseModel('123456', 801), context);
      release();
      await first;
      expect(repository.sent('verifyPaymentCode')).toHaveLength(1);
      // The second call must stop before it emits anything, so there is one loading state as well
      // as one request.
      expect(steps.filter((step) => step === 'VerifyPaymentLoading')).toHaveLength(1);
      expect(cubit.state).toBeInstanceOf(VerifyPaymentSuccess);
    });
  });
});
