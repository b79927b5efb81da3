/**
 * @jest-environment node
 */
import { countries } from '@/core/country_code/countries';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';

import { SEEDED_PASSWORD } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { ChangePasswordUseCase } from '../domain/use_cases/change_password_use_case';
import { DeleteAccountUseCase } from '../domain/use_cases/delete_account_use_case';
import { EditProfileUseCase } from '../domain/use_cases/edit_profile_use_case';
import { ChangePasswordCubit, type ChangePasswordState } from '../presentation/cubit/change_password_cubit';
import { EditProfileCubit, EditProfileSuccess, type EditProfileState } from '../presentation/cubit/edit_profile_cubit';
import { type FakeProfileState, fakeStateOf, profileChain, tokenFor } from './profile_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof profileChain>>;

/**
 * A profile as the backend writes it, with snake_case keys. It serves as the body of a forced 201,
 * and the success test then expects it back as `fullName` and `email`.
 */
const SARA_ANSWER = {
  id: 1,
  full_name: 'Sara A.',
  email: 's@x.ye',
  image: null,
  phone: '967771234567',
  mobile_verified: true,
  banned: false,
};

/**
 * The server is shared by the whole file, while the chain is built anew for each test.
 */
let backend: Backend;
let state: FakeProfileState;
let chain: Chain;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  backend = await startFakeBackend({ port: 0 });
  // Taken once, although the backend is reset before each test, so this object has to go on
  // reflecting the backend after a reset.
  state = fakeStateOf(backend);
});
afterAll(() => backend.close());
// The reset comes first, so that the token is taken from the freshly seeded backend. Token and
// language are then stored through the new chain; the messages expected below are the English
// ones.
beforeEach(async () => {
  backend.reset();
  chain = await profileChain(backend.apiUrl);
  await chain.saveToken(tokenFor(backend));
  await chain.setLanguage('en');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the cubit over the chain's real repository and records each state it emits. The flags are
 * read inside the subscriber, so a row shows them as they stood at the moment of emission, which
 * reveals a flag changed too late. States without a `message` give undefined in the last place.
 */
function editCubitOver(over: Chain) {
  const cubit = new EditProfileCubit(new DeleteAccountUseCase(over.repository), new EditProfileUseCase(over.repository));
  const seen: [string, boolean, boolean, string | undefined][] = [];
  cubit.subscribe((next: EditProfileState) =>
    seen.push([next.constructor.name, cubit.isEditLoading, cubit.isDeleteLoading, (next as { message?: string }).message]),
  );
  return { cubit, seen };
}

/**
 * The same recording for the password cubit, which has a single loading flag.
 */
function passwordCubitOver(over: Chain) {
  const cubit = new ChangePasswordCubit(new ChangePasswordUseCase(over.repository));
  const seen: [string, boolean, string | undefined][] = [];
  cubit.subscribe((next: ChangePasswordState) =>
    seen.push([next.constructor.name, cubit.isLoading, (next as { message?: string }).message]),
  );
  return { cubit, seen };
}

describe('EditProfileCubit.editProfile', () => {
  it('sends full name, e-mail and the chosen country\'s dial code followed by the digits, in that order', async () => {
    // A base address under the echo path makes the backend keep the raw request text in
    // `state.echoed`, so the body can be checked exactly as it was sent.
    const echo = await profileChain(`${backend.apiUrl}__test/echo/`);
    const { cubit } = editCubitOver(echo);
    cubit.country = countries.find((country) => country.dialCode === '20')!;
    await cubit.editProfile('  s@x.ye', 'Sara A.', '1001234567');
    // Comparing entries instead of objects makes the key order count, since toEqual ignores the
    // order of object keys. The phone is '20' followed by '1001234567', giving '201001234567', and
    // the leading spaces of the e-mail are expected to go out untouched.
    expect(Object.entries(JSON.parse(state.echoed.at(-1)!.text!))).toEqual([
      ['full_name', 'Sara A.'],
      ['email', '  s@x.ye'],
      ['phone', '201001234567'],
    ]);
  });

  // Without a fault the fake backend gives its own answer, a 200; the second row forces a 201 to
  // show that this status counts as success too.
  it.each([
    ['200', undefined],
    ['201', { status: 201, body: JSON.stringify(SARA_ANSWER) }],
  ])('a %s answer is a success carrying the new profile; the flag is set only with the loading state', async (_, fault) => {
    const { cubit, seen } = editCubitOver(chain);
    if (fault) backend.fail(fault);
    await cubit.editProfile('s@x.ye', 'Sara A.', '771234567');
    // The flag is already true when the loading state goes out and already false when the success
    // does, so a listener that reads it on either state sees the matching value.
    expect(seen).toEqual([
      ['EditProfileLoading', true, false, undefined],
      ['EditProfileSuccess', false, false, undefined],
    ]);
    expect((cubit.state as EditProfileSuccess).profile).toMatchObject({ fullName: 'Sara A.', email: 's@x.ye' });
  });

  // The bodies list their members in the reverse of the expected priority. A cubit that took the
  // first member of the body would answer 'F' in the first row instead of 'E'. Both an empty list
  // and a list holding an empty text count as having no message.
  it.each([
    ['e-mail before phone and full name', { full_name: ['F'], phone: ['P'], email: ['E'] }, 'E'],
    ['phone before full name', { full_name: ['F'], phone: ['P'] }, 'P'],
    ['full name last', { full_name: ['F'] }, 'F'],
    ['an empty member is skipped', { email: [], phone: [''], full_name: ['F'] }, 'F'],
    ['none of the three: the fallback', { message: 'The given data was invalid.' }, FIELD_ERRORS_FALLBACK],
  ])('a 422 fails with %s', async (_, body, message) => {
    const { cubit, seen } = editCubitOver(chain);
    backend.fail({ status: 422, body: JSON.stringify(body) });
    await cubit.editProfile('s@x.ye', 'Sara A.', '771234567');
    expect(seen.at(-1)).toEqual(['EditProfileFailure', false, false, message]);
  });

  it('without a connection fails with the connection text and sends nothing', async () => {
    const { cubit, seen } = editCubitOver(chain);
    chain.networkInfo.connected = false;
    // The log may already hold requests, so the test compares its length before and after instead
    // of expecting zero.
    const before = state.requests.length;
    await cubit.editProfile('s@x.ye', 'Sara A.', '771234567');
    expect(seen.at(-1)).toEqual(['EditProfileFailure', false, false, "We've lost Your Connection"]);
    expect(state.requests).toHaveLength(before);
  });
});

describe('EditProfileCubit: deleting the account', () => {
  // Pins the limit at eight characters: seven are refused, eight are accepted. The check takes no
  // argument and works on the text saved just before.
  it.each([
    ['', 'PasswordInValid'],
    ['1234567', 'PasswordInValid'],
    ['12345678', 'PasswordValid'],
  ])('a saved password %p checks as %s', (text, kind) => {
    const { cubit } = editCubitOver(chain);
    cubit.saveDeletePassword(text);
    cubit.passwordValidation();
    expect(cubit.state.constructor.name).toBe(kind);
  });

  it.each([
    ['200', undefined],
    ['201', { status: 201, body: '{"message":"Deleted."}' }],
  ])('a %s answer deletes with the saved password; the flag is set only with the loading state', async (_, fault) => {
    const { cubit, seen } = editCubitOver(chain);
    if (fault) backend.fail(fault);
    cubit.saveDeletePassword(SEEDED_PASSWORD);
    await cubit.deleteAccount();
    // Only the second flag, the one for deleting, rises here; the edit flag stays false
    // throughout.
    expect(seen).toEqual([
      ['DeleteAccountLoading', false, true, undefined],
      ['DeleteAccountSuccess', false, false, undefined],
    ]);
    // Checked only when the backend's own route answered. User 1, the signed-in one, is gone and
    // the other two remain.
    if (!fault) expect(state.users.map((user) => user.id)).toEqual([2, 3]);
  });

  // The first row needs no fault, because the wrong password alone makes the backend refuse.
  it.each([
    ['the backend\'s "password" text', undefined, 'The password is incorrect.'],
    ['a 403 with a "password" text', { status: 403, body: '{"password":"Not allowed."}' }, 'Not allowed.'],
    ['a 500', { status: 500 }, 'Something bad Happened please try again later!'],
  ])('a refusal fails with %s', async (_, fault, message) => {
    const { cubit, seen } = editCubitOver(chain);
    if (fault) backend.fail(fault);
    cubit.saveDeletePassword('wrong-password');
    await cubit.deleteAccount();
    expect(seen.at(-1)).toEqual(['DeleteAccountFailure', false, false, message]);
    expect(state.users).toHaveLength(3);
  });
});

describe('ChangePasswordCubit', () => {
  it('enables the button once all three are typed and disables it when one is emptied; nothing else emits', () => {
    const { cubit, seen } = passwordCubitOver(chain);
    // Each row is a setter, its text and the one state it should emit, if any. Typing 'c'
    // completes the three fields and enables the button, and 'cc' changes nothing. Emptying the
    // old password disables it; emptying the new one as well is silent. Refilling the new one is
    // still not enough, so only the last row enables it again.
    const steps: [keyof ChangePasswordCubit, string, string | undefined][] = [
      ['updateOldPassword', 'o', undefined],
      ['updateNewPassword', 'n', undefined],
      ['updateConfirmationPassword', 'c', 'NotDisabled'],
      ['updateConfirmationPassword', 'cc', undefined],
      ['updateOldPassword', '', 'DisabledSuccess'],
      ['updateNewPassword', '', undefined],
      ['updateNewPassword', 'n', undefined],
      ['updateOldPassword', 'o', 'NotDisabled'],
    ];
    for (const [method, text, expected] of steps) {
      // Emptied in place, because the subscriber keeps pushing into this same array.
      seen.length = 0;
      (cubit[method] as (text: string) => void)(text);
      // The method and text stand on both sides only so that a failed comparison shows which step
      // broke.
      expect([method, text, seen.map(([kind]) => kind)]).toEqual([method, text, expected ? [expected] : []]);
    }
    expect(cubit.isButtonDisabled).toBe(false);
  });

  // Each of the three middle rows breaks one rule alone. 'new-pas' is also given as the
  // confirmation, for example, so only its length of seven is at fault and not a mismatch.
  it.each([
    ['all valid', ['old-pass-1', 'new-pass-2', 'new-pass-2'], 'PasswordValid'],
    ['a new password of 7 characters', ['old-pass-1', 'new-pas', 'new-pas'], 'PasswordInvalid'],
    ['an old password of 7 characters', ['old-pas', 'new-pass-2', 'new-pass-2'], 'PasswordInvalid'],
    ['a confirmation that differs', ['old-pass-1', 'new-pass-2', 'new-pass-3'], 'PasswordInvalid'],
    ['three empty texts (the confirmation alone is valid)', ['', '', ''], 'PasswordInvalid'],
  ])('the local check: %s', (_, [old, next, confirmation], kind) => {
    const { cubit } = passwordCubitOver(chain);
    cubit.saveOldPassword(old);
    cubit.saveNewPassword(next);
    cubit.saveConfirmation(confirmation);
    cubit.passwordValidate();
    expect(cubit.state.constructor.name).toBe(kind);
    // The inputs are ordered old, new, confirmation. The empty confirmation is valid because it
    // equals the empty new password, so the form fails on the first two alone.
    if (old === '') expect(cubit.changePasswordForm.inputs.map((input) => input.isValid)).toEqual([false, false, true]);
  });

  // Fills the cubit and sends, without running the local check, so the tests below concern only
  // the request and its answer. The confirmation repeats the new password.
  async function change(cubit: ChangePasswordCubit, old: string, next: string) {
    cubit.saveOldPassword(old);
    cubit.saveNewPassword(next);
    cubit.saveConfirmation(next);
    await cubit.changePassword();
  }

  it.each([
    ['200', undefined],
    ['201', { status: 201, body: '{"message":"Changed."}' }],
  ])('a %s answer changes the password; the flag is set only with the loading state', async (_, fault) => {
    const { cubit, seen } = passwordCubitOver(chain);
    if (fault) backend.fail(fault);
    await change(cubit, SEEDED_PASSWORD, 'Brand-new-9');
    expect(seen).toEqual([
      ['ChangePasswordLoading', true, undefined],
      ['ChangePasswordSuccess', false, undefined],
    ]);
    // A forced answer says nothing about the stored password, so this is checked only for the
    // backend's own one.
    if (!fault) expect(state.users[0].password).toBe('Brand-new-9');
  });

  // As with the profile, the members are listed against the expected priority. The fourth row adds
  // that a text of spaces counts as empty: the old member has no text, the new one has only ' ',
  // so 'C' is used.
  it.each([
    ['old before new and confirmation', { confirm_password: ['C'], new_password: ['N'], old_password: ['O'] }, 'O'],
    ['new before confirmation', { confirm_password: ['C'], new_password: ['N'] }, 'N'],
    ['confirmation last', { confirm_password: ['C'] }, 'C'],
    ['an empty member is skipped', { old_password: [], new_password: [' '], confirm_password: ['C'] }, 'C'],
    ['none of the three: the fallback', { message: 'Invalid.' }, FIELD_ERRORS_FALLBACK],
  ])('a 422 fails with %s', async (_, body, message) => {
    const { cubit, seen } = passwordCubitOver(chain);
    backend.fail({ status: 422, body: JSON.stringify(body) });
    await change(cubit, SEEDED_PASSWORD, 'Brand-new-9');
    expect(seen.at(-1)).toEqual(['ChangePasswordFailure', false, message]);
  });

  // Here the answer's own "message" is shown, while the 422 just above with only a "message" ends
  // in the fallback text.
  it('a wrong old password fails with the answer\'s "message" and keeps the password', async () => {
    const { cubit, seen } = passwordCubitOver(chain);
    await change(cubit, 'not-mine-1', 'Brand-new-9');
    expect(seen.at(-1)).toEqual(['ChangePasswordFailure', false, 'The old password is incorrect.']);
    expect(state.users[0].password).toBe(SEEDED_PASSWORD);
  });
});
