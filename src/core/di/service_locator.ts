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

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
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
  }
}

/** The app's one locator. */
export const locator = new ServiceLocator();
