import { FormInput } from './form_input';
import { StandardValidationError } from './standard_validation_error';

/** Two texts to compare, such as a password and its confirmation. */
export class IsEqualParams {
  constructor(
    readonly value: string,
    readonly otherValue: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof IsEqualParams && other.value === this.value && other.otherValue === this.otherValue;
  }
}

/** Valid when both texts are equal, every character and letter case counted. */
export class EqualField extends FormInput<IsEqualParams> {
  private constructor(value: IsEqualParams, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value: IsEqualParams = new IsEqualParams('', '')): EqualField {
    return new EqualField(value, true);
  }

  static dirty(value: IsEqualParams = new IsEqualParams('', '')): EqualField {
    return new EqualField(value, false);
  }

  validator(value: IsEqualParams): StandardValidationError | null {
    return value.value === value.otherValue ? null : StandardValidationError.invalid;
  }
}
