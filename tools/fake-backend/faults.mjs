// Fault injection: the next `count` API answers fail the way a test asked for.
//   { status }          answer with that status and a small JSON message
//   { body }            answer 200 with this raw text (a malformed body)
//   { status, body }    both
//   { delayMs }         answer normally, but late (time-outs); combines with the above
//   { path }            only answers of that API path ("user/banners") take the fault; combines too
const MAX_DELAY_MS = 10 * 60 * 1000;
export const DEFAULT_FAULT_BODY = JSON.stringify({ message: 'Injected failure' });
const API_PREFIX = '/Kestrova_Backend/public/api/';

// "user/banners", "/user/banners" and the whole API path all name the same path.
export function apiPathOf(path) {
  const bare = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
  return bare.replace(/^\/+/, '');
}

// Returns a fault, or a message saying what is wrong with the request.
export function parseFault(input) {
  const value = input ?? {};
  if (typeof value !== 'object' || Array.isArray(value)) return 'body must be a JSON object';
  const { status, delayMs = 0, body, count = 1, path } = value;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return 'status must be an integer from 200 to 599';
  }
  if (!(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (body !== undefined && typeof body !== 'string') return 'body must be a string';
  if (!(Number.isInteger(count) && count >= 1)) return 'count must be a positive integer';
  if (path !== undefined && (typeof path !== 'string' || apiPathOf(path) === '')) return 'path must be an API path';
  const fault = { status: status ?? (body !== undefined ? 200 : undefined), delayMs, body, count };
  return path === undefined ? fault : { ...fault, path: apiPathOf(path) };
}

export class Faults {
  #pending = null;
  #remaining = 0;
  #sleepers = new Set();
  // Every answer this many ms late until cleared (a slow network for benchmarks), besides any fault.
  latencyMs = 0;

  // A new fault replaces the one still pending: tests get exactly what they asked for last.
  set(fault) {
    this.#pending = fault;
    this.#remaining = fault.count;
  }

  clear() {
    this.#pending = null;
    this.#remaining = 0;
    this.latencyMs = 0;
  }

  // The fault for an answer of `path` (an API path), if one is pending for it.
  take(path) {
    if (this.#remaining <= 0) return null;
    if (this.#pending.path !== undefined && this.#pending.path !== apiPathOf(path)) return null;
    this.#remaining -= 1;
    const fault = this.#pending;
    if (this.#remaining === 0) this.#pending = null;
    return fault;
  }

  sleep(ms) {
    return new Promise((resolve) => {
      const sleeper = { resolve, timer: setTimeout(() => this.#wake(sleeper), ms) };
      this.#sleepers.add(sleeper);
    });
  }

  // Closing the server must not wait for delayed answers.
  wakeAll() {
    for (const sleeper of this.#sleepers) this.#wake(sleeper);
  }

  #wake(sleeper) {
    clearTimeout(sleeper.timer);
    this.#sleepers.delete(sleeper);
    sleeper.resolve();
  }
}
