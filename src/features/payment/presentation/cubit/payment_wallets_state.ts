/** States of the wallets holder; values live in the holder, failures carry their text. */
export abstract class PaymentWalletsState {}

export class PaymentWalletsInitial extends PaymentWalletsState {}

/**
 * getPaymentWallets emits Loading, then Success or Error; a read overtaken by a newer answer ends
 * with neither.
 */
export class GetPaymentWalletsLoading extends PaymentWalletsState {}
export class GetPaymentWalletsSuccess extends PaymentWalletsState {}
export class GetPaymentWalletsError extends PaymentWalletsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Adds cannot overlap, so each Loading is followed by one Success or Error before the next add's
 * Loading.
 */
export class AddPaymentWalletsLoading extends PaymentWalletsState {}
export class AddPaymentWalletsSuccess extends PaymentWalletsState {}
export class AddPaymentWalletsError extends PaymentWalletsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Removals can overlap: a second Loading may come before the first one's Success or Error.
 */
export class RemovePaymentWalletLoading extends PaymentWalletsState {}
export class RemovePaymentWalletSuccess extends PaymentWalletsState {}
export class RemovePaymentWalletError extends PaymentWalletsState {
  constructor(readonly message: string) {
    super();
  }
}
