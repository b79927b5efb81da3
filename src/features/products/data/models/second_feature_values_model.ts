/*
 * Reads one second-feature value, and can write its id and name back out.
 */
import { SecondFeatureValuesEntity } from '../../domain/entities/second_feature_values_entity';
import { JsonFields } from './json_fields';

export class SecondFeatureValuesModel extends SecondFeatureValuesEntity {
  static fromJson(json: unknown): SecondFeatureValuesModel {
    const fields = JsonFields.of(json, 'A second-feature value');
    // Quantity must be a text and price a number: "7" reads as a quantity, a bare 7 is refused.
    return new SecondFeatureValuesModel(
      fields.wholeNumber('id'),
      fields.text('name'),
      fields.wholeNumber('sku_id'),
      fields.text('quantity'),
      fields.number('price'),
    );
  }

  /** Only the id and the name. */
  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
