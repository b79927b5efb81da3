// What a log could show of the values handed to it, for tests that promise a secret is never
// logged. `JSON.stringify` is not enough: it shows an `Error` or a form body as `{}`, so a whole
// error carrying the request's token or password would pass.
import { inspect } from 'node:util';

export const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const MAX_DEPTH = 12;

type FormDataLike = { entries(): Iterable<[string, unknown]> };
type ReactNativeFormData = { getParts(): unknown[] };

const isFormData = (value: object): value is FormDataLike =>
  typeof FormData !== 'undefined' && value instanceof FormData && typeof (value as Partial<FormDataLike>).entries === 'function';
const isReactNativeFormData = (value: object): value is ReactNativeFormData =>
  typeof (value as Partial<ReactNativeFormData>).getParts === 'function';

// Every own property, enumerable or not, symbols too; a getter that throws is noted, not skipped.
function ownValues(value: object): unknown[] {
  const values: unknown[] = [];
  for (const key of Reflect.ownKeys(value)) {
    values.push(String(key));
    try {
      values.push(Reflect.get(value, key));
    } catch (error) {
      values.push(`<unreadable ${String(key)}: ${String(error)}>`);
    }
  }
  return values;
}

function collect(value: unknown, texts: string[], seen: Set<object>, depth: number): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'string') {
    texts.push(value);
    return;
  }
  if (typeof value === 'symbol') {
    texts.push(value.description ?? '');
    return;
  }
  if (typeof value !== 'object' && typeof value !== 'function') {
    texts.push(String(value));
    return;
  }
  if (seen.has(value) || depth > MAX_DEPTH) return;
  seen.add(value);
  const next = (inner: unknown) => collect(inner, texts, seen, depth + 1);

  if (value instanceof Error) {
    // name, message, stack and cause, also where they are inherited or not enumerable
    [value.name, value.message, value.stack, value.cause].forEach(next);
  }
  if (isFormData(value)) for (const [name, part] of value.entries()) [name, part].forEach(next);
  if (isReactNativeFormData(value)) value.getParts().forEach(next);
  if (value instanceof Map) for (const [key, inner] of value) [key, inner].forEach(next);
  if (value instanceof Set) value.forEach(next);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    try {
      next((value as { toJSON(): unknown }).toJSON());
    } catch (error) {
      texts.push(`<toJSON failed: ${String(error)}>`);
    }
  }
  ownValues(value).forEach(next);
}

/**
 * All the text a log could show of `values`: strings and numbers as they are, and of every
 * object reached from them its own properties (hidden ones too), an error's name, message,
 * stack and cause, the entries of a form body, map or set, and what `toJSON` gives; an HTTP
 * client's error brings its request config (headers, body) and answer along.
 */
export function loggedText(...values: unknown[]): string {
  const texts: string[] = [];
  const seen = new Set<object>();
  values.forEach((value) => collect(value, texts, seen, 0));
  // What Node prints itself, getters included.
  for (const value of values) texts.push(inspect(value, { showHidden: true, depth: MAX_DEPTH, getters: true }));
  return texts.join('\n');
}

/** Spies on every console method (silenced); `text()` is everything they were given so far. */
export function recordConsole() {
  const spies = CONSOLE_METHODS.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  return {
    spies,
    calls: () => spies.flatMap((spy) => spy.mock.calls),
    text: () => loggedText(spies.flatMap((spy) => spy.mock.calls)),
  };
}

/** Fails when a log could show any of `secrets`. */
export function expectNotLogged(logged: unknown, secrets: readonly string[]): void {
  const text = loggedText(logged);
  for (const secret of secrets) {
    if (text.includes(secret)) throw new Error(`The log shows the secret "${secret}"`);
  }
}
