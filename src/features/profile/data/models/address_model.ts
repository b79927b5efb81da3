/*
 * Turns one address from the backend's JSON into an AddressEntity subclass. The value must first
 * pass the object check, then each member is read under its backend key and handed by name to the
 * inherited constructor. Phone, apartment number and floor number are the members that may be
 * missing.
 */
import { integerAt, optionalTextAt, textAt } from '@/core/network/json_fields';
import { expectObject } from '@/core/network/remote_answer';

import { AddressEntity } from '../../domain/entities/address_entity';

/**
 * Goes to the object check and to each field read, so all of them name the same subject.
 */
const WHAT = 'An address';

export class AddressModel extends AddressEntity {
  /** Reads one address object; an optional member that is absent or null gives none. */
  static fromJson(json: unknown): AddressModel {
    const object = expectObject(json, WHAT);
    const id = integerAt(object, 'id', WHAT);
    const areaName = textAt(object, 'area_name', WHAT);
    const streetName = textAt(object, 'street_name', WHAT);
    const city = textAt(object, 'city', WHAT);
    const buildingNumber = textAt(object, 'building_number', WHAT);
    const government = textAt(object, 'government', WHAT);
    const phone = optionalTextAt(object, 'phone', WHAT);
    const updatedAt = textAt(object, 'updated_at', WHAT);
    const createdAt = textAt(object, 'created_at', WHAT);
    const apartmentNumber = optionalTextAt(object, 'apartment_number', WHAT);
    const floorNumber = optionalTextAt(object, 'floor_number', WHAT);
    // Both coordinates stay texts, so AddressCubit can send them back unchanged when an address is
    // updated without a new pick.
    const latitude = textAt(object, 'lat', WHAT);
    // Spelled "lin" by the backend, both ways.
    const longitude = textAt(object, 'lin', WHAT);
    return new AddressModel({
      id,
      latitude,
      longitude,
      city,
      government,
      areaName,
      streetName,
      buildingNumber,
      phone,
      floorNumber,
      apartmentNumber,
      createdAt,
      updatedAt,
    });
  }
}
