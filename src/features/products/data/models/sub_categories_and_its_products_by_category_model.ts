/*
 * Turns one raw subcategory of a category answer into its entity, item types and first products
 * page included. The nested models run inside this conversion, so an error thrown by any of them
 * leaves no subcategory at all.
 */
import { isJsonObject } from '@/core/network/remote_answer';

import { ProductsDataEntity } from '../../domain/entities/products_data_entity';
import { SubCategoriesAndItsProductsByCategoryEntity } from '../../domain/entities/sub_categories_and_its_products_by_category_entity';
import { JsonFields } from './json_fields';
import { ProductsDataModel } from './products_data_model';
import { SubCategoryModel } from './sub_category_model';

export class SubCategoriesAndItsProductsByCategoryModel extends SubCategoriesAndItsProductsByCategoryEntity {
  static fromJson(json: unknown): SubCategoriesAndItsProductsByCategoryModel {
    const fields = JsonFields.of(json, 'A subcategory');
    const products = fields.json.products;
    // A missing item type list becomes an empty one and id may stay undefined, while name goes
    // through the non-optional reader.
    return new SubCategoriesAndItsProductsByCategoryModel(
      (fields.optionalArray('subCategory_item_types') ?? []).map((item) => SubCategoryModel.fromJson(item)),
      fields.text('name'),
      fields.optionalWholeNumber('id'),
      // Only an object is a page; anything else (absent, null, an array) is the empty page.
      isJsonObject(products) ? ProductsDataModel.fromJson(products) : ProductsDataEntity.empty,
    );
  }
}
