import { HelperFunctions, type ReviewRate } from '@/core/helper/helper_functions';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

const helper = new HelperFunctions();

/** A rate as the views read it: a text as sent, a number as its text; anything else holds no number. */
export function rateText(rate: unknown): string {
  if (typeof rate === 'string') return rate;
  if (typeof rate === 'number' && Number.isFinite(rate)) return String(rate);
  return '';
}

/** The word, colour and icon of a rate; "Unknown" in grey for one that is no number from 0 to 5. */
export function reviewRateLook(rate: unknown, localizations: AppLocalizations): ReviewRate {
  return helper.checkReviewRate(rateText(rate), localizations);
}
