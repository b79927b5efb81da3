import { locator } from '@/core/di/service_locator';
import { tr } from '@/core/language/localizations_scope';
import { NavigationService } from '@/core/service/navigation_service';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';

/** The rating words, worst first. */
export enum ReviewRateInString {
  bad = 'bad',
  good = 'good',
  veryGood = 'veryGood',
  excellent = 'excellent',
}

const words: Record<ReviewRateInString, readonly [en: string, ar: string]> = {
  [ReviewRateInString.bad]: ['Bad', 'سئ'],
  [ReviewRateInString.good]: ['Good', 'جيد'],
  [ReviewRateInString.veryGood]: ['Very Good', 'جيد جدآ'],
  [ReviewRateInString.excellent]: ['Excellent', 'ممتاز'],
};

// Read through the navigator's service so callers outside the view tree get the current language.
function currentLocalizations(): AppLocalizations {
  return locator.isRegistered(NavigationService)
    ? locator.get(NavigationService).localizations
    : new AppLocalizationsAr();
}

export namespace ReviewRateInString {
  /** The member's word in the current language, or in the given text set. */
  export function getString(rate: ReviewRateInString, localizations: AppLocalizations = currentLocalizations()): string {
    const [en, ar] = words[rate];
    return tr(localizations, en, ar);
  }
}
