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

  // A failed write is undone by the box itself: memory keeps agreeing with the disk.
  async setLocale(code: string): Promise<void> {
    await this.box.put(BoxKeys.lang, code);
  }
}
