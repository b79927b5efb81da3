import { realNumberText } from '@/core/helper/number_text';
import type { SelectedProductEntity } from '@/features/order';

/** The rate text of a delivered product nobody has rated yet. */
export const UNRATED_RATE = '0.0';

const DECIMAL = /^\d+(\.\d+)?$/;

/** A rate text read as stars: a decimal number up to 5; any other text shows none. */
export function starsOfRate(rate: string): number {
  const text = rate.trim();
  return DECIMAL.test(text) ? Math.min(5, Number(text)) : 0;
}

/** After its review went through, the product shows the rating sent, as the backend writes it. */
export function markRated(product: SelectedProductEntity, rating: number): void {
  product.rate = realNumberText(rating);
}
