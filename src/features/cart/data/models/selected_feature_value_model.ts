/*
 * Decodes one feature value down to its name, refusing anything that is not an object with an
 * integer id and a text name.
 */
import { SelectedFeatureValueEntity } from '../../domain/entities/selected_feature_value_entity';
import { CartJson } from './cart_json';

export class SelectedFeatureValueModel extends SelectedFeatureValueEntity {
  static fromJson(json: unknown): SelectedFeatureValueModel {
    const fields = CartJson.of(json, 'A feature value');
    // Required although no field keeps it.
    fields.integer('value_id');
    return new SelectedFeatureValueModel(fields.text('value_name'));
  }
}
