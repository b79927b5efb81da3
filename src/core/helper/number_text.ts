/**
 * A number as the backend sent it: its value and its literal, so 1500.0 can be shown
 * as "1500.0" and 1500 as "1500".
 */
export interface SentNumber {
  readonly value: number;
  /** The literal as sent; for a number made here, its own text form. */
  readonly text: string;
  /** True for an integer literal (no fraction, no exponent): 1500 yes, 1500.0 no. */
  readonly isInteger: boolean;
}

const INTEGER_LITERAL = /^-?\d+$/;

/** A number made here (not read from an answer): an integer value counts as an integer literal. */
export function sentNumber(value: number, text: string = String(value)): SentNumber {
  return { value, text, isInteger: INTEGER_LITERAL.test(text) };
}

/**
 * The text of a real number the app computed or chose: the shortest decimal form with
 * at least one digit after the point ("115.0", "4.0", "3.5", "6000.0"); exponent form
 * from 1e21 up and below 1e-6, as such reals are usually written.
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // String() already gives the shortest round-trip form; only whole values lack a point.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
