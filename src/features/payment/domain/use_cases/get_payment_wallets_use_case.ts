/*
 * Reads the wallets and the balance together through the repository; the parameter exists only to
 * fit the UseCase shape and is ignored, so every call asks the repository again.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { PaymentData } from '../entities/payment_data';
import type { PaymentWalletsRepository } from '../repositories/payment_wallets_repository';

export class GetPaymentWalletsUseCase implements UseCase<PaymentData, NoParams> {
  constructor(private readonly repository: PaymentWalletsRepository) {}

  call(_params: NoParams): Promise<Either<Failure, PaymentData>> {
    return this.repository.getPaymentWallets();
  }
}
