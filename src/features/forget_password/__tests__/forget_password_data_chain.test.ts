/**
 * @jest-environment node
 */
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';
import { closedPort } from '@/test/dio_test_kit';

import { RESET_CODE } from '../../../../tools/fake-backend/routes/forget_password.mjs';
import { SEEDED_USERS } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { CreateNewPasswordParams } from '../domain/use_cases/create_new_password_use_case';
import { ForgetPassVerifyCodeParams } from '../domain/use_cases/forget_password_verify_code_use_case';
import { described, failureOf, forgetPasswordChain } from './forget_password_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof forgetPasswordChain>>;
/**
 * Names just the parts of the backend's state that these tests read: the stored users, the log of
 * requests and the echoed forms.
 */
interface FakeState {
  users: { phone: string; password: string }[];
  requests: unknown[];
  echoed: { path: string; parts?: { name: string; value: string }[] }[];
}

const phone = SEEDED_USERS.verified;
/**
 * The expected objects have the shape that described() gives a failure. A connection failure has
 * no type, hence the undefined.
 */
const connectionLost = { kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined };
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };
/**
 * For answers in which the server turned the request down. The type stays normal even when the
 * message is the server-down text, which sets it apart from serverDown above.
 */
const refused = (message: string) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });

/**
 * Each entry takes the chain as an argument, so the tables below can run the same operation
 * against the fake backend or against an address where nobody answers.
 */
const operations = {
  'reset code': (c: Chain) => c.forgetPassword.call(phone),
  'code check': (c: Chain) => c.verifyCode.call(new ForgetPassVerifyCodeParams('1234', phone)),
  'new password': (c: Chain) => c.createNewPassword.call(new CreateNewPasswordParams('NewPass123', 'NewPass123', phone)),
};
type Operation = keyof typeof operations;

describe('forgotten-password data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeState;
  let chain: Chain;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    // The reference is taken once, so the tests rely on reset() changing this same object.
    state = backend.state as unknown as FakeState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    // A new chain per test, because some tests switch its language or cut its connection.
    chain = await forgetPasswordChain(backend.apiUrl);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends each operation\'s form fields in order, the new password before its confirmation', async () => {
    // Requests are resolved against this base, so they land on the echo route, which records the
    // form it received instead of acting on it.
    const echo = await forgetPasswordChain(`${backend.apiUrl}__test/echo/`);
    // Reads the latest echo and keeps the last path segment. The fields stay a list of pairs,
    // because an object would hide their order.
    const sent = () => {
      const { path, parts } = state.echoed.at(-1)!;
      return [path.split('/').at(-1), parts?.map(({ name, value }) => [name, value])];
    };
    await echo.forgetPassword.call('967771234567');
    expect(sent()).toEqual(['restpassotp', [['phone', '967771234567']]]);
    await echo.verifyCode.call(new ForgetPassVerifyCodeParams('4321', '967771234567'));
    expect(sent()).toEqual(['check_otp_change_pass', [['otp', '4321'], ['phone', '967771234567']]]);
    // The two values differ so that swapping password and confirmation anywhere along the way
    // would show up.
    await echo.createNewPassword.call(new CreateNewPasswordParams('the-new', 'the-confirmation', '967771234567'));
    expect(sent()).toEqual([
      'new_password_otp_correct',
      [
        ['new_password', 'the-new'],
        ['confirm_password', 'the-confirmation'],
        ['phone', '967771234567'],
      ],
    ]);
  });

  it('resets a seeded user\'s password through the three steps, with the backend\'s refusals on the way', async () => {
    // The refusals below are compared with their English texts, so the language has to be set
    // first.
    await chain.setLanguage('en');
    const check = (code: string) => chain.verifyCode.call(new ForgetPassVerifyCodeParams(code, phone));
    const create = (password: string, confirmation: string) =>
      chain.createNewPassword.call(new CreateNewPasswordParams(password, confirmation, phone));

    // failureOf gives undefined for a success, so this line means that the code was sent.
    expect(failureOf(await chain.forgetPassword.call(phone))).toBeUndefined();
    const again = described(failureOf(await chain.forgetPassword.call(phone)));
    expect(again).toMatchObject({ type: ExceptionType.normal, message: expect.stringMatching(/otp still valid/i) });

    // Tried before any code check on purpose: the backend accepts a new password only after the
    // right code was confirmed.
    expect(described(failureOf(await create('NewPass123', 'NewPass123')))).toEqual(refused('Check the reset code first.'));
    expect(described(failureOf(await check('0000')))).toEqual(refused('The code is incorrect.'));
    expect(failureOf(await check(RESET_CODE))).toBeUndefined();

    // 'short' breaks two rules at once, being under 8 characters and unlike its confirmation. The
    // length message wins, so the mismatch needs the next call, with a long enough password, to
    // appear.
    expect(described(failureOf(await create('short', 'other')))).toEqual(refused('The new password must be at least 8 characters.'));
    expect(described(failureOf(await create('NewPass123', 'other')))).toEqual(
      refused('The confirm password and new password must match.'),
    );
    expect(failureOf(await create('NewPass123', 'NewPass123'))).toBeUndefined();
    expect(state.users.find((user) => user.phone === phone)?.password).toBe('NewPass123');
  });

  it('an unknown number gets the 404 message', async () => {
    await chain.setLanguage('en');
    expect(described(failureOf(await chain.forgetPassword.call('967700000000')))).toEqual(
      refused('No account uses this phone number.'),
    );
  });

  // Under 500 the body's message is shown, and a body without one gives a fallback: the
  // field-errors text for 422, the server-down text otherwise. A 422 for the new password instead
  // takes the first usable field error, looking at new_password before confirm_password:
  // ["N1","N2"] with ["C1"] gives N1, and [null] with ["C1"] gives C1. A 500 hides its message,
  // and 202, 204 and 302 count as server down too.
  it.each<[Operation, number, string, object]>([
    ['reset code', 404, '{"message":"Unknown number"}', refused('Unknown number')],
    ['reset code', 429, '{"message":"OTP still valid"}', refused('OTP still valid')],
    ['reset code', 400, '{}', refused(SERVER_DOWN_MESSAGE)],
    ['reset code', 422, '{"errors":{"phone":["x"]}}', refused(FIELD_ERRORS_FALLBACK)],
    ['code check', 422, '{"message":"Wrong code"}', refused('Wrong code')],
    ['code check', 422, '{}', refused(FIELD_ERRORS_FALLBACK)],
    ['code check', 404, '{"message":"Unknown number"}', refused('Unknown number')],
    ['code check', 401, '{}', refused(SERVER_DOWN_MESSAGE)],
    ['new password', 400, '{"message":"Check the code first"}', refused('Check the code first')],
    ['new password', 422, '{"new_password":["N1","N2"],"confirm_password":["C1"]}', refused('N1')],
    ['new password', 422, '{"confirm_password":["C1"]}', refused('C1')],
    ['new password', 422, '{"new_password":[null],"confirm_password":["C1"]}', refused('C1')],
    ['new password', 422, '{"message":"m","errors":{"new_password":["N1"]}}', refused(FIELD_ERRORS_FALLBACK)],
    ['new password', 404, '{"message":"Unknown number"}', refused('Unknown number')],
    ['new password', 403, '{}', refused(SERVER_DOWN_MESSAGE)],
    ['reset code', 500, '{"message":"Database on fire"}', serverDown],
    ['code check', 500, '{"message":"Database on fire"}', serverDown],
    ['new password', 500, '{"message":"Database on fire"}', serverDown],
    ['reset code', 204, '', serverDown],
    ['code check', 302, '{}', serverDown],
    ['new password', 202, '{"message":"queued"}', serverDown],
  ])('%s answered %i with %s', async (operation, status, body, expected) => {
    backend.fail({ status, body });
    expect(described(failureOf(await operations[operation](chain)))).toEqual(expected);
  });

  // 201 counts as success for each operation, unlike the 202 and 204 in the table above.
  it.each(Object.keys(operations) as Operation[])('a %s answered 201 succeeds', async (operation) => {
    backend.fail({ status: 201, body: '{}' });
    expect(failureOf(await operations[operation](chain))).toBeUndefined();
  });

  it.each(Object.keys(operations) as Operation[])(
    'a %s still ends as a failure when the client raises its own error, and sends nothing offline',
    async (operation) => {
      backend.fail({ status: 502 });
      expect(described(failureOf(await operations[operation](chain)))).toEqual(serverDown);

      // Nothing listens on this port, so the connection is refused although the network check
      // still reports a connection.
      const unreachable = await forgetPasswordChain(`http://127.0.0.1:${await closedPort()}/api/`);
      expect(described(failureOf(await operations[operation](unreachable)))).toEqual(connectionLost);

      // Clears the forced 502 and the request log. Without it, the empty log expected below could
      // not show that the offline call sent nothing.
      backend.reset();
      chain.networkInfo.connected = false;
      expect(described(failureOf(await operations[operation](chain)))).toEqual(connectionLost);
      expect(state.requests).toEqual([]);
    },
  );
});
