import type { SentValue } from './sent_value';

/** The totals of the whole cart; there is no delivery fee in them. */
export class CartSummaryEntity {
  constructor(
    readonly subtotal: SentValue,
    readonly discount: SentValue,
    readonly total: SentValue,
  ) {}
}
