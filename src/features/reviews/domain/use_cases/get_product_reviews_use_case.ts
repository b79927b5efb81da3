/*
 * Passes a product id to the repository and returns the reviews or the failure as they come;
 * keeping the loaded list is left to ReviewsCubit.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ReviewEntity } from '../entities/review_entity';
import type { ReviewsRepository } from '../repositories/reviews_repository';

export class GetProductReviewsUseCase implements UseCase<ReviewEntity[], number> {
  constructor(private readonly repository: ReviewsRepository) {}

  /** @param params the product's id */
  call(params: number): Promise<Either<Failure, ReviewEntity[]>> {
    return this.repository.getProductReviews(params);
  }
}
