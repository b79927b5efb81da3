/*
 * Checks what a box does when the device refuses or garbles its data: a refused first write leaves
 * no value behind, an unreadable value counts as absent, and reports give the kind of error
 * without quoting it. Each test builds its own BoxStore over in-memory storages, passes them to
 * init and then opens a box, which is when stored values are loaded. Whether a failure is switched
 * on before or after that opening decides if the read or the write meets it.
 */
import { MemoryStorage } from '@/core/platform/storage/key_value_storage';
import { loggedText } from '@/test/log_inspection';

import { BoxWriteError } from '../box';
import { BoxKeys, BoxNames, BoxStore } from '../boxes';

/** A store whose writes and reads fail with whatever `failWith` holds. */
class FailingStorage extends MemoryStorage {
  /**
   * Checked on each call, so a test can open a box normally and break the storage afterwards.
   * While it is undefined the storage works.
   */
  failWith: unknown = undefined;
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    return super.setItem(key, value);
  }
  async getItem(key: string): Promise<string | null> {
    if (this.failWith !== undefined) throw this.failWith;
    return super.getItem(key);
  }
}

// Puts console.warn back even when an assertion fails, so warnings counted in one test do not add
// to the next.
afterEach(() => jest.restoreAllMocks());

describe('Box', () => {
  it('keeps no trace of a first write the device refused', async () => {
    const secure = new FailingStorage();
    const boxes = new BoxStore();
    await boxes.init({ plain: new MemoryStorage(), secure });
    const token = await boxes.openBox(BoxNames.token);
    // Set after opening, so only the write fails. The key was absent before, so undoing the write
    // deletes it instead of restoring an older value.
    secure.failWith = new Error('keystore locked');
    await expect(token.put(BoxKeys.userToken, 'tok-1')).rejects.toBeInstanceOf(BoxWriteError);
    expect([token.has(BoxKeys.userToken), token.get(BoxKeys.userToken)]).toEqual([false, undefined]);
  });

  it.each([['a text', 'ar'], ['a number', 42], ['a flag', false]])('reads %s back as it was written', async (_, value) => {
    const plain = new MemoryStorage();
    const first = new BoxStore();
    await first.init({ plain, secure: new MemoryStorage() });
    await (await first.openBox(BoxNames.lang)).put(BoxKeys.lang, value);
    // A new store has nothing in memory, so the value must come back through its JSON text: 42 is
    // stored as "42" and parsed to a number again.
    const again = new BoxStore();
    await again.init({ plain, secure: new MemoryStorage() });
    expect((await again.openBox(BoxNames.lang)).get(BoxKeys.lang)).toBe(value);
  });

  it.each([
    ['an error', new Error('could not store tok-9'), 'Error'],
    ['a bare text', 'could not store tok-9', 'unknown error'],
  ])('names box, key and kind of a refused write when the store rejects with %s, never the value', async (_, failure, kind) => {
    const secure = new FailingStorage();
    const boxes = new BoxStore();
    await boxes.init({ plain: new MemoryStorage(), secure });
    const token = await boxes.openBox(BoxNames.token);
    secure.failWith = failure;
    const error = (await token.put(BoxKeys.userToken, 'tok-9').catch((e: unknown) => e)) as BoxWriteError;
    expect([error.name, error.message, error.causeName]).toEqual([
      'BoxWriteError',
      `Could not write "user-token" in box "token" (${kind})`,
      kind,
    ]);
    expect(loggedText(error)).not.toContain('tok-9');
  });

  it.each([
    ['an error', new TypeError('could not decrypt tok-9'), 'TypeError'],
    ['a bare text', 'could not decrypt tok-9', 'unknown error'],
  ])('names box, key and kind of a read the store refuses with %s', async (_, failure, kind) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secure = new FailingStorage();
    // Set before opening, because that is when the box reads the device.
    secure.failWith = failure;
    const boxes = new BoxStore();
    await boxes.init({ plain: new MemoryStorage(), secure });
    expect((await boxes.openBox(BoxNames.token)).has(BoxKeys.userToken)).toBe(false);
    expect(warn.mock.calls).toEqual([[`Could not read "user-token" in box "token" (${kind})`]]);
  });

  // The first text makes JSON.parse throw; the second parses, but to an object, which is no box
  // value.
  it.each([
    ['not JSON', '{oops', /the stored "on-boarding-seen" is not readable/],
    ['of another type', '{"a":1}', /the stored "on-boarding-seen" has an unexpected type/],
  ])('says why a stored value that is %s counts as absent', async (_, raw, why) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = new MemoryStorage();
    await plain.setItem('seen.on-boarding-seen', raw);
    const boxes = new BoxStore();
    await boxes.init({ plain, secure: new MemoryStorage() });
    expect((await boxes.openBox(BoxNames.seen)).has(BoxKeys.onBoardingSeen)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(why);
  });
});
