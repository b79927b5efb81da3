import { Cubit } from '@/core/bloc';
import { toMessage } from '@/core/exceptions/failure';
import { EqualField, IsEqualParams } from '@/core/validation_rules/equal_field';
import { Formz } from '@/core/validation_rules/form_input';
import { PasswordField } from '@/core/validation_rules/password_field';

import { ChangePasswordParams, type ChangePasswordUseCase } from '../../domain/use_cases/change_password_use_case';
import { ChangePasswordFormValidation } from './change_password_form_validation';
import { PasswordModel } from './password_model';
import { settledResult } from './settled_result';

// Plain states without value equality: every emission reaches builders and listeners.
export abstract class ChangePasswordState {}
export class ChangePasswordInitial extends ChangePasswordState {}
export class ChangePasswordLoading extends ChangePasswordState {}
export class ChangePasswordSuccess extends ChangePasswordState {}
export class ChangePasswordFailure extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}
/** The three inputs passed the local check. */
export class PasswordValid extends ChangePasswordState {}
export class PasswordInvalid extends ChangePasswordState {}
/** All three texts are typed: the button is enabled. */
export class NotDisabled extends ChangePasswordState {}
/** One of the texts became empty: the button is disabled. */
export class DisabledSuccess extends ChangePasswordState {}

/** Changing the password: the typed texts, the button's rule, the local check and the request. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  readonly changePasswordForm = new ChangePasswordFormValidation();
  /** Set while the request runs; cleared before its result state. */
  isLoading = false;
  passwordModel = new PasswordModel('', '', '');
  isButtonDisabled = true;

  constructor(private readonly changePasswordUseCase: ChangePasswordUseCase) {
    super(new ChangePasswordInitial());
  }

  updateOldPassword(text: string | undefined): void {
    this.passwordModel = this.passwordModel.copyWith({ oldPassword: text ?? '' });
    this.isDisabled();
  }

  updateNewPassword(text: string | undefined): void {
    this.passwordModel = this.passwordModel.copyWith({ newPassword: text ?? '' });
    this.isDisabled();
  }

  updateConfirmationPassword(text: string | undefined): void {
    this.passwordModel = this.passwordModel.copyWith({ confirmationPassword: text ?? '' });
    this.isDisabled();
  }

  /** Enables the button once all three texts are typed, disables it when one is emptied; else emits nothing. */
  isDisabled(): void {
    const { oldPassword, newPassword, confirmationPassword } = this.passwordModel;
    const allTyped = oldPassword !== '' && newPassword !== '' && confirmationPassword !== '';
    if (allTyped && this.isButtonDisabled) {
      this.isButtonDisabled = false;
      this.emit(new NotDisabled());
    } else if (!allTyped && !this.isButtonDisabled) {
      this.isButtonDisabled = true;
      this.emit(new DisabledSuccess());
    }
  }

  // The fields save in screen order: old, new, then the confirmation against the new text just saved.
  saveOldPassword(text: string | undefined): void {
    this.changePasswordForm.oldPasswordInput = PasswordField.dirty(text ?? '');
  }

  saveNewPassword(text: string | undefined): void {
    this.changePasswordForm.newPasswordInput = PasswordField.dirty(text ?? '');
  }

  saveConfirmation(text: string | undefined): void {
    const newPassword = this.changePasswordForm.newPasswordInput.value;
    this.changePasswordForm.confirmationInput = EqualField.dirty(new IsEqualParams(newPassword, text ?? ''));
  }

  passwordValidate(): void {
    this.emit(Formz.validate(this.changePasswordForm.inputs) ? new PasswordValid() : new PasswordInvalid());
  }

  async changePassword(): Promise<void> {
    this.isLoading = true;
    this.emit(new ChangePasswordLoading());
    const form = this.changePasswordForm;
    // The local check made the confirmation equal to the new password.
    const params = new ChangePasswordParams(form.oldPasswordInput.value, form.newPasswordInput.value, form.newPasswordInput.value);
    const result = await settledResult(() => this.changePasswordUseCase.call(params));
    this.isLoading = false;
    result.fold(
      (failure) => this.emit(new ChangePasswordFailure(toMessage(failure))),
      () => this.emit(new ChangePasswordSuccess()),
    );
  }
}
