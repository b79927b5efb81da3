/*
 * Contract between the use cases and the data layer; failures come back as the left of an Either.
 * It is an abstract class because, unlike an interface, it exists at runtime and can be a locator
 * key.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { DistrictsModel, GovernmentsModel } from '../entities/governments_model';

export abstract class AreasRepository {
  abstract getGovernments(): Promise<Either<Failure, GovernmentsModel[]>>;
  /** The districts of one government. */
  abstract getCities(governmentId: string): Promise<Either<Failure, DistrictsModel[]>>;
}
