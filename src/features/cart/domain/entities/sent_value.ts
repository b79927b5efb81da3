import type { SentNumber } from '@/core/helper/number_text';

/** What kind of JSON value a member was sent as. */
export type SentValueKind = 'text' | 'number' | 'boolean' | 'null' | 'other';

/**
 * A member the backend may send as any JSON value, held as it came. Views show its
 * `text`: a text as it is, a number as the literal it was sent with (1500.0 stays
 * "1500.0"), null as "null".
 */
export interface SentValue {
  readonly kind: SentValueKind;
  /** The decoded value itself (a number as a plain number). */
  readonly value: unknown;
  readonly text: string;
  /** For a number: its value and literal. */
  readonly number?: SentNumber;
}

const WHOLE_TEXT = /^[+-]?\d+$/;

/**
 * The value read as a whole number, or undefined when it is not one: a text of digits
 * ("3", "01") or a number sent as an integer literal. "3.0", 3.0, "abc" and null are not.
 */
export function wholeNumberOf(value: SentValue): number | undefined {
  let whole: number | undefined;
  if (value.kind === 'text' && WHOLE_TEXT.test(value.text)) whole = Number(value.text);
  else if (value.kind === 'number' && value.number?.isInteger) whole = value.number.value;
  return whole !== undefined && Number.isSafeInteger(whole) ? whole : undefined;
}
