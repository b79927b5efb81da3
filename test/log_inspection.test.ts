/*
 * Checks the log helpers against planted secrets, because a helper that misses one would let every
 * test relying on it pass. Each case hides `SECRET` in a different kind of value, has `loggedText`
 * flatten that value to text and looks for the secret there. The last group goes the whole way:
 * `recordConsole` captures console calls, and `expectNotLogged` must accept them before the leak
 * and reject them after it.
 */
import { AxiosError, create as createHttpClient } from 'axios';

import { expectNotLogged, loggedText, recordConsole } from './log_inspection';

const SECRET = 'tok-5ecr3t';

/**
 * Gives `target` a property that `Object.keys` and `JSON.stringify` skip, and returns the same
 * object so that it can be built inline.
 */
function hidden<T extends object>(target: T, key: PropertyKey, value: unknown): T {
  Object.defineProperty(target, key, { value, enumerable: false });
  return target;
}

// A request the HTTP client refused, as the client builds its error: config with headers and body.
async function clientError(): Promise<unknown> {
  // The adapter stands in for the transport, so nothing is sent; the config it receives already
  // holds the form body, which the error then carries.
  const client = createHttpClient({
    adapter: async (config) => {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config);
    },
  });
  const body = new FormData();
  body.append('password', SECRET);
  // Turns the rejection into a resolved value, so callers can await the error like any other
  // result.
  return client.post('https://api.example/login', body).catch((error: unknown) => error);
}

describe('loggedText', () => {
  it.each<[string, () => unknown]>([
    ['an error message', () => new Error(`could not store ${SECRET}`)],
    ['an error cause', () => new Error('write failed', { cause: new Error(SECRET) })],
    ['a hidden own property of an error', () => hidden(new Error('failed'), 'request', { headers: { authorization: SECRET } })],
    ['a symbol-keyed property', () => ({ [Symbol('token')]: SECRET })],
    ['a form body', () => {
      const body = new FormData();
      body.append('password', SECRET);
      return body;
    }],
    ['form parts of the kind React Native keeps', () => ({ getParts: () => [{ fieldName: 'password', string: SECRET }] })],
    ['a map entry', () => new Map([['token', SECRET]])],
    ['a set entry', () => new Set([SECRET])],
    ['a deeply nested value', () => ({ a: { b: { c: { d: { e: [SECRET] } } } } })],
  ])('shows %s', (_, make) => {
    // The deeply nested case puts the secret six levels down, well within the helper's limit of
    // 12.
    expect(loggedText(make())).toContain(SECRET);
  });

  it("shows an HTTP client error's request body and headers", async () => {
    const error = await clientError();
    expect(error).toBeInstanceOf(AxiosError);
    expect(loggedText(error)).toContain(SECRET);
    // Here the secret is only in a header, and the error is passed in an array, as the arguments
    // of one console call would be.
    const withHeader = new AxiosError('failed', 'ERR', { headers: { Authorization: `Bearer ${SECRET}` } } as never);
    expect(loggedText(['A call failed:', withHeader])).toContain(`Bearer ${SECRET}`);
  });

  it('shows what JSON.stringify hides', () => {
    const error = new Error('write failed', { cause: new Error(SECRET) });
    // Shows why plain JSON is no check: an error's message, stack and cause are not enumerable, so
    // none of them appear.
    expect(JSON.stringify(error)).toBe('{}');
    expect(loggedText(error)).toContain(SECRET);
  });

  it('ends on a cycle and keeps plain values as they are', () => {
    const looped: { self?: unknown; n: number } = { n: 42 };
    // The object now contains itself; without a record of visited objects the walk would go round
    // until its depth limit.
    looped.self = looped;
    expect(loggedText(looped, 'text', 7n, true)).toEqual(expect.stringContaining('42'));
    expect(loggedText('text')).toContain('text');
  });
});

describe('expectNotLogged and recordConsole', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fail on a secret in any console method and pass without one', () => {
    const log = recordConsole();
    console.warn('Sign-in failed:', 'AxiosError');
    expect(() => expectNotLogged(log.calls(), [SECRET])).not.toThrow();
    // A planted leak, on purpose: the helper must see a secret hidden in a cause.
    const leak = new Error('wrapped', { cause: { password: SECRET } });
    // Goes into the same recording as the warning above; `calls()` reads the spies anew each time,
    // so the check that just passed must now fail.
    console.error(leak);
    expect(() => expectNotLogged(log.calls(), [SECRET])).toThrow(`The log shows the secret "${SECRET}"`);
    expect(log.text()).toContain('Sign-in failed:');
  });
});
