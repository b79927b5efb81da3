import type { KeyValueStorage } from '../platform/storage/key_value_storage';

export type BoxValue = string | number | boolean;

/**
 * A write that did not reach the device. Names the box, the key and the kind of the
 * underlying error, never the value: a storage error's own text may quote it.
 */
export class BoxWriteError extends Error {
  readonly causeName: string;

  constructor(
    readonly boxName: string,
    readonly key: string,
    cause: unknown,
  ) {
    const causeName = cause instanceof Error ? cause.name : 'unknown error';
    super(`Could not write "${key}" in box "${boxName}" (${causeName})`);
    this.name = 'BoxWriteError';
    this.causeName = causeName;
  }
}

function isBoxValue(value: unknown): value is BoxValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * A named set of keys kept on the device. Opening it loads its keys into memory,
 * so reads answer at once; a write is seen by every later read before it reaches
 * the disk.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();
  // Counts the changes of each key, so a failed write undoes only the latest one.
  private readonly versions = new Map<string, number>();
  // Writes reach the device one after another, so the last one is what stays there.
  private lastWrite: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly storage: KeyValueStorage,
  ) {}

  static async load(name: string, keys: readonly string[], storage: KeyValueStorage): Promise<Box> {
    const box = new Box(name, storage);
    const stored = await Promise.all(keys.map((key) => box.readStored(key)));
    keys.forEach((key, i) => {
      const raw = stored[i];
      if (raw === null) return;
      const value = box.decode(key, raw);
      if (value !== undefined) box.values.set(key, value);
    });
    return box;
  }

  // A key the device cannot read (a keystore that lost its key, say) counts as absent:
  // the app starts signed out instead of failing at every launch.
  private async readStored(key: string): Promise<string | null> {
    try {
      return await this.storage.getItem(this.storageKey(key));
    } catch (error) {
      console.warn(`Could not read "${key}" in box "${this.name}" (${error instanceof Error ? error.name : 'unknown error'})`);
      return null;
    }
  }

  get<T extends BoxValue>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  put(key: string, value: BoxValue): Promise<void> {
    const undo = this.change(key, value);
    return this.enqueue(() => this.storage.setItem(this.storageKey(key), JSON.stringify(value))).catch(
      (error: unknown) => {
        // Memory must not keep what the device refused: reads would disagree with the next launch.
        undo();
        throw new BoxWriteError(this.name, key, error);
      },
    );
  }

  /**
   * Forgets the key. Unlike a refused put, a refused deletion is not undone: a signed-out
   * user must never get the token back. The device gets one more try; when that fails too,
   * a warning names the box and the key, and memory stays without the key.
   */
  delete(key: string): Promise<void> {
    this.change(key, undefined);
    const remove = () => this.storage.removeItem(this.storageKey(key));
    return this.enqueue(() => remove().catch(remove)).catch(() => {
      console.warn(`Box "${this.name}": "${key}" could not be deleted on the device; it stays deleted in memory`);
    });
  }

  /** Sets the value in memory; answers how to put the old one back while nothing newer came. */
  private change(key: string, value: BoxValue | undefined): () => void {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return () => {
      if (this.versions.get(key) !== version) return;
      if (had) this.values.set(key, previous as BoxValue);
      else this.values.delete(key);
    };
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const done = this.lastWrite.then(run);
    // The queue goes on after a failed write; the failure is reported to that write's caller.
    this.lastWrite = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }

  // A value that cannot be read back counts as absent rather than stopping the start-up.
  private decode(key: string, raw: string): BoxValue | undefined {
    try {
      const value: unknown = JSON.parse(raw);
      if (isBoxValue(value)) return value;
    } catch (error) {
      console.warn(`Box "${this.name}": the stored "${key}" is not readable and counts as absent`, (error as Error).name);
      return undefined;
    }
    console.warn(`Box "${this.name}": the stored "${key}" has an unexpected type and counts as absent`);
    return undefined;
  }

  // Secure-store keys allow only letters, digits, ".", "-" and "_".
  private storageKey(key: string): string {
    return `${this.name}.${key}`;
  }
}
