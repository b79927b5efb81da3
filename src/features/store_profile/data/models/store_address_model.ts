import { JsonFields } from '@/features/products';

import { StoreAddressEntity } from '../../domain/entities/store_address_entity';

export class StoreAddressModel extends StoreAddressEntity {
  static fromJson(json: unknown): StoreAddressModel {
    const fields = JsonFields.of(json, 'A store address');
    // Checked though not kept: coordinates come as texts, and a number is a bad answer.
    fields.optionalText('latitude');
    fields.optionalText('longitude');
    return new StoreAddressModel(fields.text('address'));
  }
}
