/*
 * Carries review reads and ratings from the domain to the remote data source. Each method hands
 * `callRemote` a closure instead of a started request, so nothing is sent until `callRemote` runs
 * it, and the outcome returns as an Either.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { ReviewEntity } from '../../domain/entities/review_entity';
import type { ReviewsRepository } from '../../domain/repositories/reviews_repository';
import type { AddReviewsParams } from '../../domain/use_cases/add_reviews_params';
import type { ReviewsRemoteDataSource } from '../data_sources/reviews_remote_data_source';

export class ReviewsRepositoryImpl implements ReviewsRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: ReviewsRemoteDataSource,
  ) {}

  getProductReviews(productId: number): Promise<Either<Failure, ReviewEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getProductsReviews(productId));
  }

  /**
   * The data source takes comment, id, rate, while the parameters list id, rate, comment. Id and
   * rate are both numbers, so swapping them would still compile.
   */
  addReviewToProduct(params: AddReviewsParams): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () =>
      this.remoteDataSource.addReviewToProduct(params.comment ?? '', params.id, params.rate),
    );
  }

  addReviewToStore(params: AddReviewsParams): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.addReviewToStore(params.comment ?? '', params.id, params.rate));
  }
}
