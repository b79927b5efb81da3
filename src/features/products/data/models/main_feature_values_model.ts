/*
 * Builds one main-feature value from decoded JSON, together with the second feature nested under
 * it when one is sent.
 */
import { MainFeatureValuesEntity } from '../../domain/entities/main_feature_values_entity';
import { JsonFields } from './json_fields';
import { SecondFeatureModel } from './second_feature_model';

export class MainFeatureValuesModel extends MainFeatureValuesEntity {
  static fromJson(json: unknown): MainFeatureValuesModel {
    const fields = JsonFields.of(json, 'A main-feature value');
    // Required, and checked when present, although no field keeps them.
    fields.wholeNumber('id');
    fields.optionalWholeNumbers('sku_ids');
    // Absent and null both mean no second feature. Anything else must be an object, and a
    // malformed one refuses this whole value, since the nested error is not caught.
    const secondFeature = fields.optionalObject('second_feature');
    return new MainFeatureValuesModel({
      name: fields.text('name'),
      hasQuantity: fields.bool('has_quantity'),
      skuId: fields.optionalWholeNumber('sku_id'),
      secondFeature: secondFeature === undefined ? undefined : SecondFeatureModel.fromJson(secondFeature),
      quantity: fields.optionalText('quantity'),
      price: fields.optionalNumber('price'),
    });
  }
}
