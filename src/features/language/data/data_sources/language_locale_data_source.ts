import { DEFAULT_LANGUAGE_CODE } from '@/core/language/l10n';
import type { Box } from '@/core/storage/box';
import { BoxKeys } from '@/core/storage/boxes';

/** The chosen language, kept in the "lang" box. */
export abstract class LanguageLocaleDataSource {
  abstract getCurrentLocale(): Promise<string>;
  abstract setLocale(code: string): Promise<void>;
}

export class LanguageLocaleDataSourceImpl extends LanguageLocaleDataSource {
  constructor(private readonly box: Box) {
    super();
  }

  // Read as a text: a stored value of another type counts as none.
  async getCurrentLocale(): Promise<string> {
    return this.box.getString(BoxKeys.lang) ?? DEFAULT_LANGUAGE_CODE;
  }

  async setLocale(code: string): Promise<void> {
    const previous = this.box.getString(BoxKeys.lang);
    try {
      await this.box.put(BoxKeys.lang, code);
    } catch (error) {
      // The box takes the new value into memory before the disk write; put the old one
      // back so requests and the next launch keep agreeing with what the app shows.
      // Only while nothing newer was written meanwhile.
      if (this.box.get<string>(BoxKeys.lang) === code) await this.restore(previous);
      throw error;
    }
  }

  private async restore(previous: string | undefined): Promise<void> {
    try {
      if (previous === undefined) await this.box.delete(BoxKeys.lang);
      else await this.box.put(BoxKeys.lang, previous);
    } catch (error) {
      // The disk still holds the old value (the write that failed never landed).
      console.warn('The stored language could not be restored on disk.', error);
    }
  }
}
