/*
 * Defines the texts an address form sends, the parameter object that carries them and the use case
 * that passes it to the repository. ADDRESS_TEXT_ORDER names the keys of AddressTexts once and
 * also drives the comparison behind equals. AddressParams is the base of UpdateAddressParams, so a
 * change to its fields or its equality reaches updates too.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { AddressEntity } from '../entities/address_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The ten texts an address is saved with. */
export interface AddressTexts {
  readonly government: string;
  readonly city: string;
  readonly areaName: string;
  readonly streetName: string;
  readonly buildingNumber: string;
  /**
   * Floor and apartment are optional on a saved address but required here, so a caller without one
   * passes an empty text.
   */
  readonly floorNumber: string;
  readonly apartmentNumber: string;
  /** The dial code followed by the digits, no plus sign. */
  readonly phone: string;
  /**
   * AddressCubit writes a picked 15 as "15.0"; for a new address without a picked point it sends
   * both coordinates as empty texts.
   */
  readonly latitude: string;
  readonly longitude: string;
}

/** The texts in the order they are sent. */
export const ADDRESS_TEXT_ORDER = [
  'government',
  'city',
  'areaName',
  'streetName',
  'buildingNumber',
  'floorNumber',
  'apartmentNumber',
  'phone',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof AddressTexts)[];

/**
 * Only names in ADDRESS_TEXT_ORDER are compared. Its satisfies clause rejects an unknown name but
 * not a forgotten one, so a new text must be added there by hand.
 */
function sameAddressTexts(a: AddressTexts, b: AddressTexts): boolean {
  return ADDRESS_TEXT_ORDER.every((name) => a[name] === b[name]);
}

/** What a new address is sent with. */
export class AddressParams implements AddressTexts {
  readonly government: string;
  readonly city: string;
  readonly areaName: string;
  readonly streetName: string;
  readonly buildingNumber: string;
  readonly floorNumber: string;
  readonly apartmentNumber: string;
  readonly phone: string;
  readonly latitude: string;
  readonly longitude: string;

  /**
   * Copies name by name, so extra members of the given object are left behind and later changes to
   * it do not show here.
   */
  constructor(texts: AddressTexts) {
    this.government = texts.government;
    this.city = texts.city;
    this.areaName = texts.areaName;
    this.streetName = texts.streetName;
    this.buildingNumber = texts.buildingNumber;
    this.floorNumber = texts.floorNumber;
    this.apartmentNumber = texts.apartmentNumber;
    this.phone = texts.phone;
    this.latitude = texts.latitude;
    this.longitude = texts.longitude;
  }

  equals(other: unknown): boolean {
    // Same kind only: an update's params never equal a new address's.
    return (
      other instanceof AddressParams &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      sameAddressTexts(this, other)
    );
  }
}

export class AddAddressUseCase implements UseCase<AddressEntity, AddressParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: AddressParams): Promise<Either<Failure, AddressEntity>> {
    return this.repository.addAddress(params);
  }
}
