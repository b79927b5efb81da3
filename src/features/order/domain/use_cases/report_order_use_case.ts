/*
 * Reports a problem with a shipment through the repository.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ReasonsParams } from '../entities/reasons_params';
import type { OrderRepository } from '../repositories/order_repository';

export class ReportOrderUseCase implements UseCase<void, ReasonsParams> {
  constructor(private readonly repository: OrderRepository) {}

  /**
   * ReasonsParams holds the id first, but the repository takes the text first; here its reason
   * field carries the problem's description.
   */
  call(params: ReasonsParams): Promise<Either<Failure, void>> {
    return this.repository.reportOrder(params.reason, params.shipmentId);
  }
}
