import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { isJsonObject, type JsonObject } from '@/core/network/remote_answer';

import type { SentValue } from '../../domain/entities/sent_value';

/**
 * Reads the members of one decoded cart object strictly: a listed key must be there with
 * its type, also where the value is not kept. Numbers are read from the decoded object
 * itself, so their sent literal stays known. Messages name members, never values.
 */
export class CartJson {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): CartJson {
    if (!isJsonObject(json)) throw new BadResponseError(`${record} is not a JSON object`);
    return new CartJson(json, record);
  }

  private refuse(key: string, what: string): never {
    throw new BadResponseError(`${this.record} "${key}" is not ${what}`);
  }

  /** A JSON integer: 12 reads; 12.0, "12" and null do not. */
  integer(key: string): number {
    const number = jsonNumberAt(this.json, key);
    if (!number?.isInteger || !Number.isSafeInteger(number.value)) this.refuse(key, 'an integer');
    return number.value;
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') this.refuse(key, 'a text');
    return value;
  }

  /** Any JSON value, null included; the key must be there. */
  any(key: string): SentValue {
    if (!(key in this.json)) this.refuse(key, 'there');
    return sentValueAt(this.json, key);
  }

  /** Any JSON value; a missing key reads as null. */
  anyOrNull(key: string): SentValue {
    return key in this.json ? sentValueAt(this.json, key) : NULL_VALUE;
  }

  texts(key: string): string[] {
    const value = this.json[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) this.refuse(key, 'an array of texts');
    return value as string[];
  }

  array(key: string): unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.refuse(key, 'an array');
    return value;
  }
}

const NULL_VALUE: SentValue = { kind: 'null', value: null, text: 'null' };

function sentValueAt(holder: JsonObject, key: string): SentValue {
  const value = holder[key];
  if (value === null || value === undefined) return NULL_VALUE;
  if (typeof value === 'string') return { kind: 'text', value, text: value };
  if (typeof value === 'boolean') return { kind: 'boolean', value, text: String(value) };
  const number = jsonNumberAt(holder, key);
  if (number) return { kind: 'number', value, text: number.text, number };
  return { kind: 'other', value, text: JSON.stringify(value) };
}
