/**
 * @jest-environment node
 */
import { countries } from '@/core/country_code/countries';
import { right } from '@/core/either/either';
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';

import { RESET_CODE } from '@/fake-backend/routes/forget_password.mjs';
import { SEEDED_PASSWORD, SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import type { ForgetPasswordRepository } from '../domain/repositories/forget_password_repository';
import { CreateNewPasswordUseCase } from '../domain/use_cases/create_new_password_use_case';
import { ForgetPasswordUseCase } from '../domain/use_cases/forget_password_use_case';
import { ForgetPasswordVerifyCodeUseCase } from '../domain/use_cases/forget_password_verify_code_use_case';
import {
  CreatePasswordFailure,
  ForgetPassVerifyFailure,
  ForgetPasswordCubit,
  ForgetPasswordFailure,
  ForgetPasswordInitial,
  type ForgetPasswordState,
  validateLetter,
  validateSymbols,
} from '../presentation/cubit/forget_password_cubit';
import { checklistOutcome } from '../presentation/widgets/password_checklist';
import { forgetPasswordChain } from './forget_password_test_kit';

/**
 * Derived from the starter function, so the handle's type follows whatever startFakeBackend
 * returns.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * All three use cases share the one repository passed in, so a test can swap a single object and
 * see the effect on each operation of the cubit.
 */
function newCubit(repository: ForgetPasswordRepository) {
  return new ForgetPasswordCubit(
    new ForgetPasswordUseCase(repository),
    new ForgetPasswordVerifyCodeUseCase(repository),
    new CreateNewPasswordUseCase(repository),
  );
}

/** Every notified state with the busy flags as they stood when it arrived. */
function record(cubit: ForgetPasswordCubit) {
  // The flags are read inside the listener, not after the run, because by then they would show
  // only their final values. Each tuple is the state's class name, the verify flag and the create
  // flag, in that order.
  const seen: [string, boolean, boolean][] = [];
  cubit.subscribe((state: ForgetPasswordState) =>
    seen.push([state.constructor.name, cubit.isVerifyLoading, cubit.isCreatePasswordLoading]),
  );
  return seen;
}

/**
 * Drops a three-digit dial code, so '967771234567' becomes '771234567'. The cubit puts the chosen
 * country's code in front again, so the full number would carry it twice. A two-digit code such as
 * Egypt's 20 would lose one digit too many here.
 */
const localDigits = (phone: string) => phone.slice(3);
/**
 * Taken by position, so reordering the country list breaks the tests that expect dial code 20 and
 * ten digits from it.
 */
const egypt = countries[1];

describe('the checklist rules', () => {
  // A passing text needs a capital, a small letter and a digit, in any order. Symbols, a trailing
  // space or Arabic letters beside them do no harm. 'Aa\n1' has all three kinds and still fails,
  // so a line break between them is enough to refuse the text.
  it.each([
    ['Abc123', true],
    ['abc123', false],
    ['ABC123', false],
    ['Abcdef', false],
    ['!!aB1', true],
    ['aB1 ', true],
    ['', false],
    ['أبجد1Aa', true],
    ['Aa\n1', false],
  ])('validateLetter(%j) is %s', (text, expected) => {
    expect(validateLetter(text)).toBe(expected);
  });

  it.each([
    ['abc@', true],
    ['@abc', false],
    ['abc%', false],
    ['a!', true],
    ['a#', true],
    ['a$', true],
    ['a&', true],
    ['a*', true],
    ['a~', true],
    ['a^', false],
    ['@#a', false],
    ['@a@', true],
    ['_@', true],
    ['', false],
  ])('validateSymbols(%j) is %s', (text, expected) => {
    expect(validateSymbols(text)).toBe(expected);
  });

  it('are the holder operations of the same name', () => {
    // An empty object will do as the repository, because neither the constructor nor the two
    // validators call it.
    const cubit = newCubit({} as ForgetPasswordRepository);
    expect([cubit.validateLetter('Abc123'), cubit.validateLetter('abc123')]).toEqual([true, false]);
    expect([cubit.validateSymbols('abc@'), cubit.validateSymbols('@abc')]).toEqual([true, false]);
  });

  // Each row gives the new password, the confirmation and the expected outcome per rule. One weak
  // value is enough to fail a rule: 'Ab1@' has its letters and symbol but only 4 characters, so
  // length alone turns false. Length here accepts 7 characters, whereas passwordValidation further
  // down asks for 8.
  it.each([
    ['both empty', '', '', { letters: false, symbols: false, length: false }],
    ['7 characters in both', 'Abc12@x', 'Abc12@x', { letters: true, symbols: true, length: true }],
    ['8 small letters and digits in both', 'abcd1234', 'abcd1234', { letters: false, symbols: false, length: true }],
    ['a good password and a short confirmation', 'Abcd12@x', 'Ab1@', { letters: true, symbols: true, length: false }],
    ['a confirmation without a capital', 'Abcd12@x', 'abcd12@x', { letters: false, symbols: true, length: true }],
  ])('a rule passes only when both saved values pass it: %s', (_, newPassword, confirmation, expected) => {
    expect(checklistOutcome(newPassword, confirmation)).toEqual(expected);
  });
});

describe('ForgetPasswordCubit', () => {
  let backend: Backend;
  let chain: Awaited<ReturnType<typeof forgetPasswordChain>>;
  let cubit: ForgetPasswordCubit;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // One server serves the whole block.
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // The server outlives each test, so a code sent or a password changed by one test has to be
    // wiped before the next. The chain and the cubit are new each time for the same reason.
    backend.reset();
    chain = await forgetPasswordChain(backend.apiUrl);
    cubit = newCubit(chain.repository);
    // Set again for each test because afterEach restores the mocks.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts with Yemen, empty texts, pure inputs and no busy flag', () => {
    expect(cubit.state).toBeInstanceOf(ForgetPasswordInitial);
    expect(cubit.country).toMatchObject({ name: 'Yemen', dialCode: '967', minLength: 9 });
    expect([cubit.phoneController.text, cubit.otpCode]).toEqual(['', '']);
    expect(cubit.phoneFormValidation.phone.isPure).toBe(true);
    expect(cubit.passwordFormValidation.inputs.map((input) => input.isPure)).toEqual([true, true]);
    expect([cubit.isVerifyLoading, cubit.isCreatePasswordLoading]).toEqual([false, false]);
  });

  describe('validate', () => {
    // Nothing was saved, so the input is still its pure default, with 0 digits against an expected
    // 0. Comparing lengths alone would accept it; being pure is what has to make it invalid.
    it('an unsaved form is not valid, although its pure length input holds 0 of 0', () => {
      cubit.validate();
      expect(cubit.state.constructor.name).toBe('ForgetPasswordPhoneInValid');
    });

    // Rows sit on both sides of each country's length, 9 for Yemen and 10 for Egypt. The same 9
    // digits are valid for one and invalid for the other, which shows that the chosen country sets
    // the limit. The last row is a saved empty text, unlike the unsaved form above.
    it.each([
      ['Yemen', 8, 'ForgetPasswordPhoneInValid'],
      ['Yemen', 9, 'ForgetPasswordPhoneValid'],
      ['Yemen', 10, 'ForgetPasswordPhoneInValid'],
      ['Egypt', 9, 'ForgetPasswordPhoneInValid'],
      ['Egypt', 10, 'ForgetPasswordPhoneValid'],
      ['Yemen', 0, 'ForgetPasswordPhoneInValid'],
    ])('%s with %i digits emits %s', (country, length, kind) => {
      if (country === 'Egypt') cubit.country = egypt;
      cubit.savePhone('7'.repeat(length));
      cubit.validate();
      expect(cubit.state.constructor.name).toBe(kind);
    });
  });

  describe('passwordValidation', () => {
    // Two conditions decide: at least 8 characters, and an exact match that respects letter case.
    // 'abcd1234' is valid without a capital or a symbol, so the checklist rules play no part in
    // this result.
    it.each([
      ['nothing saved', undefined, undefined, 'PasswordInValid'],
      ['both empty', '', '', 'PasswordInValid'],
      ['8 characters and a different confirmation', 'abcd1234', 'abcd1235', 'PasswordInValid'],
      ['the same 7 characters', 'abc1234', 'abc1234', 'PasswordInValid'],
      ['the same 8 characters', 'abcd1234', 'abcd1234', 'PasswordValid'],
      ['the same text in another letter case', 'Abcd1234', 'abcd1234', 'PasswordInValid'],
    ])('%s: %s', (_, newPassword, confirmation, kind) => {
      // Undefined skips the save and leaves the input pure, while an empty string is saved as a
      // value. That is what separates the first two rows.
      if (newPassword !== undefined) cubit.saveNewPassword(newPassword);
      if (confirmation !== undefined) cubit.saveConfirmation(confirmation);
      cubit.passwordValidation();
      expect(cubit.state.constructor.name).toBe(kind);
    });

    it('compares the confirmation with the new password saved just before it', () => {
      cubit.saveNewPassword('abcd1234');
      cubit.saveConfirmation('abcd1234');
      // The confirmation input carries its own copy of the password it is compared with, as
      // otherValue. For that reason the tests save the new password before the confirmation.
      expect(cubit.passwordFormValidation.confirmation.value).toMatchObject({ value: 'abcd1234', otherValue: 'abcd1234' });
      expect(cubit.passwordFormValidation.confirmationText).toBe('abcd1234');
    });
  });

  it('the whole reset against the backend: code, check with the stored code, new password; the new one signs in', async () => {
    // Subscribing has to come before the first call, or its loading state would be missing from
    // the list.
    const seen = record(cubit);
    cubit.phoneController.setText(localDigits(SEEDED_USERS.verified));
    await cubit.forgetPassword();
    cubit.otpCode = RESET_CODE;
    // The stored code is the one sent, whatever the caller passes.
    await cubit.forgetPasswordVerifyCode('0000');
    cubit.saveNewPassword('NewPass@123');
    cubit.saveConfirmation('NewPass@123');
    await cubit.createNewPassword();
    // A flag is already up when its loading state arrives and already down when the success state
    // does, so a listener that reads both sees them agree. Sending the code raises neither flag.
    expect(seen).toEqual([
      ['ForgetPasswordLoading', false, false],
      ['ForgetPasswordSuccess', false, false],
      ['ForgetPassVerifyLoading', true, false],
      ['ForgetPassVerifySuccess', false, false],
      ['CreatePasswordLoading', false, true],
      ['CreatePasswordSuccess', false, false],
    ]);
    const user = (backend.state as unknown as { users: { phone: string; password: string }[] }).users.find(
      (candidate) => candidate.phone === SEEDED_USERS.verified,
    );
    // Reads the server's own record, so the test proves that the change was stored and not merely
    // reported as a success.
    expect(user?.password).toBe('NewPass@123');
    // Keeps the check above meaningful: were the seeded password ever set to the same text, that
    // check would pass without any change having happened.
    expect(user?.password).not.toBe(SEEDED_PASSWORD);
  });

  it('asking again while the code is still valid fails with the backend text; a wrong code fails with its text', async () => {
    cubit.phoneController.setText(localDigits(SEEDED_USERS.verified));
    await cubit.forgetPassword();
    // The second request follows at once, while the first code is still valid, and that is what
    // the backend refuses.
    await cubit.forgetPassword();
    expect(cubit.state).toEqual(new ForgetPasswordFailure('OTP still valid: استخدم الرمز الذي أرسلناه.'));
    cubit.otpCode = '9999';
    await cubit.forgetPasswordVerifyCode('9999');
    expect(cubit.state).toEqual(new ForgetPassVerifyFailure('الرمز غير صحيح.'));
    expect(cubit.isVerifyLoading).toBe(false);
  });

  it('a new password before the code was checked fails with the backend text', async () => {
    cubit.phoneController.setText(localDigits(SEEDED_USERS.verified));
    // The password satisfies the form, so the refusal comes only from the skipped steps: no code
    // was requested or checked in this test.
    cubit.saveNewPassword('NewPass@123');
    cubit.saveConfirmation('NewPass@123');
    await cubit.createNewPassword();
    expect(cubit.state).toEqual(new CreatePasswordFailure('تحقق من رمز إعادة التعيين أولاً.'));
  });

  it('without a connection each operation fails with the connection text', async () => {
    chain.networkInfo.connected = false;
    const ends: string[] = [];
    // No number, code or password was saved before these calls, yet each ends with the connection
    // text, so the missing connection decides the result before the values matter. They run one
    // after another because all three write to the same state.
    for (const run of [() => cubit.forgetPassword(), () => cubit.forgetPasswordVerifyCode(''), () => cubit.createNewPassword()]) {
      await run();
      ends.push((cubit.state as { message: string }).message);
    }
    expect(ends).toEqual([CONNECTION_LOST_MESSAGE, CONNECTION_LOST_MESSAGE, CONNECTION_LOST_MESSAGE]);
  });

  it('sends the dial code of the chosen country followed by the digits, the stored code and both passwords', async () => {
    const calls: unknown[][] = [];
    const repository = {
      // The comma expression logs the call and then yields a successful result, so each stub fits
      // in a single expression.
      forgetPassword: async (phone: string) => (calls.push(['forgetPassword', phone]), right(undefined)),
      forgetPasswordVerifyCode: async (code: string, phone: string) => (calls.push(['verify', code, phone]), right(undefined)),
      createPassword: async (confirmation: string, newPassword: string, phone: string) => (
        calls.push(['create', confirmation, newPassword, phone]), right(undefined)
      ),
    } as unknown as ForgetPasswordRepository;
    const spy = newCubit(repository);
    spy.phoneController.setText('771234567');
    await spy.forgetPassword();
    // Country and number change after the first request to show that the phone is put together
    // anew at each call: 967 with 771234567 first, then 20 with 1001234567.
    spy.country = egypt;
    spy.phoneController.setText('1001234567');
    spy.otpCode = '4321';
    // The argument differs from the stored '4321' on purpose, so the log reveals which of the two
    // is sent.
    await spy.forgetPasswordVerifyCode('1111');
    spy.saveNewPassword('abcd1234');
    spy.saveConfirmation('abcd1234');
    await spy.createNewPassword();
    expect(calls).toEqual([
      ['forgetPassword', '967771234567'],
      ['verify', '4321', '201001234567'],
      ['create', 'abcd1234', 'abcd1234', '201001234567'],
    ]);
  });

  it.each([
    ['forgetPassword', (c: ForgetPasswordCubit) => c.forgetPassword(), ['ForgetPasswordLoading', 'ForgetPasswordFailure']],
    ['forgetPasswordVerifyCode', (c: ForgetPasswordCubit) => c.forgetPasswordVerifyCode(''), ['ForgetPassVerifyLoading', 'ForgetPassVerifyFailure']],
    ['createNewPassword', (c: ForgetPasswordCubit) => c.createNewPassword(), ['CreatePasswordLoading', 'CreatePasswordFailure']],
  ])('%s ends in its failure state with a text and the flags cleared even when its use case rejects', async (_, run, expected) => {
    // These reject instead of returning a failure value, which forces the cubit to handle a thrown
    // error itself. If it did not, the loading state would be the last one and the page would stay
    // busy.
    const broken = {
      forgetPassword: () => Promise.reject(new TypeError('boom')),
      forgetPasswordVerifyCode: () => Promise.reject(new TypeError('boom')),
      createPassword: () => Promise.reject(new TypeError('boom')),
    } as unknown as ForgetPasswordRepository;
    const fragile = newCubit(broken);
    const seen = record(fragile);
    // A rejection that escaped the cubit would fail the test here, since nothing catches it.
    await run(fragile);
    expect(seen.map(([kind]) => kind)).toEqual(expected);
    // The exact text is left open; the rule is only that the failure state has some text to show.
    expect((fragile.state as { message: string }).message).toEqual(expect.any(String));
    expect([fragile.isVerifyLoading, fragile.isCreatePasswordLoading]).toEqual([false, false]);
  });
});
