/**
 * @jest-environment node
 */
import { countries } from '@/core/country_code/countries';
import { right } from '@/core/either/either';
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';

import { SIGN_UP_CODE } from '@/fake-backend/routes/sign_up.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import type { SignUpRepository } from '../domain/repositories/sign_up_repository';
import { ResendCodeUseCase } from '../domain/use_cases/resend_code_use_case';
import { SignUpParams, SignUpUseCase } from '../domain/use_cases/sign_up_use_case';
import { VerifyAccountUseCase } from '../domain/use_cases/verify_account_use_case';
import {
  ResendCodeFailure,
  SignUpCubit,
  SignUpFailure,
  SignUpInitial,
  type SignUpState,
} from '../presentation/cubit/sign_up_cubit';
import { fakeStateOf, signUpChain } from './sign_up_test_kit';

/**
 * Taken from the function itself, so the type follows whatever the fake server returns.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * All three use cases share one repository, so a single stub decides what every call of the cubit
 * meets.
 */
const newCubit = (repository: SignUpRepository) =>
  new SignUpCubit(new SignUpUseCase(repository), new VerifyAccountUseCase(repository), new ResendCodeUseCase(repository));

/**
 * Notes both busy flags at the moment of each emission, which shows whether a flag changed before
 * its state went out. The returned array keeps growing as states arrive, so a test can take it
 * first and read it at the end.
 */
function record(cubit: SignUpCubit) {
  const seen: [string, boolean, boolean][] = [];
  cubit.subscribe((state: SignUpState) => seen.push([state.constructor.name, cubit.isSignUpLoading, cubit.isVerifyLoading]));
  return seen;
}

/**
 * The `!` only quiets the compiler; a misspelt name would give undefined.
 */
const byName = (name: string) => countries.find((country) => country.name === name)!;

interface Form {
  name?: string;
  email?: string;
  digits?: string;
  password?: string;
}

/** What the sign-up page's save handlers write, in the order of its fields. */
function save(cubit: SignUpCubit, { name = 'Mona Ali', email = '', digits = '771112223', password = 'Secret@123' }: Form = {}) {
  // Keys left out take the defaults, which form a valid form: nine digits for Yemen and no e-mail.
  // The digits go both into the controller, as typing would put them there, and through the save
  // handler.
  cubit.saveFullName(name);
  cubit.saveEmail(email);
  cubit.phoneController.setText(digits);
  cubit.savePhone(digits);
  cubit.savePassword(password);
}

describe('SignUpCubit', () => {
  let backend: Backend;
  let chain: Awaited<ReturnType<typeof signUpChain>>;
  let cubit: SignUpCubit;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The server is started once for the suite, and its
    // address is read from `apiUrl`.
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // Several tests register 771112223; without the reset a later one would meet a number that is
    // already taken.
    backend.reset();
    chain = await signUpChain(backend.apiUrl);
    cubit = newCubit(chain.repository);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Gives `console.warn` back after each test, so the silencing does not outlast it.
  afterEach(() => jest.restoreAllMocks());

  it('starts with Yemen, empty texts, four pure inputs, the box clear, no token and no busy flag', () => {
    expect(cubit.state).toBeInstanceOf(SignUpInitial);
    expect(cubit.country).toMatchObject({ name: 'Yemen', dialCode: '967', minLength: 9 });
    expect([cubit.phoneController.text, cubit.otpCode, cubit.registrationToken, cubit.termsAccepted]).toEqual(['', '', undefined, false]);
    expect(cubit.formValidation.inputs.map((input) => [input.constructor.name, input.isPure])).toEqual([
      ['NotEmptyField', true],
      ['EmailField', true],
      ['PasswordField', true],
      ['LengthField', true],
    ]);
    expect([cubit.isSignUpLoading, cubit.isVerifyLoading]).toEqual([false, false]);
  });

  describe('validate', () => {
    // In the third column null means that nothing is saved and the inputs stay untouched, while
    // `{}` saves the valid defaults. The first two rows show that a clear box is reported whether
    // or not the form is valid. For Yemen exactly 9 digits pass: 8 and 10 are both refused. A name
    // of one space counts as filled.
    it.each<[string, boolean, Form | null, string]>([
      ['nothing saved and the box clear', false, null, 'RejectTermsAndConditions'],
      ['a valid form and the box clear', false, {}, 'RejectTermsAndConditions'],
      ['nothing saved and the box ticked', true, null, 'SignUpFormInValid'],
      ['a valid form without an e-mail', true, {}, 'SignUpFormValid'],
      ['a valid e-mail', true, { email: 'mona@kestrova.test' }, 'SignUpFormValid'],
      ['an e-mail without an at sign', true, { email: 'mona.kestrova.test' }, 'SignUpFormInValid'],
      ['an empty name', true, { name: '' }, 'SignUpFormInValid'],
      ['a name of one space', true, { name: ' ' }, 'SignUpFormValid'],
      ['8 Yemeni digits', true, { digits: '77111222' }, 'SignUpFormInValid'],
      ['10 Yemeni digits', true, { digits: '7711122233' }, 'SignUpFormInValid'],
      ['a password of 7 characters', true, { password: 'Sec@123' }, 'SignUpFormInValid'],
      ['a password of 6 characters', true, { password: 'Se@123' }, 'SignUpFormInValid'],
    ])('%s (box ticked: %s) emits %s', (_, ticked, form, kind) => {
      cubit.updateTermsAndConditions(ticked);
      if (form) save(cubit, form);
      cubit.validate();
      expect(cubit.state.constructor.name).toBe(kind);
    });

    it("after choosing Egypt its 10 digits are required and its dial code is sent", async () => {
      cubit.updateTermsAndConditions(true);
      cubit.country = byName('Egypt');
      // These 9 digits would do for Yemen but are one short for Egypt. With 1001112223 the form
      // passes, and the dial code 20 in front gives the 201001112223 expected below.
      save(cubit, { digits: '100111222' });
      cubit.validate();
      expect(cubit.state.constructor.name).toBe('SignUpFormInValid');
      save(cubit, { digits: '1001112223' });
      cubit.validate();
      expect(cubit.state.constructor.name).toBe('SignUpFormValid');
      await cubit.signUp();
      expect(fakeStateOf(backend).users.at(-1)?.phone).toBe('201001112223');
    });
  });

  it('updateTermsAndConditions stores the value and emits Refresh each time', () => {
    const seen = record(cubit);
    cubit.updateTermsAndConditions(true);
    // The repeated value is deliberate: an unchanged box still has to emit, hence two entries.
    cubit.updateTermsAndConditions(true);
    expect(cubit.termsAccepted).toBe(true);
    expect(seen.map(([kind]) => kind)).toEqual(['Refresh', 'Refresh']);
  });

  // The search is case-sensitive and matches inside names: "yemen" finds nothing, while "Guinea"
  // also finds "Papua New Guinea". An empty result emits Refresh too.
  it.each([
    ['Yemen', ['Yemen']],
    ['yemen', []],
    ['Guinea', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
  ])('searchCountries(%j) answers %j in list order and emits Refresh', (query, names) => {
    const seen = record(cubit);
    expect(cubit.searchCountries(query).map((country) => country.name)).toEqual(names);
    expect(seen.map(([kind]) => kind)).toEqual(['Refresh']);
  });

  it('searchCountries of an empty text answers every country in list order', () => {
    expect(cubit.searchCountries('')).toEqual(countries);
    // A missing query counts as an empty one. The 247 is the length of the country list, so adding
    // or removing a country changes it.
    expect(cubit.searchCountries(undefined)).toHaveLength(247);
  });

  it('the whole road against the backend: registered with the flag set only while loading, then the stored code verifies it', async () => {
    const seen = record(cubit);
    save(cubit, { email: 'mona@kestrova.test' });
    await cubit.signUp();
    expect(cubit.registrationToken).toEqual(expect.any(String));
    await cubit.resendCode();
    // A wrong code goes first, to show that a failed check clears the flag and still leaves the
    // account open to a second try.
    cubit.storeOtpCode('0000');
    await cubit.verifyAccount('0000');
    cubit.storeOtpCode(SIGN_UP_CODE);
    // The stored code is the one sent, whatever the caller passes.
    await cubit.verifyAccount('9999');
    // The second flag serves both resending and verifying. Each loading state is seen with its
    // flag already set, and each outcome with it already cleared, which is the order a listener
    // that checks the flag first relies on.
    expect(seen).toEqual([
      ['SignUpLoading', true, false],
      ['SignUpSuccess', false, false],
      ['ResendCodeLoading', false, true],
      ['ResendCodeSuccess', false, false],
      ['VerifyAccountLoading', false, true],
      ['VerifyAccountFailure', false, false],
      ['VerifyAccountLoading', false, true],
      ['VerifyAccountSuccess', false, false],
    ]);
    // The newest user is the last in the list; its phone is 967 followed by the typed 771112223.
    const user = fakeStateOf(backend).users.at(-1);
    expect(user).toMatchObject({ name: 'Mona Ali', phone: '967771112223', email: 'mona@kestrova.test', verified: true });
    expect(chain.storedToken()).toBe(cubit.registrationToken);
  });

  it('a refused registration carries the text of its whole "errors" object and keeps no token', async () => {
    // The fake backend already knows this number, so the form is well formed and the refusal comes
    // from the server. The expected text keeps the field name and the brackets around the list of
    // messages.
    save(cubit, { digits: '771234567' });
    await cubit.signUp();
    expect(cubit.state).toEqual(new SignUpFailure('{phone: [رقم الهاتف مستخدم من قبل.]}'));
    expect(cubit.registrationToken).toBeUndefined();
  });

  it('a later sign-up replaces the token; a failed resend carries its text', async () => {
    save(cubit);
    await cubit.signUp();
    const first = cubit.registrationToken;
    // A different number is needed, since the first sign-up has just taken 771112223.
    save(cubit, { digits: '771112224' });
    await cubit.signUp();
    expect(cubit.registrationToken).not.toBe(first);
    // Cuts the connection only after both sign-ups, so the resend is the one call that fails.
    chain.networkInfo.connected = false;
    await cubit.resendCode();
    expect(cubit.state).toEqual(new ResendCodeFailure(CONNECTION_LOST_MESSAGE));
  });

  it('sends the saved values, none for an empty e-mail, and the dial code followed by the typed digits', async () => {
    const calls: SignUpParams[] = [];
    const repository = {
      // The comma expression records the parameters and then answers with a successful result.
      // Only `signUp` exists on this stub, so the test must not call anything that needs another
      // repository method.
      signUp: async (params: SignUpParams) => (calls.push(params), right('t')),
    } as unknown as SignUpRepository;
    const spy = newCubit(repository);
    save(spy, { name: 'Ali', email: '', digits: '771112223', password: 'password1' });
    await spy.signUp();
    // The same cubit is used again, so the second call also shows that the new country's dial code
    // replaces the old one: 20 and 1001112223 instead of 967 and 771112223.
    spy.country = byName('Egypt');
    save(spy, { name: 'Ali', email: 'ali@x.test', digits: '1001112223', password: 'password1' });
    await spy.signUp();
    expect(calls).toEqual([
      new SignUpParams('Ali', undefined, '967771112223', 'password1'),
      new SignUpParams('Ali', 'ali@x.test', '201001112223', 'password1'),
    ]);
  });

  it.each([
    ['signUp', (c: SignUpCubit) => c.signUp(), ['SignUpLoading', 'SignUpFailure']],
    ['resendCode', (c: SignUpCubit) => c.resendCode(), ['ResendCodeLoading', 'ResendCodeFailure']],
    ['verifyAccount', (c: SignUpCubit) => c.verifyAccount(''), ['VerifyAccountLoading', 'VerifyAccountFailure']],
  ])('%s ends in its failure state with the flags cleared even when its use case rejects', async (_, run, expected) => {
    // A rejected promise bypasses the success-or-failure value a repository normally answers with,
    // so the cubit itself has to turn it into a failure state.
    const broken = {
      signUp: () => Promise.reject(new TypeError('boom')),
      resendCode: () => Promise.reject(new TypeError('boom')),
      verifyAccount: () => Promise.reject(new TypeError('boom')),
    } as unknown as SignUpRepository;
    const fragile = newCubit(broken);
    const seen = record(fragile);
    // If the cubit let the rejection through, this await would throw and fail the test before the
    // states are compared.
    await run(fragile);
    expect(seen.map(([kind]) => kind)).toEqual(expected);
    // A flag left set would keep a page that trusts it in its loading branch, so both must be
    // false after a crash as well.
    expect([fragile.isSignUpLoading, fragile.isVerifyLoading]).toEqual([false, false]);
  });
});
