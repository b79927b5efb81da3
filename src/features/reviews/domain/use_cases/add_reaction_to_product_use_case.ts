import { left, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ReviewsRepository } from '../repositories/reviews_repository';

/** The parameters of a like or dislike of a review; the backend serves no such request yet. */
export class ReviewsParams {
  equals(other: unknown): boolean {
    return other instanceof ReviewsParams;
  }
}

/**
 * Registered beside the other review use cases, but no screen calls it and no backend
 * request serves it: it sends nothing and answers a failure, so a caller added by mistake
 * still gets a result.
 */
export class AddReactionToProductUseCase implements UseCase<void, ReviewsParams> {
  constructor(readonly repository: ReviewsRepository) {}

  call(_params: ReviewsParams): Promise<Either<Failure, void>> {
    return Promise.resolve(left(new ServerFailure(undefined, ExceptionType.normal)));
  }
}
