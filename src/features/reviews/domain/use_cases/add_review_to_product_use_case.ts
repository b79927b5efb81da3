/*
 * Passes a product rating unchanged to the repository and returns its answer as it comes; id, rate
 * and comment must be final when the parameters are built.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ReviewsRepository } from '../repositories/reviews_repository';
import type { AddReviewsParams } from './add_reviews_params';

export class AddReviewToProductUseCase implements UseCase<void, AddReviewsParams> {
  constructor(private readonly repository: ReviewsRepository) {}

  call(params: AddReviewsParams): Promise<Either<Failure, void>> {
    return this.repository.addReviewToProduct(params);
  }
}
