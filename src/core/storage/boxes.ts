import { asyncStorage } from '../platform/storage/async_storage';
import type { KeyValueStorage } from '../platform/storage/key_value_storage';
import { secureStorage } from '../platform/storage/secure_storage';
import { Box } from './box';

export const BoxNames = { seen: 'seen', lang: 'lang', token: 'token' } as const;
export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];

export const BoxKeys = {
  onBoardingSeen: 'on-boarding-seen',
  lang: 'lang',
  userToken: 'user-token',
} as const;

const boxKeys: Record<BoxName, readonly string[]> = {
  seen: [BoxKeys.onBoardingSeen],
  lang: [BoxKeys.lang],
  token: [BoxKeys.userToken],
};

export interface BoxStorages {
  plain: KeyValueStorage;
  secure: KeyValueStorage;
}

/** Opens each box once; opening an open box answers the same box. */
export class BoxStore {
  private storages: BoxStorages = { plain: asyncStorage, secure: secureStorage };
  private readonly open = new Map<BoxName, Promise<Box>>();

  /** Chooses where boxes live and checks that the plain store answers. */
  async init(storages?: BoxStorages): Promise<void> {
    if (storages) this.storages = storages;
    this.open.clear();
    await this.storages.plain.getItem('boxes.ready');
  }

  openBox(name: BoxName): Promise<Box> {
    let box = this.open.get(name);
    if (!box) {
      // The token is a secret: it lives in the phone's secure storage.
      const storage = name === BoxNames.token ? this.storages.secure : this.storages.plain;
      box = Box.load(name, boxKeys[name], storage);
      box.catch(() => this.open.delete(name));
      this.open.set(name, box);
    }
    return box;
  }
}

export const boxStore = new BoxStore();
