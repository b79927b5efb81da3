/** A product to add: its id, the quantity and the id of the chosen stock-keeping unit. */
export class CartParams {
  constructor(
    readonly productId: number,
    readonly productQuantity: number,
    readonly productSku: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CartParams &&
      other.productId === this.productId &&
      other.productQuantity === this.productQuantity &&
      other.productSku === this.productSku
    );
  }
}

/** A line's new quantity: the line id, the quantity and the line's own sku text. */
export class QuantityParams {
  constructor(
    readonly id: number,
    readonly productQuantity: number,
    readonly productSku: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QuantityParams &&
      other.id === this.id &&
      other.productQuantity === this.productQuantity &&
      other.productSku === this.productSku
    );
  }
}

/** An order: the delivery address id, the payment method id and the address's government. */
export class PlaceOrderParams {
  constructor(
    readonly addressId: number,
    readonly paymentMethodId: number,
    readonly deliveryAreaName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlaceOrderParams &&
      other.addressId === this.addressId &&
      other.paymentMethodId === this.paymentMethodId &&
      other.deliveryAreaName === this.deliveryAreaName
    );
  }
}
