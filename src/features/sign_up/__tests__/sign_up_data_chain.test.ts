/**
 * @jest-environment node
 */
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';
import { closedPort } from '@/test/dio_test_kit';

import { SEEDED_USERS } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { SIGN_UP_CODE } from '../../../../tools/fake-backend/routes/sign_up.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { SignUpParams } from '../domain/use_cases/sign_up_use_case';
import { VerifyCodeParams } from '../domain/use_cases/verify_account_use_case';
import { described, failureOf, fakeStateOf, type FakeSignUpState, signUpChain, valueOf } from './sign_up_test_kit';

/**
 * Both aliases take their types from the helpers, so a change in what startFakeBackend or
 * signUpChain resolves to reaches these tests as a type error instead of a stale copy.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof signUpChain>>;

/**
 * The comparisons use toEqual, which treats a missing key and an undefined one alike, so this
 * matches a failure whether or not it has a type key.
 */
const connectionLost = { kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined };
/**
 * Shares its text with refused(SERVER_DOWN_MESSAGE). Only the type separates the two, so a test
 * that compared messages alone could not tell them apart.
 */
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };
/**
 * Expected shape of a failure that carries a message from the answer, or a fixed text, with the
 * type normal.
 */
const refused = (message: string) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });

/**
 * A default parameter also replaces an explicit undefined, so this helper cannot make a user
 * without an e-mail. Tests that need one build SignUpParams themselves.
 */
const newUser = (email: string | undefined = 'sara.n@example.com') =>
  new SignUpParams('Sara Nasser', email, '967779876543', 'Kestrova123');

describe('sign-up data chain against the fake backend', () => {
  // The backend and its state live for the whole suite, while the chain and the warn spy are
  // replaced before each test.
  let backend: Backend;
  let state: FakeSignUpState;
  let chain: Chain;
  let warn: jest.SpyInstance;

  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so test files running at the same time
    // do not compete for one.
    backend = await startFakeBackend({ port: 0 });
    // Read once, although the backend is reset before each test. The tests therefore rely on this
    // same object still showing the current users, tokens and requests after a reset.
    state = fakeStateOf(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // The offline tests expect an empty request list, so requests left by an earlier test must be
    // gone before the next one starts. Building the chain must not send any request either.
    backend.reset();
    chain = await signUpChain(backend.apiUrl);
    // Silences the warnings and keeps the spy, because the log test counts and searches its calls.
    // It has to be installed again for each test, since the afterEach at the end of the file
    // restores all mocks.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /** Registers a new user and answers its registration token. */
  async function registered(): Promise<string> {
    // An undefined value is taken as a failed registration. Throwing stops the test here, before
    // undefined could travel on as a token into the resend and check calls.
    const token = valueOf(await chain.signUp.call(newUser()));
    if (token === undefined) throw new Error('the registration failed');
    return token;
  }

  describe('what goes on the wire', () => {
    // Appends the echo path straight to the API address, so that address has to end with a slash.
    // The chain's relative request paths then land under the echo route, which is why the path
    // patterns below are anchored only at their end.
    const overEcho = (options?: { deviceToken?: string | null }) => signUpChain(`${backend.apiUrl}__test/echo/`, options);
    // Reads the newest recorded request at the moment of the call, so it is meaningful only after
    // a request has been awaited.
    const lastEcho = () => state.echoed.at(-1)!;
    // Keeps the order in which the parts were sent, and the toEqual checks below compare that
    // order too. A request without parts gives undefined, not an empty list.
    const fields = () => lastEcho().parts?.map(({ name, value }) => [name, value]);
    // The fields every registration sends, in wire order. An e-mail, when there is one, comes
    // after them as the fifth.
    const firstFour = (deviceToken: string) => [
      ['full_name', 'Sara Nasser'],
      ['phone', '967779876543'],
      ['password', 'Kestrova123'],
      ['device_token', deviceToken],
    ];

    // The two optional values behave differently. An empty or undefined e-mail drops its field, so
    // four parts remain, while a null push token still sends "device_token" with an empty text.
    it.each([
      ['an e-mail: five fields, "email" last', 'sara.n@example.com', 'fcm-device-1', [...firstFour('fcm-device-1'), ['email', 'sara.n@example.com']]],
      ['an empty e-mail: four fields', '', 'fcm-device-1', firstFour('fcm-device-1')],
      ['no e-mail: four fields', undefined, 'fcm-device-1', firstFour('fcm-device-1')],
      ['no push token: "device_token" empty', undefined, null, firstFour('')],
    ])('registers with %s', async (_, email, deviceToken, expected) => {
      const echo = await overEcho({ deviceToken });
      // The result is ignored on purpose: what matters is the request that the echo route
      // recorded, not how its answer is read.
      await echo.repository.signUp(new SignUpParams('Sara Nasser', email, '967779876543', 'Kestrova123'));
      expect(lastEcho()).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/register$/) });
      expect(fields()).toEqual(expected);
    });

    it('resends with a GET and no body, and checks with the one field "otp_code"', async () => {
      const echo = await overEcho();
      // The token passed here shows up neither in the path, which must end at resenduserotp, nor
      // in a body. The headers tests show where it travels.
      await echo.repository.resendCode('reg-token');
      expect(lastEcho()).toMatchObject({ method: 'GET', path: expect.stringMatching(/\/user\/resenduserotp$/) });
      expect(lastEcho().parts).toBeUndefined();
      await echo.repository.verifyAccount('4321', 'reg-token');
      expect(lastEcho()).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/checkotp$/) });
      expect(fields()).toEqual([['otp_code', '4321']]);
    });
  });

  describe('registration', () => {
    it('answers the token at "Data"."Token" and does not store it yet', async () => {
      // Stores a different token first, so that a registration which saved its own token too early
      // would overwrite it and fail the last check.
      await chain.saveToken('earlier-token');
      const token = await registered();
      const user = state.users.at(-1)!;
      // The backend's own table must link the answered token to the user just added, which proves
      // the token was passed through unchanged.
      expect(state.tokens[token]).toBe(user.id);
      expect(user).toMatchObject({ name: 'Sara Nasser', phone: '967779876543', verified: false, deviceToken: 'fcm-device-1' });
      expect(chain.storedToken()).toBe('earlier-token');
    });

    it('reads the token of a 201 as of a 200', async () => {
      // Despite its name, fail also sets successful answers; here it replaces the normal
      // registration answer with a 201.
      backend.fail({ status: 201, body: '{"Data":{"Token":"created-token"}}' });
      expect(valueOf(await chain.signUp.call(newUser()))).toBe('created-token');
    });

    // The keys are case-sensitive and the nesting counts: "token" inside "Data" or "Token" at the
    // top level is not found, and a number is not accepted as a token. An unreadable 200 ends as a
    // lost connection, not as a server failure. So does a 502, which the code check and the resend
    // report as serverDown instead.
    it.each([
      ['200 whose "Data" has no "Token"', { body: '{"Data":{"token":"t"}}' }],
      ['200 with "Token" at the top', { body: '{"Token":"t"}' }],
      ['200 with a number "Token"', { body: '{"Data":{"Token":5}}' }],
      ['200 with a body that is not JSON', { body: 'not json' }],
      ['200 with a JSON array', { body: '[{"Data":{"Token":"t"}}]' }],
      ['422 whose body is not an object', { status: 422, body: '"no"' }],
      ['502, which the client raises', { status: 502 }],
    ])('an answer of %s is the lost connection', async (_, fault) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.signUp.call(newUser())))).toEqual(connectionLost);
    });

    it('answers the lost connection without a request when offline, and when the server cannot be reached', async () => {
      // The empty request list below shows that connectivity is checked before anything is sent,
      // not inferred from a failed request.
      chain.networkInfo.connected = false;
      expect(described(failureOf(await chain.signUp.call(newUser())))).toEqual(connectionLost);
      expect(state.requests).toEqual([]);

      // This second chain keeps its network flag untouched, so the failure comes from the refused
      // connection and not from the offline check.
      const unreachable = await signUpChain(`http://127.0.0.1:${await closedPort()}/api/`);
      expect(described(failureOf(await unreachable.signUp.call(newUser())))).toEqual(connectionLost);
    });

    it('a 422 shows the backend\'s whole "errors" object, its fields in the answer\'s order', async () => {
      // The expected messages are English, so the language must be set before the request goes
      // out.
      await chain.setLanguage('en');
      // Each of the four values breaks one rule: a blank name, a malformed e-mail, a phone that a
      // seeded user already has, and a password of 5 characters where 8 are required.
      const failure = failureOf(await chain.signUp.call(new SignUpParams(' ', 'not-an-email', SEEDED_USERS.verified, 'short')));
      expect(described(failure)).toEqual(
        refused(
          '{full_name: [The full name field is required.], phone: [The phone has already been taken.], ' +
            'password: [The password must be at least 8 characters.], email: [The email must be a valid email address.]}',
        ),
      );
    });

    // The printed text follows the JSON source closely. Keys are not sorted, so z stays before a,
    // and 1.50 and -0.5e3 keep their spelling, where JSON.parse would give 1.5 and -500. Texts
    // lose their quotes, so the two entries "a, b" and 1.50 print as [a, b, 1.50], which looks
    // like three.
    it.each([
      ['members out of name order', '{"phone":["P1","P2"],"full_name":["N"]}', '{phone: [P1, P2], full_name: [N]}'],
      [
        'nested lists, numbers as sent, null, true and texts with commas',
        '{"z":[["a, b",1.50],null],"a":[2,-0.5e3,true],"e":[],"o":{"in":[null]}}',
        '{z: [[a, b, 1.50], null], a: [2, -0.5e3, true], e: [], o: {in: [null]}}',
      ],
      ['a null member', '{"email":null}', '{email: null}'],
      ['an empty object', '{}', '{}'],
      ['a text in place of the object', '"Too many attempts"', 'Too many attempts'],
    ])('a 422 with %s prints it', async (_, errors, text) => {
      // The errors are inserted as raw text, because JSON.stringify would already turn 1.50 into
      // 1.5 before it was sent. The "message" beside them shows that "errors" wins when both are
      // present.
      backend.fail({ status: 422, body: `{"message":"first","errors":${errors}}` });
      expect(described(failureOf(await chain.signUp.call(newUser())))).toEqual(refused(text));
    });

    // The order of preference is "errors", then "message", then the fixed text. A null "errors"
    // counts as absent, unlike an empty object, which prints as {} in the table above.
    it.each([
      ['"errors" null: its "message"', '{"message":"M","errors":null}', 'M'],
      ['no "errors": its "message"', '{"message":"M"}', 'M'],
      ['neither: the field-errors text', '{}', FIELD_ERRORS_FALLBACK],
    ])('a 422 with %s', async (_, body, text) => {
      backend.fail({ status: 422, body });
      expect(described(failureOf(await chain.signUp.call(newUser())))).toEqual(refused(text));
    });

    // In these cases 403, 404 and 429 give the type normal, with the answer's message or else the
    // fixed text. For 500, 204 and 302 the type is serverDown, and the 500's own message is not
    // shown. The 204 is a success status, yet it does not end as the lost connection that an
    // unreadable 200 gives.
    it.each([
      ['403 with "message": that message, normal', { status: 403, body: '{"message":"Blocked"}' }, refused('Blocked')],
      ['403 without one: the fixed text, normal', { status: 403, body: '{}' }, refused(SERVER_DOWN_MESSAGE)],
      ['404 with "message": that message, normal', { status: 404, body: '{"message":"Gone"}' }, refused('Gone')],
      ['429 without one: the fixed text, normal', { status: 429, body: '{}' }, refused(SERVER_DOWN_MESSAGE)],
      ['500: the fixed text, serverDown', { status: 500, body: '{"message":"Database on fire"}' }, serverDown],
      ['204: the fixed text, serverDown', { status: 204, body: '' }, serverDown],
      ['302 without a target: the fixed text, serverDown', { status: 302, body: '{}' }, serverDown],
    ])('an answer of %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.signUp.call(newUser())))).toEqual(expected);
    });
  });

  describe('the account code', () => {
    it('a wrong code is refused with its "otp_code" message; the right one stores the token; a second check (406) too', async () => {
      await chain.setLanguage('en');
      await chain.saveToken('earlier-token');
      const token = await registered();
      expect(valueOf(await chain.resendCode.call(token))).toBeUndefined();

      // This step needs SIGN_UP_CODE to be something other than 0000, otherwise the code would be
      // accepted.
      const wrong = failureOf(await chain.verifyAccount.call(new VerifyCodeParams(token, '0000')));
      expect(described(wrong)).toEqual(refused('The code is incorrect.'));
      expect(chain.storedToken()).toBe('earlier-token');

      // Success is recognised by the absence of a failure. Only now may the stored token change
      // from earlier-token to the one from the registration.
      expect(failureOf(await chain.verifyAccount.call(new VerifyCodeParams(token, SIGN_UP_CODE)))).toBeUndefined();
      expect(chain.storedToken()).toBe(token);
      expect(state.users.at(-1)!.verified).toBe(true);

      // Without this, the token left by the first check would satisfy the last expectation even if
      // the second check stored nothing.
      await chain.deleteToken();
      expect(failureOf(await chain.verifyAccount.call(new VerifyCodeParams(token, SIGN_UP_CODE)))).toBeUndefined();
      // Confirms that the second check really reached the backend and was not answered from
      // something remembered on the client.
      expect(state.requests.at(-1)).toMatchObject({ path: expect.stringMatching(/checkotp$/) });
      expect(chain.storedToken()).toBe(token);
    });

    // For this endpoint 406 counts as success, just like 200 and 201. The body holds no token, so
    // the one stored can only be the token the caller passed in.
    it.each([200, 201, 406])('a check answered %i succeeds and stores the registration token', async (status) => {
      backend.fail({ status, body: '{"message":"not read"}' });
      expect(failureOf(await chain.verifyAccount.call(new VerifyCodeParams('reg-token', '1234')))).toBeUndefined();
      expect(chain.storedToken()).toBe('reg-token');
    });

    // Only the first "otp_code" entry counts: with [null,"Wrong"] the result is the fallback, not
    // "Wrong". The two 401 rows differ in their quotes. A quoted "nope" parses as a JSON string
    // without "otp_code" and gives the fallback, while the bare word does not parse and gives
    // serverDown.
    it.each([
      ['422 with "otp_code" messages: the first', { status: 422, body: '{"message":"m","otp_code":["Expired","Wrong"]}' }, refused('Expired')],
      ['422 without "otp_code": the fallback', { status: 422, body: '{"message":"m"}' }, refused(FIELD_ERRORS_FALLBACK)],
      ['422 whose first entry is null: the fallback', { status: 422, body: '{"otp_code":[null,"Wrong"]}' }, refused(FIELD_ERRORS_FALLBACK)],
      ['422 whose first entry is a number: the fallback', { status: 422, body: '{"otp_code":[7]}' }, refused(FIELD_ERRORS_FALLBACK)],
      ['404 with "otp_code": its first', { status: 404, body: '{"otp_code":["No such code"]}' }, refused('No such code')],
      ['401 with a body that is not JSON: the fallback', { status: 401, body: '"nope"' }, refused(FIELD_ERRORS_FALLBACK)],
      ['401 with a malformed JSON body: the fixed text, serverDown', { status: 401, body: 'nope' }, serverDown],
      ['500: the fixed text, serverDown', { status: 500, body: '{"otp_code":["x"]}' }, serverDown],
      ['204: the fixed text, serverDown', { status: 204, body: '' }, serverDown],
      ['502, which the client raises: the fixed text, serverDown', { status: 502 }, serverDown],
    ])('a check answered %s; the stored token stays', async (_, fault, expected) => {
      // Puts a token in place that a refused check must leave alone. The check is made with
      // reg-token, so a premature save would be visible.
      await chain.saveToken('earlier-token');
      backend.fail(fault);
      expect(described(failureOf(await chain.verifyAccount.call(new VerifyCodeParams('reg-token', '1234'))))).toEqual(expected);
      expect(chain.storedToken()).toBe('earlier-token');
    });

    // A resend never shows the backend's message; only the type varies. Two statuses mean
    // something else than for a check: 406 is a failure here, and 204 is normal where a check
    // gives serverDown.
    it.each([
      ['500: serverDown', { status: 500, body: '{"message":"SMS gateway down"}' }, serverDown],
      ['401: normal', { status: 401, body: '{"message":"Unauthenticated."}' }, refused(SERVER_DOWN_MESSAGE)],
      ['406: normal', { status: 406, body: '{"message":"Already verified"}' }, refused(SERVER_DOWN_MESSAGE)],
      ['204: normal', { status: 204, body: '' }, refused(SERVER_DOWN_MESSAGE)],
      ['502, which the client raises: serverDown', { status: 502 }, serverDown],
    ])('a resend answered %s, always with the fixed text', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.resendCode.call('reg-token')))).toEqual(expected);
    });

    it('a resend or check that reaches no server ends as the lost connection', async () => {
      // The network flag is not switched off here, so both calls get past the offline check and
      // fail on the connection itself.
      const unreachable = await signUpChain(`http://127.0.0.1:${await closedPort()}/api/`);
      expect(described(failureOf(await unreachable.resendCode.call('reg-token')))).toEqual(connectionLost);
      expect(described(failureOf(await unreachable.verifyAccount.call(new VerifyCodeParams('reg-token', '1234'))))).toEqual(
        connectionLost,
      );
    });

    it('an accepted code whose token cannot be stored is a failure, not a success', async () => {
      const token = await registered();
      // Rejects one save only, after the backend has accepted the code. The spy sits on the
      // chain's own saver object, so it works as long as the verification calls the method through
      // that object.
      jest.spyOn(chain.saveUserToken, 'saveUserToken').mockRejectedValueOnce(new Error('disk full'));
      expect(described(failureOf(await chain.verifyAccount.call(new VerifyCodeParams(token, SIGN_UP_CODE))))).toEqual(serverDown);
      // The account is verified on the backend at this point but the device has no token. Checking
      // the code again can repair that, because the 406 it gets also stores the token.
      expect(chain.storedToken()).toBeUndefined();
    });

    it('offline: no request, the lost connection, nothing stored', async () => {
      chain.networkInfo.connected = false;
      expect(described(failureOf(await chain.resendCode.call('reg-token')))).toEqual(connectionLost);
      expect(described(failureOf(await chain.verifyAccount.call(new VerifyCodeParams('reg-token', '1234'))))).toEqual(
        connectionLost,
      );
      // Covers both calls above at once: neither the resend nor the check may have sent anything.
      expect(state.requests).toEqual([]);
      expect(chain.storedToken()).toBeUndefined();
    });
  });

  describe('headers', () => {
    it('resend and check carry the registration token as their own "Authorization"; later requests keep every default header', async () => {
      await chain.setLanguage('en');
      await chain.saveToken('earlier-token');
      const token = await registered();
      // Registration has no token of its own, so it goes out with whatever token is stored at the
      // time.
      expect(state.requests.at(-1)?.headers.authorization).toBe('Bearer earlier-token');

      await chain.resendCode.call(token);
      await chain.verifyAccount.call(new VerifyCodeParams(token, SIGN_UP_CODE));
      // Relies on the resend and the check being the last two requests, in that order. While they
      // ran, earlier-token was still the stored one, so the registration token in their headers
      // must have been set for each request.
      const [resend, check] = state.requests.slice(-2);
      for (const request of [resend, check]) {
        expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, accept: 'application/json', 'accept-language': 'en' });
      }

      // A request of another feature (sign-in's logout) now goes with the stored token and every default header.
      const logout = await chain.dio.get('user/logout');
      expect(logout.statusCode).toBe(200);
      expect(state.requests.at(-1)).toMatchObject({
        path: expect.stringMatching(/\/user\/logout$/),
        headers: { authorization: `Bearer ${token}`, accept: 'application/json', 'accept-language': 'en' },
      });
      // The token must not end up in the client's shared defaults, where it would outlast the
      // request and follow later ones.
      expect(chain.dio.client.defaults.headers.common.Authorization).toBeUndefined();
    });
  });

  it('never writes the password or a token to the log', async () => {
    // The warn spy from beforeEach covers only one channel, so errors are captured as well and
    // both are searched together.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault is set again before each of the three calls, so that each one fails and gives the
    // client something to log.
    backend.fail({ status: 502 });
    await chain.signUp.call(newUser());
    backend.fail({ status: 502 });
    await chain.resendCode.call('reg-token-secret');
    backend.fail({ status: 502 });
    await chain.verifyAccount.call(new VerifyCodeParams('reg-token-secret', '1234'));
    // Guards the checks below from passing on an empty log: the three failed calls must have
    // produced exactly three warnings.
    expect(warn).toHaveBeenCalledTimes(3);
    const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
    expect(logged).not.toContain('Kestrova123');
    expect(logged).not.toContain('reg-token-secret');
  });
});

// Stands outside the describe block but still runs after each test in this file, undoing the
// console spies and the rejected token save.
afterEach(() => jest.restoreAllMocks());
