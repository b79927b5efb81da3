import { Cubit } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { yemen } from '@/core/country_code/countries';
import { toMessage } from '@/core/exceptions/failure';
import { Formz } from '@/core/validation_rules/form_input';
import { PasswordField } from '@/core/validation_rules/password_field';

import type { ProfileEntity } from '../../domain/entities/profile_entity';
import type { DeleteAccountUseCase } from '../../domain/use_cases/delete_account_use_case';
import { EditProfileParams, type EditProfileUseCase } from '../../domain/use_cases/edit_profile_use_case';
import { settledResult } from './settled_result';

// Plain states without value equality: every emission reaches builders and listeners.
export abstract class EditProfileState {}
export class EditProfileInitial extends EditProfileState {}
export class EditProfileLoading extends EditProfileState {}
export class EditProfileSuccess extends EditProfileState {
  /** The profile as the backend now holds it. */
  constructor(readonly profile: ProfileEntity) {
    super();
  }
}
export class EditProfileFailure extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeleteAccountLoading extends EditProfileState {}
export class DeleteAccountSuccess extends EditProfileState {}
export class DeleteAccountFailure extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}
/** The deletion password passed the local check. */
export class PasswordValid extends EditProfileState {}
/** The deletion password failed the local check. */
export class PasswordInValid extends EditProfileState {}

/** The deletion page's one input: the password, valid from 8 characters on. */
export class DeleteProfileFormValidation {
  passwordInput: PasswordField = PasswordField.pure('');

  get inputs(): readonly PasswordField[] {
    return [this.passwordInput];
  }
}

/** Editing the profile (full name, e-mail, mobile) and deleting the account. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  /** Set while the edit request runs; cleared before its result state. */
  isEditLoading = false;
  /** Set while the deletion request runs; cleared before its result state. */
  isDeleteLoading = false;
  readonly deleteProfileForm = new DeleteProfileFormValidation();
  /** The country whose dial code prefixes the mobile number; the phone field's picker writes it. */
  country: Country = yemen;

  constructor(
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly editProfileUseCase: EditProfileUseCase,
  ) {
    super(new EditProfileInitial());
  }

  /** Sends the whole profile: the mobile number is the country's dial code and the digits as typed. */
  async editProfile(email: string, fullName: string, phoneDigits: string): Promise<void> {
    this.isEditLoading = true;
    this.emit(new EditProfileLoading());
    const params = new EditProfileParams(fullName, email, this.country.dialCode + phoneDigits);
    const result = await settledResult(() => this.editProfileUseCase.call(params));
    this.isEditLoading = false;
    result.fold(
      (failure) => this.emit(new EditProfileFailure(toMessage(failure))),
      (profile) => this.emit(new EditProfileSuccess(profile)),
    );
  }

  /** The deletion password field's save handler (no text counts as empty). */
  saveDeletePassword(text: string | undefined): void {
    this.deleteProfileForm.passwordInput = PasswordField.dirty(text ?? '');
  }

  passwordValidation(): void {
    this.emit(Formz.validate(this.deleteProfileForm.inputs) ? new PasswordValid() : new PasswordInValid());
  }

  async deleteAccount(): Promise<void> {
    this.isDeleteLoading = true;
    this.emit(new DeleteAccountLoading());
    const password = this.deleteProfileForm.passwordInput.value;
    const result = await settledResult(() => this.deleteAccountUseCase.call(password));
    this.isDeleteLoading = false;
    result.fold(
      (failure) => this.emit(new DeleteAccountFailure(toMessage(failure))),
      () => this.emit(new DeleteAccountSuccess()),
    );
  }
}
