/*
 * Builds the shorter product record used in pages and favorites.
 */
import { ProductEntity } from '../../domain/entities/product_entity';
import { JsonFields } from './json_fields';

export class ProductModel extends ProductEntity {
  static fromJson(json: unknown): ProductModel {
    const fields = JsonFields.of(json, 'A product');
    // Required although no field keeps it.
    fields.bool('is_Favorite');
    // Prices keep their sent literal through SentNumber. discounted_price may be missing even when
    // has_discount is true, as the two are not checked against each other.
    return new ProductModel({
      productId: fields.wholeNumber('product_id'),
      productName: fields.text('product_name'),
      categoryName: fields.text('category_name'),
      rate: fields.optionalText('rate'),
      productPrice: fields.number('product_price'),
      discountedPrice: fields.optionalNumber('discounted_price'),
      hasDiscount: fields.bool('has_discount'),
      discountPercentage: fields.optionalNumber('discount_percentage'),
      productImage: fields.optionalText('product_image'),
    });
  }
}
