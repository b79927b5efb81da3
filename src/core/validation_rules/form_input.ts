import { StandardValidationError } from './standard_validation_error';

/**
 * An immutable form value with its validator. A pure input was never touched by
 * the user; the state holders build their inputs dirty, so an invalid one counts
 * from its creation.
 */
export abstract class FormInput<T, E = StandardValidationError> {
  protected constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  /** No error (`null`) or the input's error for `value`. */
  abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** The error a form shows: none while the input is still pure. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** Same kind, same purity and an equal value. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.isPure === this.isPure &&
      valuesEqual(this.value, other.value)
    );
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return Object.is(a, b);
}

export const Formz = {
  /** A list of inputs is valid when every one of them is. */
  validate(inputs: readonly FormInput<unknown, unknown>[]): boolean {
    return inputs.every((input) => input.isValid);
  },
};
