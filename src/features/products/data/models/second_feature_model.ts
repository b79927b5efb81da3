/*
 * Builds a second feature and its list of values from decoded JSON.
 */
import { SecondFeatureEntity } from '../../domain/entities/second_feature_entity';
import { JsonFields } from './json_fields';
import { SecondFeatureValuesModel } from './second_feature_values_model';

export class SecondFeatureModel extends SecondFeatureEntity {
  static fromJson(json: unknown): SecondFeatureModel {
    const fields = JsonFields.of(json, 'A second feature');
    // Required although no field keeps it.
    fields.wholeNumber('id');
    // is_color stays undefined when not sent, which differs from false; the values array is
    // required but may be empty.
    return new SecondFeatureModel(
      fields.text('name'),
      fields.optionalBool('is_color'),
      fields.array('second_feature_values').map((item) => SecondFeatureValuesModel.fromJson(item)),
    );
  }
}
