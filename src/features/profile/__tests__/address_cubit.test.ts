/**
 * @jest-environment node
 */
import { countries, yemen } from '@/core/country_code/countries';
import { type Either, left, right } from '@/core/either/either';
import { CONNECTION_LOST_MESSAGE, type Failure } from '@/core/exceptions/failure';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { AddressEntity } from '../domain/entities/address_entity';
import type { ProfileRepository } from '../domain/repositories/profile_repository';
import { AddAddressUseCase } from '../domain/use_cases/add_address_use_case';
import { DeleteAddressUseCase } from '../domain/use_cases/delete_address_use_case';
import { GetSavedAddressUseCase } from '../domain/use_cases/get_saved_address_use_case';
import { UpdateAddressUseCase } from '../domain/use_cases/update_address_use_case';
import {
  AddressCubit,
  type AddressState,
  type AddressTextInput,
  coordinateText,
  GetAddressFailure,
} from '../presentation/cubit/address_cubit';
import { type FakeProfileState, fakeStateOf, profileChain, tokenFor } from './profile_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * All four use cases share the one repository, so a test double sees loads, additions, updates and
 * deletions in a single sequence, in the order the cubit starts them.
 */
const cubitOver = (repository: ProfileRepository) =>
  new AddressCubit(
    new GetSavedAddressUseCase(repository),
    new AddAddressUseCase(repository),
    new UpdateAddressUseCase(repository),
    new DeleteAddressUseCase(repository),
  );

/** The names of the states `cubit` emits from now on. */
function record(cubit: AddressCubit): string[] {
  // The array is returned while still empty and fills as states arrive, so a test calls this
  // before the operation and reads the result afterwards. The subscription is never removed; a
  // second `record` on the same cubit starts a fresh array and leaves the first one growing.
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.constructor.name));
  return seen;
}

const ids = (cubit: AddressCubit) => cubit.savedAddresses.map((address) => address.id);

/** Saves every add-form input as the page does, with a nine-digit phone. */
function fillAddForm(cubit: AddressCubit, phone = '712345678') {
  // Typing the record by `AddressTextInput` makes the compiler demand a text for each input the
  // cubit knows. The area keeps what a map pick put into its controller, so a pick has to come
  // before this call; `||` rather than `??` matters because an untouched controller holds '' and
  // not undefined.
  const texts: Record<AddressTextInput, string> = {
    government: 'Aden',
    city: 'Crater',
    areaName: cubit.areaController.text || 'Al Tawahi',
    streetName: 'Queen Arwa Road',
    buildingNumber: '9',
    floorNumber: '2',
    apartmentNumber: '5',
  };
  // `Object.entries` widens the keys to `string`, hence the cast back to the input name.
  for (const [input, text] of Object.entries(texts)) cubit.saveAddInput(input as AddressTextInput, text);
  cubit.phoneController.setText(phone);
  cubit.saveAddPhone(phone);
}

/** Saves every edit-form input from the controllers, as the edit page's save does. */
function saveEditForm(cubit: AddressCubit) {
  // Saving passes the text a controller holds at this moment. A later `setText` therefore does not
  // reach the saved inputs until this function runs again.
  cubit.saveEditInput('government', cubit.governmentController.text);
  cubit.saveEditInput('city', cubit.cityController.text);
  cubit.saveEditInput('areaName', cubit.areaController.text);
  cubit.saveEditInput('streetName', cubit.streetController.text);
  cubit.saveEditInput('buildingNumber', cubit.buildingController.text);
  cubit.saveEditInput('floorNumber', cubit.floorController.text);
  cubit.saveEditInput('apartmentNumber', cubit.apartmentController.text);
  cubit.saveEditPhone(cubit.phoneController.text);
}

describe('AddressCubit against the fake backend', () => {
  let backend: Backend;
  let state: FakeProfileState;

  // One server serves the whole block. Port 0 asks the system for a free port, so parallel test
  // files do not collide, and the address has to be read from `backend.apiUrl`.
  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    state = fakeStateOf(backend);
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    // Tests delete, replace and add addresses, and they expect fixed ids such as 4 for the next
    // added one. Those expectations hold only when each test starts from the seeded state.
    backend.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** A cubit signed in as the seeded user `userId` (1 has three addresses, 2 none). */
  async function signedIn(userId = 1) {
    // A new chain per call keeps the token, the language and the `connected` switch of one test
    // out of the next. English is set because a test compares the backend's refusal word for word.
    const chain = await profileChain(backend.apiUrl);
    await chain.saveToken(tokenFor(backend, userId));
    await chain.setLanguage('en');
    return { cubit: cubitOver(chain.repository), chain };
  }

  // The cast hides that `find` may answer undefined. The deletion test relies on exactly that to
  // show that the address is gone.
  const stored = (id: number) => state.addresses.find((address) => address.id === id) as Record<string, unknown>;

  describe('loading', () => {
    it('lists the answer in order and makes its first address the delivery address', async () => {
      const { cubit } = await signedIn();
      const seen = record(cubit);
      await cubit.getSavedAddress();
      // The delivery address changes before the success state is emitted, so a listener reacting
      // to `GetAddressSuccess` already finds the new one in place.
      expect(seen).toEqual(['GetAddressLoading', 'DeliveryAddressChanged', 'GetAddressSuccess']);
      expect(ids(cubit)).toEqual([1, 2, 3]);
      // `toBe` compares identity: the delivery address is the very object in the list, not an
      // equal copy.
      expect(cubit.deliveryAddress).toBe(cubit.savedAddresses[0]);
    });

    it('a reload makes the first address the delivery address again', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      // Picking the third address first gives the reload something to overwrite. Without it the
      // delivery address would be 1 before and after, and the test would prove nothing.
      cubit.setDefaultAddress(cubit.savedAddresses[2]);
      expect(cubit.deliveryAddress?.id).toBe(3);
      await cubit.getSavedAddress();
      expect(cubit.deliveryAddress?.id).toBe(1);
    });

    it('a user without addresses (answered 422) gets an empty list and no delivery address', async () => {
      const { cubit } = await signedIn(2);
      const seen = record(cubit);
      await cubit.getSavedAddress();
      // There was no delivery address before and there is none after, so no
      // `DeliveryAddressChanged` is emitted. The 422 counts as an empty list, which is why the
      // load ends in success.
      expect(seen).toEqual(['GetAddressLoading', 'GetAddressSuccess']);
      expect(cubit.savedAddresses).toEqual([]);
      expect(cubit.deliveryAddress).toBeUndefined();
    });

    it('an empty answer after addresses were listed leaves no delivery address behind', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      // The addresses vanish in the backend without the cubit's knowledge, so it still holds
      // address 1 as the delivery address when the second load starts.
      state.addresses = state.addresses.filter((address) => address.userId !== 1);
      const seen = record(cubit);
      await cubit.getSavedAddress();
      // Here the delivery address goes from 1 to undefined, which is a change and is announced,
      // unlike for a user who never had one.
      expect(seen).toEqual(['GetAddressLoading', 'DeliveryAddressChanged', 'GetAddressSuccess']);
      expect(cubit.savedAddresses).toEqual([]);
      expect(cubit.deliveryAddress).toBeUndefined();
    });

    it('a failure keeps the list and the delivery address and carries its text', async () => {
      const { cubit, chain } = await signedIn();
      await cubit.getSavedAddress();
      cubit.setDefaultAddress(cubit.savedAddresses[1]);
      // The connection is cut after the first load, so the failing second load has a list and a
      // chosen address to lose.
      chain.networkInfo.connected = false;
      const seen: AddressState[] = [];
      cubit.subscribe((next) => seen.push(next));
      await cubit.getSavedAddress();
      expect(seen.map((next) => next.constructor.name)).toEqual(['GetAddressLoading', 'GetAddressFailure']);
      expect((seen[1] as GetAddressFailure).message).toBe(CONNECTION_LOST_MESSAGE);
      expect(ids(cubit)).toEqual([1, 2, 3]);
      expect(cubit.deliveryAddress?.id).toBe(2);
    });
  });

  describe('adding', () => {
    it('the first address becomes the delivery address; the backend gets the phone and the picked point', async () => {
      const { cubit } = await signedIn(2);
      await cubit.getSavedAddress();
      // The whole-number latitude is deliberate: 15 has to reach the backend as '15.0', while
      // 44.191007 travels unchanged. The pick also fills the area controller, from which
      // `fillAddForm` takes the area name.
      cubit.setPlaceNameViaMap('Al Tawahi', { latitude: 15, longitude: 44.191007 });
      fillAddForm(cubit, '712345678');
      const seen = record(cubit);
      await cubit.addAddress();
      expect(seen).toEqual(['AddAddressLoading', 'DeliveryAddressChanged', 'AddAddressSuccess']);
      const [added] = cubit.savedAddresses;
      expect(cubit.deliveryAddress).toBe(added);
      // The phone is the dial code followed by the typed digits: 967 and 712345678 give
      // '967712345678', without a plus sign.
      expect(stored(added.id)).toMatchObject({
        userId: 2,
        phone: '967712345678',
        lat: '15.0',
        lin: '44.191007',
        area_name: 'Al Tawahi',
        floor_number: '2',
      });
    });

    it('goes first in a listed list and leaves the delivery address; the phone carries the picked dial code', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      cubit.setDefaultAddress(cubit.savedAddresses[1]);
      // The country decides the dial code put before the phone: with Egypt, 20 and 1012345678
      // become '201012345678'. The `!` holds as long as the country table contains the code 'EG'.
      cubit.country = countries.find((country) => country.code === 'EG')!;
      cubit.setPlaceNameViaMap('Zamalek', { latitude: 30.0609, longitude: 31.2197 });
      fillAddForm(cubit, '1012345678');
      const seen = record(cubit);
      await cubit.addAddress();
      expect(seen).toEqual(['AddAddressLoading', 'AddAddressSuccess']);
      // The new address takes id 4 after the three seeded ones and is placed in front, although
      // the chosen delivery address stays 2. An addition therefore takes over the delivery role
      // only when there was none, as in the test before.
      expect(ids(cubit)).toEqual([4, 1, 2, 3]);
      expect(cubit.deliveryAddress?.id).toBe(2);
      expect(stored(4)).toMatchObject({ phone: '201012345678', lat: '30.0609', lin: '31.2197' });
    });

    it('without a pick it sends empty coordinates, which this backend refuses', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      cubit.setPlaceNameViaMap('Old pick', { latitude: 1.5, longitude: 2.5 });
      // The saved-addresses page clears the form before the add page opens: the pick goes too.
      cubit.clearAllControllers();
      expect(cubit.pickedPosition).toBeUndefined();
      fillAddForm(cubit);
      const seen: AddressState[] = [];
      cubit.subscribe((next) => seen.push(next));
      await cubit.addAddress();
      // The last request being the POST shows that the refusal comes from the backend, not from a
      // check in the cubit that would have stopped the request.
      expect(state.requests.at(-1)).toMatchObject({ method: 'POST' });
      expect(seen.map((next) => next.constructor.name)).toEqual(['AddAddressLoading', 'AddAddressFailure']);
      // The cast merely gives access to `message`; the state itself is an `AddAddressFailure`, as
      // the names above show.
      expect((seen[1] as GetAddressFailure).message).toBe('The lat field is required.');
      expect(ids(cubit)).toEqual([1, 2, 3]);
    });
  });

  describe('updating', () => {
    it('without a new pick sends the address’s own point and phone, never an earlier pick', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      cubit.setPlaceNameViaMap('Picked for another form', { latitude: 1.5, longitude: 2.5 });
      const third = cubit.savedAddresses[2];
      // Filling the edit form discards the earlier pick and splits the stored phone:
      // '967735551234' becomes Yemen as the edit country and '735551234' as the text. Were the
      // pick kept, the update would move this address to 1.5 / 2.5.
      cubit.assignData(third);
      expect(cubit.pickedPosition).toBeUndefined();
      expect(cubit.phoneController.text).toBe('735551234');
      expect(cubit.editPhoneCountry).toBe(yemen);
      saveEditForm(cubit);
      cubit.validateData();
      expect(cubit.state.constructor.name).toBe('AddressDataInvalid'); // the apartment is empty
      cubit.apartmentController.setText('4');
      // The new apartment sits in the controller alone until the form is saved again, so
      // validation needs this second save before it can pass.
      saveEditForm(cubit);
      cubit.validateData();
      expect(cubit.state.constructor.name).toBe('AddressDataValid');

      const seen = record(cubit);
      await cubit.updateAddress(third.id);
      expect(seen).toEqual(['UpdateAddressLoading', 'UpdateAddressSuccess']);
      // The point is the address's own, and the phone is joined again from 967 and 735551234, so
      // an unchanged phone survives the split and the join.
      expect(stored(3)).toMatchObject({ lat: '13.579167', lin: '44.020833', phone: '967735551234', apartment_number: '4' });
      // The list keeps the old values until the next load.
      expect(cubit.savedAddresses[2]).toBe(third);
    });

    it('with a new pick sends that point; a country picked on the page gives the dial code', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      // `assignData` has to come first because it clears the pick; in the reverse order the update
      // would send the old point of address 1.
      cubit.assignData(cubit.savedAddresses[0]);
      cubit.setPlaceNameViaMap('Hadda', { latitude: 15.3, longitude: 44.2 });
      // The stored phone belongs to Yemen, but a country chosen afterwards wins: 966 and 512345678
      // are sent as '966512345678'.
      cubit.country = countries.find((country) => country.code === 'SA')!;
      cubit.phoneController.setText('512345678');
      saveEditForm(cubit);
      await cubit.updateAddress(1);
      expect(stored(1)).toMatchObject({ lat: '15.3', lin: '44.2', area_name: 'Hadda', phone: '966512345678' });
    });
  });

  describe('deleting', () => {
    it('another address keeps the delivery address', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      const seen = record(cubit);
      await cubit.deleteAddress(2);
      // Address 2 was not the delivery address, so the deletion emits no `DeliveryAddressChanged`.
      expect(seen).toEqual(['DeleteAddressLoading', 'DeleteAddressSuccess']);
      expect(ids(cubit)).toEqual([1, 3]);
      expect(cubit.deliveryAddress?.id).toBe(1);
      expect(stored(2)).toBeUndefined();
    });

    it('the delivery address moves it to the first remaining; the last empties both', async () => {
      const { cubit } = await signedIn();
      await cubit.getSavedAddress();
      // With 2 as the delivery address, the three deletions walk through the cases: removing 2
      // moves the role to 1, removing 1 moves it to 3, and removing 3 leaves none.
      cubit.setDefaultAddress(cubit.savedAddresses[1]);
      let seen = record(cubit);
      await cubit.deleteAddress(2);
      expect(seen).toEqual(['DeleteAddressLoading', 'DeliveryAddressChanged', 'DeleteAddressSuccess']);
      expect(cubit.deliveryAddress?.id).toBe(1);

      await cubit.deleteAddress(1);
      expect(cubit.deliveryAddress?.id).toBe(3);
      // A new recording isolates the last deletion; the earlier array goes on collecting but has
      // already been compared.
      seen = record(cubit);
      await cubit.deleteAddress(3);
      expect(seen).toEqual(['DeleteAddressLoading', 'DeliveryAddressChanged', 'DeleteAddressSuccess']);
      expect(cubit.savedAddresses).toEqual([]);
      expect(cubit.deliveryAddress).toBeUndefined();
    });

    it('a refusal keeps the list and ends the loading', async () => {
      const { cubit, chain } = await signedIn();
      await cubit.getSavedAddress();
      chain.networkInfo.connected = false;
      const seen: AddressState[] = [];
      cubit.subscribe((next) => seen.push(next));
      // The promise is held back instead of awaited because `isDeleteLoading` must be true as soon
      // as the call returns, before any answer arrives.
      const deleting = cubit.deleteAddress(1);
      expect(cubit.isDeleteLoading).toBe(true);
      await deleting;
      expect(cubit.isDeleteLoading).toBe(false);
      expect(seen.map((next) => next.constructor.name)).toEqual(['DeleteAddressLoading', 'DeleteAddressFailure']);
      expect((seen[1] as GetAddressFailure).message).toBe(CONNECTION_LOST_MESSAGE);
      expect(ids(cubit)).toEqual([1, 2, 3]);
    });
  });
});

/** Use cases whose answers the test releases one by one. */
class HeldRepository {
  /**
   * Requests wait here in the order they were made, whichever operation they belong to. Indexes in
   * the tests count along this list.
   */
  private readonly held: { name: string; release: (value: Either<Failure, unknown>) => void }[] = [];
  /**
   * The arrow functions keep `this` bound to the holder when the use cases call them through this
   * object. It covers the four address operations and ignores their parameters, hence the cast
   * through `unknown`.
   */
  readonly asRepository = {
    getSavedAddress: () => this.hold('load'),
    addAddress: () => this.hold('add'),
    updateAddress: () => this.hold('update'),
    deleteAddress: () => this.hold('delete'),
  } as unknown as ProfileRepository;

  /**
   * The promise stays pending until `answer` releases it. Its executor runs at once, so the entry
   * is already queued when the call returns.
   */
  private hold(name: string): Promise<Either<Failure, never>> {
    return new Promise((resolve) => this.held.push({ name, release: resolve as (value: Either<Failure, unknown>) => void }));
  }

  /** Answers the `index`-th request still waiting. */
  answer(index: number, value: Either<Failure, unknown>): void {
    // Answering removes the entry and shifts the ones behind it: with two waiting, answering index
    // 1 leaves the older at 0, whereas answering 0 first would move the newer to 0. With no entry
    // at the index, `release` throws.
    const [entry] = this.held.splice(index, 1);
    entry.release(value);
  }
}

/**
 * Phone, floor and apartment are left out, so the tests also cover an address without its optional
 * values. Two calls with one id give separate objects with the same content.
 */
const address = (id: number) =>
  new AddressEntity({
    id,
    latitude: '1.0',
    longitude: '2.0',
    city: 'c',
    government: 'g',
    areaName: 'a',
    streetName: `Street ${id}`,
    buildingNumber: '1',
    createdAt: 't',
    updatedAt: 't',
  });

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets
 * continuations finish that the test has no promise for.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AddressCubit with answers out of order', () => {
  it('a load started before a deletion cannot bring the deleted address back', async () => {
    const held = new HeldRepository();
    const cubit = cubitOver(held.asRepository);
    const loading = cubit.getSavedAddress();
    // The answer is given straight after the call, without waiting in between. This works because
    // the cubit and the use case reach the repository synchronously.
    held.answer(0, right([address(1), address(2)]));
    await loading;

    const staleLoad = cubit.getSavedAddress(); // held[0]
    const deleting = cubit.deleteAddress(2); // held[1]
    // The deletion is answered while the older load still waits. That load's answer was made
    // before the deletion and still lists address 2.
    held.answer(1, right(undefined));
    await deleting;
    expect(ids(cubit)).toEqual([1]);
    // Recording starts after both loading states, so what it shows is just how the outdated load
    // ends.
    const seen = record(cubit);
    held.answer(0, right([address(1), address(2)]));
    await staleLoad;
    expect(ids(cubit)).toEqual([1]);
    // The load still ends in its result state.
    expect(seen).toEqual(['GetAddressSuccess']);
  });

  it('of two loads the later one’s answer stands, whichever arrives last', async () => {
    const held = new HeldRepository();
    const cubit = cubitOver(held.asRepository);
    const first = cubit.getSavedAddress();
    const second = cubit.getSavedAddress();
    held.answer(1, right([address(7), address(8)]));
    await second;
    // Choosing 8 between the two answers makes a late overwrite visible twice: in the list and in
    // the delivery address, which a load sets to its first entry.
    cubit.setDefaultAddress(cubit.savedAddresses[1]);
    held.answer(0, right([address(1)]));
    await first;
    expect(ids(cubit)).toEqual([7, 8]);
    expect(cubit.deliveryAddress?.id).toBe(8);
  });

  it('an addition overtaken by a load that lists it already is listed once', async () => {
    const held = new HeldRepository();
    const cubit = cubitOver(held.asRepository);
    const adding = cubit.addAddress();
    const loading = cubit.getSavedAddress();
    held.answer(1, right([address(5), address(1)]));
    await loading;
    // The load has already listed 5, and this is a different object with the same id. Plain
    // prepending would give 5, 5, 1, and a check by object identity would not notice the
    // duplicate.
    held.answer(0, right(address(5)));
    await adding;
    expect(ids(cubit)).toEqual([5, 1]);
  });

  it('a use case that rejects still ends its operation in the failure state', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The repository normally reports trouble as a `left` value. Here the promise itself rejects,
    // and the cubit must still leave its loading state, or `isDeleteLoading` would stay true.
    const cubit = cubitOver({
      deleteAddress: () => Promise.reject(new Error('boom')),
    } as unknown as ProfileRepository);
    const seen = record(cubit);
    await cubit.deleteAddress(1);
    await flush();
    expect(seen).toEqual(['DeleteAddressLoading', 'DeleteAddressFailure']);
    expect(cubit.isDeleteLoading).toBe(false);
    jest.restoreAllMocks();
  });

  it('failure values leave the list untouched', async () => {
    const held = new HeldRepository();
    const cubit = cubitOver(held.asRepository);
    const loading = cubit.getSavedAddress();
    held.answer(0, left({} as Failure));
    await loading;
    expect(cubit.savedAddresses).toEqual([]);
  });
});

describe('AddressCubit form', () => {
  // This is a factory, so each test gets a cubit with an untouched form. The repository is an
  // empty object: form methods must work without it, since any call to it would throw.
  const cubit = () => cubitOver({} as ProfileRepository);

  it('validates only after a save, with every input passing and the phone at the country’s length', () => {
    const holder = cubit();
    holder.validate();
    expect(holder.state.constructor.name).toBe('AddressInvalid');
    // Eight digits are one short of Yemen's nine, so the phone alone keeps the otherwise complete
    // form invalid.
    fillAddForm(holder, '71234567');
    holder.validate();
    expect(holder.state.constructor.name).toBe('AddressInvalid');
    fillAddForm(holder, '712345678');
    holder.validate();
    expect(holder.state.constructor.name).toBe('AddressValid');
    // An input saved as undefined fails validation, so a form that was valid can become invalid
    // again.
    holder.saveAddInput('floorNumber', undefined);
    holder.validate();
    expect(holder.state.constructor.name).toBe('AddressInvalid');
  });

  it('clearing empties the eight controllers and keeps inputs, country and choices', () => {
    const holder = cubit();
    const egypt = countries.find((country) => country.code === 'EG')!;
    holder.country = egypt;
    // The optional values are added so that the floor, apartment and phone controllers hold text
    // beforehand; otherwise finding them empty after the clearing would show nothing. The Yemeni
    // phone must not replace the country chosen above either.
    holder.assignData(
      new AddressEntity({ ...address(1), phone: '967712345678', floorNumber: '3', apartmentNumber: '12' }),
    );
    fillAddForm(holder);
    holder.clearAllControllers();
    const controllers = [
      holder.areaController,
      holder.cityController,
      holder.governmentController,
      holder.floorController,
      holder.apartmentController,
      holder.buildingController,
      holder.streetController,
      holder.phoneController,
    ];
    expect(controllers.map((controller) => controller.text)).toEqual(Array(8).fill(''));
    expect(holder.country).toBe(egypt);
    // Clearing affects the visible text, not what was saved: the government saved by `fillAddForm`
    // is still there.
    expect(holder.addressFormValidation.government.value).toBe('Aden');
  });

  it('every choice in the sheets is delivered, two of a kind in a row', () => {
    const holder = cubit();
    const seen = record(holder);
    holder.changeGovernment({ nameAr: 'عدن', nameEn: 'Aden', governorateId: '2' } as never);
    holder.setChangedGovernment('Aden');
    holder.changeCity({ nameAr: 'كريتر', nameEn: 'Crater' } as never);
    holder.setChangedCity('Crater');
    // Four calls must give four states, even though they carry the same name. If the cubit dropped
    // a state equal to the previous one, listeners would miss the later choices.
    expect(seen).toEqual(['Update', 'Update', 'Update', 'Update']);
    expect([holder.governmentController.text, holder.cityController.text]).toEqual(['Aden', 'Crater']);
    expect(holder.chosenGovernment?.nameEn).toBe('Aden');
  });

  it('a stored phone without a known dial code stays whole', () => {
    const holder = cubit();
    // '0771234' begins with 0, which matches no dial code, so nothing is cut off and the user sees
    // the number as stored.
    holder.assignData(new AddressEntity({ ...address(1), phone: '0771234' }));
    expect(holder.phoneController.text).toBe('0771234');
    // An address without a phone must empty the field, or the number of the address edited before
    // would remain in it.
    holder.assignData(address(2));
    expect(holder.phoneController.text).toBe('');
  });

  // Whole numbers gain '.0' and fractions keep their digits. Zero is listed because it is falsy: a
  // truthiness check would treat it as a missing coordinate.
  it.each([
    [15, '15.0'],
    [-0.5, '-0.5'],
    [44.191007, '44.191007'],
    [0, '0.0'],
  ])('coordinate %p travels as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
