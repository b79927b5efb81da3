import type { TextDirection } from '@/core/language/l10n';

/**
 * The app's text set. It holds no table of texts: each view keeps its own
 * English and Arabic pair and picks one by the set that is current.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'ar';
  abstract readonly textDirection: TextDirection;
}
