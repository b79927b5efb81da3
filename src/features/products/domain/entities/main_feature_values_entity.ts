import type { SentNumber } from '@/core/helper/number_text';

import type { SecondFeatureEntity } from './second_feature_entity';

export interface MainFeatureValuesFields {
  /** The chip's text, or the colour code of a colour feature. */
  readonly name: string;
  /** Only values that have stock are offered. */
  readonly hasQuantity: boolean;
  /** Stock-keeping unit of a value without a second feature. */
  readonly skuId?: number;
  readonly secondFeature?: SecondFeatureEntity;
  /** Stock of this value, a whole number written as text. */
  readonly quantity?: string;
  /** Extra price of this value. */
  readonly price?: SentNumber;
}

/** One value of the main feature. */
export class MainFeatureValuesEntity implements MainFeatureValuesFields {
  readonly name: string;
  readonly hasQuantity: boolean;
  readonly skuId?: number;
  readonly secondFeature?: SecondFeatureEntity;
  /** Set by the main chip row. */
  selected = false;
  readonly quantity?: string;
  readonly price?: SentNumber;

  constructor(fields: MainFeatureValuesFields) {
    this.name = fields.name;
    this.hasQuantity = fields.hasQuantity;
    this.skuId = fields.skuId;
    this.secondFeature = fields.secondFeature;
    this.quantity = fields.quantity;
    this.price = fields.price;
  }
}
