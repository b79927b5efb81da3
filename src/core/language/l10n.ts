// Locales the app speaks, and the language choice its views compare with.

// Deprecated ISO 639 language subtags and the codes that replaced them, as the
// platform maps them ("iw" is Hebrew, so it must not slip through as something else).
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(deprecatedLanguageSubtags, lower)
    ? deprecatedLanguageSubtags[lower]
    : lower;
}

/** A language with an optional country; an empty country equals none. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode.toUpperCase();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  /** "ar", or "en-US" when a country is set. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export type TextDirection = 'ltr' | 'rtl';

export const L10n = {
  /** The supported locales, English first. */
  codes: Object.freeze([new Locale('en'), new Locale('ar')]) as readonly Locale[],

  isSupported(locale: Locale): boolean {
    return L10n.codes.some((code) => code.equals(locale));
  },

  /** Whether a bare language code is one the app speaks. */
  isSupportedCode(code: string): boolean {
    return L10n.codes.some((locale) => locale.languageCode === canonicalLanguageCode(code));
  },
};

export const DEFAULT_LANGUAGE_CODE = 'ar';

/**
 * The language the app shows for what the "lang" box holds: a code it speaks, in its
 * canonical form; anything else (nothing, a value that is not a text, "en-US", "fr") the
 * default. The views and the "Accept-Language" header both read it through here.
 */
export function shownLanguageCode(stored: unknown): string {
  return typeof stored === 'string' && L10n.isSupportedCode(stored)
    ? canonicalLanguageCode(stored)
    : DEFAULT_LANGUAGE_CODE;
}

const rightToLeftLanguages = new Set(['ar', 'he', 'fa', 'ur']);

/** Arabic lays out right to left, English left to right. */
export function textDirectionOf(locale: Locale): TextDirection {
  return rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}

export enum Languages {
  english = 'english',
  arabic = 'arabic',
}
