import type { SelectedFeatureValueEntity } from '@/features/cart';

/** One line of a listed order. */
export class OrderDataEntity {
  /** @param images the line's picture addresses, in their order; may be empty */
  constructor(
    readonly productName: string,
    readonly images: readonly string[],
    readonly featureValues: readonly SelectedFeatureValueEntity[],
  ) {}
}

/** One order in an order list. */
export class OrderEntity {
  /**
   * @param placedOn shown as it comes
   * @param orderUid the order number the user sees
   */
  constructor(
    readonly orderId: number,
    readonly orderStatusName: string,
    readonly placedOn: string,
    readonly ordersDetails: readonly OrderDataEntity[],
    readonly orderUid: string,
  ) {}
}
