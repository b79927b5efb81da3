/*
 * Registers with the locator how to build a ReviewsCubit and what it stands on. A request for the
 * cubit runs down from the use cases through one shared repository key to the remote data source,
 * and ends at NetworkInfo and DioService. Those two get no recipe here, so the locator must
 * already be able to supply them when the repository is first built.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { ReviewsRemoteDataSource, ReviewsRemoteDataSourceImpl } from './data/data_sources/reviews_remote_data_source';
import { ReviewsRepositoryImpl } from './data/repositories/reviews_repository_impl';
import { ReviewsRepository } from './domain/repositories/reviews_repository';
import { AddReactionToProductUseCase } from './domain/use_cases/add_reaction_to_product_use_case';
import { AddReviewToProductUseCase } from './domain/use_cases/add_review_to_product_use_case';
import { AddReviewToStoreUseCase } from './domain/use_cases/add_review_to_store_use_case';
import { GetProductReviewsUseCase } from './domain/use_cases/get_product_reviews_use_case';
import { ReviewsCubit } from './presentation/cubit/reviews_cubit';

/** Puts the reviews chain into the locator; each recipe resolves its parts on first use. */
export class ReviewsDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // Registered ahead of its parts, which works because the lookups sit inside the closure and
    // run only when a cubit is requested.
    sl.registerFactory(ReviewsCubit, () => {
      // Resolved with the others, though the holder keeps no reaction use case.
      sl.get(AddReactionToProductUseCase);
      return new ReviewsCubit(sl.get(GetProductReviewsUseCase), sl.get(AddReviewToProductUseCase), sl.get(AddReviewToStoreUseCase));
    });
    sl.registerLazySingleton(GetProductReviewsUseCase, () => new GetProductReviewsUseCase(sl.get(ReviewsRepository)));
    sl.registerLazySingleton(AddReactionToProductUseCase, () => new AddReactionToProductUseCase(sl.get(ReviewsRepository)));
    sl.registerLazySingleton(AddReviewToProductUseCase, () => new AddReviewToProductUseCase(sl.get(ReviewsRepository)));
    sl.registerLazySingleton(AddReviewToStoreUseCase, () => new AddReviewToStoreUseCase(sl.get(ReviewsRepository)));
    // ReviewsRepository is the key and the Impl the value, so the use cases never name the
    // concrete class.
    sl.registerLazySingleton(ReviewsRepository, () => new ReviewsRepositoryImpl(sl.get(NetworkInfo), sl.get(ReviewsRemoteDataSource)));
    sl.registerLazySingleton(ReviewsRemoteDataSource, () => new ReviewsRemoteDataSourceImpl(sl.get(DioService)));
  }
}
