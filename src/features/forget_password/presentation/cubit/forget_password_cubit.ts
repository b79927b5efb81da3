import { Cubit } from '@/core/bloc';
import { yemen } from '@/core/country_code/countries';
import type { Country } from '@/core/country_code/country';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { EqualField, IsEqualParams } from '@/core/validation_rules/equal_field';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { PasswordField } from '@/core/validation_rules/password_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';

import { CreateNewPasswordParams, type CreateNewPasswordUseCase } from '../../domain/use_cases/create_new_password_use_case';
import type { ForgetPasswordUseCase } from '../../domain/use_cases/forget_password_use_case';
import {
  ForgetPassVerifyCodeParams,
  type ForgetPasswordVerifyCodeUseCase,
} from '../../domain/use_cases/forget_password_verify_code_use_case';
import { CreateNewPasswordFormValidation, ForgetPasswordFormValidation } from './forget_password_form_validation';
import {
  CreatePasswordFailure,
  CreatePasswordLoading,
  CreatePasswordSuccess,
  ForgetPassVerifyFailure,
  ForgetPassVerifyLoading,
  ForgetPassVerifySuccess,
  ForgetPasswordFailure,
  ForgetPasswordInitial,
  ForgetPasswordLoading,
  ForgetPasswordPhoneInValid,
  ForgetPasswordPhoneValid,
  type ForgetPasswordState,
  ForgetPasswordSuccess,
  PasswordInValid,
  PasswordValid,
} from './forget_password_state';

export * from './forget_password_state';
export * from './forget_password_form_validation';

const LETTERS_AND_DIGIT = /(?=.*[a-z])(?=.*[A-Z])(?=.*?[0-9])\w+/;
const SYMBOL_AFTER_WORD_CHARACTER = /(?=.*?[!@#$&*~])\w+/;

/** A small letter, a capital and a digit from some word character on (the checklist's first rule). */
export function validateLetter(text: string): boolean {
  return LETTERS_AND_DIGIT.test(text);
}

/** One of ! @ # $ & * ~ after a word character (the checklist's second rule; "%" does not count). */
export function validateSymbols(text: string): boolean {
  return SYMBOL_AFTER_WORD_CHARACTER.test(text);
}

// A use case answers a failure value; should one reject all the same, the operation
// still ends in its failure state (and the page's loading dialog with it).
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A password reset step failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/** The forgotten-password reset: the code request, the code check and the new password. */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  /** The phone field's country; its picker writes the chosen one here. Yemen at first. */
  country: Country = yemen;
  readonly phoneController = new TextEditingController();
  readonly phoneFormValidation = new ForgetPasswordFormValidation();
  readonly passwordFormValidation = new CreateNewPasswordFormValidation();
  /** The code last completed on the verification page in the reset and balance-charge flows. */
  otpCode = '';
  /** Set while a code check runs. */
  isVerifyLoading = false;
  /** Set while the new password is being sent. */
  isCreatePasswordLoading = false;

  constructor(
    private readonly forgetPasswordUseCase: ForgetPasswordUseCase,
    private readonly forgetPasswordVerifyCodeUseCase: ForgetPasswordVerifyCodeUseCase,
    private readonly createNewPasswordUseCase: CreateNewPasswordUseCase,
  ) {
    super(new ForgetPasswordInitial());
  }

  /** The dial code of the chosen country followed by the typed digits, read anew at each call. */
  get phoneNumber(): string {
    return this.country.dialCode + this.phoneController.text;
  }

  /** The phone field's save handler: the typed length against the country's length. */
  savePhone(text: string): void {
    this.phoneFormValidation.phone = LengthField.dirty(new LengthParams(text.length, this.country.minLength));
  }

  /** After a logout: the next person at the phone finds no reset code. */
  forgetHeldCodes(): void {
    this.otpCode = '';
  }

  /** The verification page's code cells, once every cell is filled. */
  storeOtpCode(code: string): void {
    this.otpCode = code;
  }

  /** The new-password field's save handler; runs before the confirmation's. */
  saveNewPassword(text: string | undefined): void {
    this.passwordFormValidation.newPassword = PasswordField.dirty(text ?? '');
  }

  /** The confirmation field's save handler: compared with the new password just saved. */
  saveConfirmation(text: string | undefined): void {
    const newPassword = this.passwordFormValidation.newPassword.value;
    this.passwordFormValidation.confirmation = EqualField.dirty(new IsEqualParams(newPassword, text ?? ''));
  }

  validateLetter(text: string): boolean {
    return validateLetter(text);
  }

  validateSymbols(text: string): boolean {
    return validateSymbols(text);
  }

  validate(): void {
    this.emit(this.phoneFormValidation.isValid ? new ForgetPasswordPhoneValid() : new ForgetPasswordPhoneInValid());
  }

  passwordValidation(): void {
    this.emit(this.passwordFormValidation.isValid ? new PasswordValid() : new PasswordInValid());
  }

  async forgetPassword(): Promise<void> {
    this.emit(new ForgetPasswordLoading());
    const result = await settle(() => this.forgetPasswordUseCase.call(this.phoneNumber));
    result.fold(
      (failure) => this.emit(new ForgetPasswordFailure(toMessage(failure))),
      () => this.emit(new ForgetPasswordSuccess()),
    );
  }

  /** Checks the stored code: the page passes that same code, which is why the argument is unused. */
  async forgetPasswordVerifyCode(_code?: string): Promise<void> {
    this.isVerifyLoading = true;
    this.emit(new ForgetPassVerifyLoading());
    const params = new ForgetPassVerifyCodeParams(this.otpCode, this.phoneNumber);
    const result = await settle(() => this.forgetPasswordVerifyCodeUseCase.call(params));
    this.isVerifyLoading = false;
    result.fold(
      (failure) => this.emit(new ForgetPassVerifyFailure(toMessage(failure))),
      () => this.emit(new ForgetPassVerifySuccess()),
    );
  }

  async createNewPassword(): Promise<void> {
    this.isCreatePasswordLoading = true;
    this.emit(new CreatePasswordLoading());
    const form = this.passwordFormValidation;
    const params = new CreateNewPasswordParams(form.newPassword.value, form.confirmationText, this.phoneNumber);
    const result = await settle(() => this.createNewPasswordUseCase.call(params));
    this.isCreatePasswordLoading = false;
    result.fold(
      (failure) => this.emit(new CreatePasswordFailure(toMessage(failure))),
      () => this.emit(new CreatePasswordSuccess()),
    );
  }

  async close(): Promise<void> {
    this.phoneController.dispose();
    await super.close();
  }
}
