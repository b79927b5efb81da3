import type { SentNumber } from '@/core/helper/number_text';

/** One value of a second feature (for example one size of a colour). */
export class SecondFeatureValuesEntity {
  /** Set by the second chip row. */
  selected = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly skuId: number,
    /** Stock, a whole number written as text. */
    readonly quantity: string,
    /** Extra price of this value. */
    readonly price: SentNumber,
  ) {}
}
