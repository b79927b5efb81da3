/*
 * Parses the JSON of one order's details into the entity tree. OrderDetailsModel starts at the
 * root and hands each nested part to its own model: address, shipments with their products,
 * payment method and summary. Each model wraps its JSON in CartJson with a record name used in
 * error messages, then reads its keys. Some keys are read and dropped, so the parser demands more
 * than the entities hold.
 */
import { CartJson, SelectedFeatureValueModel } from '@/features/cart';

import {
  DeliverAddressEntity,
  OrderDetailsEntity,
  OrderSummaryEntity,
  PaymentMethodEntity,
  SelectedProductEntity,
  ShipmentEntity,
} from '../../domain/entities/order_details_entity';
import { numberAt, textOrNull } from './order_json';

export class DeliverAddressModel extends DeliverAddressEntity {
  static fromJson(json: unknown): DeliverAddressModel {
    const record = 'The delivery address';
    const fields = CartJson.of(json, record);
    // Required although the address keeps none of them.
    fields.integer('id');
    // Coordinates are read as texts, not numbers, and the results are dropped; the reads remain as
    // checks.
    for (const key of ['latitude', 'longitude', 'street', 'city', 'government']) fields.text(key);
    // Apartment and phone may be null, but a body without either key is still rejected.
    return new DeliverAddressModel(
      fields.text('area'),
      fields.text('building_number'),
      textOrNull(fields, 'apartment_number', record),
      textOrNull(fields, 'phone', record),
    );
  }
}

export class SelectedProductModel extends SelectedProductEntity {
  static fromJson(json: unknown): SelectedProductModel {
    const fields = CartJson.of(json, 'A shipment product');
    const productId = fields.integer('product_id');
    const productName = fields.text('product_name');
    // Price and quantity are taken in whatever kind they were sent, so the consumer has to handle
    // more than numbers.
    const productPrice = fields.any('product_price');
    const productQuantity = fields.any('product_quantity');
    // Required although the product keeps neither.
    fields.integer('store_id');
    fields.text('store_name');
    const images = fields.texts('images');
    const featureValues = fields.array('feature_values').map((value) => SelectedFeatureValueModel.fromJson(value));
    const rate = fields.text('rate');
    return new SelectedProductModel(productId, productName, productPrice, productQuantity, rate, images, featureValues);
  }
}

/**
 * Each shipment carries its own status number, so one order can hold shipments at different
 * stages. The status name must be present but is not kept.
 */
export class ShipmentModel extends ShipmentEntity {
  static fromJson(json: unknown): ShipmentModel {
    const fields = CartJson.of(json, 'A shipment');
    const shipmentId = fields.integer('shipment_id');
    const orderStatusId = fields.integer('order_status_id');
    fields.text('order_status_name');
    const storeId = fields.integer('store_id');
    const storeName = fields.text('store_name');
    const products = fields.array('products').map((product) => SelectedProductModel.fromJson(product));
    return new ShipmentModel(shipmentId, orderStatusId, storeId, storeName, products);
  }
}

export class PaymentMethodModel extends PaymentMethodEntity {
  static fromJson(json: unknown): PaymentMethodModel {
    const fields = CartJson.of(json, 'The payment method');
    fields.integer('id');
    return new PaymentMethodModel(fields.text('name'));
  }
}

export class OrderSummaryModel extends OrderSummaryEntity {
  static fromJson(json: unknown): OrderSummaryModel {
    const record = 'The order summary';
    const fields = CartJson.of(json, record);
    const totalDeliveryCost = numberAt(fields, 'total_delivery_cost', record);
    const discount = numberAt(fields, 'discount', record);
    // Must be a number like the other totals, although the summary keeps no price after discount.
    numberAt(fields, 'price_after_discount', record);
    const total = numberAt(fields, 'total', record);
    const priceBeforeDiscount = numberAt(fields, 'price_before_discount', record);
    fields.array('delivery');
    // The constructor wants priceBeforeDiscount before total, the reverse of the reading order
    // above. All four share one type, so swapping them would compile and show wrong amounts.
    return new OrderSummaryModel(totalDeliveryCost, discount, priceBeforeDiscount, total);
  }
}

export class OrderDetailsModel extends OrderDetailsEntity {
  static fromJson(json: unknown): OrderDetailsModel {
    const fields = CartJson.of(json, 'The order');
    // Arguments are evaluated top to bottom, so with several faults in one body the first in this
    // order is reported. Nested objects are passed on unwrapped, and each model checks the shape
    // of its own part.
    return new OrderDetailsModel(
      fields.integer('order_id'),
      fields.text('order_uid'),
      fields.text('placed_on'),
      DeliverAddressModel.fromJson(fields.any('deliver_address').value),
      fields.array('shipments').map((shipment) => ShipmentModel.fromJson(shipment)),
      PaymentMethodModel.fromJson(fields.any('payment_method').value),
      OrderSummaryModel.fromJson(fields.any('order_summary').value),
    );
  }
}
