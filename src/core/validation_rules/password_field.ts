/*
 * Provides the form input for passwords, judging length alone and not which characters are used.
 * The factories set the purity flag, and the base class calls the validator whenever the error is
 * read.
 */
import { FormInput } from './form_input';
import { StandardValidationError } from './standard_validation_error';

export const MIN_PASSWORD_LENGTH = 8;

/** Valid with at least 8 characters (UTF-16 code units). */
export class PasswordField extends FormInput<string> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): PasswordField {
    return new PasswordField(value, true);
  }

  static dirty(value = ''): PasswordField {
    return new PasswordField(value, false);
  }

  validator(value: string): StandardValidationError | null {
    // The bound is inclusive: 8 passes, 7 fails.
    return value.length >= MIN_PASSWORD_LENGTH ? null : StandardValidationError.invalid;
  }
}
