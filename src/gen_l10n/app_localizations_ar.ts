/*
 * Identifies Arabic as the current set, read right to left.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
  readonly textDirection = 'rtl';
}
