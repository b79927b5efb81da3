/*
 * Second step of a charge: forwards the typed code and purchase id to the repository, whose Either
 * carries no value on success, only the fact that the confirmation went through.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { VerifyPurchaseModel } from '../entities/verify_purchase_model';
import type { PaymentWalletsRepository } from '../repositories/payment_wallets_repository';

export class VerifyPaymentCodeUseCase implements UseCase<void, VerifyPurchaseModel> {
  constructor(private readonly repository: PaymentWalletsRepository) {}

  call(request: VerifyPurchaseModel): Promise<Either<Failure, void>> {
    return this.repository.verifyPaymentCode(request);
  }
}
