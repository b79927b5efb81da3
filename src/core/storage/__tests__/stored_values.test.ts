/*
 * Runs the stored-value use cases against real boxes, to pin down how memory and device relate:
 * reads answer from memory at once, while writes reach the device later, one after another per
 * box. Most of the setup goes through two helpers, one building a store over given storages and
 * one opening its three boxes and wrapping them in use cases. Building a second store over the
 * same storages stands for an app restart, since only the device's content carries over. Tests
 * about timing use a storage whose writes wait at a gate, and the last group runs against the
 * store's default storages to see where the token ends up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type KeyValueStorage, MemoryStorage } from '@/core/platform/storage/key_value_storage';
import {
  DeleteUserTokenUseCase,
  GetCurrentLanguageUseCase,
  GetOnBoardingSeenUseCase,
  GetUserTokenUseCase,
  SaveOnBoardingSeenUseCase,
  SaveUserTokenUseCase,
} from '@/core/use_cases/stored_values_use_cases';
import { expectNotLogged, loggedText } from '@/test/log_inspection';

import { BoxWriteError } from '../box';
import { BoxNames, BoxStore } from '../boxes';

/**
 * Reading, saving and deleting the token share one box, so each sees the others' changes in memory
 * and their writes go through the same queue.
 */
async function openUseCases(boxes: BoxStore) {
  const seen = await boxes.openBox(BoxNames.seen);
  const lang = await boxes.openBox(BoxNames.lang);
  const token = await boxes.openBox(BoxNames.token);
  return {
    getSeen: new GetOnBoardingSeenUseCase(seen),
    saveSeen: new SaveOnBoardingSeenUseCase(seen),
    getLanguage: new GetCurrentLanguageUseCase(lang),
    getToken: new GetUserTokenUseCase(token),
    saveToken: new SaveUserTokenUseCase(token),
    deleteToken: new DeleteUserTokenUseCase(token),
  };
}

/**
 * The defaults are created anew on each call, so tests share no data unless they pass a storage
 * in. Passing the storages of an earlier call gives a store with empty memory over the same device
 * content.
 */
async function memoryStore(plain = new MemoryStorage(), secure = new MemoryStorage()) {
  const boxes = new BoxStore();
  await boxes.init({ plain, secure });
  return { boxes, plain, secure };
}

/** A storage whose writes wait until the test lets them through (or fail them). */
class GatedStorage extends MemoryStorage {
  /**
   * One entry for each write that has been handed to the storage and not yet let through, oldest
   * first.
   */
  private readonly gates: { resolve: () => void; reject: (error: Error) => void }[] = [];

  override setItem(key: string, value: string): Promise<void> {
    return this.gated(() => super.setItem(key, value));
  }

  override removeItem(key: string): Promise<void> {
    return this.gated(() => super.removeItem(key));
  }

  /**
   * Lets the oldest waiting write through. With nothing waiting it does nothing and is not
   * remembered, so a test must flush first or the write it meant to release stays blocked.
   */
  openGate(): void {
    this.gates.shift()?.resolve();
  }

  failGate(error: Error): void {
    this.gates.shift()?.reject(error);
  }

  /**
   * Counts only writes the box has already handed over; those still queued inside the box do not
   * show here.
   */
  get waiting(): number {
    return this.gates.length;
  }

  /**
   * The real write starts only once its gate is resolved. A rejected gate skips it, so a failed
   * write leaves the stored items untouched.
   */
  private gated(write: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => this.gates.push({ resolve, reject })).then(write);
  }
}

/**
 * Waits until pending promise callbacks have run. A box starts a write in such a callback, even
 * when its queue is empty, so the gate does not exist until after a flush.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('stored values', () => {
  it('a fresh install reads false, "ar" and no token', async () => {
    const { boxes } = await memoryStore();
    const u = await openUseCases(boxes);
    expect(u.getSeen.call()).toBe(false);
    await expect(u.getLanguage.getCurrentLanguage()).resolves.toBe('ar');
    expect(u.getToken.call()).toBeUndefined();
  });

  it('a written value is read back at once, before the write reaches the disk', async () => {
    const plain = new GatedStorage();
    const secure = new GatedStorage();
    const { boxes } = await memoryStore(plain, secure);
    const u = await openUseCases(boxes);

    const seenWrite = u.saveSeen.call();
    const tokenWrite = u.saveToken.saveUserToken('abc');
    expect(u.getSeen.call()).toBe(true);
    expect(u.getToken.call()).toBe('abc');
    // Both values already read back from memory, yet neither storage holds an item, because no
    // gate has been opened.
    expect(plain.items.size + secure.items.size).toBe(0);

    const tokenDelete = u.deleteToken.call();
    expect(u.getToken.call()).toBeUndefined();

    await flush();
    plain.openGate();
    secure.openGate();
    await Promise.all([seenWrite, tokenWrite]);
    // The deletion is handed to the storage only after the token write settles, so its gate needs
    // a second flush and a second opening.
    await flush();
    secure.openGate();
    await tokenDelete;
    expect(secure.items.size).toBe(0);
  });

  it('keeps the values after the boxes are opened again; an empty token counts as stored', async () => {
    const first = await memoryStore();
    const u = await openUseCases(first.boxes);
    await u.saveSeen.call();
    await u.saveToken.saveUserToken('');

    const again = await memoryStore(first.plain, first.secure);
    const reopened = await openUseCases(again.boxes);
    expect(reopened.getSeen.call()).toBe(true);
    expect(reopened.getToken.call()).toBe('');

    await reopened.deleteToken.call();
    // A third store starts with empty memory, so a missing token here shows that the deletion
    // reached the device and not just the box that made it.
    const third = await openUseCases((await memoryStore(first.plain, first.secure)).boxes);
    expect(third.getToken.call()).toBeUndefined();
  });

  it('reads the language the language feature stored under "lang"', async () => {
    const plain = new MemoryStorage();
    // Values are kept as JSON text under the box name, a dot and the key, so the stored text is en
    // inside quotation marks. Without the quotes it would not parse and would count as absent.
    await plain.setItem('lang.lang', JSON.stringify('en'));
    const u = await openUseCases((await memoryStore(plain)).boxes);
    await expect(u.getLanguage.getCurrentLanguage()).resolves.toBe('en');
  });

  it('writes reach the disk in the order they were made', async () => {
    const secure = new GatedStorage();
    const { boxes } = await memoryStore(new MemoryStorage(), secure);
    const u = await openUseCases(boxes);

    const saved = u.saveToken.saveUserToken('abc');
    const deleted = u.deleteToken.call();
    await flush();
    // Two changes were made but only the save is waiting: the deletion is held back until the save
    // has settled. Were both handed over at once, the device could finish them in either order and
    // keep a deleted token.
    expect(secure.waiting).toBe(1);
    secure.openGate();
    await saved;
    await flush();
    secure.openGate();
    await deleted;
    expect(secure.items.has('token.user-token')).toBe(false);
  });

  it('a failing write rejects with the box and key only, and later writes still go through', async () => {
    const secure = new GatedStorage();
    const { boxes } = await memoryStore(new MemoryStorage(), secure);
    const u = await openUseCases(boxes);

    const failed = u.saveToken.saveUserToken('secret-token');
    // Made before the first write fails, this is the key's second change. The undo of the first
    // finds version 2 instead of 1 and leaves memory alone.
    const next = u.saveToken.saveUserToken('second-token');
    await flush();
    // The error's text quotes the token on purpose, so the exact message below shows that only the
    // error's name is passed on.
    secure.failGate(new Error('keystore locked: secret-token'));
    const error: unknown = await failed.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoxWriteError);
    expect((error as Error).message).toBe('Could not write "user-token" in box "token" (Error)');
    expect(u.getToken.call()).toBe('second-token');

    await flush();
    // This gate exists only because the queue goes on after a failed write; had the failure
    // stopped it, the second write would never be handed over.
    secure.openGate();
    await next;
    expect(secure.items.get('token.user-token')).toBe(JSON.stringify('second-token'));
  });

  it('a write the device refuses leaves the value it had, unless a newer write came', async () => {
    const secure = new GatedStorage();
    const { boxes } = await memoryStore(new MemoryStorage(), secure);
    const u = await openUseCases(boxes);
    const first = u.saveToken.saveUserToken('old-token');
    await flush();
    secure.openGate();
    await first;

    const refused = u.saveToken.saveUserToken('new-token');
    expect(u.getToken.call()).toBe('new-token');
    await flush();
    secure.failGate(new Error('keystore locked'));
    await expect(refused).rejects.toBeInstanceOf(BoxWriteError);
    // No newer change came after the refused one, so its undo still applies and restores the value
    // it had replaced.
    expect(u.getToken.call()).toBe('old-token');
  });

  describe('a deletion the device refuses', () => {
    /** Secure storage whose removals fail the given number of times, quoting the token. */
    function refusingRemovals(failures: number) {
      const secure = new MemoryStorage();
      const removeItem = jest.spyOn(secure, 'removeItem');
      for (let i = 0; i < failures; i += 1) {
        // Each rejection is used up by one call; after that the spy falls through to the real
        // removal.
        removeItem.mockRejectedValueOnce(new Error('keystore locked: tok-secret'));
      }
      return { secure, removeItem };
    }

    // A deletion is tried at most twice. With one failure the second try really removes the item;
    // with two, the old JSON text stays on the device and only memory forgets it.
    it.each([
      ['once: the second try clears the device', 1, undefined],
      ['twice: the device keeps it, a warning names the box and key', 2, JSON.stringify('tok-secret')],
    ])('%s; memory stays signed out', async (_, failures, leftOnDevice) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { secure, removeItem } = refusingRemovals(failures);
      const { boxes } = await memoryStore(new MemoryStorage(), secure);
      const u = await openUseCases(boxes);
      await u.saveToken.saveUserToken('tok-secret');

      // Unlike a refused save, a refused deletion does not reject: the caller sees success and the
      // warning is the only report.
      await expect(u.deleteToken.call()).resolves.toBeUndefined();
      expect(u.getToken.call()).toBeUndefined();
      expect(removeItem).toHaveBeenCalledTimes(2);
      expect(secure.items.get('token.user-token')).toBe(leftOnDevice);
      if (leftOnDevice === undefined) {
        expect(warn).not.toHaveBeenCalled();
      } else {
        expect(warn).toHaveBeenCalledTimes(1);
        const logged = JSON.stringify(warn.mock.calls);
        expect(logged).toContain('token');
        expect(logged).toContain('user-token');
        expect(logged).not.toContain('tok-secret');
        expect(logged).not.toContain('keystore');
      }
      warn.mockRestore();
    });

    it('a write made after it still reaches the device, in order', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { secure } = refusingRemovals(2);
      const { boxes } = await memoryStore(new MemoryStorage(), secure);
      const u = await openUseCases(boxes);
      await u.saveToken.saveUserToken('old');
      const deleted = u.deleteToken.call();
      // Queued behind the deletion, including its second try, so "new" is written only after both
      // removals have failed and cannot be removed by a late one.
      const saved = u.saveToken.saveUserToken('new');
      await Promise.all([deleted, saved]);
      expect(u.getToken.call()).toBe('new');
      expect(secure.items.get('token.user-token')).toBe(JSON.stringify('new'));
      warn.mockRestore();
    });
  });

  // One text fails to parse; the other parses to an object, which is not a string, number or
  // boolean. Both end as absent with a single warning.
  it.each([
    ['not JSON', '{oops'],
    ['of the wrong type', JSON.stringify({ value: 1 })],
  ])('a stored value that is %s counts as absent', async (_, raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = new MemoryStorage();
    await plain.setItem('seen.on-boarding-seen', raw);
    const u = await openUseCases((await memoryStore(plain)).boxes);
    expect(u.getSeen.call()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('opening a box twice answers the same box', async () => {
    const { boxes } = await memoryStore();
    const lang = await boxes.openBox(BoxNames.lang);
    // Identity matters because each box holds its own values and write queue: two boxes over the
    // same keys would miss each other's changes and could write out of order.
    expect(await boxes.openBox(BoxNames.lang)).toBe(lang);
  });

  it('a token the device cannot read counts as absent, so the app starts signed out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secure = new MemoryStorage();
    await secure.setItem('token.user-token', JSON.stringify('secret-token'));
    // Only reading is broken. Writes and removals go through to the working storage, so a new
    // sign-in can still be saved.
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('Could not decrypt the value secret-token')),
      setItem: (key, value) => secure.setItem(key, value),
      removeItem: (key) => secure.removeItem(key),
    };
    const boxes = new BoxStore();
    await boxes.init({ plain: new MemoryStorage(), secure: broken });
    const { getToken, saveToken } = await openUseCases(boxes);
    expect(getToken.call()).toBeUndefined();
    expectNotLogged(warn.mock.calls, ['secret-token']);
    await saveToken.saveUserToken('fresh');
    expect(getToken.call()).toBe('fresh');
    warn.mockRestore();
  });
});

describe('the token on the device', () => {
  const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

  // Keys and values are joined into one text, so a token would be found in either.
  async function allAsyncStorageText(): Promise<string> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return JSON.stringify(pairs);
  }

  beforeEach(async () => {
    // AsyncStorage is shared by the whole module, unlike the storages built per test, so earlier
    // content must go first.
    await AsyncStorage.clear();
  });

  it('lives in secure storage and never reaches AsyncStorage or a log, also when a write fails', async () => {
    const spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    const boxes = new BoxStore();
    // Without arguments the store uses its default storages, which is what this test is about.
    await boxes.init();
    const u = await openUseCases(boxes);
    await u.saveSeen.call();

    await u.saveToken.saveUserToken('tok-3f9a');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token.user-token', JSON.stringify('tok-3f9a'));

    // Only the next call fails, and its error quotes the token, so a leak through the error would
    // show in the checks below.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('could not store tok-77b1'));
    const failure: unknown = await u.saveToken.saveUserToken('tok-77b1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BoxWriteError);
    const reported = loggedText(failure);

    const stored = await allAsyncStorageText();
    // Shows that AsyncStorage was really written to; otherwise the absence of tokens would prove
    // nothing.
    expect(stored).toContain('seen.on-boarding-seen');
    // Collected before the spies are restored, since restoring clears their recorded calls.
    const logged = loggedText(spies.flatMap((spy) => spy.mock.calls));
    for (const token of ['tok-3f9a', 'tok-77b1']) {
      expect(stored).not.toContain(token);
      expect(logged).not.toContain(token);
      expect(reported).not.toContain(token);
    }
    spies.forEach((spy) => spy.mockRestore());
  });
});
