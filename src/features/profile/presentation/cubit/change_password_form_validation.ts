/*
 * Keeps the latest input objects of the change-password form and lists them for one joint
 * validation.
 */
import { EqualField, IsEqualParams } from '@/core/validation_rules/equal_field';
import type { FormInput } from '@/core/validation_rules/form_input';
import { PasswordField } from '@/core/validation_rules/password_field';

/** The change-password form's three inputs, written by the fields' save handlers. */
export class ChangePasswordFormValidation {
  oldPasswordInput: PasswordField = PasswordField.pure('');
  newPasswordInput: PasswordField = PasswordField.pure('');
  /**
   * Holds its own copy of the new password, so it must be saved again whenever newPasswordInput is
   * replaced.
   */
  confirmationInput: EqualField = EqualField.pure(new IsEqualParams('', ''));

  get inputs(): readonly FormInput<unknown>[] {
    return [this.oldPasswordInput, this.newPasswordInput, this.confirmationInput];
  }
}
