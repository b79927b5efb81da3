/*
 * Forwards a charge request to the repository and returns its Either as it comes; the number on
 * success is the purchase id that the confirmation of this charge must name.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { AddBalanceModel } from '../entities/add_balance_model';
import type { PaymentWalletsRepository } from '../repositories/payment_wallets_repository';

export class ChargeBalanceUseCase implements UseCase<number, AddBalanceModel> {
  constructor(private readonly repository: PaymentWalletsRepository) {}

  call(request: AddBalanceModel): Promise<Either<Failure, number>> {
    return this.repository.chargeBalance(request);
  }
}
