/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, type Failure } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { AddressEntity } from '../domain/entities/address_entity';
import { AddressParams, type AddressTexts } from '../domain/use_cases/add_address_use_case';
import { UpdateAddressParams } from '../domain/use_cases/update_address_use_case';
import {
  described,
  failureOf,
  type FakeProfileState,
  fakeStateOf,
  profileChain,
  tokenFor,
  valueOf,
} from './profile_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof profileChain>>;

/**
 * These are finished values, with the dial code already in the phone and the coordinates already
 * text. The data chain passes them on as they are; composing them is the cubit's work.
 */
const texts: AddressTexts = {
  government: 'Aden',
  city: 'Crater',
  areaName: 'Al Tawahi',
  streetName: 'Queen Arwa Road',
  buildingNumber: '9',
  floorNumber: '2',
  apartmentNumber: '5',
  phone: '967771234567',
  latitude: '12.7855',
  longitude: '45.0187',
};
/**
 * The order matters: entries are paired by index with `TEN_VALUES`, and the tests compare the sent
 * fields as an ordered list.
 */
const TEN_KEYS = [
  'government',
  'city',
  'area_name',
  'street_name',
  'building_number',
  'floor_number',
  'apartment_number',
  'phone',
  'lat',
  'lin',
];
/**
 * These repeat the values of `texts` in the order of `TEN_KEYS`, so a change to either must be
 * made here too.
 */
const TEN_VALUES = ['Aden', 'Crater', 'Al Tawahi', 'Queen Arwa Road', '9', '2', '5', '967771234567', '12.7855', '45.0187'];

/**
 * The shape `described` gives for a failure that shows the user the fixed server text, whatever
 * the backend wrote.
 */
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };
/**
 * A refusal carries the backend's own text. It is undefined when the body has none, and no
 * fallback is put in at this level.
 */
const refused = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });

describe('saved-address data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeProfileState;
  let chain: Chain;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    state = fakeStateOf(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  // The reset comes first, so the token and the requests of the test belong to a clean backend.
  // The token is taken without a user id and stands for user 1, as the stored `userId` in the add
  // test shows.
  beforeEach(async () => {
    backend.reset();
    chain = await profileChain(backend.apiUrl);
    await chain.saveToken(tokenFor(backend));
    await chain.setLanguage('en');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('what goes on the wire', () => {
    const lastEcho = () => state.echoed.at(-1)!;
    let echo: Chain;
    // The echo chain is separate from `chain` and has neither token nor language, since these
    // tests look at the method, path, content type and body alone. It is built after the outer
    // `beforeEach` has reset the backend.
    beforeEach(async () => {
      // The echo route answers what arrived; its answer is no address, which is fine here.
      echo = await profileChain(`${backend.apiUrl}__test/echo/`);
    });

    it('adds as form-data and updates as JSON, with the same ten keys in the same order and the id only in the path', async () => {
      // The remote is called directly, without the repository that would turn errors into failure
      // values, so reading the echo as an address rejects. That rejection is swallowed because the
      // request has already been recorded.
      await echo.remote.addAddress(new AddressParams(texts)).catch(() => undefined);
      const added = lastEcho();
      expect(added).toMatchObject({ method: 'POST', path: expect.stringMatching(/\/user\/useraddress$/) });
      // The boundary is generated, so only the beginning of the header can be compared.
      expect(added.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Comparing ordered pairs checks names, values, order and count together; an extra part such
      // as an id would fail here.
      expect(added.parts?.map(({ name, value }) => [name, value])).toEqual(TEN_KEYS.map((key, i) => [key, TEN_VALUES[i]]));

      await echo.remote.updateAddress(new UpdateAddressParams(42, texts)).catch(() => undefined);
      const updated = lastEcho();
      expect(updated).toMatchObject({ method: 'PUT', path: expect.stringMatching(/\/user\/useraddress\/42$/) });
      expect(updated.headers['content-type']).toBe('application/json');
      const json = JSON.parse(updated.text!) as Record<string, unknown>;
      // `JSON.parse` and `Object.entries` keep the order of such non-numeric keys, so this also
      // fixes the order in the body and shows that 42 is not repeated there.
      expect(Object.entries(json)).toEqual(TEN_KEYS.map((key, i) => [key, TEN_VALUES[i]]));
    });

    it('loads with GET and deletes with DELETE on the id path, without a body', async () => {
      await echo.remote.getSavedAddress().catch(() => undefined);
      expect(lastEcho()).toMatchObject({ method: 'GET', path: expect.stringMatching(/\/user\/useraddress$/) });
      await echo.remote.deleteAddress(7);
      expect(lastEcho()).toMatchObject({ method: 'DELETE', path: expect.stringMatching(/\/user\/useraddress\/7$/) });
      expect(lastEcho().text).toBeUndefined();
    });

    // The cases are a fraction, a negative number, NaN, and 2 ** 60, which is an integer but
    // beyond the range JavaScript represents exactly. The repository is used here, so the refusal
    // arrives as the server-down failure and not as an exception.
    it.each([1.5, -3, NaN, 2 ** 60])('puts no id but an integer into a path: %p is refused and nothing is sent', async (id) => {
      const update = await echo.repository.updateAddress(new UpdateAddressParams(id, texts));
      const deletion = await echo.repository.deleteAddress(id);
      expect(described(failureOf(update))).toEqual(serverDown);
      expect(described(failureOf(deletion))).toEqual(serverDown);
      expect(state.echoed).toEqual([]);
    });
  });

  describe('getSavedAddress', () => {
    it('reads the bare list in its order, with absent and null optional members as none', async () => {
      // This reads the seeded list. Its second address has neither floor nor apartment, and both
      // must come out as undefined, never as null or an empty text.
      const list = valueOf(await chain.repository.getSavedAddress());
      expect(list?.map((address) => address.id)).toEqual([1, 2, 3]);
      expect(list?.[0]).toBeInstanceOf(AddressEntity);
      expect(list?.[0]).toMatchObject({ latitude: '15.369445', longitude: '44.191007', floorNumber: '3', apartmentNumber: '7' });
      expect(list?.[1]).toMatchObject({ government: 'Aden', city: 'Khor Maksar', floorNumber: undefined, apartmentNumber: undefined });

      // The scripted element has no phone, floor or apartment key at all. Without a `status` the
      // backend answers 200.
      backend.fail({
        body: JSON.stringify([
          { id: 9, lat: '1', lin: '2', city: 'c', government: 'g', area_name: 'a', street_name: 's', building_number: 'b', created_at: 'x', updated_at: 'y' },
        ]),
      });
      const [bare] = valueOf(await chain.repository.getSavedAddress()) ?? [];
      expect(bare).toMatchObject({ id: 9, phone: undefined, floorNumber: undefined, apartmentNumber: undefined });
    });

    // For a load, 422 means that there is nothing to list, while for an add or an update the same
    // status carries field messages.
    it.each([
      ['422, the backend\'s "no saved address"', { status: 422, body: '{"message":"No saved addresses."}' }],
      ['200 with an empty array', { status: 200, body: '[]' }],
    ])('answers an empty list, no failure, to %s', async (_, fault) => {
      backend.fail(fault);
      expect(valueOf(await chain.repository.getSavedAddress())).toEqual([]);
    });

    it('a user whose last address was deleted gets 422 from the backend, which is an empty list', async () => {
      // The deletions run one after another, so the load that follows finds no address left and
      // the 422 comes from the backend's own logic instead of a scripted answer.
      for (const id of [1, 2, 3]) await chain.repository.deleteAddress(id);
      expect(valueOf(await chain.repository.getSavedAddress())).toEqual([]);
    });

    // Two groups: 4xx answers other than 422 become a refusal with the text of "message", or none;
    // a 500, a 204 or a 200 whose body does not fit the expected form becomes the server-down
    // failure. One bad element fails the whole list.
    it.each([
      ['401 without a valid token', { status: 401, body: '{"message":"Unauthenticated."}' }, refused('Unauthenticated.')],
      ['403', { status: 403, body: '{"message":"Banned."}' }, refused('Banned.')],
      ['404 without "message"', { status: 404, body: '{}' }, refused(undefined)],
      ['500', { status: 500 }, serverDown],
      ['204', { status: 204, body: '' }, serverDown],
      ['200 with an object instead of a list', { body: '{"data":[]}' }, serverDown],
      ['200 with an element whose "id" is a text', { body: '[{"id":"1"}]' }, serverDown],
    ])('fails on %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.getSavedAddress()))).toEqual(expected);
    });
  });

  describe('addAddress', () => {
    it('saves the address and answers it as the backend stored it', async () => {
      const saved = valueOf(await chain.repository.addAddress(new AddressParams(texts)));
      expect(saved).toMatchObject({ id: 4, government: 'Aden', areaName: 'Al Tawahi', latitude: '12.7855', longitude: '45.0187' });
      expect(state.addresses.at(-1)).toMatchObject({ id: 4, userId: 1, lin: '45.0187' });
    });

    it('reads the field messages of a 422 in its own order, whatever the order of the body', async () => {
      // The backend lists "city" first and "lat" before "government"; the government's message wins.
      const result = await chain.repository.addAddress(new AddressParams({ ...texts, government: '', city: '', latitude: 'north' }));
      expect(described(failureOf(result))).toEqual(refused('The government field is required.'));

      // The body lists the three fields in reverse, so taking its first entry would give
      // 'Latitude!' instead of 'Government!'.
      backend.fail({ status: 422, body: '{"lat":["Latitude!"],"city":["City!"],"government":["Government!"]}' });
      expect(described(failureOf(await chain.repository.addAddress(new AddressParams(texts))))).toEqual(refused('Government!'));
    });

    it('looks at the fields in the order government, area_name, city, street_name, building_number, lat, lin, floor_number, apartment_number, phone', async () => {
      // This reading order is not the sending order of `TEN_KEYS`: the area comes before the city,
      // and the coordinates come before the floor.
      const order = ['government', 'area_name', 'city', 'street_name', 'building_number', 'lat', 'lin', 'floor_number', 'apartment_number', 'phone'];
      const taken: (string | undefined)[] = [];
      // Each round drops one more field from the front. The first body holds all ten and must
      // yield the government's message, the second starts from `area_name`, and the last holds
      // just the phone.
      for (let first = 0; first < order.length; first++) {
        // Each body lists the remaining fields backwards.
        const body = Object.fromEntries(order.slice(first).reverse().map((name) => [name, [`${name} message`]]));
        backend.fail({ status: 422, body: JSON.stringify(body) });
        taken.push(described(failureOf(await chain.repository.addAddress(new AddressParams(texts)))).message);
      }
      expect(taken).toEqual(order.map((name) => `${name} message`));
    });

    // A member counts only if it is a list whose first entry is a text. The text 'later' behind a
    // null is not searched for, and `{ 0: 'x' }` is skipped although indexing it would find a
    // text. For the absent case, `JSON.stringify` leaves out the undefined member.
    it.each([
      ['absent', undefined],
      ['null', null],
      ['an empty list', []],
      ['a list whose first entry is null', [null, 'later']],
      ['a list whose first entry is a number', [5]],
      ['a text, not a list', 'The government is wrong'],
      ['an empty text', ''],
      ['an object', { 0: 'x' }],
    ])('skips a "government" member that is %s and takes the next field', async (_, government) => {
      backend.fail({ status: 422, body: JSON.stringify({ government, area_name: ['Area!'] }) });
      expect(described(failureOf(await chain.repository.addAddress(new AddressParams(texts))))).toEqual(refused('Area!'));
    });

    // In each case no listed field offers a usable text. The "message" member is not used for a
    // 422 here, though it is for a 403, and messages nested under "errors" are not looked for.
    it.each([
      ['all listed members skipped', '{"government":[],"area_name":null,"city":[null],"lat":"x","message":"Not this"}'],
      ['only unlisted members', '{"errors":{"government":["Nested"]},"message":"Not this"}'],
      ['a list body', '[["Government!"]]'],
      ['a text body', '"Government!"'],
    ])('falls back to the fixed text with %s', async (_, body) => {
      backend.fail({ status: 422, body });
      expect(described(failureOf(await chain.repository.addAddress(new AddressParams(texts))))).toEqual(
        refused(FIELD_ERRORS_FALLBACK),
      );
    });

    it.each([
      ['500', { status: 500 }, serverDown],
      ['204', { status: 204, body: '' }, serverDown],
      ['403 with a message', { status: 403, body: '{"message":"No."}' }, refused('No.')],
      ['403 without one', { status: 403, body: '{}' }, refused(undefined)],
      ['200 with a list', { body: '[]' }, serverDown],
    ])('fails on %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.addAddress(new AddressParams(texts))))).toEqual(expected);
    });

    it('succeeds on 200 as on 201', async () => {
      // The scripted body has null for the optional members, so this also shows that an added
      // address may come back without them.
      backend.fail({ status: 200, body: JSON.stringify(addressJson(5)) });
      expect(valueOf(await chain.repository.addAddress(new AddressParams(texts)))?.id).toBe(5);
    });
  });

  describe('updateAddress', () => {
    it('replaces the fields of the address with that id and answers the changed address', async () => {
      // The changed address keeps its creation time, because neither the id nor the timestamps are
      // among the ten fields sent.
      const changed = valueOf(await chain.repository.updateAddress(new UpdateAddressParams(2, texts)));
      expect(changed).toMatchObject({ id: 2, city: 'Crater', floorNumber: '2', createdAt: '2026-11-02T09:15:00.000000Z' });
      expect(state.addresses.find((entry) => entry.id === 2)).toMatchObject({ city: 'Crater', area_name: 'Al Tawahi' });
    });

    it('fails with the field message of a 422, in the same order as an add', async () => {
      // The phone '12' and the empty longitude go out together. `lin` is read before `phone`, so
      // its message is the one shown.
      const result = await chain.repository.updateAddress(new UpdateAddressParams(2, { ...texts, phone: '12', longitude: '' }));
      expect(described(failureOf(result))).toEqual(refused('The lin field is required.'));
    });

    it.each([
      ["another user's address: 403 with its message", { status: 403, body: '{"message":"This action is unauthorized."}' }, refused('This action is unauthorized.')],
      ['404 without "message"', { status: 404, body: '{}' }, refused(undefined)],
      ['500', { status: 500 }, serverDown],
    ])('fails on %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.updateAddress(new UpdateAddressParams(2, texts))))).toEqual(expected);
    });

    it("is refused for another user's address", async () => {
      // The copy gets id 50 and owner 2, while the token belongs to user 1. Spreading leaves the
      // original address unchanged, and the refusal is the backend's own, unlike the scripted 403
      // above.
      state.addresses.push({ ...state.addresses[0], id: 50, userId: 2 });
      expect(described(failureOf(await chain.repository.updateAddress(new UpdateAddressParams(50, texts))))).toEqual(
        refused('This action is unauthorized.'),
      );
    });
  });

  describe('deleteAddress', () => {
    it('deletes the address with that id', async () => {
      expect((await chain.repository.deleteAddress(2)).isRight()).toBe(true);
      expect(state.addresses.map((entry) => entry.id)).toEqual([1, 3]);
    });

    // The first row has no fault, so the backend itself refuses the unknown id 99. Its 422 is read
    // through "message", not through field lists as in an add. A 204 is a failure even here, where
    // no body would be needed.
    it.each([
      ['a missing address: 422 with its message', undefined, refused('The selected address is invalid.')],
      ['204, which is no success', { status: 204, body: '' }, serverDown],
      ['403 without "message"', { status: 403, body: '{}' }, refused(undefined)],
    ])('fails on %s', async (_, fault, expected) => {
      if (fault) backend.fail(fault);
      expect(described(failureOf(await chain.repository.deleteAddress(99)))).toEqual(expected);
    });
  });

  // Operations take the chain as a parameter because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `chain`.
  it.each([
    ['getSavedAddress', (c: Chain) => c.repository.getSavedAddress()],
    ['addAddress', (c: Chain) => c.repository.addAddress(new AddressParams(texts))],
    ['updateAddress', (c: Chain) => c.repository.updateAddress(new UpdateAddressParams(1, texts))],
    ['deleteAddress', (c: Chain) => c.repository.deleteAddress(1)],
  ] as [string, (c: Chain) => Promise<Either<Failure, unknown>>][])(
    '%s without a connection fails with the connection text and sends nothing',
    async (_, operation) => {
      chain.networkInfo.connected = false;
      expect(described(failureOf(await operation(chain)))).toEqual({
        kind: 'ConnectionFailure',
        message: CONNECTION_LOST_MESSAGE,
        type: undefined,
      });
      // The connection is checked before anything is sent: the backend has seen no request, which
      // also means that preparing the token and the language makes none. The three seeded
      // addresses show that the deletion had no effect.
      expect(state.requests).toEqual([]);
      expect(state.addresses).toHaveLength(3);
    },
  );
});

/**
 * The smallest body the chain accepts as an address, under the backend's member names. The
 * optional members are null, not missing, which must read as none in both forms.
 */
function addressJson(id: number) {
  return {
    id,
    lat: '1.0',
    lin: '2.0',
    city: 'c',
    government: 'g',
    area_name: 'a',
    street_name: 's',
    building_number: 'b',
    phone: null,
    floor_number: null,
    apartment_number: null,
    created_at: 'x',
    updated_at: 'y',
  };
}
