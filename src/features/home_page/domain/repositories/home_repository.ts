/*
 * Sets the contract between the home use cases and the data layer, with failures returned as
 * Either values. Being an abstract class, it also serves as the locator's key.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { ProductEntity } from '@/features/products';

export abstract class HomeRepository {
  /** The banner image addresses. */
  abstract getHomeBanners(): Promise<Either<Failure, string[]>>;
  abstract getDiscountsProducts(): Promise<Either<Failure, ProductEntity[]>>;
  abstract getTopProducts(): Promise<Either<Failure, ProductEntity[]>>;
  abstract getNewArrivalProducts(): Promise<Either<Failure, ProductEntity[]>>;
}
