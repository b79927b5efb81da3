/*
 * Checks the locator through its public methods: how long the result of each kind of recipe lives,
 * when recipes run, what a failed lookup says, and how queued registrations behave beside direct
 * ones. Each case builds its own ServiceLocator, so no registration carries over to the next.
 * Repository is abstract, which shows that a class that cannot be constructed still works as a
 * key.
 */
import { ServiceLocator, token } from '../service_locator';

class Clock {}
abstract class Repository {}
class RepositoryImpl extends Repository {
  constructor(readonly clock: Clock) {
    super();
  }
}

describe('ServiceLocator', () => {
  it('answers one object for a lazy singleton and a new one per lookup for a factory', () => {
    const sl = new ServiceLocator();
    const lazyRecipe = jest.fn(() => new Clock());
    sl.registerLazySingleton(Clock, lazyRecipe);
    sl.registerFactory(Repository, () => new RepositoryImpl(sl.get(Clock)));
    // Registering only stores the recipe; a locator that built the Clock at once would fail here.
    expect(lazyRecipe).not.toHaveBeenCalled();

    const a = sl.get(Repository);
    const b = sl.get(Repository);
    expect(a).not.toBe(b);
    expect(sl.get(Clock)).toBe(sl.get(Clock));
    expect((a as RepositoryImpl).clock).toBe((b as RepositoryImpl).clock);
    // Clock has been looked up four times by now, twice inside the factory and twice directly, but
    // only the first lookup ran the recipe.
    expect(lazyRecipe).toHaveBeenCalledTimes(1);
  });

  it('lets a recipe name a key registered after it', () => {
    const sl = new ServiceLocator();
    const Url = token<string>('BaseUrl');
    sl.registerLazySingleton(Repository, () => new RepositoryImpl(sl.get(Clock)));
    sl.registerLazySingleton(Url, () => 'https://example.test/');
    sl.registerLazySingleton(Clock, () => new Clock());
    expect(sl.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(sl.get(Url)).toBe('https://example.test/');
  });

  it.each([
    ['a class', Clock, 'Clock is not registered in the service locator'],
    ['a token', token<number>('RetryCount'), 'RetryCount is not registered in the service locator'],
  ])('names %s it cannot find', (_kind, key, message) => {
    const sl = new ServiceLocator();
    expect(sl.isRegistered(key)).toBe(false);
    // The name in the message is the class's name or the token's description.
    expect(() => sl.get(key)).toThrow(message);
  });

  describe('registrations that wait', () => {
    it('run once, in order, at the first lookup of a key not registered yet', () => {
      const sl = new ServiceLocator();
      const order: string[] = [];
      sl.registerLazySingleton(Clock, () => new Clock());
      sl.registerLater(() => {
        order.push('first');
        sl.registerLazySingleton(Repository, () => new RepositoryImpl(sl.get(Clock)));
      });
      sl.registerLater(() => order.push('second'));
      // A key already there does not run them.
      sl.get(Clock);
      expect(order).toEqual([]);

      // Repository is missing, so the queue runs and the lookup is then tried again.
      expect(sl.get(Repository)).toBeInstanceOf(RepositoryImpl);
      expect(order).toEqual(['first', 'second']);
      // The queue was swapped for an empty one before it ran, so a second miss has nothing left to
      // run and ends in the error.
      expect(() => sl.get(token<string>('Missing'))).toThrow('Missing is not registered in the service locator');
      expect(order).toEqual(['first', 'second']);
    });

    it.each([
      ['isRegistered', (sl: ServiceLocator) => sl.isRegistered(Repository)],
      ['runPendingRegistrations', (sl: ServiceLocator) => sl.runPendingRegistrations() && sl.isRegistered(Repository)],
    ])('%s runs them too', (_name, ask) => {
      const sl = new ServiceLocator();
      sl.registerLater(() => sl.registerFactory(Repository, () => new RepositoryImpl(new Clock())));
      expect(ask(sl)).toBe(true);
      // False means the queue was already empty, so the call above did run it.
      expect(sl.runPendingRegistrations()).toBe(false);
    });

    it('never replace a key registered before they run (a stand-in)', () => {
      const sl = new ServiceLocator();
      const standIn = new Clock();
      sl.registerLater(() => {
        sl.registerLazySingleton(Clock, () => new Clock());
        sl.registerFactory(Repository, () => new RepositoryImpl(sl.get(Clock)));
      });
      // This comes after registerLater but before the queue runs, so the queued Clock recipe finds
      // the key taken and is dropped.
      sl.registerLazySingleton(Clock, () => standIn);
      expect((sl.get(Repository) as RepositoryImpl).clock).toBe(standIn);
      // Outside them a later registration replaces as always.
      sl.registerLazySingleton(Clock, () => new Clock());
      expect(sl.get(Clock)).not.toBe(standIn);
    });

    it('are forgotten by reset', () => {
      const sl = new ServiceLocator();
      const register = jest.fn();
      sl.registerLater(register);
      sl.reset();
      // This miss would run the queue if reset had kept it, so it has to come before the check on
      // register.
      expect(sl.isRegistered(Clock)).toBe(false);
      expect(register).not.toHaveBeenCalled();
    });
  });
});
