import { Cubit } from '@/core/bloc';
import { yemen } from '@/core/country_code/countries';
import type { Country } from '@/core/country_code/country';
import { searchCountries } from '@/core/country_code/country_search';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { EmailField } from '@/core/validation_rules/email_field';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { NotEmptyField } from '@/core/validation_rules/not_empty_field';
import { PasswordField } from '@/core/validation_rules/password_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';

import type { ResendCodeUseCase } from '../../domain/use_cases/resend_code_use_case';
import { SignUpParams, type SignUpUseCase } from '../../domain/use_cases/sign_up_use_case';
import { VerifyCodeParams, type VerifyAccountUseCase } from '../../domain/use_cases/verify_account_use_case';
import { SignUpFormValidation } from './sign_up_form_validation';
import {
  Refresh,
  RejectTermsAndConditions,
  ResendCodeFailure,
  ResendCodeLoading,
  ResendCodeSuccess,
  SignUpFailure,
  SignUpFormInValid,
  SignUpFormValid,
  SignUpInitial,
  SignUpLoading,
  type SignUpState,
  SignUpSuccess,
  VerifyAccountFailure,
  VerifyAccountLoading,
  VerifyAccountSuccess,
} from './sign_up_state';

export * from './sign_up_state';
export * from './sign_up_form_validation';

// A use case answers a failure value; should one reject all the same, the operation
// still ends in its failure state (and the page's loading dialog with it).
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A sign-up step failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/** Registering a new account, its verification code, the terms check box and the country search. */
export class SignUpCubit extends Cubit<SignUpState> {
  /** The phone field's country; its picker writes the chosen one here. Yemen at first. */
  country: Country = yemen;
  readonly phoneController = new TextEditingController();
  readonly formValidation = new SignUpFormValidation();
  /** Set while a registration runs. */
  isSignUpLoading = false;
  /** Set while a code resend or a code check runs. */
  isVerifyLoading = false;
  /** The token of the last successful registration; the code resend and check send it. */
  registrationToken: string | undefined = undefined;
  termsAccepted = false;
  /** The code last completed on the verification page in the sign-up and sign-in flows. */
  otpCode = '';

  constructor(
    private readonly signUpUseCase: SignUpUseCase,
    private readonly verifyAccountUseCase: VerifyAccountUseCase,
    private readonly resendCodeUseCase: ResendCodeUseCase,
  ) {
    super(new SignUpInitial());
  }

  /** The dial code of the chosen country followed by the typed digits, read anew at each call. */
  get phoneNumber(): string {
    return this.country.dialCode + this.phoneController.text;
  }

  /** A new sign-up page: its phone text starts empty; everything else is kept from earlier visits. */
  prepareSignUpPage(): void {
    this.phoneController.clear();
  }

  /** After a logout: the next person at the phone finds no code or registration token. */
  forgetHeldCodes(): void {
    this.otpCode = '';
    this.registrationToken = undefined;
  }

  /** The verification page's code cells, once every cell is filled. */
  storeOtpCode(code: string): void {
    this.otpCode = code;
  }

  saveFullName(text: string | undefined): void {
    this.formValidation.fullName = NotEmptyField.dirty(text ?? '');
  }

  saveEmail(text: string | undefined): void {
    this.formValidation.email = EmailField.dirty(text ?? '');
  }

  /** The phone field's save handler: the typed length against the country's length. */
  savePhone(text: string): void {
    this.formValidation.phone = LengthField.dirty(new LengthParams(text.length, this.country.minLength));
  }

  savePassword(text: string | undefined): void {
    this.formValidation.password = PasswordField.dirty(text ?? '');
  }

  /** The terms come first: without them the inputs are not judged. */
  validate(): void {
    if (!this.termsAccepted) {
      this.emit(new RejectTermsAndConditions());
    } else {
      this.emit(this.formValidation.isValid ? new SignUpFormValid() : new SignUpFormInValid());
    }
  }

  updateTermsAndConditions(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.emit(new Refresh());
  }

  /** The countries whose name holds `query` (case-sensitive), in list order; the views over this holder redraw. */
  searchCountries(query: string | null | undefined): Country[] {
    const found = searchCountries(query);
    this.emit(new Refresh());
    return found;
  }

  async signUp(): Promise<void> {
    this.isSignUpLoading = true;
    this.emit(new SignUpLoading());
    const form = this.formValidation;
    const params = new SignUpParams(
      form.fullName.value,
      form.email.value.length > 0 ? form.email.value : undefined,
      this.phoneNumber,
      form.password.value,
    );
    const result = await settle(() => this.signUpUseCase.call(params));
    this.isSignUpLoading = false;
    result.fold(
      (failure) => this.emit(new SignUpFailure(toMessage(failure))),
      (token) => {
        this.registrationToken = token;
        this.emit(new SignUpSuccess());
      },
    );
  }

  async resendCode(): Promise<void> {
    this.isVerifyLoading = true;
    this.emit(new ResendCodeLoading());
    const result = await settle(() => this.resendCodeUseCase.call(this.registrationToken ?? ''));
    this.isVerifyLoading = false;
    result.fold(
      (failure) => this.emit(new ResendCodeFailure(toMessage(failure))),
      () => this.emit(new ResendCodeSuccess()),
    );
  }

  /** Checks the stored code: the page passes that same code, which is why the argument is unused. */
  async verifyAccount(_code?: string): Promise<void> {
    this.isVerifyLoading = true;
    this.emit(new VerifyAccountLoading());
    const params = new VerifyCodeParams(this.registrationToken ?? '', this.otpCode);
    const result = await settle(() => this.verifyAccountUseCase.call(params));
    this.isVerifyLoading = false;
    result.fold(
      () => this.emit(new VerifyAccountFailure()),
      () => this.emit(new VerifyAccountSuccess()),
    );
  }

  async close(): Promise<void> {
    this.phoneController.dispose();
    await super.close();
  }
}
