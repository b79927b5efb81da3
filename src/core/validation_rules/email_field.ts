import { FormInput } from './form_input';
import { StandardValidationError } from './standard_validation_error';

// Local part (the apostrophe is U+2019, not the ASCII one), "@", one label without
// a dot, then any number of ".xx" to ".xxxxx" groups. Anchored, case-sensitive.
export const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]{2,5})*$/;

/** Valid when empty, or when the text is an address of the pattern above. */
export class EmailField extends FormInput<string> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): EmailField {
    return new EmailField(value, true);
  }

  static dirty(value = ''): EmailField {
    return new EmailField(value, false);
  }

  validator(value: string): StandardValidationError | null {
    if (value.length === 0) return null;
    return EMAIL_PATTERN.test(value) ? null : StandardValidationError.invalid;
  }
}
