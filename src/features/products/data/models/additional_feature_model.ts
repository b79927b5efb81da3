/*
 * Turns one decoded additional feature into its entity; the value must be a text, so a bare 5 is
 * refused, not converted.
 */
import { AdditionalFeaturesEntity } from '../../domain/entities/additional_features_entity';
import { JsonFields } from './json_fields';

export class AdditionalFeatureModel extends AdditionalFeaturesEntity {
  static fromJson(json: unknown): AdditionalFeatureModel {
    const fields = JsonFields.of(json, 'An additional feature');
    // Required although no field keeps it.
    fields.wholeNumber('id');
    return new AdditionalFeatureModel(fields.text('name'), fields.text('value'));
  }
}
