/*
 * Provides the form input for required text. Both factories go through the private constructor and
 * differ only in the purity flag; the base class derives the error and validity from the validator
 * on each read.
 */
import { FormInput } from './form_input';
import { StandardValidationError } from './standard_validation_error';

/** Valid with at least one character; a text of spaces counts. */
export class NotEmptyField extends FormInput<string> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): NotEmptyField {
    return new NotEmptyField(value, true);
  }

  static dirty(value = ''): NotEmptyField {
    return new NotEmptyField(value, false);
  }

  validator(value: string): StandardValidationError | null {
    return value.length > 0 ? null : StandardValidationError.invalid;
  }
}
