import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { AddressEntity } from '../entities/address_entity';
import { type AddressTexts, sameAddressTexts } from './add_address_use_case';
import type { ProfileRepository } from '../repositories/profile_repository';

/** What a saved address is changed to: its id, then the same ten texts as a new one. */
export class UpdateAddressParams implements AddressTexts {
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

  constructor(
    readonly id: number,
    texts: AddressTexts,
  ) {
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
    return other instanceof UpdateAddressParams && other.id === this.id && sameAddressTexts(this, other);
  }
}

export class UpdateAddressUseCase implements UseCase<AddressEntity, UpdateAddressParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateAddressParams): Promise<Either<Failure, AddressEntity>> {
    return this.repository.updateAddress(params);
  }
}
