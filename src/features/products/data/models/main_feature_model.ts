import { isJsonObject } from '@/core/network/remote_answer';

import { MainFeatureEntity } from '../../domain/entities/main_feature_entity';
import { JsonFields } from './json_fields';
import { MainFeatureValuesModel } from './main_feature_values_model';

export class MainFeatureModel extends MainFeatureEntity {
  static fromJson(json: unknown): MainFeatureModel {
    const fields = JsonFields.of(json, 'The main feature');
    return new MainFeatureModel({
      id: fields.optionalWholeNumber('id'),
      name: fields.optionalText('name'),
      price: fields.optionalNumber('price'),
      quantity: fields.optionalText('quantity'),
      skuId: fields.optionalWholeNumber('sku_id'),
      isColor: fields.optionalBool('is_color'),
      mainFeatureValues: fields.optionalArray('main_feature_values')?.map((item) => MainFeatureValuesModel.fromJson(item)),
    });
  }

  /**
   * The "main_feature" member: an object is the feature; a non-empty array's first
   * element (an object) is; anything else (empty array, null, absent) means none.
   */
  static fromMember(member: unknown): MainFeatureModel | undefined {
    if (isJsonObject(member)) return MainFeatureModel.fromJson(member);
    if (Array.isArray(member) && member.length > 0) return MainFeatureModel.fromJson(member[0]);
    return undefined;
  }
}
