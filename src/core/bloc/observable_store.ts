// The one way state outside React tells views it changed: listeners, subscribe, snapshot.

/** The listeners of something that changes. Each change reaches those subscribed when it happens. */
export class Listeners<A extends unknown[] = []> {
  private readonly entries = new Set<(...args: A) => void>();

  /** Adds `listener`; answers the unsubscribe. */
  add(listener: (...args: A) => void): () => void {
    this.entries.add(listener);
    return () => {
      this.entries.delete(listener);
    };
  }

  /** Visits the listeners there are now: one that unsubscribes meanwhile is still visited, one added is not. */
  each(visit: (listener: (...args: A) => void) => void): void {
    for (const listener of [...this.entries]) visit(listener);
  }

  notify(...args: A): void {
    this.each((listener) => listener(...args));
  }

  clear(): void {
    this.entries.clear();
  }
}

/** A value views read with `useSyncExternalStore(store.subscribe, store.snapshot)`. */
export abstract class ObservableStore<T> {
  private value: T;
  private readonly listeners = new Listeners();

  protected constructor(initial: T) {
    this.value = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  readonly snapshot = (): T => this.value;

  /** Replaces the value and tells every listener. */
  protected set(next: T): void {
    this.value = next;
    this.listeners.notify();
  }

  /** Drops every listener; the value stays readable. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}
