import type { KeyValueStorage } from '../platform/storage/key_value_storage';

export type BoxValue = string | number | boolean;

/**
 * A named set of keys kept on the device. Opening it loads its keys into memory,
 * so reads answer at once; a write is seen by every later read before it reaches
 * the disk.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();

  private constructor(
    readonly name: string,
    private readonly storage: KeyValueStorage,
  ) {}

  static async load(name: string, keys: readonly string[], storage: KeyValueStorage): Promise<Box> {
    const box = new Box(name, storage);
    const stored = await Promise.all(keys.map((key) => storage.getItem(box.storageKey(key))));
    keys.forEach((key, i) => {
      const raw = stored[i];
      if (raw !== null) box.values.set(key, JSON.parse(raw) as BoxValue);
    });
    return box;
  }

  get<T extends BoxValue>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    return this.storage.setItem(this.storageKey(key), JSON.stringify(value));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.storage.removeItem(this.storageKey(key));
  }

  // Secure-store keys allow only letters, digits, ".", "-" and "_".
  private storageKey(key: string): string {
    return `${this.name}.${key}`;
  }
}
