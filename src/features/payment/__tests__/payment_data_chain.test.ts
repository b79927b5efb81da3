/**
 * @jest-environment ./test/node_environment.js
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, type Failure, ServerFailure, toMessage } from '@/core/exceptions/failure';
import { expectNotLogged, recordConsole } from '@/test/log_inspection';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import { PaymentPaths } from '../data/data_sources/payment_wallets_remote_data_source';
import { AddBalanceData, AddBalanceModel } from '../domain/entities/add_balance_model';
import { VerifyPurchaseModel } from '../domain/entities/verify_purchase_model';
import { WalletData } from '../domain/entities/wallet_data';
import type { PaymentWalletsRepository } from '../domain/repositories/payment_wallets_repository';
import { fakePaymentState, paymentChain, type FakePaymentState } from './payment_test_kit';

/**
 * Both aliases follow whatever the starting functions resolve to, so there is no second
 * declaration to keep in step.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof paymentChain>>;

/**
 * The backend records full request paths, so the expected paths start with this prefix. Faults are
 * set with the shorter `PaymentPaths` values.
 */
const API = '/Kestrova_Backend/public/api/';

/**
 * Flattens a failure into plain fields that `toEqual` can compare. `message` is what the failure
 * carries and may be undefined, while `shown` is the text `toMessage` makes of it; a 403 without a
 * usable message has no `message` but still shows the server-down text. `type` stays undefined for
 * a failure that is not a `ServerFailure`, such as a lost connection. A success gives undefined,
 * so a test that expects a failure cannot pass on it.
 */
const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => ({
      message: failure instanceof ServerFailure ? failure.message : toMessage(failure),
      type: failure instanceof ServerFailure ? failure.type : undefined,
      shown: toMessage(failure),
    }),
    () => undefined,
  );
/**
 * A failure becomes undefined, so where a test reads a property of the result, an unexpected
 * failure breaks the test at that read.
 */
const valueOf = <T>(result: Either<Failure, T>): T | undefined =>
  result.fold(
    () => undefined,
    (value) => value,
  );

/**
 * Expected when an answer cannot be read as what was asked for, and also when an id is rejected
 * before sending.
 */
const serverDown = { message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown, shown: SERVER_DOWN_MESSAGE };
/**
 * Expected when the text of the answer reaches the user unchanged: the carried message and the
 * shown one are the same.
 */
const refused = (message: string) => ({ message, type: ExceptionType.normal, shown: message });

// The four writes, each with the path its faults are set on.
const writes: [string, string, (repository: PaymentWalletsRepository) => Promise<Either<Failure, unknown>>][] = [
  ['addPaymentWallet', PaymentPaths.addWallet, (r) => r.addPaymentWallet(new WalletData('967777888999'))],
  ['removePaymentWallet', `${PaymentPaths.removeWallet}1`, (r) => r.removePaymentWallet('1')],
  ['chargeBalance', PaymentPaths.charge, (r) => r.chargeBalance(AddBalanceModel.of('500', 1, 'rent'))],
  ['verifyPaymentCode', PaymentPaths.confirm, (r) => r.verifyPaymentCode(new VerifyPurchaseModel('123456', 801))],
];

// One server serves the whole suite, so the tests share its state and depend on the reset before
// each of them.
describe('payment data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakePaymentState;
  let chain: Chain;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not compete
    // for one.
    backend = await startFakeBackend({ port: 0 });
    // This reference is taken once and read after every later reset, so the tests rely on
    // `reset()` changing the same state object in place.
    state = fakePaymentState(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // The reset comes before the chain is built because `paymentChain` issues its token from the
    // backend's state; this way the token belongs to the fresh state.
    backend.reset();
    chain = await paymentChain(backend, { language: 'en' });
  });
  afterEach(() => jest.restoreAllMocks());

  describe('reading the wallets', () => {
    it('reads the two seeded wallets in order and the balance text, with the token and language', async () => {
      const answer = valueOf(await chain.repository.getPaymentWallets())!;
      expect(answer.wallets.map(({ phone, id }) => [phone, id])).toEqual([
        ['967771234567', 1],
        ['967733445566', 2],
      ]);
      expect(answer.balance).toBe('1500');
      expect(state.requests.at(-1)).toMatchObject({ method: 'GET', path: `${API}user/get-all-wallets` });
      expect(state.requests.at(-1)!.headers).toMatchObject({ authorization: `Bearer ${chain.token}`, 'accept-language': 'en' });
    });

    // Both ways of having no id must end as undefined, not null. The wallets screen shows no
    // remove button for a wallet without one.
    it.each([
      ['null', '{"wallets":[{"phone":"967700000001","id":null}],"balance":"0"}'],
      ['absent', '{"wallets":[{"phone":"967700000001"}],"balance":"0"}'],
    ])('reads a wallet whose id is %s without an id', async (_case, body) => {
      // No status is given and the read still succeeds, so `fail` also serves to script a good
      // answer with a chosen body.
      backend.fail({ body, path: PaymentPaths.wallets });
      const answer = valueOf(await chain.repository.getPaymentWallets())!;
      expect(answer.wallets).toEqual([new WalletData('967700000001')]);
      expect(answer.wallets[0].id).toBeUndefined();
      expect(answer.balance).toBe('0');
    });

    it('reads an empty list', async () => {
      backend.fail({ body: '{"wallets":[],"balance":"0"}', path: PaymentPaths.wallets });
      expect(valueOf(await chain.repository.getPaymentWallets())).toMatchObject({ wallets: [], balance: '0' });
    });

    // The rows separate a refusal from an answer that cannot be read. A 422 passes its text on,
    // but a 403 drops "Forbidden" and leaves `message` undefined. A field of the wrong type is not
    // converted: a numeric balance or a text id fails the whole read, even when the rest is well
    // formed. A 204 fails too, since a read needs wallets and a balance.
    it.each([
      ['204', { status: 204, body: '{}' }, serverDown],
      ['403 without a message', { status: 403, body: '{"message":"Forbidden"}' }, { message: undefined, type: ExceptionType.normal, shown: SERVER_DOWN_MESSAGE }],
      ['422 with its message', { status: 422, body: '{"message":"No account yet"}' }, refused('No account yet')],
      ['422 whose message is not a text', { status: 422, body: '{"message":7}' }, serverDown],
      ['500', { status: 500, body: '{"message":"Down"}' }, serverDown],
      ['a number "balance"', { body: '{"wallets":[],"balance":1500}' }, serverDown],
      ['a wallet "id" that is a text', { body: '{"wallets":[{"phone":"1","id":"1"}],"balance":"0"}' }, serverDown],
      ['a wallet without a "phone"', { body: '{"wallets":[{"id":1}],"balance":"0"}' }, serverDown],
      ['no "wallets" array', { body: '{"balance":"0"}' }, serverDown],
    ])('a read answered %s fails with the right text', async (_case, fault, wanted) => {
      // Recording starts before the request so that whatever the failing read logs is covered by
      // the token check at the end. The name hides the global `console` inside this test.
      const console = recordConsole();
      backend.fail({ ...fault, path: PaymentPaths.wallets });
      expect(failureOf(await chain.repository.getPaymentWallets())).toEqual(wanted);
      expectNotLogged(console.calls(), [chain.token]);
    });
  });

  describe('what goes on the wire', () => {
    // A second chain whose requests land on the backend's echo route, which keeps them in
    // `state.echoed` with their parsed parts. These tests look at what was sent and mostly ignore
    // the result of the call.
    let echo: Chain;
    const lastEcho = () => state.echoed.at(-1)!;
    // Pairs in an array keep the order and the repeated names; an object would fold the three
    // "props" into one.
    const fields = () => lastEcho().parts!.map(({ name, value }) => [name, value]);
    beforeEach(async () => {
      // The route is appended to this base, so `user/request-pay` is recorded under
      // `__test/echo/user/request-pay`.
      echo = await paymentChain(backend, { baseUrl: `${backend.apiUrl}__test/echo/` });
    });

    it('charges with the ten fields in their order, "props" three times and a fixed hash', async () => {
      await echo.repository.chargeBalance(AddBalanceModel.of('500', 3, 'rent'));
      expect(lastEcho()).toMatchObject({ method: 'POST', path: `${API}__test/echo/user/request-pay` });
      expect(lastEcho().headers['content-type']).toMatch(/^multipart\/form-data/);
      // Comparing the full list also catches an extra, missing or moved field.
      // `AddBalanceModel.of` takes three values, and each is sent three times: '500' goes out as
      // `moneyAmount`, as the first `props` and as `amount`. The numeric wallet id 3 travels as
      // the text '3'.
      expect(fields()).toEqual([
        ['stringify', ''],
        ['hashCode', '1834051459'],
        ['moneyAmount', '500'],
        ['walletId', '3'],
        ['purpose', 'rent'],
        ['props', '500'],
        ['props', '3'],
        ['props', 'rent'],
        ['amount', '500'],
        ['wallet_id', '3'],
      ]);
    });

    // An amount that passed through a number on its way would arrive as '150'.
    it('sends the amount as typed, leading zero and all', async () => {
      await echo.repository.chargeBalance(AddBalanceModel.of('0150', 3, 'rent'));
      expect(fields().filter(([name]) => name === 'moneyAmount' || name === 'amount')).toEqual([
        ['moneyAmount', '0150'],
        ['amount', '0150'],
      ]);
    });

    // A wallet that has no id yet still sends the field, as an empty text, instead of leaving it
    // out.
    it('adds a wallet with "phone" and an empty "id", nothing else', async () => {
      await echo.repository.addPaymentWallet(new WalletData('967777888999'));
      expect(lastEcho()).toMatchObject({ method: 'POST', path: `${API}__test/echo/user/add-wallet` });
      expect(fields()).toEqual([
        ['phone', '967777888999'],
        ['id', ''],
      ]);
    });

    // The code has to stay a text: as a number, '000123' would lose its zeros and become 123.
    it('confirms with the code exactly as typed and the purchase id in decimal', async () => {
      await echo.repository.verifyPaymentCode(new VerifyPurchaseModel('000123', 812));
      expect(lastEcho()).toMatchObject({ method: 'POST', path: `${API}__test/echo/user/confirm-pay` });
      expect(fields()).toEqual([
        ['otp', '000123'],
        ['purchase_id', '812'],
      ]);
    });

    it('removes with a DELETE on the id\'s path, without a body', async () => {
      await echo.repository.removePaymentWallet('5');
      expect(lastEcho()).toMatchObject({ method: 'DELETE', path: `${API}__test/echo/user/delete-wallet/5` });
      expect(lastEcho().text).toBeUndefined();
    });

    // The id becomes part of the URL path, so it is checked before anything is sent. '5/../7'
    // could resolve to wallet 7, and an empty text would leave a path with no id at all. The
    // rejection comes back as a failure, not as a thrown error.
    it.each(['null', '5.5', '-1', '5/../7', ''])('sends nothing to remove a wallet whose id text is %p', async (id) => {
      // The count is taken before the call, because `toHaveLength(before)` afterwards is what
      // proves that no request left.
      const before = state.echoed.length;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(failureOf(await echo.repository.removePaymentWallet(id))).toEqual(serverDown);
      expect(state.echoed).toHaveLength(before);
    });
  });

  describe('the hash of a charge request', () => {
    it('depends on the three values only and is the same for equal requests', () => {
      const first = AddBalanceModel.of('500', 3, 'rent');
      // `amount` and `walletIdField` differ here from the '500' and 3 that `of` fills in, yet hash
      // and equality must not notice. They follow `moneyAmount`, `walletId` and `purpose`.
      const again = new AddBalanceModel({ moneyAmount: '500', walletId: 3, purpose: 'rent', amount: '999', walletIdField: 9 });
      expect(again.hashCode).toBe(first.hashCode);
      expect(again.equals(first)).toBe(true);
      // A safe integer is exact, so its decimal text in the form field stands for the same number.
      expect(Number.isSafeInteger(first.hashCode)).toBe(true);
    });

    // The purpose row differs by one trailing space, so the purpose counts as typed, without
    // trimming.
    it.each([
      ['the amount', AddBalanceModel.of('5000', 3, 'rent')],
      ['the wallet', AddBalanceModel.of('500', 4, 'rent')],
      ['the purpose', AddBalanceModel.of('500', 3, 'rent ')],
      ['where one value ends', AddBalanceModel.of('5003', 3, 'rent'.slice(1))],
    ])('changes with %s', (_case, other) => {
      const first = AddBalanceModel.of('500', 3, 'rent');
      expect(other.hashCode).not.toBe(first.hashCode);
      expect(other.equals(first)).toBe(false);
    });

    // The echoed charge request above expects the same number for the same three values, so
    // `AddBalanceData` and `AddBalanceModel` must hash alike. A change to the hash breaks both
    // tests.
    it('is the same number on every device and run', () => {
      expect(new AddBalanceData({ moneyAmount: '500', walletId: 3, purpose: 'rent' }).hashCode).toBe(1834051459);
    });
  });

  describe('the writes', () => {
    it('adds a wallet the list then holds, and removes it again', async () => {
      expect(valueOf(await chain.repository.addPaymentWallet(new WalletData('967777888999')))).toBeUndefined();
      // The backend assigns the id, so the test reads it from the last row of the list instead of
      // assuming a number.
      const added = valueOf(await chain.repository.getPaymentWallets())!.wallets.at(-1)!;
      expect(added.phone).toBe('967777888999');
      await chain.repository.removePaymentWallet(String(added.id));
      expect(valueOf(await chain.repository.getPaymentWallets())!.wallets.map((wallet) => wallet.id)).toEqual([1, 2]);
    });

    it('charges with a new purchase id each time and confirms once with the code', async () => {
      const first = valueOf(await chain.repository.chargeBalance(AddBalanceModel.of('500', 1, 'rent')))!;
      const second = valueOf(await chain.repository.chargeBalance(AddBalanceModel.of('500', 1, 'rent')))!;
      expect(second).toBeGreaterThan(first);
      // The order of these steps matters: a wrong code must leave the purchase pending, otherwise
      // the right code after it would be refused.
      expect(failureOf(await chain.repository.verifyPaymentCode(new VerifyPurchaseModel('000000', second)))).toEqual(
        refused('The verification code is incorrect.'),
      );
      expect(valueOf(await chain.repository.verifyPaymentCode(new VerifyPurchaseModel('123456', second)))).toBeUndefined();
      expect(failureOf(await chain.repository.verifyPaymentCode(new VerifyPurchaseModel('123456', second)))).toEqual(
        refused('This purchase is not pending.'),
      );
      // 1500 plus one confirmed charge of 500 makes 2000. The first purchase was never confirmed
      // and adds nothing, and the repeated confirmation did not count twice.
      expect(valueOf(await chain.repository.getPaymentWallets())!.balance).toBe('2000');
    });

    // After the dial code 967 the seeded number has nine digits, 771234567, while 77123456 has
    // eight.
    it.each([
      ['a number already saved', '967771234567', 'This wallet is already saved.'],
      ['a Yemeni number of eight digits', '96777123456', 'The phone number is not a valid wallet number.'],
    ])('refuses to add %s with the backend\'s "error"', async (_case, phone, message) => {
      expect(failureOf(await chain.repository.addPaymentWallet(new WalletData(phone)))).toEqual(refused(message));
    });

    // 99 and 300001 each lie one step outside the range, so a limit moved by one would show here.
    it.each([
      ['an amount below 100', AddBalanceModel.of('99', 1, 'rent'), 'The amount must be between 100 and 300000.'],
      ['an amount above 300000', AddBalanceModel.of('300001', 1, 'rent'), 'The amount must be between 100 and 300000.'],
      ['a wallet of nobody', AddBalanceModel.of('500', 77, 'rent'), 'This wallet was not found.'],
    ])('refuses a charge of %s', async (_case, request, message) => {
      expect(failureOf(await chain.repository.chargeBalance(request))).toEqual(refused(message));
    });

    // '99' is a well-formed id, so unlike the malformed ones above it reaches the backend and
    // brings back the backend's own text.
    it('refuses to remove an unknown wallet with 404 and its "error"', async () => {
      expect(failureOf(await chain.repository.removePaymentWallet('99'))).toEqual(refused('This wallet was not found.'));
    });

    // The text "801" is not turned into the number 801; a purchase id must arrive as an integer.
    it('reads a charge answer whose "data" is not an integer as a failure', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      backend.fail({ body: '{"data":"801"}', path: PaymentPaths.charge });
      expect(failureOf(await chain.repository.chargeBalance(AddBalanceModel.of('500', 1, 'rent')))).toEqual(serverDown);
    });

    // These three writes return no value, so an empty answer is enough. `chargeBalance` is left
    // out because it must hand back a purchase id, which a 204 cannot carry.
    it.each(writes.filter(([name]) => name !== 'chargeBalance'))('%s answered 204 succeeds', async (_name, path, run) => {
      backend.fail({ status: 204, path });
      const result = await run(chain.repository);
      expect(result.isRight()).toBe(true);
    });

    // Four writes with four answers each make sixteen cases. Writes take their text from "error"
    // and fall back to 'Error' when it is absent or null; a "message" is ignored. Unlike a read, a
    // write answered with 500 still passes the backend's text on.
    it.each(
      writes.flatMap(([name, path, run]) => [
        [name, 400, '{"error":"Not now"}', 'Not now', path, run],
        [name, 500, '{"error":"Broken"}', 'Broken', path, run],
        [name, 400, '{"message":"Ignored"}', 'Error', path, run],
        [name, 500, '{"error":null}', 'Error', path, run],
      ] as const),
    )('%s answered %i with %s fails with %p', async (_name, status, body, message, path, run) => {
      backend.fail({ status, body, path });
      expect(failureOf(await run(chain.repository))).toEqual(refused(message));
    });

    it.each(writes)('%s sends nothing without a connection', async (_name, _path, run) => {
      // The switch is flipped after the chain is built and signed in, so just the write itself
      // meets the lost connection. Its failure is not a `ServerFailure`, hence the undefined type.
      chain.networkInfo.connected = false;
      const before = state.requests.length;
      expect(failureOf(await run(chain.repository))).toEqual({ message: CONNECTION_LOST_MESSAGE, type: undefined, shown: CONNECTION_LOST_MESSAGE });
      expect(state.requests).toHaveLength(before);
    });
  });
});
