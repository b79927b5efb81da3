import { Locale } from '@/core/language/l10n';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

const supportedLanguageCodes: readonly string[] = ['ar', 'en'];

/** The set for a locale; any language but Arabic and English is a programming error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'The app supports the languages ar and en only.',
  );
}

/** Tells which locales have a text set and hands it out. */
export class AppLocalizationsDelegate {
  /** Compared after the standard mapping of deprecated subtags ("iw" is "he"). */
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(new Locale(locale.languageCode).languageCode);
  }

  /** Already settled: the sets are built in code. */
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
