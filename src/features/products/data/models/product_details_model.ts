/*
 * Builds the full product record from decoded JSON, passing the store, main feature, tags,
 * additional features and stars to their own models, where one refusal fails the whole record.
 */
import { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { AdditionalFeatureModel } from './additional_feature_model';
import { JsonFields } from './json_fields';
import { MainFeatureModel } from './main_feature_model';
import { StarsModel } from './stars_model';
import { StoreModel } from './store_model';
import { TagsModel } from './tags_model';

export class ProductDetailsModel extends ProductDetailsEntity {
  static fromJson(json: unknown): ProductDetailsModel {
    const fields = JsonFields.of(json, 'A product details record');
    // Required here, unlike in the list form, although no field keeps it.
    fields.number('discount_percentage');
    const store = fields.optionalObject('store');
    // product_quantity is the one member taken without a type check: "7" and 7 both arrive as
    // sent, so code using it has to handle either. main_feature is read raw because fromMember
    // accepts an object or an array. The tags and additional features must be present, though
    // their arrays may be empty.
    return new ProductDetailsModel({
      productId: fields.wholeNumber('product_id'),
      productName: fields.text('product_name'),
      store: store === undefined ? undefined : StoreModel.fromJson(store),
      categoryName: fields.text('category_name'),
      rate: fields.optionalText('rate'),
      productPrice: fields.number('product_price'),
      productQuantity: fields.any('product_quantity'),
      hasDiscount: fields.bool('has_discount'),
      discountedPrice: fields.number('discounted_price'),
      images: fields.texts('images'),
      description: fields.text('description'),
      mainFeature: MainFeatureModel.fromMember(fields.json.main_feature),
      tags: fields.array('tags').map((item) => TagsModel.fromJson(item)),
      additionalFeatures: fields.array('product_additional_features').map((item) => AdditionalFeatureModel.fromJson(item)),
      isFavorite: fields.bool('is_Favorite'),
      totalReviews: fields.wholeNumber('total_reviews'),
      stars: StarsModel.fromJson(fields.object('stars')),
    });
  }
}
