import { ExceptionType, SERVER_DOWN_MESSAGE, ServerException } from '../exceptions/exceptions';
import type { HttpResponse } from '../service/dio_service';
import { BadResponseError } from './json_body';

/** The message of a 422 answer when none of the operation's fields has one. */
export const FIELD_ERRORS_FALLBACK = 'SomeThing in your data is wrong!';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body as an object; a body of another shape is a bad answer. */
export function expectObject(value: unknown, what = 'the body'): JsonObject {
  if (!isJsonObject(value)) throw new BadResponseError(`${what} is not a JSON object`);
  return value;
}

export function expectArray(value: unknown, what = 'the body'): unknown[] {
  if (!Array.isArray(value)) throw new BadResponseError(`${what} is not a JSON array`);
  return value;
}

/** A text member of an object body, or undefined. */
export function textMember(body: unknown, member: string): string | undefined {
  const value = isJsonObject(body) ? body[member] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The first message of a 422 answer's field lists: the fields are looked at in the
 * order given; an absent or null member, an empty list or a first entry that is not
 * a text, or only blanks, is skipped.
 */
export function firstFieldMessage(body: unknown, fields: readonly string[]): string | undefined {
  if (!isJsonObject(body)) return undefined;
  for (const field of fields) {
    const list = body[field];
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (typeof first === 'string' && first.trim() !== '') return first;
  }
  return undefined;
}

export interface AnswerRule<T> {
  /** Statuses that carry the value: 200 and 201 unless said otherwise. */
  readonly success?: readonly number[] | ((status: number) => boolean);
  /** Reads the value of a successful answer; throw `BadResponseError` for a body of the wrong shape. */
  readonly value: (body: unknown, status: number) => T;
  /** Statuses answered with an empty result instead of a failure, e.g. `{ 422: () => [] }`. */
  readonly empty?: Readonly<Record<number, () => T>>;
  /** The message of a refused answer (400 to 499): the body's "message" text unless said otherwise. */
  readonly message?: (body: unknown, status: number) => string | undefined;
  /** At 422: the fields whose first message is shown, in this order (then the fallback text). */
  readonly fieldErrors?: readonly string[];
  /** The last status read as a refusal with the operation's message: 499 unless said otherwise. */
  readonly lastRefusedStatus?: number;
}

const DEFAULT_SUCCESS: readonly number[] = [200, 201];

/**
 * The common status rule of a data source: the value on a success status, an empty
 * result where the operation has one, a `normal` `ServerException` with the
 * operation's message for 400 to 499 (or to its own last refused status), and
 * `serverDown` with the fixed text for any other status.
 */
export function readAnswer<T>(response: HttpResponse, rule: AnswerRule<T>): T {
  const { statusCode: status, data: body } = response;
  const success = rule.success ?? DEFAULT_SUCCESS;
  if (typeof success === 'function' ? success(status) : success.includes(status)) return rule.value(body, status);

  const empty = rule.empty?.[status];
  if (empty) return empty();

  if (status >= 400 && status <= (rule.lastRefusedStatus ?? 499)) {
    if (status === 422 && rule.fieldErrors) {
      throw new ServerException(firstFieldMessage(body, rule.fieldErrors) ?? FIELD_ERRORS_FALLBACK, ExceptionType.normal);
    }
    const message = rule.message ? rule.message(body, status) : textMember(body, 'message');
    throw new ServerException(message, ExceptionType.normal);
  }
  throw new ServerException(SERVER_DOWN_MESSAGE, ExceptionType.serverDown);
}

/** An id placed in a path: only a non-negative integer, written in decimal. */
export function pathId(id: number | bigint | string): string {
  const valid =
    typeof id === 'number' ? Number.isSafeInteger(id) && id >= 0 : typeof id === 'bigint' ? id >= 0n : /^\d+$/.test(id);
  if (!valid) throw new TypeError('A path id must be a non-negative integer');
  return String(id);
}
