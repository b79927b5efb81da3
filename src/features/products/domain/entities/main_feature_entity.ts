import type { SentNumber } from '@/core/helper/number_text';

import type { MainFeatureValuesEntity } from './main_feature_values_entity';

export interface MainFeatureFields {
  readonly id?: number;
  /** The title above the feature's chips. */
  readonly name?: string;
  /** Extra price of a feature without values. */
  readonly price?: SentNumber;
  /** Stock of a feature without values, a whole number written as text. */
  readonly quantity?: string;
  /** Stock-keeping unit of a feature without values. */
  readonly skuId?: number;
  /** Its values are colours. */
  readonly isColor?: boolean;
  readonly mainFeatureValues?: readonly MainFeatureValuesEntity[];
}

/**
 * A product's main feature (a size, a colour): either with values, each with its own
 * stock, price and stock-keeping unit, or without, carrying the product's own.
 */
export class MainFeatureEntity implements MainFeatureFields {
  readonly id?: number;
  readonly name?: string;
  readonly price?: SentNumber;
  readonly quantity?: string;
  readonly skuId?: number;
  readonly isColor?: boolean;
  readonly mainFeatureValues?: readonly MainFeatureValuesEntity[];

  constructor(fields: MainFeatureFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.skuId = fields.skuId;
    this.isColor = fields.isColor;
    this.mainFeatureValues = fields.mainFeatureValues;
  }
}
