/*
 * Checks the rating words in both languages and the order rule of the price sort. The rating cases
 * cover the three ways getString finds its language: a text set passed in, the NavigationService
 * in the shared locator, and Arabic when that service is not registered.
 */
import { locator } from '@/core/di/service_locator';
import { isDescending, ProductsSortOption, productsSortOptions } from '@/core/enums/products_sort_option';
import { ReviewRateInString } from '@/core/enums/review_rate_in_string';
import { NavigationService } from '@/core/service/navigation_service';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

describe('ReviewRateInString.getString', () => {
  // Without this the registered service would stay in the shared locator, and the last case would
  // no longer reach the fallback.
  afterEach(() => locator.reset());

  it.each([
    [ReviewRateInString.bad, 'Bad', 'سئ'],
    [ReviewRateInString.good, 'Good', 'جيد'],
    [ReviewRateInString.veryGood, 'Very Good', 'جيد جدآ'],
    [ReviewRateInString.excellent, 'Excellent', 'ممتاز'],
  ])('%s is %j in English and %j in Arabic', (rate, en, ar) => {
    expect(ReviewRateInString.getString(rate, new AppLocalizationsEn())).toBe(en);
    expect(ReviewRateInString.getString(rate, new AppLocalizationsAr())).toBe(ar);
  });

  it('follows the language the app view speaks, read through the navigation service', () => {
    NavigationService.setupLocator(locator);
    const navigation = locator.get(NavigationService);
    expect(ReviewRateInString.getString(ReviewRateInString.veryGood)).toBe('جيد جدآ');
    // The default argument is worked out on every call, so the next getString sees the new
    // language.
    navigation.attachLocalizations(new AppLocalizationsEn());
    expect(ReviewRateInString.getString(ReviewRateInString.veryGood)).toBe('Very Good');
  });

  it('speaks Arabic, the default language, before any app view is drawn', () => {
    expect(ReviewRateInString.getString(ReviewRateInString.good)).toBe('جيد');
  });
});

describe('ProductsSortOption', () => {
  it('sorts ascending first and descending for every later member', () => {
    expect(productsSortOptions).toEqual([ProductsSortOption.priceLowToHigh, ProductsSortOption.priceHighToLow]);
    // The answer goes by position: index 0 gives false and index 1 gives true.
    expect(productsSortOptions.map(isDescending)).toEqual([false, true]);
  });
});
