import type { SentNumber } from '@/core/helper/number_text';
import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { isJsonObject, type JsonObject } from '@/core/network/remote_answer';

/**
 * Reads the members of one decoded JSON object by the product records' rules:
 * a required member must be there with its type; an optional one may be absent or
 * null (none) but has its type when present. Numbers are read from the decoded object
 * itself, so their sent literal stays known. Messages name members, never values.
 */
export class JsonFields {
  private constructor(
    readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonFields {
    if (!isJsonObject(json)) throw new BadResponseError(`${record} is not a JSON object`);
    return new JsonFields(json, record);
  }

  private refuse(key: string, what: string): never {
    throw new BadResponseError(`${this.record} "${key}" is not ${what}`);
  }

  private isAbsent(key: string): boolean {
    const value = this.json[key];
    return value === undefined || value === null;
  }

  /** The member as sent, none when absent or null. */
  any(key: string): unknown {
    return this.isAbsent(key) ? undefined : this.json[key];
  }

  /** A JSON integer: 12 reads, 12.0 and "12" do not. */
  wholeNumber(key: string): number {
    const number = jsonNumberAt(this.json, key);
    if (!number?.isInteger || !Number.isSafeInteger(number.value)) this.refuse(key, 'a whole number');
    return number.value;
  }

  optionalWholeNumber(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.wholeNumber(key);
  }

  /** A JSON integer or real, with the literal it was sent as. */
  number(key: string): SentNumber {
    const number = jsonNumberAt(this.json, key);
    if (!number) this.refuse(key, 'a number');
    return number;
  }

  optionalNumber(key: string): SentNumber | undefined {
    return this.isAbsent(key) ? undefined : this.number(key);
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') this.refuse(key, 'a text');
    return value;
  }

  optionalText(key: string): string | undefined {
    return this.isAbsent(key) ? undefined : this.text(key);
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== 'boolean') this.refuse(key, 'true or false');
    return value;
  }

  optionalBool(key: string): boolean | undefined {
    return this.isAbsent(key) ? undefined : this.bool(key);
  }

  array(key: string): unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.refuse(key, 'an array');
    return value;
  }

  optionalArray(key: string): unknown[] | undefined {
    return this.isAbsent(key) ? undefined : this.array(key);
  }

  object(key: string): JsonObject {
    const value = this.json[key];
    if (!isJsonObject(value)) this.refuse(key, 'an object');
    return value;
  }

  optionalObject(key: string): JsonObject | undefined {
    return this.isAbsent(key) ? undefined : this.object(key);
  }

  /** An array whose elements are texts. */
  texts(key: string): string[] {
    const list = this.array(key);
    if (!list.every((item) => typeof item === 'string')) this.refuse(key, 'an array of texts');
    return list as string[];
  }

  /** An optional array whose elements, when present, are all JSON integers. */
  optionalWholeNumbers(key: string): number[] | undefined {
    const list = this.optionalArray(key);
    if (list === undefined) return undefined;
    return list.map((_, index) => {
      const number = jsonNumberAt(list, index);
      if (!number?.isInteger || !Number.isSafeInteger(number.value)) this.refuse(key, 'an array of whole numbers');
      return number.value;
    });
  }
}
