import { EqualField, IsEqualParams } from '@/core/validation_rules/equal_field';
import { type FormInput } from '@/core/validation_rules/form_input';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { PasswordField } from '@/core/validation_rules/password_field';

/** Valid when no input is invalid and at least one was saved (a pure input never counts alone). */
export function formIsValid(inputs: readonly FormInput<unknown, unknown>[]): boolean {
  return inputs.every((input) => input.isValid) && !inputs.every((input) => input.isPure);
}

/** The forgot-password form's one input: the typed length against the country's length. */
export class ForgetPasswordFormValidation {
  phone: LengthField = LengthField.pure(new LengthParams(0, 0));

  get inputs(): readonly FormInput<unknown, unknown>[] {
    return [this.phone];
  }

  get isValid(): boolean {
    return formIsValid(this.inputs);
  }
}

/** The new-password form's inputs: the new password, then its confirmation against it. */
export class CreateNewPasswordFormValidation {
  newPassword: PasswordField = PasswordField.pure('');
  confirmation: EqualField = EqualField.pure(new IsEqualParams('', ''));

  get inputs(): readonly FormInput<unknown, unknown>[] {
    return [this.newPassword, this.confirmation];
  }

  get isValid(): boolean {
    return formIsValid(this.inputs);
  }

  /** The confirmation text as it was saved. */
  get confirmationText(): string {
    return this.confirmation.value.otherValue;
  }
}
