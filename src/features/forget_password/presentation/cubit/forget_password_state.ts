// Plain states without value equality: every emission reaches builders and listeners.
export abstract class ForgetPasswordState {}

/**
 * The state the cubit starts in, before any check or request.
 */
export class ForgetPasswordInitial extends ForgetPasswordState {}

/**
 * These classes have no members and so look alike to TypeScript; tell them apart with instanceof.
 */
export class ForgetPasswordPhoneValid extends ForgetPasswordState {}
export class ForgetPasswordPhoneInValid extends ForgetPasswordState {}

/**
 * A code request emits Loading first, then either Success or Failure.
 */
export class ForgetPasswordLoading extends ForgetPasswordState {}
export class ForgetPasswordSuccess extends ForgetPasswordState {}
export class ForgetPasswordFailure extends ForgetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The cubit's isVerifyLoading flag is set before this state and cleared before the result, so
 * listeners see the two in step.
 */
export class ForgetPassVerifyLoading extends ForgetPasswordState {}
export class ForgetPassVerifySuccess extends ForgetPasswordState {}
export class ForgetPassVerifyFailure extends ForgetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class PasswordValid extends ForgetPasswordState {}
export class PasswordInValid extends ForgetPasswordState {}

export class CreatePasswordLoading extends ForgetPasswordState {}
export class CreatePasswordSuccess extends ForgetPasswordState {}
/**
 * The message is the failure already turned into text by toMessage.
 */
export class CreatePasswordFailure extends ForgetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
