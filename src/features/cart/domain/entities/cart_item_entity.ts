import type { SentValue } from './sent_value';

export interface CartItemFields {
  /** The cart line's id, used in the paths that change or remove the line. */
  readonly id: number;
  readonly productId: number;
  readonly productName: string;
  /** Expected to be a text holding a whole number. */
  readonly productQuantity: SentValue;
  readonly productPrice: SentValue;
  /** The line's stock-keeping unit, sent back when its quantity changes. */
  readonly productSku: string;
  readonly storeName: string;
  /** Image addresses. */
  readonly images: readonly string[];
}

/** One line of the cart, as the backend holds it. */
export class CartItemEntity implements CartItemFields {
  readonly id: number;
  readonly productId: number;
  readonly productName: string;
  readonly productQuantity: SentValue;
  readonly productPrice: SentValue;
  readonly productSku: string;
  readonly storeName: string;
  readonly images: readonly string[];

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productQuantity = fields.productQuantity;
    this.productPrice = fields.productPrice;
    this.productSku = fields.productSku;
    this.storeName = fields.storeName;
    this.images = fields.images;
  }
}
