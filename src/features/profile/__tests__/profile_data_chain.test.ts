/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, type Failure } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';

import { SEEDED_PASSWORD } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { ProfileEntity } from '../domain/entities/profile_entity';
import { UserProblemModel } from '../domain/entities/user_problem_model';
import { ChangePasswordParams, ChangePasswordUseCase } from '../domain/use_cases/change_password_use_case';
import { EditProfileParams, EditProfileUseCase } from '../domain/use_cases/edit_profile_use_case';
import {
  described,
  failureOf,
  type FakeProfileState,
  fakeStateOf,
  profileChain,
  tokenFor,
  valueOf,
} from './profile_test_kit';

// On a phone the platform streams the file from its path; here the part holds the path's
// text, which is all these tests need of the file itself.
jest.mock('@/core/network/multipart_file_part', () => ({
  // Stands in for the real part builder and keeps its parameters: the part's content becomes
  // "bytes of " plus the uri. The upload tests rely on that exact text, both in the echoed parts
  // and in the stored image read back over HTTP.
  appendFilePart: async (form: FormData, name: string, file: { uri: string; filename: string }) => {
    form.append(name, new Blob([`bytes of ${file.uri}`]), file.filename);
  },
}));

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof profileChain>>;

/**
 * Expected values for `described(failureOf(...))`. They are compared with toEqual, which treats a
 * member holding undefined as absent, so `refused(undefined)` matches a failure that has no
 * message.
 */
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };
const refused = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });
const connectionLost = { kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined };

const PICKED = '/data/user/0/com.kestrova/cache/ImagePicker/3F2A-me.jpg';

describe('profile data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeProfileState;
  let chain: Chain;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the address is not known beforehand and has to be
    // read from `backend.apiUrl`.
    backend = await startFakeBackend({ port: 0 });
    // Taken once for the whole suite. The tests count on this handle still showing the backend's
    // current data after `backend.reset()`.
    state = fakeStateOf(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  // The reset comes first, so users, requests and faults of the previous test are gone before a
  // new chain is built. The token must be saved before a test calls the repository, since the
  // backend refuses requests without a valid one.
  beforeEach(async () => {
    backend.reset();
    chain = await profileChain(backend.apiUrl);
    await chain.saveToken(tokenFor(backend));
    await chain.setLanguage('en');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('what goes on the wire', () => {
    // Reads the newest recorded request at the moment of the call, so it must be used after the
    // awaited operation and before the next one. With nothing recorded, the assertion fails on
    // undefined.
    const lastEcho = () => state.echoed.at(-1)!;
    // Gives the JSON body as key and value pairs instead of an object. Comparing the list with
    // toEqual then also checks the order of the members, which an object comparison would ignore.
    const jsonOf = () => Object.entries(JSON.parse(lastEcho().text!) as Record<string, unknown>);
    let echo: Chain;
    beforeEach(async () => {
      // A second chain whose base address has the echo prefix in front of the usual paths. That is
      // why the path expectations match the end of the path and not the whole of it.
      echo = await profileChain(`${backend.apiUrl}__test/echo/`);
    });

    it.each([
      ['a picked file', PICKED, '3F2A-me.jpg'],
      ['a path without a slash', 'me.jpg', 'me.jpg'],
    ])('uploads %s as the one form part "image", named after the last "/" of its path', async (_, path, filename) => {
      // A rejection is dropped on purpose: the test judges what was sent, and the recorded request
      // is there whether or not the echo's answer can be read as a profile.
      await echo.remote.editProfileImage(path).catch(() => undefined);
      expect(lastEcho()).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/profileimage$/) });
      // The array holds one element, so an extra form part would fail the test. For PICKED the
      // file name is what follows the last slash, "3F2A-me.jpg"; a path without a slash is used
      // whole.
      expect(lastEcho().parts).toEqual([expect.objectContaining({ name: 'image', filename, value: `bytes of ${path}` })]);

      await echo.remote.removeProfileImage(path).catch(() => undefined);
      expect(lastEcho()).toMatchObject({ method: 'DELETE', path: expect.stringMatching(/\/user\/removeprofileimage$/) });
      expect(lastEcho().parts).toEqual([expect.objectContaining({ name: 'image', filename })]);
    });

    it('edits the profile, changes the password and deletes the account with JSON bodies', async () => {
      // EditProfileParams takes name, e-mail, phone, while `repository.editProfile` takes e-mail,
      // name, phone. All are strings, so a swap compiles, and these pairs are what reveals it.
      await new EditProfileUseCase(echo.repository).call(new EditProfileParams('Sara A.', 'sara@example.com', '967771234567'));
      expect(lastEcho()).toMatchObject({ method: 'PUT', path: expect.stringMatching(/\/user\/editaccount$/) });
      expect(lastEcho().headers['content-type']).toBe('application/json');
      expect(jsonOf()).toEqual([
        ['full_name', 'Sara A.'],
        ['email', 'sara@example.com'],
        ['phone', '967771234567'],
      ]);

      await new ChangePasswordUseCase(echo.repository).call(new ChangePasswordParams('old-pass-1', 'new-pass-2', 'new-pass-2'));
      expect(lastEcho()).toMatchObject({ method: 'PUT', path: expect.stringMatching(/\/user\/updatePassword$/) });
      expect(jsonOf()).toEqual([
        ['old_password', 'old-pass-1'],
        ['new_password', 'new-pass-2'],
        ['confirm_password', 'new-pass-2'],
      ]);

      // The space and the "&" would be escaped in a URL-encoded body. Getting them back unchanged
      // from JSON.parse shows that the password travels as a JSON string.
      await echo.remote.deleteAccount('pass word&1');
      expect(lastEcho()).toMatchObject({ method: 'DELETE', path: expect.stringMatching(/\/user\/deleteprofile$/) });
      expect(jsonOf()).toEqual([['password', 'pass word&1']]);
    });

    it('reports a shipment problem as the form fields shipment_id and problem', async () => {
      await echo.remote.createUserProblem(new UserProblemModel('5001', 'Arrived broken')).catch(() => undefined);
      expect(lastEcho()).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/shipment-problem$/) });
      // Reduces the parts to name and value, so that their number and order are checked while
      // other members of a part are left out.
      expect(lastEcho().parts?.map(({ name, value }) => [name, value])).toEqual([
        ['shipment_id', '5001'],
        ['problem', 'Arrived broken'],
      ]);
    });
  });

  describe('getProfileData', () => {
    it("reads the signed-in user's profile from the bare body", async () => {
      const profile = valueOf(await chain.repository.getProfileData());
      // toEqual does not compare classes, so a plain object with the same members would pass the
      // next check; the instance check rules that out.
      expect(profile).toBeInstanceOf(ProfileEntity);
      expect(profile).toEqual(
        new ProfileEntity(1, 'Sara Ahmed', 'sara.ahmed@example.com', undefined, '967771234567', false, true),
      );
      expect(state.requests.at(-1)?.headers.authorization).toMatch(/^Bearer 1\|/);
    });

    // A valid body with neither "email" nor "image". The tables below spread it and change one
    // thing at a time, so a failing row points at that member.
    const profileJson = { id: 7, full_name: 'N', phone: '9677', mobile_verified: false, banned: true };
    it.each([
      ['without "email"', profileJson, undefined],
      ['with "email": null', { ...profileJson, email: null }, undefined],
      ['with an e-mail', { ...profileJson, email: 'n@x.ye', image: null }, 'n@x.ye'],
    ])('a profile %s and a null or absent image has the e-mail it says and no image', async (_, body, email) => {
      // A fault without a status answers 200, so `fail` can also hand the chain a successful body
      // of the test's choosing.
      backend.fail({ body: JSON.stringify(body) });
      // Null must have become undefined by the time the entity is made: toMatchObject does not
      // accept null where undefined is expected.
      expect(valueOf(await chain.repository.getProfileData())).toMatchObject({ email, image: undefined, banned: true });
    });

    // Two outcomes are told apart. A 4xx is a refusal carrying the body's "message", or undefined
    // without one; a 5xx, and a success whose body is no valid profile, count as the server being
    // down. The number 1 is not accepted as a boolean, so the last row belongs to the second
    // group.
    it.each([
      ['401 without a valid token', { status: 401, body: '{"message":"Unauthenticated."}' }, refused('Unauthenticated.')],
      ['404 without "message"', { status: 404, body: '{}' }, refused(undefined)],
      ['500', { status: 500 }, serverDown],
      ['204', { status: 204, body: '' }, serverDown],
      ['200 with the profile inside "data"', { body: '{"data":{"id":1}}' }, serverDown],
      ['200 with "mobile_verified": 1', { body: JSON.stringify({ ...profileJson, mobile_verified: 1 }) }, serverDown],
    ])('fails on %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.getProfileData()))).toEqual(expected);
    });

    it('is refused for a token the backend did not issue', async () => {
      // Overwrites the token saved in beforeEach. The next test is unaffected because it gets a
      // new chain and a new token.
      await chain.saveToken('1|forged');
      expect(described(failureOf(await chain.repository.getProfileData()))).toEqual(refused('Unauthenticated.'));
    });
  });

  describe('the profile image', () => {
    it('uploads a new image, whose address then opens, and removes it again', async () => {
      const uploaded = valueOf(await chain.repository.editProfileImage(PICKED));
      expect(uploaded?.image).toMatch(new RegExp(`^${backend.apiUrl}storage/profile/`));
      // Opens the address through the chain's own HTTP client. The bytes equal the text made by
      // the mocked part builder, which proves that the stored file is the uploaded one.
      const served = await chain.dio.client.get<string>(uploaded!.image!, { responseType: 'text' });
      expect(served.data).toBe(`bytes of ${PICKED}`);

      const removed = valueOf(await chain.repository.removeProfileImage(PICKED));
      expect(removed).toMatchObject({ id: 1, image: undefined });
      // `profiles` is looked up by user id, here 1, whereas `users[0]` in other tests is the same
      // user by position. The backend stores null for a missing image and the entity shows
      // undefined.
      expect(state.profiles[1].image).toBeNull();
    });

    it.each([
      ['the "image" list', '{"image":["The image must be an image."]}', 'The image must be an image.'],
      ['no "image" member', '{"message":"Bad"}', FIELD_ERRORS_FALLBACK],
      ['an empty "image" list', '{"image":[]}', FIELD_ERRORS_FALLBACK],
    ])('a 422 to the upload and to the removal fails with %s', async (_, body, message) => {
      // `count: 2` keeps the fault for two requests, one for the upload and one for the removal.
      // With a single use the removal would reach the normal route.
      backend.fail({ status: 422, body, count: 2 });
      expect(described(failureOf(await chain.repository.editProfileImage(PICKED)))).toEqual(refused(message));
      expect(described(failureOf(await chain.repository.removeProfileImage(PICKED)))).toEqual(refused(message));
    });

    it('a removal without any connection fails with the connection text and sends nothing', async () => {
      chain.networkInfo.connected = false;
      expect(described(failureOf(await chain.repository.removeProfileImage(PICKED)))).toEqual(connectionLost);
      // An empty list proves that the connection is checked before anything is sent; a request
      // that was sent and then failed would be recorded here.
      expect(state.requests).toEqual([]);
    });
  });

  describe('editProfile', () => {
    it('sends the whole profile and answers it as changed', async () => {
      const edited = valueOf(await chain.repository.editProfile('sara@kestrova.ye', 'Sara Ahmed Ali', '967779999999'));
      expect(edited).toMatchObject({ fullName: 'Sara Ahmed Ali', email: 'sara@kestrova.ye', phone: '967779999999' });
      expect(state.users[0]).toMatchObject({ name: 'Sara Ahmed Ali', phone: '967779999999' });
    });

    it('fails on a 422 with the first message of email, then phone, then full name', async () => {
      // The backend lists full_name first; email's message is shown.
      const all = await chain.repository.editProfile('not-an-email', '', '12');
      // Each of the three values is invalid, so the message shown depends on the chain's order of
      // fields and not on the backend's order.
      expect(described(failureOf(all))).toEqual(refused('The email field must be a valid email address.'));
      const phoneTaken = await chain.repository.editProfile('s@x.ye', '', '967772345678');
      // The e-mail is valid now, the name is still empty and the phone belongs to someone else, so
      // phone has to win over full name.
      expect(described(failureOf(phoneTaken))).toEqual(refused('The phone has already been taken.'));

      // An empty list and a plain text where a list is expected both count as having no message.
      // Email and phone are passed over and the first entry of "full_name" is used.
      backend.fail({ status: 422, body: '{"email":[],"phone":"taken","full_name":["Name!"]}' });
      expect(described(failureOf(await chain.repository.editProfile('a', 'b', 'c')))).toEqual(refused('Name!'));
      // None of the three fields is present. The body's own "message" is not shown; the fallback
      // text is.
      backend.fail({ status: 422, body: '{"message":"The given data was invalid."}' });
      expect(described(failureOf(await chain.repository.editProfile('a', 'b', 'c')))).toEqual(refused(FIELD_ERRORS_FALLBACK));
    });
  });

  describe('changePassword', () => {
    // The confirmation defaults to the new password, so a test passes a third value just when it
    // wants a mismatch. `chain` is read when the helper is called, which must be after beforeEach
    // has set it.
    const change = (old: string, next: string, confirmation = next) =>
      new ChangePasswordUseCase(chain.repository).call(new ChangePasswordParams(old, next, confirmation));

    it('changes the password', async () => {
      expect((await change(SEEDED_PASSWORD, 'Brand-new-9')).isRight()).toBe(true);
      expect(state.users[0].password).toBe('Brand-new-9');
    });

    // The rows hold functions because the table is built while tests are being collected, before a
    // chain exists. Row two breaks the three fields at once and gets the old password's message;
    // row three has the right old password, so "short", with 5 characters, is reported next.
    it.each([
      ['a wrong old password: the answer\'s "message"', () => change('not-mine-1', 'Brand-new-9'), 'The old password is incorrect.'],
      ['a 422: old, new, then confirmation', () => change('', 'short', 'other'), 'The old password field is required.'],
      ['a 422 without the old password\'s message', () => change(SEEDED_PASSWORD, 'short', 'other'), 'The new password field must be at least 8 characters.'],
    ])('fails on %s', async (_, call, message) => {
      expect(described(failureOf(await call()))).toEqual(refused(message));
      expect(state.users[0].password).toBe(SEEDED_PASSWORD);
    });
  });

  describe('deleteAccount', () => {
    it('deletes the account; its token opens nothing afterwards', async () => {
      expect((await chain.repository.deleteAccount(SEEDED_PASSWORD)).isRight()).toBe(true);
      // The signed-in user has id 1, so ids 2 and 3 remain. The saved token is still sent by the
      // profile request below and is refused, as its user is gone.
      expect(state.users.map((user) => user.id)).toEqual([2, 3]);
      expect(state.addresses).toEqual([]);
      expect(described(failureOf(await chain.repository.getProfileData()))).toEqual(refused('Unauthenticated.'));
    });

    // The first row sets no fault: the backend itself rejects "wrong-pass" and answers "password"
    // as a text. The second answers it as a list, and both forms must give the message.
    it.each([
      ['the "password" text', undefined, refused('The password is incorrect.')],
      ['a "password" list', { status: 403, body: '{"password":["Wrong."]}' }, refused('Wrong.')],
      ['no "password" member', { status: 401, body: '{"other":1}' }, refused(undefined)],
      ['500', { status: 500 }, serverDown],
    ])('a refusal fails with %s', async (_, fault, expected) => {
      if (fault) backend.fail(fault);
      expect(described(failureOf(await chain.repository.deleteAccount('wrong-pass')))).toEqual(expected);
      expect(state.users).toHaveLength(3);
    });
  });

  it('never writes a password to the log, also when the client raises its own error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One fault for each of the two calls below, so both the deletion and the password change run
    // into the 502.
    backend.fail({ status: 502, count: 2 });
    expect(described(failureOf(await chain.repository.deleteAccount('secret-pass-42')))).toEqual(serverDown);
    // The repository takes new password, confirmation, then the old one, unlike
    // ChangePasswordParams, which starts with the old one.
    await chain.repository.changePassword('secret-new-43', 'secret-new-43', 'secret-old-44');
    // Without this check the test would also pass if nothing had been logged at all.
    expect(warn).toHaveBeenCalled();
    const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
    // The passwords used here share the prefix "secret-", so one pattern finds any of them in the
    // joined arguments of both log methods.
    expect(logged).not.toMatch(/secret-/);
  });

  describe('createUserProblem', () => {
    it('answers the id of the complaint from "data"', async () => {
      expect(valueOf(await chain.repository.createUserProblem(new UserProblemModel('5001', 'Broken')))).toBe(57);
    });

    // This operation has its own rules: a 500 is a refusal here, not a server that is down. A text
    // body becomes the message, an object body gives the fixed "Error", and an id sent as the
    // string "8" is not taken for an integer.
    it.each([
      ['any status below 400', { status: 202, body: '{"data":{"id":8}}' }, { value: 8 }],
      ['a 422 with a JSON object', { status: 422, body: '{"shipment_id":["Invalid"]}' }, { failure: refused('Error') }],
      ['a refusal whose body is a text', { status: 404, body: '"No such shipment"' }, { failure: refused('No such shipment') }],
      ['a 500, refused like a client error', { status: 500, body: '{"message":"x"}' }, { failure: refused('Error') }],
      ['a success without an integer "data"."id"', { status: 201, body: '{"data":{"id":"8"}}' }, { failure: serverDown }],
    ])('%s', async (_, fault, expected) => {
      backend.fail(fault);
      const result = await chain.repository.createUserProblem(new UserProblemModel('5001', 'Broken'));
      // A row holds either `value` or `failure`; the `in` check picks the matching side and
      // narrows the type for the compiler.
      if ('value' in expected) expect(valueOf(result)).toBe(expected.value);
      else expect(described(failureOf(result))).toEqual(expected.failure);
    });
  });

  // The operations take the chain as a parameter because it does not exist yet when the table is
  // built. The cast gives the rows one type although their success values differ.
  it.each([
    ['getProfileData', (c: Chain) => c.repository.getProfileData()],
    ['editProfileImage', (c: Chain) => c.repository.editProfileImage(PICKED)],
    ['editProfile', (c: Chain) => c.repository.editProfile('a@b.c', 'A', '967771234567')],
    ['changePassword', (c: Chain) => c.repository.changePassword('new-pass-2', 'new-pass-2', SEEDED_PASSWORD)],
    ['deleteAccount', (c: Chain) => c.repository.deleteAccount(SEEDED_PASSWORD)],
    ['createUserProblem', (c: Chain) => c.repository.createUserProblem(new UserProblemModel('5001', 'x'))],
  ] as [string, (c: Chain) => Promise<Either<Failure, unknown>>][])(
    '%s without a connection fails with the connection text and sends nothing',
    async (_, operation) => {
      chain.networkInfo.connected = false;
      expect(described(failureOf(await operation(chain)))).toEqual(connectionLost);
      expect(state.requests).toEqual([]);
    },
  );
});
