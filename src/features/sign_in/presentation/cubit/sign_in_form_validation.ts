import { Formz } from '@/core/validation_rules/form_input';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { PasswordField } from '@/core/validation_rules/password_field';

/** The sign-in form's two inputs, set by the form's save handlers. */
export class SignInFormValidation {
  password: PasswordField = PasswordField.pure('');
  phone: LengthField = LengthField.pure(new LengthParams(0, 0));

  get isValid(): boolean {
    return Formz.validate([this.password, this.phone]);
  }
}
