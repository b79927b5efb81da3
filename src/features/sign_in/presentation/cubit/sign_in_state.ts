// Plain states without value equality: every emission reaches builders and listeners.
export abstract class SignInState {}

export class SignInInitial extends SignInState {}

export class SignInFormValid extends SignInState {}
export class SignInFormInvalid extends SignInState {}

export class SignInLoading extends SignInState {}
export class SignInSuccess extends SignInState {}
export class SignInFailure extends SignInState {
  /**
   * @param refusalCode the "code" of this attempt's 403 answer (2: the phone number
   *   is not verified yet); undefined when the attempt ended in any other way
   */
  constructor(
    readonly message: string,
    readonly refusalCode?: unknown,
  ) {
    super();
  }
}

export class ResendLoginCodeLoading extends SignInState {}
export class ResendLoginCodeSuccess extends SignInState {}
export class ResendLoginCodeFailure extends SignInState {
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyLoginAccountLoading extends SignInState {}
export class VerifyLoginAccountSuccess extends SignInState {}
export class VerifyLoginAccountFailure extends SignInState {}

export class LogoutLoading extends SignInState {}
export class LogoutSuccess extends SignInState {}
export class LogoutFailure extends SignInState {}
