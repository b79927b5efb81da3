/** Where the verification page keeps the typed code: a field of one of two root state holders. */
export enum VerificationCodeHolder {
  /** `SignUpCubit.otpCode`. */
  signUp = 'signUp',
  /** `ForgetPasswordCubit.otpCode`. */
  forgetPassword = 'forgetPassword',
}

export interface VerificationArgumentFields {
  /** Checks the entered code; run by "Submit". */
  readonly onVerify: (code: string) => unknown;
  /** Asks for a new code; run by "Resend Again". */
  readonly onResend: () => unknown;
  /** Shown above the code cells. */
  readonly phoneNumber: string;
  /** The sign-in and sign-up flows. */
  readonly isAccountVerification: boolean;
  readonly isBalanceCharge: boolean;
  readonly isPasswordReset: boolean;
}

const SINGLE_WAIT: readonly number[] = Object.freeze([60]);
const BALANCE_CHARGE_WAITS: readonly number[] = Object.freeze([60, 180, 900]);

/** What "/verification_page" opens with: the flow's two operations, the number shown and the flow's flags. */
export class VerificationArgument implements VerificationArgumentFields {
  readonly onVerify: (code: string) => unknown;
  readonly onResend: () => unknown;
  readonly phoneNumber: string;
  readonly isAccountVerification: boolean;
  readonly isBalanceCharge: boolean;
  readonly isPasswordReset: boolean;

  constructor(fields: VerificationArgumentFields) {
    this.onVerify = fields.onVerify;
    this.onResend = fields.onResend;
    this.phoneNumber = fields.phoneNumber;
    this.isAccountVerification = fields.isAccountVerification;
    this.isBalanceCharge = fields.isBalanceCharge;
    this.isPasswordReset = fields.isPasswordReset;
    Object.freeze(this);
  }

  /** 4 digits for account verification and the password reset, 6 otherwise (the balance charge). */
  get codeLength(): number {
    return this.isAccountVerification || this.isPasswordReset ? 4 : 6;
  }

  /** The resend countdown's waits in seconds, used in turn. */
  get resendIntervals(): readonly number[] {
    return this.isBalanceCharge ? BALANCE_CHARGE_WAITS : SINGLE_WAIT;
  }

  get codeHolder(): VerificationCodeHolder {
    return this.isAccountVerification ? VerificationCodeHolder.signUp : VerificationCodeHolder.forgetPassword;
  }
}
