import { EmailField } from '@/core/validation_rules/email_field';
import type { FormInput } from '@/core/validation_rules/form_input';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { NotEmptyField } from '@/core/validation_rules/not_empty_field';
import { PasswordField } from '@/core/validation_rules/password_field';

/** The sign-up form's inputs, set by the form's save handlers. */
export class SignUpFormValidation {
  fullName: NotEmptyField = NotEmptyField.pure('');
  email: EmailField = EmailField.pure('');
  password: PasswordField = PasswordField.pure('');
  phone: LengthField = LengthField.pure(new LengthParams(0, 0));

  /** Full name, e-mail, password, phone. */
  get inputs(): readonly FormInput<unknown, unknown>[] {
    return [this.fullName, this.email, this.password, this.phone];
  }

  /** No input is invalid and at least one was saved. */
  get isValid(): boolean {
    const inputs = this.inputs;
    return inputs.every((input) => input.isValid) && !inputs.every((input) => input.isPure);
  }
}
