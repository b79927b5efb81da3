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
    expect(lazyRecipe).not.toHaveBeenCalled();

    const a = sl.get(Repository);
    const b = sl.get(Repository);
    expect(a).not.toBe(b);
    expect(sl.get(Clock)).toBe(sl.get(Clock));
    expect((a as RepositoryImpl).clock).toBe((b as RepositoryImpl).clock);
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
    expect(() => sl.get(key)).toThrow(message);
  });
});
