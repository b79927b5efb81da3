import { ReviewRateInString } from '@/core/enums/review_rate_in_string';
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { screenWidth } from '@/core/screen_util/screen_util';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

export const REVIEW_COLORS = {
  red900: '#B71C1C',
  green500: '#4CAF50',
  grey500: '#9E9E9E',
} as const;

export const REVIEW_ICONS = {
  like: 'assets/icons/like.svg',
  dislike: 'assets/icons/dislike.svg',
} as const;

export type ReviewIconPath = (typeof REVIEW_ICONS)[keyof typeof REVIEW_ICONS];

export interface ReviewRate {
  reviewText: string;
  color: string;
  reviewIcon: ReviewIconPath;
}

export const UNKNOWN_REVIEW_TEXT = 'Unknown';

// Plain decimal numbers only: Number() would read "" as 0 and "0x10" as 16.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readRating(text: string): number {
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** Small functions the pages share. */
export class HelperFunctions {
  /** True only for the exact text of a lost connection. */
  internetErrorWidget(message: string): boolean {
    return message === CONNECTION_LOST_MESSAGE;
  }

  /** The largest cell width of the product grids: half the screen. */
  getMaxCrossAxisExtent(width: number = screenWidth()): number {
    return width / 2;
  }

  /** The word, colour and icon of a rating text; anything outside 0 to 5 is "Unknown". */
  checkReviewRate(rate: string, localizations?: AppLocalizations): ReviewRate {
    const x = readRating(rate);
    const rated = (word: ReviewRateInString, color: string, reviewIcon: ReviewIconPath): ReviewRate => ({
      reviewText: ReviewRateInString.getString(word, localizations),
      color,
      reviewIcon,
    });
    if (x >= 0 && x <= 1) return rated(ReviewRateInString.bad, REVIEW_COLORS.red900, REVIEW_ICONS.dislike);
    if (x > 1 && x <= 3) return rated(ReviewRateInString.good, REVIEW_COLORS.green500, REVIEW_ICONS.like);
    if (x > 3 && x <= 4) return rated(ReviewRateInString.veryGood, REVIEW_COLORS.green500, REVIEW_ICONS.like);
    if (x > 4 && x <= 5) return rated(ReviewRateInString.excellent, REVIEW_COLORS.green500, REVIEW_ICONS.like);
    return { reviewText: UNKNOWN_REVIEW_TEXT, color: REVIEW_COLORS.grey500, reviewIcon: REVIEW_ICONS.like };
  }
}
