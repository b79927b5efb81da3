import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { AddBalanceModel } from '../entities/add_balance_model';
import type { PaymentData } from '../entities/payment_data';
import type { VerifyPurchaseModel } from '../entities/verify_purchase_model';
import type { WalletData } from '../entities/wallet_data';

/** The user's wallets and balance, and charging the balance in two steps. */
export abstract class PaymentWalletsRepository {
  abstract getPaymentWallets(): Promise<Either<Failure, PaymentData>>;
  abstract addPaymentWallet(wallet: WalletData): Promise<Either<Failure, void>>;
  /** The id as text; only a whole number reaches the path. */
  abstract removePaymentWallet(id: string): Promise<Either<Failure, void>>;
  /** Answers the purchase id that the confirmation names. */
  abstract chargeBalance(request: AddBalanceModel): Promise<Either<Failure, number>>;
  abstract verifyPaymentCode(request: VerifyPurchaseModel): Promise<Either<Failure, void>>;
}
