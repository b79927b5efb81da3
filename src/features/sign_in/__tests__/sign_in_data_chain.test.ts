/**
 * @jest-environment ./test/node_environment.js
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { closedPort } from '@/test/dio_test_kit';
import { expectNotLogged } from '@/test/log_inspection';

import { LOGIN_CODE, SEEDED_PASSWORD, SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { UserEntity } from '../domain/entities/user_entity';
import { SignInRefusedFailure } from '../domain/failures/sign_in_refused_failure';
import { SignInParams } from '../domain/use_cases/sign_in_use_case';
import { fakeStateOf, type FakeSignInState, signInChain } from '@/test/sign_in_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof signInChain>>;

/**
 * Gives undefined for a success, so expecting undefined from it asserts that the call succeeded.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure | undefined =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );
/**
 * Undefined stands for a failure here, but also for a success whose value is itself undefined, as
 * with calls that answer nothing.
 */
const valueOf = <T>(result: Either<Failure, T>): T | undefined =>
  result.fold(
    () => undefined,
    (value) => value,
  );
/** What a page would learn of a failure: its kind, message, type and refusal code. */
const described = (failure: Failure | undefined) => ({
  kind: failure?.constructor.name,
  message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
  type: failure instanceof ServerFailure ? failure.type : undefined,
  refusalCode: failure instanceof SignInRefusedFailure ? failure.refusalCode : undefined,
});
/**
 * The absent fields are spelled out for the reader; toEqual treats an undefined property like a
 * missing one, yet a refusal code that did turn up would still fail the comparison.
 */
const connectionLost = { kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined, refusalCode: undefined };
/**
 * The type matters beside the text, because some answers below give this same message with
 * ExceptionType.normal.
 */
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown, refusalCode: undefined };

const verifiedUser = new SignInParams(SEEDED_USERS.verified, SEEDED_PASSWORD);

describe('sign-in data chain against the fake backend', () => {
  let backend: Backend;
  let chain: Chain;
  let warn: jest.SpyInstance;

  let state: FakeSignInState;

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, so test files that Jest runs in parallel do not
    // compete for one.
    backend = await startFakeBackend({ port: 0 });
    state = fakeStateOf(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // The empty lists and maps expected below rest on this reset, and the undefined stored token
    // on the new chain.
    backend.reset();
    chain = await signInChain(backend.apiUrl);
    // Failures that are not the backend's refusals are logged by kind.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  describe('what goes on the wire', () => {
    // The echo route answers what arrived; its answer is no sign-in answer, which is fine here.
    const overEcho = (options?: { deviceToken?: string | null }) => signInChain(`${backend.apiUrl}__test/echo/`, options);
    const lastEcho = () => state.echoed.at(-1)!;
    const fields = () => lastEcho().parts?.map(({ name, value }) => [name, value]);

    // Without a push token the field is still sent, holding empty text; leaving it out would make
    // the list one entry short.
    it.each([
      ['the device push token', 'fcm-device-1', 'fcm-device-1'],
      ['empty text on a device without a push token', null, ''],
    ])('signs in with the form fields phone, password and device_token in order, sending %s', async (_, token, sent) => {
      const echo = await overEcho({ deviceToken: token });
      // The remote source throws on the echoed answer, where the repository would answer a Left.
      // By then the request has been recorded, so the assertions can follow. The space and the
      // ampersand in the password would expose a body encoded wrongly.
      await expect(echo.remote.signIn(new SignInParams('967771234567', 'pa ss&word'))).rejects.toThrow();
      expect(lastEcho()).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/login$/) });
      expect(fields()).toEqual([
        ['phone', '967771234567'],
        ['password', 'pa ss&word'],
        ['device_token', sent],
      ]);
    });

    it('asks for a new code with the phone as a query parameter and checks one with phone and otp_code', async () => {
      const echo = await overEcho();
      await echo.remote.resendLoginCode('967772345678');
      expect(lastEcho()).toMatchObject({
        method: 'GET',
        path: expect.stringMatching(/\/user\/resend-user-login-otp$/),
        rawQuery: 'phone=967772345678',
      });
      // The code goes in first and the phone second, but the form sends phone before otp_code; as
      // both are strings, only the names on the wire reveal a swap.
      await echo.remote.verifyLoginAccount('4321', '967772345678');
      expect(lastEcho()).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/check-user-login-otp$/) });
      expect(fields()).toEqual([
        ['phone', '967772345678'],
        ['otp_code', '4321'],
      ]);
      await echo.remote.logout();
      expect(lastEcho()).toMatchObject({ method: 'GET', path: expect.stringMatching(/\/user\/logout$/) });
    });
  });

  describe('signIn', () => {
    it('answers the user and stores its token, which the next request carries', async () => {
      const result = await chain.repository.signIn(verifiedUser);
      const user = valueOf(result);
      expect(user).toBeInstanceOf(UserEntity);
      expect(Object.keys(state.tokens)).toEqual([user?.token]);
      expect(chain.storedToken()).toBe(user?.token);
      // Ties the first seeded user to the signed-in number: the chain's default push token has
      // reached that user's record.
      expect(state.users[0].deviceToken).toBe('fcm-device-1');

      // Logout serves as the next request. Nothing hands it the token, so the Bearer header must
      // come from what signIn stored.
      await chain.repository.logout();
      expect(state.requests.at(-1)?.headers.authorization).toBe(`Bearer ${user?.token}`);
      expect(state.tokens).toEqual({});
    });

    it('succeeds on 201 exactly as on 200', async () => {
      // fail() scripts the next answer, which here is a successful one with a token the backend
      // never issued.
      backend.fail({ status: 201, body: JSON.stringify({ token: 'created-token' }) });
      expect(valueOf(await chain.repository.signIn(verifiedUser))).toEqual(new UserEntity('created-token'));
      expect(chain.storedToken()).toBe('created-token');
    });

    it.each([
      ['not verified yet', SEEDED_USERS.unverified, 2, 'لم يتم التحقق من رقم هاتفك بعد.'],
      ['suspended', SEEDED_USERS.suspended, 3, 'تم إيقاف حسابك.'],
    ])('a 403 for a number %s carries its message and refusal code', async (_, phone, code, message) => {
      const failure = failureOf(await chain.repository.signIn(new SignInParams(phone, SEEDED_PASSWORD)));
      // The type is filled in, which described does for a ServerFailure alone, so the refusal must
      // be a subclass of it; code that tests for both has to ask for the refusal first.
      expect(described(failure)).toEqual({ kind: 'SignInRefusedFailure', message, type: ExceptionType.normal, refusalCode: code });
    });

    it('a 403 carries whatever "code" holds, also a text', async () => {
      // The text '2' must stay text: turning it into a number would break the comparison with
      // toBe.
      backend.fail({ status: 403, body: JSON.stringify({ message: 'No', code: '2' }) });
      expect(described(failureOf(await chain.repository.signIn(verifiedUser))).refusalCode).toBe('2');
    });

    it('a 422 carries its "message" and no refusal code', async () => {
      const failure = failureOf(await chain.repository.signIn(new SignInParams(SEEDED_USERS.verified, 'wrong-password')));
      expect(described(failure)).toEqual({
        kind: 'ServerFailure',
        message: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
        type: ExceptionType.normal,
        refusalCode: undefined,
      });
    });

    // The rows fall into three groups. For 401 and 404 the fixed text replaces even a message in
    // the body, with type normal. For 500 and 302 the same text comes with type serverDown. An
    // answer that lacks the needed field, has the wrong shape or is raised by the client counts as
    // the lost connection, for example 'token' holding the number 12.
    it.each([
      ['401', { status: 401 }, { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.normal, refusalCode: undefined }],
      ['404', { status: 404, body: '{"message":"Not here"}' }, { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.normal, refusalCode: undefined }],
      ['500', { status: 500 }, serverDown],
      ['302 without a redirect target', { status: 302, body: '{}' }, serverDown],
      ['200 without "token"', { status: 200, body: '{"message":"ok"}' }, connectionLost],
      ['200 with a number "token"', { status: 200, body: '{"token":12}' }, connectionLost],
      ['200 with a body that is not JSON', { body: 'not json' }, connectionLost],
      ['200 with a JSON array', { body: '[{"token":"t"}]' }, connectionLost],
      ['403 without "message"', { status: 403, body: '{"code":2}' }, connectionLost],
      ['422 without "message"', { status: 422, body: '{"errors":{}}' }, connectionLost],
      ['502, which the client raises', { status: 502 }, connectionLost],
    ])('an answer of %s gives the failure the sign-in rules say', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.signIn(verifiedUser)))).toEqual(expected);
      expect(chain.storedToken()).toBeUndefined();
    });

    it('a refused sign-in leaves the stored token as it was', async () => {
      await chain.saveUserToken.saveUserToken('earlier-token');
      await chain.repository.signIn(new SignInParams(SEEDED_USERS.verified, 'wrong-password'));
      expect(chain.storedToken()).toBe('earlier-token');
    });

    it('answers the lost connection without a request when offline, and when the server cannot be reached', async () => {
      chain.networkInfo.connected = false;
      expect(described(failureOf(await chain.repository.signIn(verifiedUser)))).toEqual(connectionLost);
      // The empty request list separates the two cases: being offline is found out before sending,
      // while the closed port below is met by a real attempt.
      expect(state.requests).toEqual([]);

      const unreachable = await signInChain(`http://127.0.0.1:${await closedPort()}/api/`);
      expect(described(failureOf(await unreachable.repository.signIn(verifiedUser)))).toEqual(connectionLost);
    });

    it('a token that cannot be stored is the lost connection, not a success', async () => {
      // The backend accepts the sign-in and only the local write fails. Reporting success would
      // leave later requests without a token, so the whole call becomes a failure.
      jest.spyOn(chain.saveUserToken, 'saveUserToken').mockRejectedValueOnce(new Error('disk full'));
      expect(described(failureOf(await chain.repository.signIn(verifiedUser)))).toEqual(connectionLost);
      expect(chain.storedToken()).toBeUndefined();
    });

    it('never writes the password to the log', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      backend.fail({ status: 502 });
      await chain.repository.signIn(new SignInParams(SEEDED_USERS.verified, 'secret-pass-42'));
      // Without this check the search for the password would also pass on an empty log.
      expect(warn).toHaveBeenCalled();
      expectNotLogged([...warn.mock.calls, ...error.mock.calls], ['secret-pass-42']);
    });
  });

  describe('the login code and logout', () => {
    it('verifying the unverified number with its code lets it sign in', async () => {
      const phone = SEEDED_USERS.unverified;
      // The steps build on each other: the resend files the code under the full number, a wrong
      // code is refused without using it up, and the right one then lets the number sign in.
      expect(valueOf(await chain.repository.resendLoginCode(phone))).toBeUndefined();
      expect(state.loginCodes[phone]).toBe(LOGIN_CODE);

      const wrong = failureOf(await chain.repository.verifyLoginAccount('0000', phone));
      expect(described(wrong)).toMatchObject({ kind: 'ServerFailure', message: 'الرمز غير صحيح.', type: ExceptionType.normal });

      expect(failureOf(await chain.repository.verifyLoginAccount(LOGIN_CODE, phone))).toBeUndefined();
      expect(valueOf(await chain.repository.signIn(new SignInParams(phone, SEEDED_PASSWORD)))).toBeInstanceOf(UserEntity);
    });

    // The body's message is used at 500 too, unlike for a code check or a logout, and the status
    // alone picks the type: 500 and 502 give serverDown, 429 and 404 give normal. The fixed text
    // fills in when there is no message.
    it.each([
      ['500 with a "message": that message, serverDown', { status: 500, body: '{"message":"SMS gateway down"}' }, { message: 'SMS gateway down', type: ExceptionType.serverDown }],
      ['500 without one: the fixed text, serverDown', { status: 500, body: '{}' }, { message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown }],
      ['429 with a "message": that message, normal', { status: 429, body: '{"message":"Wait a minute"}' }, { message: 'Wait a minute', type: ExceptionType.normal }],
      ['404 without one: the fixed text, normal', { status: 404, body: '{}' }, { message: SERVER_DOWN_MESSAGE, type: ExceptionType.normal }],
      ['a 502 the client raises: the fixed text, serverDown', { status: 502 }, { message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown }],
    ])('a resend answered %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.resendLoginCode(SEEDED_USERS.unverified)))).toMatchObject({
        kind: 'ServerFailure',
        ...expected,
      });
    });

    it('a resend for an unknown number carries the 422 message', async () => {
      const failure = failureOf(await chain.repository.resendLoginCode('967700000000'));
      expect(described(failure)).toMatchObject({ message: 'رقم الهاتف المحدد غير صالح.', type: ExceptionType.normal });
    });

    it.each([
      ['a code check', (c: Chain) => c.repository.verifyLoginAccount('1234', SEEDED_USERS.unverified)],
      ['a logout', (c: Chain) => c.repository.logout()],
    ])('%s answered 500 gives the fixed text, serverDown, whatever the answer says', async (_, run) => {
      // The message in the body is there to be ignored; a resend would have shown it.
      backend.fail({ status: 500, body: '{"message":"Database on fire"}' });
      expect(described(failureOf(await run(chain)))).toEqual(serverDown);
    });

    it('a logout without a valid token carries the 401 message and changes nothing', async () => {
      // The backend never issued this token and answers 401 to it. The client keeps it all the
      // same, so forgetting the token is not part of a failed logout.
      await chain.saveUserToken.saveUserToken('stale-token');
      expect(described(failureOf(await chain.repository.logout()))).toMatchObject({
        kind: 'ServerFailure',
        message: 'غير مصرح.',
        type: ExceptionType.normal,
      });
      expect(chain.storedToken()).toBe('stale-token');
    });

    // At sign-in, answers like these become the lost connection; here they must be a
    // ServerFailure, so the calls do not share one rule for unreadable bodies.
    it.each([
      ['logout answered 200 with a body that is not a JSON object', { body: '"done"' }, (c: Chain) => c.repository.logout()],
      ['logout answered 403 without "message"', { status: 403, body: '{}' }, (c: Chain) => c.repository.logout()],
      ['a code check answered 422 without "message"', { status: 422, body: '{}' }, (c: Chain) => c.repository.verifyLoginAccount('1', '2')],
    ])('%s still ends in a failure', async (_, fault, run) => {
      backend.fail(fault);
      expect(failureOf(await run(chain))).toBeInstanceOf(ServerFailure);
    });

    it('no connection: no request, the lost connection', async () => {
      // The three calls run one after the other against the same chain, and the empty list at the
      // end shows that none of them got as far as sending.
      chain.networkInfo.connected = false;
      for (const result of [
        await chain.repository.resendLoginCode(SEEDED_USERS.unverified),
        await chain.repository.verifyLoginAccount('1234', SEEDED_USERS.unverified),
        await chain.repository.logout(),
      ]) {
        expect(described(failureOf(result))).toEqual(connectionLost);
      }
      expect(state.requests).toEqual([]);
    });
  });
});

// Stands outside the describe and so follows each test in the file; it also undoes the spy on
// saveUserToken.
afterEach(() => jest.restoreAllMocks());
