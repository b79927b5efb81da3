import type { WalletData } from './wallet_data';

/** What the wallets read answers: the wallets in the backend's order and the balance text. */
export class PaymentData {
  constructor(
    readonly wallets: readonly WalletData[],
    /** Shown as it comes. */
    readonly balance: string,
  ) {}
}
