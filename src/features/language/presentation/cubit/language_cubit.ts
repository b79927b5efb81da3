import { Cubit } from '@/core/bloc';
import { DEFAULT_LANGUAGE_CODE, L10n, Languages, Locale, shownLanguageCode } from '@/core/language/l10n';
import { NoParams } from '@/core/use_cases/use_case';

import type { GetCurrentLocaleUseCase } from '../../domain/use_cases/get_current_locale_use_case';
import type { SetLanguageUseCase } from '../../domain/use_cases/set_language_use_case';

export abstract class LanguageState {}

// Only "ar" and "en" are ever written; anything else would leave the app view without a text
// set, so it counts as the default (as for the requests). None when the read failed.
function storedLanguageCode(getCurrentLocale: GetCurrentLocaleUseCase): string | undefined {
  return getCurrentLocale.call(new NoParams()).fold(
    () => undefined,
    (stored) => shownLanguageCode(stored),
  );
}

/** The locale the app view speaks. No value equality: every emission redraws. */
export class LanguageChanged extends LanguageState {
  constructor(readonly locale: Locale) {
    super();
  }
}

export class LanguageCubit extends Cubit<LanguageState> {
  /** The locale read at creation; Arabic when that read failed. */
  locale: Locale | undefined;
  /** The code read at creation; a switch shows in views that compare it from the next launch on. */
  languageCode: string | undefined;
  /** The code read at creation, then the last one stored by `changeLanguage`. */
  currentLanguageCode: string | undefined;

  constructor(
    getCurrentLocaleUseCase: GetCurrentLocaleUseCase,
    private readonly setLanguageUseCase: SetLanguageUseCase,
  ) {
    // Read from the open box before the first state, so the app draws once in its language.
    const code = storedLanguageCode(getCurrentLocaleUseCase);
    super(new LanguageChanged(new Locale(code ?? DEFAULT_LANGUAGE_CODE)));
    this.locale = new Locale(code ?? DEFAULT_LANGUAGE_CODE);
    this.languageCode = code;
    this.currentLanguageCode = code;
  }

  /** Stores and applies a language ("en" or "ar"). */
  async changeLanguage(code: string): Promise<void> {
    if (this.locale === undefined || !L10n.isSupported(this.locale)) return;
    if (!L10n.isSupportedCode(code)) {
      console.warn(`Language "${code}" is not supported; the language stays as it was.`);
      return;
    }
    const languageCode = new Locale(code).languageCode;
    const result = await this.setLanguageUseCase.call(languageCode);
    result.fold(
      () => undefined,
      () => {
        // Set first: a listener of the new state asks for the current language at once.
        this.currentLanguageCode = languageCode;
        this.emit(new LanguageChanged(new Locale(languageCode)));
      },
    );
  }

  getCurrentLanguage(): Languages {
    return this.currentLanguageCode === 'ar' ? Languages.arabic : Languages.english;
  }
}
