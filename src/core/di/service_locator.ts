// A typed service locator. Keys are classes (abstract ones stand for interfaces)
// or tokens; a recipe looks up its own dependencies when it runs, so it may name
// keys registered after it.

export type Token<T> = symbol & { readonly __type?: T };
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

/** A key for a value that has no class of its own (a base URL, an HTTP client). */
export function token<T>(description: string): Token<T> {
  return Symbol(description) as Token<T>;
}

type Registration =
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown };

function describe(key: ServiceKey<unknown>): string {
  return typeof key === 'symbol' ? (key.description ?? key.toString()) : key.name || 'an unnamed class';
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  private pending: (() => void)[] = [];
  // While waiting registrations run, a key registered since they were queued (a test's stand-in) stays.
  private keepExisting = false;

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    if (this.keepExisting && this.registrations.has(key)) return;
    this.registrations.set(key, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    if (this.keepExisting && this.registrations.has(key)) return;
    this.registrations.set(key, { kind: 'factory', create });
  }

  /**
   * Registrations that may wait (each must register synchronously): they run, in the order given,
   * at the first lookup of a key not registered yet, or at `runPendingRegistrations`. They never
   * replace a key that is registered by then.
   */
  registerLater(register: () => void): void {
    this.pending.push(register);
  }

  /** Runs the waiting registrations now; answers whether there were any. */
  runPendingRegistrations(): boolean {
    if (this.pending.length === 0) return false;
    const waiting = this.pending;
    this.pending = [];
    this.keepExisting = true;
    try {
      for (const register of waiting) register();
    } finally {
      this.keepExisting = false;
    }
    return true;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key) || (this.runPendingRegistrations() && this.registrations.has(key));
  }

  get<T>(key: ServiceKey<T>): T {
    let registration = this.registrations.get(key);
    if (!registration && this.runPendingRegistrations()) registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(`${describe(key)} is not registered in the service locator`);
    }
    if (registration.kind === 'factory') return registration.create() as T;
    if (!registration.instance) registration.instance = { value: registration.create() };
    return registration.instance.value as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
    this.pending = [];
  }
}

/** The app's one locator. */
export const locator = new ServiceLocator();
