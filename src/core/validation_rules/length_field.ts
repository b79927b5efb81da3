import { FormInput } from './form_input';
import { StandardValidationError } from './standard_validation_error';

/** The typed length and the length it must have. */
export class LengthParams {
  constructor(
    readonly length: number,
    readonly requiredLength: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LengthParams && other.length === this.length && other.requiredLength === this.requiredLength;
  }
}

/** Valid when the typed length is exactly the required one (a phone number's minimum length). */
export class LengthField extends FormInput<LengthParams> {
  private constructor(value: LengthParams, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value: LengthParams = new LengthParams(0, 0)): LengthField {
    return new LengthField(value, true);
  }

  static dirty(value: LengthParams = new LengthParams(0, 0)): LengthField {
    return new LengthField(value, false);
  }

  validator(value: LengthParams): StandardValidationError | null {
    return value.length === value.requiredLength ? null : StandardValidationError.invalid;
  }
}
