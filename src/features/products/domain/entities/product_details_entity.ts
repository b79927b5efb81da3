import type { SentNumber } from '@/core/helper/number_text';

import type { AdditionalFeaturesEntity } from './additional_features_entity';
import type { MainFeatureEntity } from './main_feature_entity';
import type { StarsEntity } from './stars_entity';
import type { StoreEntity } from './store_entity';
import type { TagEntity } from './tag_entity';

export interface ProductDetailsFields {
  readonly productId: number;
  readonly productName: string;
  readonly store?: StoreEntity;
  readonly categoryName: string;
  readonly rate?: string;
  productPrice: SentNumber;
  /**
   * Held as sent (none when absent): the product is out of stock only when this is the
   * text "0", not the number 0.
   */
  readonly productQuantity?: unknown;
  readonly hasDiscount: boolean;
  discountedPrice: SentNumber;
  /** Image addresses, in their order. */
  readonly images: readonly string[];
  readonly description: string;
  readonly mainFeature?: MainFeatureEntity;
  readonly tags: readonly TagEntity[];
  /** The product's extra details, one row each. */
  readonly additionalFeatures: readonly AdditionalFeaturesEntity[];
  isFavorite: boolean;
  readonly totalReviews: number;
  readonly stars: StarsEntity;
}

/**
 * One product with everything its page shows; also an element of the tag and search
 * results. The prices change when a main feature without values adds its own at load,
 * and the heart flips `isFavorite`.
 */
export class ProductDetailsEntity implements ProductDetailsFields {
  readonly productId: number;
  readonly productName: string;
  readonly store?: StoreEntity;
  readonly categoryName: string;
  readonly rate?: string;
  productPrice: SentNumber;
  readonly productQuantity?: unknown;
  readonly hasDiscount: boolean;
  discountedPrice: SentNumber;
  readonly images: readonly string[];
  readonly description: string;
  readonly mainFeature?: MainFeatureEntity;
  readonly tags: readonly TagEntity[];
  readonly additionalFeatures: readonly AdditionalFeaturesEntity[];
  isFavorite: boolean;
  readonly totalReviews: number;
  readonly stars: StarsEntity;

  constructor(fields: ProductDetailsFields) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.store = fields.store;
    this.categoryName = fields.categoryName;
    this.rate = fields.rate;
    this.productPrice = fields.productPrice;
    this.productQuantity = fields.productQuantity;
    this.hasDiscount = fields.hasDiscount;
    this.discountedPrice = fields.discountedPrice;
    this.images = fields.images;
    this.description = fields.description;
    this.mainFeature = fields.mainFeature;
    this.tags = fields.tags;
    this.additionalFeatures = fields.additionalFeatures;
    this.isFavorite = fields.isFavorite;
    this.totalReviews = fields.totalReviews;
    this.stars = fields.stars;
  }
}
