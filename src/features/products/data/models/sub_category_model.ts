/*
 * Reads one raw item type into an entity, whose inherited equality ignores the image and compares
 * only id and name.
 */
import { SubCategoryEntity } from '../../domain/entities/sub_category_entity';
import { JsonFields } from './json_fields';

export class SubCategoryModel extends SubCategoryEntity {
  static fromJson(json: unknown): SubCategoryModel {
    const fields = JsonFields.of(json, 'An item type');
    return new SubCategoryModel(fields.wholeNumber('id'), fields.text('name'), fields.text('image'));
  }
}
