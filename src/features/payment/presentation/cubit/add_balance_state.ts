/** States of one balance charge; values live in the holder, the charge failure carries its text. */
export abstract class AddBalanceState {}

export class AddBalanceInitial extends AddBalanceState {}
export class WalletChanged extends AddBalanceState {}

export class ChargeBalanceLoading extends AddBalanceState {}
/** The first charge went through: the verification screen opens. */
export class ChargeBalanceSuccess extends AddBalanceState {}
/** A charge asked for by the verification screen went through: it stays open. */
export class ResendVerificationCode extends AddBalanceState {}
export class ChargeBalanceError extends AddBalanceState {
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyPaymentLoading extends AddBalanceState {}
export class VerifyPaymentSuccess extends AddBalanceState {}
/** The holder shows the failure's text itself. */
export class VerifyPaymentError extends AddBalanceState {}
