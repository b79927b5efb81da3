/*
 * Parses one page of products with its page numbers; an empty "data" array is accepted, but one
 * bad product refuses the whole page.
 */
import { ProductsDataEntity } from '../../domain/entities/products_data_entity';
import { JsonFields } from './json_fields';
import { ProductModel } from './product_model';

export class ProductsDataModel extends ProductsDataEntity {
  static fromJson(json: unknown): ProductsDataModel {
    const fields = JsonFields.of(json, 'A products page');
    return new ProductsDataModel(
      fields.wholeNumber('current_page'),
      fields.wholeNumber('last_page'),
      fields.array('data').map((item) => ProductModel.fromJson(item)),
    );
  }
}
