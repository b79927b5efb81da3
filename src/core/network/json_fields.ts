import { BadResponseError, jsonNumberAt } from './json_body';
import type { JsonObject } from './remote_answer';

// Readers for the members of one answer object; a member of the wrong type makes
// the whole answer unreadable, named by its key only (values may be personal data).

/** An integer literal that fits a JS number exactly (7 yes; 7.0, "7" and 2^60 no). */
export function integerAt(json: JsonObject, key: string, what: string): number {
  const number = jsonNumberAt(json, key);
  if (!number?.isInteger || !Number.isSafeInteger(number.value)) {
    throw new BadResponseError(`${what} has no integer "${key}"`);
  }
  return number.value;
}

export function textAt(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new BadResponseError(`${what} has no "${key}" text`);
  return value;
}

/** A text, or undefined when the member is absent or null. */
export function optionalTextAt(json: JsonObject, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadResponseError(`${what} has a "${key}" that is not a text`);
  return value;
}

export function truthAt(json: JsonObject, key: string, what: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new BadResponseError(`${what} has no "${key}" truth value`);
  return value;
}
