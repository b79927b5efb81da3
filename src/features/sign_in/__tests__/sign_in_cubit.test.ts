/**
 * @jest-environment ./test/node_environment.js
 */
import { countries } from '@/core/country_code/countries';
import { left, right } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ServerFailure } from '@/core/exceptions/failure';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { PasswordField } from '@/core/validation_rules/password_field';

import { LOGIN_CODE, SEEDED_PASSWORD, SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { UserEntity } from '../domain/entities/user_entity';
import { SignInRepository } from '../domain/repositories/sign_in_repository';
import { LogoutUseCase } from '../domain/use_cases/logout_use_case';
import { ResendLoginCodeUseCase } from '../domain/use_cases/resend_login_code_use_case';
import { SignInParams, SignInUseCase } from '../domain/use_cases/sign_in_use_case';
import { VerifyLoginAccountUseCase, VerifyLoginCodeParams } from '../domain/use_cases/verify_login_account_use_case';
import {
  LogoutFailure,
  ResendLoginCodeFailure,
  SignInCubit,
  SignInFailure,
  SignInFormInvalid,
  SignInFormValid,
  SignInInitial,
  type SignInState,
  VerifyLoginAccountFailure,
} from '../presentation/cubit/sign_in_cubit';
import { fakeStateOf, type FakeSignInState, signInChain } from '@/test/sign_in_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof signInChain>>;

/** Every notified state with the busy flags as they stood when it arrived. */
function record(cubit: SignInCubit, extra: () => Record<string, unknown> = () => ({})) {
  const seen: { state: SignInState; signIn: boolean; verify: boolean; [key: string]: unknown }[] = [];
  // The flags and extra() are read inside the callback, because after the awaited call they would
  // show just their final values. extra therefore runs once per notification, which lets a test
  // sample outside state such as the stored token at that moment.
  cubit.subscribe((state) => seen.push({ state, signIn: cubit.isSignInLoading, verify: cubit.isVerifyLoading, ...extra() }));
  return seen;
}
const kinds = (seen: { state: SignInState }[]) => seen.map(({ state }) => state.constructor.name);

/** What the sign-in page's save handlers write. */
function fillForm(cubit: SignInCubit, digits: string, password: string) {
  cubit.phoneController.setText(digits);
  // The country's minimum is copied into the input at this moment, so a test that wants another
  // country's rule must set cubit.country before calling this. With Yemen, '77123456' gives the
  // pair 8 and 9, which validate rejects.
  cubit.formValidation.phone = LengthField.dirty(new LengthParams(digits.length, cubit.country.minLength));
  cubit.formValidation.password = PasswordField.dirty(password);
}

/**
 * Picked by position: the tests below need this row to have dial code 20 and a phone length of 10.
 */
const egypt = countries[1];
/**
 * Drops a three-digit dial code, which the cubit puts back in front when it sends: '967771234567'
 * becomes '771234567'. It fits Yemeni numbers but not Egypt's two-digit code.
 */
const localDigits = (phone: string) => phone.slice(3);

describe('SignInCubit', () => {
  let backend: Backend;
  let chain: Chain;
  let cubit: SignInCubit;

  let state: FakeSignInState;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    // Taken once for the whole suite while reset() runs before each test, so the assertions rely
    // on this object still showing the backend's state after a reset.
    state = fakeStateOf(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    // A new chain and cubit per test keep the stored token, the typed form and the connection
    // switch from leaking into the next one; the server itself is shared.
    chain = await signInChain(backend.apiUrl);
    cubit = chain.newCubit();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts with Yemen, an empty phone, untouched inputs and no busy flag', () => {
    expect(cubit.state).toBeInstanceOf(SignInInitial);
    expect(cubit.country).toMatchObject({ name: 'Yemen', dialCode: '967', minLength: 9 });
    expect(cubit.phoneController.text).toBe('');
    expect(cubit.formValidation.password.equals(PasswordField.pure(''))).toBe(true);
    // Before anything is typed the input holds 0 and 0, not the country's minimum of 9; that
    // number comes in when the phone is saved.
    expect(cubit.formValidation.phone.equals(LengthField.pure(new LengthParams(0, 0)))).toBe(true);
    expect([cubit.isSignInLoading, cubit.isVerifyLoading]).toEqual([false, false]);
  });

  describe('prepareSignInPage', () => {
    const byName = (name: string) => countries.find((country) => country.name === name)!;

    // Rows that share a calling code stay the row that was chosen.
    it.each(['Yemen', 'Qatar', 'United States', 'United Kingdom'])('a holder at %s: the phone is cleared and the country kept', (chosen) => {
      cubit.country = byName(chosen);
      cubit.phoneController.setText('123');
      cubit.prepareSignInPage();
      expect(cubit.phoneController.text).toBe('');
      // toBe checks identity, because a row found again through its dial code could be a different
      // country with the same code.
      expect(cubit.country).toBe(byName(chosen));
      expect(cubit.phoneNumber).toBe(byName(chosen).dialCode);
    });
  });

  describe('validate', () => {
    // The rows stand on both sides of each limit: 7 characters fail and 8 pass, while for the
    // phone 8 and 10 digits both fail, so the length must match 9 exactly although the field is
    // named minLength.
    it.each([
      ['an empty password', 'SignInFormInvalid', '771234567', ''],
      ['a password of 7 characters', 'SignInFormInvalid', '771234567', '1234567'],
      ['a password of 8 characters and 9 digits', 'SignInFormValid', '771234567', '12345678'],
      ['8 digits', 'SignInFormInvalid', '77123456', '12345678'],
      ['10 digits', 'SignInFormInvalid', '7712345678', '12345678'],
    ])('with Yemen and %s emits %s', (_, kind, digits, password) => {
      // Recording starts before the form is filled, so the single expected state also proves that
      // filling it notifies nobody.
      const seen = record(cubit);
      fillForm(cubit, digits, password);
      cubit.validate();
      expect(kinds(seen)).toEqual([kind]);
    });

    it("after choosing another country the count is that country's minimum length", () => {
      cubit.country = egypt;
      // Nine digits would satisfy Yemen, but the country was switched first, so the input holds 9
      // against 10 and is rejected; the ten digits further down pass.
      fillForm(cubit, '123456789', '12345678');
      cubit.validate();
      expect(cubit.state).toBeInstanceOf(SignInFormInvalid);
      fillForm(cubit, '1234567890', '12345678');
      cubit.validate();
      expect(cubit.state).toBeInstanceOf(SignInFormValid);
    });

    it('notifies the same kind twice in a row', () => {
      // The form is left empty, so both calls find it invalid. A cubit that dropped a state equal
      // to the current one would leave a single entry here.
      const seen = record(cubit);
      cubit.validate();
      cubit.validate();
      expect(kinds(seen)).toEqual(['SignInFormInvalid', 'SignInFormInvalid']);
    });
  });

  describe('signIn', () => {
    it('the seeded user: loading with the flag set, then success with the flag cleared and the token already stored', async () => {
      // Sampling the token per state shows the order: it is absent during loading and present once
      // success arrives, so a listener reacting to success can already make authorised requests.
      const seen = record(cubit, () => ({ token: chain.storedToken() }));
      fillForm(cubit, localDigits(SEEDED_USERS.verified), SEEDED_PASSWORD);
      await cubit.signIn();
      expect(seen.map(({ state, signIn, token }) => [state.constructor.name, signIn, token !== undefined])).toEqual([
        ['SignInLoading', true, false],
        ['SignInSuccess', false, true],
      ]);
      expect(Object.keys(state.tokens)).toEqual([chain.storedToken()]);
    });

    it.each([
      ['a number not verified yet', SEEDED_USERS.unverified, SEEDED_PASSWORD, 'لم يتم التحقق من رقم هاتفك بعد.', 2],
      ['a suspended account', SEEDED_USERS.suspended, SEEDED_PASSWORD, 'تم إيقاف حسابك.', 3],
      ['a wrong password', SEEDED_USERS.verified, 'not-the-password', 'رقم الهاتف أو كلمة المرور غير صحيحة.', undefined],
    ])('%s ends in SignInFailure with the message and refusal code of that attempt', async (_, phone, password, message, code) => {
      const seen = record(cubit);
      fillForm(cubit, localDigits(phone), password);
      await cubit.signIn();
      expect(kinds(seen)).toEqual(['SignInLoading', 'SignInFailure']);
      expect(seen[1].signIn).toBe(false);
      expect(seen[1].state).toEqual(new SignInFailure(message, code));
    });

    it('a refusal code belongs to its attempt: the next failure of another kind has none', async () => {
      fillForm(cubit, localDigits(SEEDED_USERS.unverified), SEEDED_PASSWORD);
      await cubit.signIn();
      expect((cubit.state as SignInFailure).refusalCode).toBe(2);
      // The same cubit and form are used again, so a code of 2 kept from the first attempt would
      // show up in the second failure.
      chain.networkInfo.connected = false;
      await cubit.signIn();
      expect(cubit.state).toEqual(new SignInFailure(CONNECTION_LOST_MESSAGE, undefined));
    });

    it('sends the dial code of the chosen country followed by the typed digits, read at the call', async () => {
      const calls: SignInParams[] = [];
      // The comma expression notes the parameters and then answers a success. The object has
      // signIn alone, so a call to another repository method would throw.
      const repository = { signIn: async (params: SignInParams) => (calls.push(params), right(new UserEntity('t'))) };
      const spy = new SignInCubit(
        new SignInUseCase(repository as unknown as SignInRepository),
        new LogoutUseCase(repository as unknown as SignInRepository),
        new ResendLoginCodeUseCase(repository as unknown as SignInRepository),
        new VerifyLoginAccountUseCase(repository as unknown as SignInRepository),
      );
      fillForm(spy, '771234567', 'password1');
      // Country and text change after the form was filled; a number put together earlier would
      // read 967771234567, while the expected one is 20 followed by 1001234567.
      spy.country = egypt;
      spy.phoneController.setText('1001234567');
      await spy.signIn();
      expect(calls).toEqual([new SignInParams('201001234567', 'password1')]);
    });
  });

  describe('resendLoginCode and verifyLoginAccount', () => {
    beforeEach(() => fillForm(cubit, localDigits(SEEDED_USERS.unverified), SEEDED_PASSWORD));

    it('resend: the verify flag is set only while its loading state is current', async () => {
      const seen = record(cubit);
      await cubit.resendLoginCode();
      expect(seen.map(({ state, verify, signIn }) => [state.constructor.name, verify, signIn])).toEqual([
        ['ResendLoginCodeLoading', true, false],
        ['ResendLoginCodeSuccess', false, false],
      ]);
      expect(state.loginCodes[SEEDED_USERS.unverified]).toBe(LOGIN_CODE);
    });

    // A message in the answer wins over the fixed text, which steps in when the body has none or
    // the client raises the error itself.
    it.each([
      ['a 500 with a message', { status: 500, body: '{"message":"SMS gateway down"}' }, 'SMS gateway down'],
      ['a 500 without one', { status: 500, body: '{}' }, SERVER_DOWN_MESSAGE],
      ['a 502 the client raises', { status: 502 }, SERVER_DOWN_MESSAGE],
    ])('a failed resend (%s) carries the message', async (_, fault, message) => {
      backend.fail(fault);
      await cubit.resendLoginCode();
      expect(cubit.state).toEqual(new ResendLoginCodeFailure(message));
      expect(cubit.isVerifyLoading).toBe(false);
    });

    it('a wrong code fails, the right one verifies the number, which then signs in', async () => {
      const seen = record(cubit);
      // The steps depend on each other: the wrong code must leave the number unverified and still
      // open to a second try, and signing in succeeds only after the right code. The verify flag
      // stays false during the sign-in because the two flags are separate.
      await cubit.verifyLoginAccount('0000');
      await cubit.verifyLoginAccount(LOGIN_CODE);
      await cubit.signIn();
      expect(seen.map(({ state, verify }) => [state.constructor.name, verify])).toEqual([
        ['VerifyLoginAccountLoading', true],
        ['VerifyLoginAccountFailure', false],
        ['VerifyLoginAccountLoading', true],
        ['VerifyLoginAccountSuccess', false],
        ['SignInLoading', false],
        ['SignInSuccess', false],
      ]);
    });

    it.each([['a 500', { status: 500 }], ['a 502 the client raises', { status: 502 }], ['no JSON', { status: 422, body: 'oops' }]])(
      'a code check answered %s ends in its failure state',
      async (_, fault) => {
        backend.fail(fault);
        await cubit.verifyLoginAccount(LOGIN_CODE);
        expect(cubit.state).toBeInstanceOf(VerifyLoginAccountFailure);
        expect(cubit.isVerifyLoading).toBe(false);
      },
    );
  });

  describe('logout', () => {
    it('after a sign-in: loading then success, without a busy flag, and the backend forgets the token', async () => {
      fillForm(cubit, localDigits(SEEDED_USERS.verified), SEEDED_PASSWORD);
      await cubit.signIn();
      const seen = record(cubit);
      await cubit.logout();
      expect(seen.map(({ state, signIn, verify }) => [state.constructor.name, signIn, verify])).toEqual([
        ['LogoutLoading', false, false],
        ['LogoutSuccess', false, false],
      ]);
      expect(state.tokens).toEqual({});
    });

    it('success forgets the typed number and password, which a failure keeps', async () => {
      // A function, so that each call reads the form anew; isPure is false once a value has been
      // written and true again after the reset.
      const typed = () => ({
        phone: cubit.phoneController.text,
        password: cubit.formValidation.password.value,
        touched: [cubit.formValidation.password.isPure, cubit.formValidation.phone.isPure],
      });
      fillForm(cubit, localDigits(SEEDED_USERS.verified), SEEDED_PASSWORD);
      await cubit.signIn();
      // The fault serves one request: the first logout meets the 500 and the second gets the
      // normal answer.
      backend.fail({ status: 500 });
      await cubit.logout();
      expect(typed()).toEqual({ phone: localDigits(SEEDED_USERS.verified), password: SEEDED_PASSWORD, touched: [false, false] });
      await cubit.logout();
      expect(cubit.state.constructor.name).toBe('LogoutSuccess');
      expect(typed()).toEqual({ phone: '', password: '', touched: [true, true] });
    });

    // The first row needs no fault, since the backend never issued 'kept-token' and refuses it by
    // itself. A 200 whose body is an array also counts as a failure.
    it.each([
      ['without a valid token', undefined],
      ['answered 500', { status: 500 }],
      ['answered 200 with no JSON object', { body: '[]' }],
    ])('%s ends in LogoutFailure and leaves the stored token alone', async (_, fault) => {
      await chain.saveUserToken.saveUserToken('kept-token');
      if (fault) backend.fail(fault);
      await cubit.logout();
      expect(cubit.state).toBeInstanceOf(LogoutFailure);
      expect(chain.storedToken()).toBe('kept-token');
    });
  });

  // A rejected promise is not a Left, so it has to be caught on the way and turned into the
  // failure state; otherwise the page would stay in loading with its flag set.
  it.each([
    ['signIn', (c: SignInCubit) => c.signIn(), ['SignInLoading', 'SignInFailure']],
    ['resendLoginCode', (c: SignInCubit) => c.resendLoginCode(), ['ResendLoginCodeLoading', 'ResendLoginCodeFailure']],
    ['verifyLoginAccount', (c: SignInCubit) => c.verifyLoginAccount('1'), ['VerifyLoginAccountLoading', 'VerifyLoginAccountFailure']],
    ['logout', (c: SignInCubit) => c.logout(), ['LogoutLoading', 'LogoutFailure']],
  ])('%s ends in its failure state with the flags cleared even when its use case rejects', async (_, run, expected) => {
    const broken = {
      signIn: () => Promise.reject(new TypeError('boom')),
      resendLoginCode: () => Promise.reject(new TypeError('boom')),
      verifyLoginAccount: () => Promise.reject(new TypeError('boom')),
      logout: () => Promise.reject(new TypeError('boom')),
    } as unknown as SignInRepository;
    const fragile = new SignInCubit(
      new SignInUseCase(broken),
      new LogoutUseCase(broken),
      new ResendLoginCodeUseCase(broken),
      new VerifyLoginAccountUseCase(broken),
    );
    const seen = record(fragile);
    // This await also demands that the method resolves, as a rejection would fail the test here.
    // The form is empty, yet signIn goes through loading, so it does not check validity itself.
    await run(fragile);
    expect(kinds(seen)).toEqual(expected);
    expect([fragile.isSignInLoading, fragile.isVerifyLoading]).toEqual([false, false]);
  });

  it('hands the code check the phone number and the code', async () => {
    const calls: unknown[] = [];
    const repository = {
      // The repository takes the code first and the phone second, while VerifyLoginCodeParams
      // takes them the other way round. Both are strings, so the compiler would accept a swap that
      // this test catches.
      verifyLoginAccount: async (code: string, phone: string) => (calls.push([code, phone]), left(new ServerFailure('x', ExceptionType.normal))),
    } as unknown as SignInRepository;
    const verify = new VerifyLoginAccountUseCase(repository);
    await verify.call(new VerifyLoginCodeParams('967772345678', '4321'));
    expect(calls).toEqual([['4321', '967772345678']]);
  });
});
