/*
 * Holds the values of one product in a list, as a plain field set and a class built from it. The
 * constructor takes a single object, so call sites name their values and cannot mix up the prices
 * by position. There is no equals method: ProductsDataEntity compares its products by reference,
 * so two loads of the same product count as different.
 */
import type { SentNumber } from '@/core/helper/number_text';

export interface ProductEntityFields {
  readonly productId: number;
  readonly productName: string;
  readonly categoryName: string;
  /** The rating, as text. */
  readonly rate?: string;
  readonly productPrice: SentNumber;
  /**
   * Optional here but required in ProductDetailsFields, so list code has to handle undefined.
   */
  readonly discountedPrice?: SentNumber;
  readonly hasDiscount: boolean;
  readonly discountPercentage?: SentNumber;
  /** Address of the list image. */
  readonly productImage?: string;
}

/** One product as the lists show it (home sections, category pages, stores, favourites). */
export class ProductEntity implements ProductEntityFields {
  readonly productId: number;
  readonly productName: string;
  readonly categoryName: string;
  readonly rate?: string;
  readonly productPrice: SentNumber;
  readonly discountedPrice?: SentNumber;
  readonly hasDiscount: boolean;
  readonly discountPercentage?: SentNumber;
  readonly productImage?: string;

  constructor(fields: ProductEntityFields) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.categoryName = fields.categoryName;
    this.rate = fields.rate;
    this.productPrice = fields.productPrice;
    this.discountedPrice = fields.discountedPrice;
    this.hasDiscount = fields.hasDiscount;
    this.discountPercentage = fields.discountPercentage;
    this.productImage = fields.productImage;
  }
}
