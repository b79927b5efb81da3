import type { SentNumber } from '@/core/helper/number_text';
import type { SelectedFeatureValueEntity, SentValue } from '@/features/cart';

/** The address an order goes to. */
export class DeliverAddressEntity {
  constructor(
    readonly area: string,
    readonly buildingNumber: string,
    readonly apartmentNumber: string | null,
    readonly phone: string | null,
  ) {}
}

/** One product of a shipment. */
export class SelectedProductEntity {
  /**
   * @param productPrice as sent: a number keeps its literal (1500.0 stays "1500.0")
   * @param productQuantity as sent
   * @param rate the product's rating as text; the rating page replaces it after a review
   */
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly productPrice: SentValue,
    readonly productQuantity: SentValue,
    public rate: string,
    readonly images: readonly string[],
    readonly featureValues: readonly SelectedFeatureValueEntity[],
  ) {}
}

/** The part of an order one store delivers, with its own status number. */
export class ShipmentEntity {
  constructor(
    readonly shipmentId: number,
    readonly orderStatusId: number,
    readonly storeId: number,
    readonly storeName: string,
    readonly products: readonly SelectedProductEntity[],
  ) {}
}

export class PaymentMethodEntity {
  constructor(readonly name: string) {}
}

/** The order's totals, each with the literal it was sent as (1500 and 1500.0 stay apart). */
export class OrderSummaryEntity {
  constructor(
    readonly totalDeliveryCost: SentNumber,
    readonly discount: SentNumber,
    readonly priceBeforeDiscount: SentNumber,
    readonly total: SentNumber,
  ) {}
}

/** One order with everything its details page shows. */
export class OrderDetailsEntity {
  constructor(
    readonly orderId: number,
    readonly orderUid: string,
    readonly placedOn: string,
    readonly deliverAddress: DeliverAddressEntity,
    readonly shipments: readonly ShipmentEntity[],
    readonly paymentMethod: PaymentMethodEntity,
    readonly orderSummary: OrderSummaryEntity,
  ) {}
}
