import { Cubit } from '@/core/bloc';
import { yemen } from '@/core/country_code/countries';
import type { Country } from '@/core/country_code/country';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { PasswordField } from '@/core/validation_rules/password_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';

import { SignInFormValidation } from './sign_in_form_validation';
import { SignInRefusedFailure } from '../../domain/failures/sign_in_refused_failure';
import type { LogoutUseCase } from '../../domain/use_cases/logout_use_case';
import type { ResendLoginCodeUseCase } from '../../domain/use_cases/resend_login_code_use_case';
import { SignInParams, type SignInUseCase } from '../../domain/use_cases/sign_in_use_case';
import { VerifyLoginCodeParams, type VerifyLoginAccountUseCase } from '../../domain/use_cases/verify_login_account_use_case';
import {
  LogoutFailure,
  LogoutLoading,
  LogoutSuccess,
  ResendLoginCodeFailure,
  ResendLoginCodeLoading,
  ResendLoginCodeSuccess,
  SignInFailure,
  SignInFormInvalid,
  SignInFormValid,
  SignInInitial,
  SignInLoading,
  type SignInState,
  SignInSuccess,
  VerifyLoginAccountFailure,
  VerifyLoginAccountLoading,
  VerifyLoginAccountSuccess,
} from './sign_in_state';

export * from './sign_in_state';

// A use case answers a failure value; should one reject all the same, the operation
// still ends in its failure state (and the page's loading dialog with it).
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('An account operation failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/** Signing in, the login code (ask for a new one, check one) and logging out. */
export class SignInCubit extends Cubit<SignInState> {
  /** The phone field's country; its picker writes the chosen one here. Yemen at first. */
  country: Country = yemen;
  readonly phoneController = new TextEditingController();
  readonly formValidation = new SignInFormValidation();
  /** Set while a sign-in request runs. */
  isSignInLoading = false;
  /** Set while a login-code resend or check runs. */
  isVerifyLoading = false;

  constructor(
    private readonly signInUseCase: SignInUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly resendLoginCodeUseCase: ResendLoginCodeUseCase,
    private readonly verifyLoginAccountUseCase: VerifyLoginAccountUseCase,
  ) {
    super(new SignInInitial());
  }

  /** The dial code of the chosen country followed by the typed digits, read anew at each call. */
  get phoneNumber(): string {
    return this.country.dialCode + this.phoneController.text;
  }

  /**
   * A new sign-in page: its phone text starts empty. The country is kept from an earlier
   * visit and is where the page's field starts.
   */
  prepareSignInPage(): void {
    this.phoneController.clear();
  }

  /** The phone field's save handler: the typed length against the country's length. */
  savePhone(text: string): void {
    this.formValidation.phone = LengthField.dirty(new LengthParams(text.length, this.country.minLength));
  }

  /** The password field's save handler. */
  savePassword(text: string | undefined): void {
    this.formValidation.password = PasswordField.dirty(text ?? '');
  }

  validate(): void {
    this.emit(this.formValidation.isValid ? new SignInFormValid() : new SignInFormInvalid());
  }

  async signIn(): Promise<void> {
    this.isSignInLoading = true;
    this.emit(new SignInLoading());
    const params = new SignInParams(this.phoneNumber, this.formValidation.password.value);
    const result = await settle(() => this.signInUseCase.call(params));
    this.isSignInLoading = false;
    result.fold(
      (failure) =>
        this.emit(
          new SignInFailure(toMessage(failure), failure instanceof SignInRefusedFailure ? failure.refusalCode : undefined),
        ),
      () => this.emit(new SignInSuccess()),
    );
  }

  async resendLoginCode(): Promise<void> {
    this.isVerifyLoading = true;
    this.emit(new ResendLoginCodeLoading());
    const result = await settle(() => this.resendLoginCodeUseCase.call(this.phoneNumber));
    this.isVerifyLoading = false;
    result.fold(
      (failure) => this.emit(new ResendLoginCodeFailure(toMessage(failure))),
      () => this.emit(new ResendLoginCodeSuccess()),
    );
  }

  async verifyLoginAccount(code: string): Promise<void> {
    this.isVerifyLoading = true;
    this.emit(new VerifyLoginAccountLoading());
    const params = new VerifyLoginCodeParams(this.phoneNumber, code);
    const result = await settle(() => this.verifyLoginAccountUseCase.call(params));
    this.isVerifyLoading = false;
    result.fold(
      () => this.emit(new VerifyLoginAccountFailure()),
      () => this.emit(new VerifyLoginAccountSuccess()),
    );
  }

  async logout(): Promise<void> {
    this.emit(new LogoutLoading());
    const result = await settle(() => this.logoutUseCase.call(new NoParams()));
    result.fold(
      () => this.emit(new LogoutFailure()),
      () => {
        // The next person at the phone must not find this user's number or password held here.
        this.forgetTypedInput();
        this.emit(new LogoutSuccess());
      },
    );
  }

  /** Back to an untouched form: no phone text, no password, no error shown. */
  private forgetTypedInput(): void {
    this.phoneController.clear();
    this.formValidation.password = PasswordField.pure('');
    this.formValidation.phone = LengthField.pure(new LengthParams(0, 0));
  }

  async close(): Promise<void> {
    this.phoneController.dispose();
    await super.close();
  }
}
