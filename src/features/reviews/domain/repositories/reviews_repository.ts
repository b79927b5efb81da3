import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { ReviewEntity } from '../entities/review_entity';
import type { AddReviewsParams } from '../use_cases/add_reviews_params';

export abstract class ReviewsRepository {
  abstract getProductReviews(productId: number): Promise<Either<Failure, ReviewEntity[]>>;
  /** Sends the comment, or the empty text when the parameters carry none. */
  abstract addReviewToProduct(params: AddReviewsParams): Promise<Either<Failure, void>>;
  /** Sends the comment, or the empty text when the parameters carry none. */
  abstract addReviewToStore(params: AddReviewsParams): Promise<Either<Failure, void>>;
}
