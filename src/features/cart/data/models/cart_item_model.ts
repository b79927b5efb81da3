/*
 * Decodes one cart line strictly: the first member that is missing or has the wrong type stops it
 * with a BadResponseError.
 */
import { CartItemEntity } from '../../domain/entities/cart_item_entity';
import { CartJson } from './cart_json';
import { SelectedFeatureValueModel } from './selected_feature_value_model';

export class CartItemModel extends CartItemEntity {
  static fromJson(json: unknown): CartItemModel {
    const fields = CartJson.of(json, 'A cart line');
    const id = fields.integer('id');
    const productId = fields.integer('product_id');
    // Required although no field keeps them.
    fields.integer('store_id');
    const storeName = fields.text('store_name');
    const productName = fields.text('product_name');
    // Quantity and price may be of any JSON type: 2, "2" and null all pass, each tagged with its
    // kind.
    const productQuantity = fields.any('product_quantity');
    const productPrice = fields.any('product_price');
    const images = fields.texts('images');
    // Decoded only as a check, and the results are dropped; one bad entry refuses the line, an
    // empty array passes.
    fields.array('feature_values').forEach((value) => SelectedFeatureValueModel.fromJson(value));
    const productSku = fields.text('product_sku');
    return new CartItemModel({ id, productId, productName, productQuantity, productPrice, productSku, storeName, images });
  }
}
