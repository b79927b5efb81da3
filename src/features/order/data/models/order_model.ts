/*
 * Parses one entry of an order list, with OrderModel reading the order and OrderDataModel each of
 * its lines. Both also read keys they don't keep, so a body lacking one is rejected even though no
 * entity would show it.
 */
import { CartJson, SelectedFeatureValueModel } from '@/features/cart';

import { OrderDataEntity, OrderEntity } from '../../domain/entities/order_entity';

export class OrderDataModel extends OrderDataEntity {
  static fromJson(json: unknown): OrderDataModel {
    const fields = CartJson.of(json, 'An order line');
    // Required although the line keeps none of them; price and quantity may come or not.
    fields.integer('id');
    fields.integer('product_id');
    const productName = fields.text('product_name');
    fields.integer('store_id');
    fields.text('store_name');
    // May be an empty array, so whoever shows a line can't count on a first picture.
    const images = fields.texts('images');
    const featureValues = fields.array('feature_values').map((value) => SelectedFeatureValueModel.fromJson(value));
    return new OrderDataModel(productName, images, featureValues);
  }
}

export class OrderModel extends OrderEntity {
  static fromJson(json: unknown): OrderModel {
    const fields = CartJson.of(json, 'An order');
    const orderId = fields.integer('order_id');
    // Checked but not kept: a listed order carries its status only as the name.
    fields.integer('order_status_id');
    const orderStatusName = fields.text('order_status_name');
    const placedOn = fields.text('placed_on');
    const ordersDetails = fields.array('orders_details').map((line) => OrderDataModel.fromJson(line));
    const orderUid = fields.text('order_uid');
    return new OrderModel(orderId, orderStatusName, placedOn, ordersDetails, orderUid);
  }
}
