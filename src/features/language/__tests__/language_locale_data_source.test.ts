/*
 * Checks what remains of the stored language when the disk refuses a write. The storage counts
 * each attempt before it refuses, so one try can be told from a retry or from a write that undoes
 * the change. Each case seeds the storage, opens the box and only then starts refusing.
 */
import { MemoryStorage } from '@/core/platform/storage/key_value_storage';
import { BoxWriteError } from '@/core/storage/box';
import { BoxNames, BoxStore } from '@/core/storage/boxes';

import { LanguageLocaleDataSourceImpl } from '../data/data_sources/language_locale_data_source';

/** A plain store that refuses writes and counts them. */
class RefusingStorage extends MemoryStorage {
  writes = 0;
  refuse = false;
  async setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.refuse) throw new Error('disk full');
    return super.setItem(key, value);
  }
  /**
   * Removals count too: undoing a first language on the disk would be a removal, and it would
   * raise the count to two.
   */
  async removeItem(key: string): Promise<void> {
    this.writes += 1;
    if (this.refuse) throw new Error('disk full');
    return super.removeItem(key);
  }
}

describe('LanguageLocaleDataSourceImpl.setLocale', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['another language over "ar"', 'ar', 'en'],
    ['the stored language again', 'en', 'en'],
    ['a first language', undefined, 'en'],
  ])('a refused write of %s tries the disk once and keeps what was stored', async (_, stored, code) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = new RefusingStorage();
    if (stored !== undefined) await plain.setItem('lang.lang', JSON.stringify(stored));
    const boxes = new BoxStore();
    await boxes.init({ plain, secure: new MemoryStorage() });
    const dataSource = new LanguageLocaleDataSourceImpl(await boxes.openBox(BoxNames.lang));
    // Seeding a stored language has already counted as a write, so the counter restarts right
    // before the attempt under test.
    plain.writes = 0;
    plain.refuse = true;

    await expect(dataSource.setLocale(code)).rejects.toBeInstanceOf(BoxWriteError);
    expect(plain.writes).toBe(1);
    // With nothing stored the two reads differ: the data source answers its default ar, while the
    // disk still holds null.
    expect(dataSource.getCurrentLocale()).toBe(stored ?? 'ar');
    expect(await plain.getItem('lang.lang')).toBe(stored === undefined ? null : JSON.stringify(stored));
    // The error reaches the caller as a rejection, so the data source does not log it as well.
    expect(warn).not.toHaveBeenCalled();
  });
});
