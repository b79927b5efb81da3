/*
 * Hands a wallet id, as text, to the repository's remove operation and returns its Either; the id
 * is not checked or converted at this level.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { PaymentWalletsRepository } from '../repositories/payment_wallets_repository';

export class RemovePaymentWalletsUseCase implements UseCase<void, string> {
  constructor(private readonly repository: PaymentWalletsRepository) {}

  call(id: string): Promise<Either<Failure, void>> {
    return this.repository.removePaymentWallet(id);
  }
}
