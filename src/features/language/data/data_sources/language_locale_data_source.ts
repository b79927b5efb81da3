import { DEFAULT_LANGUAGE_CODE } from '@/core/language/l10n';
import type { Box } from '@/core/storage/box';
import { BoxKeys } from '@/core/storage/boxes';

/** The chosen language, kept in the "lang" box. */
export abstract class LanguageLocaleDataSource {
  /** Read from the open box at once, so the app's first draw is already in this language. */
  abstract getCurrentLocale(): string;
  abstract setLocale(code: string): Promise<void>;
}

export class LanguageLocaleDataSourceImpl extends LanguageLocaleDataSource {
  constructor(private readonly box: Box) {
    super();
  }

  // Read as a text: a stored value of another type counts as none.
  getCurrentLocale(): string {
    return this.box.getString(BoxKeys.lang) ?? DEFAULT_LANGUAGE_CODE;
  }

  // A failed write is undone by the box itself: memory keeps agreeing with the disk.
  async setLocale(code: string): Promise<void> {
    await this.box.put(BoxKeys.lang, code);
  }
}
