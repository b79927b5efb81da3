// Plain states without value equality: every emission reaches builders and listeners.
export abstract class SignUpState {}

export class SignUpInitial extends SignUpState {}

export class SignUpFormValid extends SignUpState {}
export class SignUpFormInValid extends SignUpState {}
export class RejectTermsAndConditions extends SignUpState {}

export class SignUpLoading extends SignUpState {}
export class SignUpSuccess extends SignUpState {}
export class SignUpFailure extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResendCodeLoading extends SignUpState {}
export class ResendCodeSuccess extends SignUpState {}
export class ResendCodeFailure extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyAccountLoading extends SignUpState {}
export class VerifyAccountSuccess extends SignUpState {}
export class VerifyAccountFailure extends SignUpState {}

/** Asks the views over the holder to draw again (the check box, the country list). */
export class Refresh extends SignUpState {}
