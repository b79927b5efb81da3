import { Cubit } from '@/core/bloc';
import { yemen } from '@/core/country_code/countries';
import type { Country } from '@/core/country_code/country';
import { countryOfPhone } from '@/core/country_code/country_search';
import { type Either, left } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { NotEmptyField } from '@/core/validation_rules/not_empty_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { DistrictsModel, GovernmentsModel } from '@/features/areas';

import type { AddressEntity } from '../../domain/entities/address_entity';
import { AddressParams, type AddAddressUseCase, type AddressTexts } from '../../domain/use_cases/add_address_use_case';
import type { DeleteAddressUseCase } from '../../domain/use_cases/delete_address_use_case';
import type { GetSavedAddressUseCase } from '../../domain/use_cases/get_saved_address_use_case';
import { UpdateAddressParams, type UpdateAddressUseCase } from '../../domain/use_cases/update_address_use_case';
import { AddressFormValidation, EditAddressFormValidation } from './address_form_validation';
import {
  AddAddressFailure,
  AddAddressLoading,
  AddAddressSuccess,
  AddressDataInvalid,
  AddressDataValid,
  AddressInitial,
  AddressInvalid,
  type AddressState,
  AddressUpdateUi,
  AddressValid,
  DeleteAddressFailure,
  DeleteAddressLoading,
  DeleteAddressSuccess,
  DeliveryAddressChanged,
  GetAddressFailure,
  GetAddressLoading,
  GetAddressSuccess,
  Update,
  UpdateAddressFailure,
  UpdateAddressLoading,
  UpdateAddressSuccess,
} from './address_state';

export * from './address_state';
export * from './address_form_validation';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The form inputs that hold a plain text; the phone has its own save. */
export type AddressTextInput =
  | 'government'
  | 'city'
  | 'areaName'
  | 'streetName'
  | 'buildingNumber'
  | 'floorNumber'
  | 'apartmentNumber';

/** A coordinate as it travels: the shortest text that reads back the same, always with a fraction (15 → "15.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// A use case answers a failure value; should one reject all the same, the operation
// still ends in its failure state (and the page's loading dialog with it).
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('An address operation failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/**
 * The one holder of the saved addresses and the delivery address for the whole app, and of
 * everything the add and edit forms keep between visits: their controllers, their inputs, the
 * point picked on the map, the phone's country and the government and district chosen.
 */
export class AddressCubit extends Cubit<AddressState> {
  savedAddresses: AddressEntity[] = [];
  /** Set whenever the list is not empty; none while it is. */
  deliveryAddress: AddressEntity | undefined;

  readonly addressFormValidation = new AddressFormValidation();
  readonly editAddressFormValidation = new EditAddressFormValidation();

  readonly phoneController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly governmentController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly buildingController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly apartmentController = new TextEditingController();

  /** The point picked on the map for the form at hand; none until one is picked. */
  pickedPosition: LatLng | undefined;
  chosenGovernment: GovernmentsModel | undefined;
  chosenDistrict: DistrictsModel | undefined;

  /**
   * The country the edit page's phone starts at: the one its stored phone was saved with.
   * A pick on the page replaces it, so the dial code sent is always the one shown.
   */
  editPhoneCountry: Country = yemen;
  /** True while a deletion waits for its answer: its page shows the loading dialog meanwhile. */
  isDeleteLoading = false;

  private pickedCountry: Country = yemen;
  // The address the edit form was filled from: an update without a new pick sends its own point.
  private editedAddress: AddressEntity | undefined;
  // Counts the requests that change the list; a load applies its answer only while it is the latest.
  private listRequest = 0;

  constructor(
    private readonly getSavedAddressUseCase: GetSavedAddressUseCase,
    private readonly addAddressUseCase: AddAddressUseCase,
    private readonly updateAddressUseCase: UpdateAddressUseCase,
    private readonly deleteAddressUseCase: DeleteAddressUseCase,
  ) {
    super(new AddressInitial());
  }

  /** The phone field's country: the last one the user picked in this run of the app, Yemen at first. */
  get country(): Country {
    return this.pickedCountry;
  }

  set country(country: Country) {
    this.pickedCountry = country;
    this.editPhoneCountry = country;
  }

  async getSavedAddress(): Promise<void> {
    const request = ++this.listRequest;
    this.emit(new GetAddressLoading());
    const result = await settle(() => this.getSavedAddressUseCase.call(new NoParams()));
    result.fold(
      (failure) => this.emit(new GetAddressFailure(toMessage(failure))),
      (addresses) => {
        // A later load, addition or deletion already stands for the newer list.
        if (request === this.listRequest) this.replaceList(addresses);
        this.emit(new GetAddressSuccess());
      },
    );
  }

  /** Makes `address` the delivery address; it lives only here, nothing is sent. */
  setDefaultAddress(address: AddressEntity): void {
    this.deliveryAddress = address;
    this.emit(new DeliveryAddressChanged());
  }

  async addAddress(): Promise<void> {
    this.listRequest += 1;
    this.emit(new AddAddressLoading());
    const inputs = this.addressFormValidation;
    const params = new AddressParams({
      ...this.formTexts(inputs),
      phone: this.pickedCountry.dialCode + this.phoneController.text,
      ...this.pickedCoordinates(),
    });
    const result = await settle(() => this.addAddressUseCase.call(params));
    result.fold(
      (failure) => this.emit(new AddAddressFailure(toMessage(failure))),
      (address) => {
        const wasEmpty = this.savedAddresses.length === 0;
        // A load that overtook this answer may list the new address already.
        this.savedAddresses = [address, ...this.savedAddresses.filter((entry) => entry.id !== address.id)];
        if (wasEmpty) this.setDefaultAddress(address);
        this.emit(new AddAddressSuccess());
      },
    );
  }

  validate(): void {
    this.emit(this.addressFormValidation.isValid ? new AddressValid() : new AddressInvalid());
  }

  async updateAddress(id: number): Promise<void> {
    this.emit(new UpdateAddressLoading());
    const params = new UpdateAddressParams(id, {
      ...this.formTexts(this.editAddressFormValidation),
      phone: this.editPhoneCountry.dialCode + this.phoneController.text,
      ...this.coordinatesForUpdate(id),
    });
    const result = await settle(() => this.updateAddressUseCase.call(params));
    result.fold(
      (failure) => this.emit(new UpdateAddressFailure(toMessage(failure))),
      () => this.emit(new UpdateAddressSuccess()),
    );
  }

  validateData(): void {
    this.emit(this.editAddressFormValidation.isValid ? new AddressDataValid() : new AddressDataInvalid());
  }

  async deleteAddress(id: number): Promise<void> {
    this.listRequest += 1;
    this.isDeleteLoading = true;
    this.emit(new DeleteAddressLoading());
    const result = await settle(() => this.deleteAddressUseCase.call(id));
    this.isDeleteLoading = false;
    result.fold(
      (failure) => this.emit(new DeleteAddressFailure(toMessage(failure))),
      () => {
        const index = this.savedAddresses.findIndex((entry) => entry.id === id);
        if (index >= 0) this.savedAddresses = this.savedAddresses.filter((_, at) => at !== index);
        if (this.deliveryAddress?.id === id) this.moveDeliveryToFirst();
        this.emit(new DeleteAddressSuccess());
      },
    );
  }

  /** Fills the controllers from the address the edit page opens with. */
  assignData(address: AddressEntity): void {
    this.governmentController.setText(address.government);
    this.cityController.setText(address.city);
    this.areaController.setText(address.areaName);
    this.streetController.setText(address.streetName);
    this.buildingController.setText(address.buildingNumber);
    this.floorController.setText(address.floorNumber ?? '');
    this.apartmentController.setText(address.apartmentNumber ?? '');
    const stored = address.phone ?? '';
    const country = countryOfPhone(stored);
    if (stored.length > 0 && stored.startsWith(country.dialCode)) {
      this.editPhoneCountry = country;
      this.phoneController.setText(stored.slice(country.dialCode.length));
    } else {
      // No dial code to take off: the number stays whole under the last picked country.
      this.editPhoneCountry = this.pickedCountry;
      this.phoneController.setText(stored);
    }
    // A point picked for another form must not travel with this address.
    this.pickedPosition = undefined;
    this.editedAddress = address;
  }

  /** Empties the eight controllers and forgets the picked point: a new form starts blank. */
  clearAllControllers(): void {
    this.areaController.clear();
    this.cityController.clear();
    this.governmentController.clear();
    this.floorController.clear();
    this.apartmentController.clear();
    this.buildingController.clear();
    this.streetController.clear();
    this.phoneController.clear();
    this.pickedPosition = undefined;
    this.editedAddress = undefined;
  }

  /** A place picked on the map: its text goes into the area field, its point is kept for the save. */
  setPlaceNameViaMap(text: string, position: LatLng): void {
    this.areaController.setText(text);
    this.pickedPosition = { latitude: position.latitude, longitude: position.longitude };
    this.emit(new AddressUpdateUi());
  }

  changeGovernment(government: GovernmentsModel): void {
    this.chosenGovernment = government;
    this.emit(new Update());
  }

  setChangedGovernment(text: string): void {
    this.governmentController.setText(text);
    this.emit(new Update());
  }

  changeCity(district: DistrictsModel): void {
    this.chosenDistrict = district;
    this.emit(new Update());
  }

  setChangedCity(text: string): void {
    this.cityController.setText(text);
    this.emit(new Update());
  }

  /** A text field's save callback on the add page. */
  saveAddInput(input: AddressTextInput, text: string | undefined): void {
    this.addressFormValidation[input] = NotEmptyField.dirty(text ?? '');
  }

  /** A text field's save callback on the edit page. */
  saveEditInput(input: AddressTextInput, text: string | undefined): void {
    this.editAddressFormValidation[input] = NotEmptyField.dirty(text ?? '');
  }

  /** The add page's phone save: the typed length against the picked country's. */
  saveAddPhone(text: string | undefined): void {
    this.addressFormValidation.phone = LengthField.dirty(new LengthParams((text ?? '').length, this.pickedCountry.minLength));
  }

  /** The edit page's phone save: the typed length against the country the page shows. */
  saveEditPhone(text: string | undefined): void {
    this.editAddressFormValidation.phone = LengthField.dirty(
      new LengthParams((text ?? '').length, this.editPhoneCountry.minLength),
    );
  }

  async close(): Promise<void> {
    for (const controller of [
      this.phoneController,
      this.areaController,
      this.governmentController,
      this.cityController,
      this.streetController,
      this.buildingController,
      this.floorController,
      this.apartmentController,
    ]) {
      controller.dispose();
    }
    await super.close();
  }

  private replaceList(addresses: AddressEntity[]): void {
    this.savedAddresses = [...addresses];
    this.moveDeliveryToFirst();
  }

  // The delivery address is always one of the list: its first entry, or none for an empty list.
  private moveDeliveryToFirst(): void {
    const first = this.savedAddresses[0];
    if (first) {
      this.setDefaultAddress(first);
    } else if (this.deliveryAddress !== undefined) {
      this.deliveryAddress = undefined;
      this.emit(new DeliveryAddressChanged());
    }
  }

  private formTexts(inputs: AddressFormValidation | EditAddressFormValidation) {
    return {
      government: inputs.government.value,
      city: inputs.city.value,
      areaName: inputs.areaName.value,
      streetName: inputs.streetName.value,
      buildingNumber: inputs.buildingNumber.value,
      floorNumber: inputs.floorNumber.value,
      apartmentNumber: inputs.apartmentNumber.value,
    } satisfies Partial<AddressTexts>;
  }

  private pickedCoordinates(): Pick<AddressTexts, 'latitude' | 'longitude'> {
    const picked = this.pickedPosition;
    if (!picked) return { latitude: '', longitude: '' };
    return { latitude: coordinateText(picked.latitude), longitude: coordinateText(picked.longitude) };
  }

  // A new pick wins; else the address keeps the point it was saved with.
  private coordinatesForUpdate(id: number): Pick<AddressTexts, 'latitude' | 'longitude'> {
    if (this.pickedPosition) return this.pickedCoordinates();
    const own =
      this.editedAddress?.id === id ? this.editedAddress : this.savedAddresses.find((entry) => entry.id === id);
    return own ? { latitude: own.latitude, longitude: own.longitude } : { latitude: '', longitude: '' };
  }
}
