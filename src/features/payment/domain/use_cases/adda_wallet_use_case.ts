/*
 * Passes a wallet to the repository's add operation and returns its Either untouched; success
 * carries no value, so the new wallet's id has to come from a later wallets read.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { WalletData } from '../entities/wallet_data';
import type { PaymentWalletsRepository } from '../repositories/payment_wallets_repository';

export class AddPaymentWalletsUseCase implements UseCase<void, WalletData> {
  constructor(private readonly repository: PaymentWalletsRepository) {}

  call(wallet: WalletData): Promise<Either<Failure, void>> {
    return this.repository.addPaymentWallet(wallet);
  }
}
