import { Cubit } from '@/core/bloc';
import { DEFAULT_LANGUAGE_CODE, L10n, Languages, Locale, shownLanguageCode } from '@/core/language/l10n';
import { NoParams } from '@/core/use_cases/use_case';

import type { GetCurrentLocaleUseCase } from '../../domain/use_cases/get_current_locale_use_case';
import type { SetLanguageUseCase } from '../../domain/use_cases/set_language_use_case';

export abstract class LanguageState {}

/** The locale the app view speaks. No value equality: every emission redraws. */
export class LanguageChanged extends LanguageState {
  constructor(readonly locale: Locale) {
    super();
  }
}

export class LanguageCubit extends Cubit<LanguageState> {
  /** The locale read at creation: none until that read ends, Arabic when it failed. */
  locale: Locale | undefined = undefined;
  /** The code read at creation; a switch shows in views that compare it from the next launch on. */
  languageCode: string | undefined = undefined;
  /** The code read at creation, then the last one stored by `changeLanguage`. */
  currentLanguageCode: string | undefined = undefined;

  constructor(
    private readonly getCurrentLocaleUseCase: GetCurrentLocaleUseCase,
    private readonly setLanguageUseCase: SetLanguageUseCase,
  ) {
    super(new LanguageChanged(new Locale(DEFAULT_LANGUAGE_CODE)));
    void this.getCurrentLocale();
  }

  /** Reads the stored language; runs once, at creation. */
  async getCurrentLocale(): Promise<void> {
    const result = await this.getCurrentLocaleUseCase.call(new NoParams());
    result.fold(
      () => {
        this.locale = new Locale(DEFAULT_LANGUAGE_CODE);
      },
      (stored) => {
        // Only "ar" and "en" are ever written; anything else would leave the app
        // view without a text set, so it counts as the default (as for the requests).
        const code = shownLanguageCode(stored);
        this.languageCode = code;
        this.currentLanguageCode = code;
        this.locale = new Locale(code);
      },
    );
    this.emit(new LanguageChanged(this.locale ?? new Locale(DEFAULT_LANGUAGE_CODE)));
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
