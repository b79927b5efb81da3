/*
 * Builds a product's store from decoded JSON, where only the image may be absent or null; any
 * other gap refuses it.
 */
import { StoreEntity } from '../../domain/entities/store_entity';
import { JsonFields } from './json_fields';

export class StoreModel extends StoreEntity {
  static fromJson(json: unknown): StoreModel {
    const fields = JsonFields.of(json, 'A product store');
    return new StoreModel(
      fields.wholeNumber('id'),
      fields.text('name'),
      fields.optionalText('image'),
      fields.text('address'),
      fields.wholeNumber('total_reviews'),
    );
  }
}
