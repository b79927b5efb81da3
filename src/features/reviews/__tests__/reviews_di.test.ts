/*
 * Checks how the reviews feature is wired into the shared `locator`, and how its rating parameters
 * compare. Before each test the locator is reset and set up again over in-memory boxes, so a
 * singleton or spy result from one test does not carry into the next. One test swaps the
 * registration methods for recorders and looks only at the order of keys; another resolves real
 * objects and compares their identity.
 */
import { locator } from '@/core/di/service_locator';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { ReviewsRemoteDataSource, ReviewsRemoteDataSourceImpl } from '../data/data_sources/reviews_remote_data_source';
import { ReviewsRepositoryImpl } from '../data/repositories/reviews_repository_impl';
import { ReviewsRepository } from '../domain/repositories/reviews_repository';
import { AddReactionToProductUseCase, ReviewsParams } from '../domain/use_cases/add_reaction_to_product_use_case';
import { AddReviewToProductUseCase } from '../domain/use_cases/add_review_to_product_use_case';
import { AddReviewToStoreUseCase } from '../domain/use_cases/add_review_to_store_use_case';
import { AddReviewsParams } from '../domain/use_cases/add_reviews_params';
import { GetProductReviewsUseCase } from '../domain/use_cases/get_product_reviews_use_case';
import { ReviewsCubit } from '../presentation/cubit/reviews_cubit';
import { ReviewsDi } from '../reviews_di';

describe('ReviewsDi', () => {
  beforeEach(async () => {
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });
  // The spies sit on the shared `locator`. Left in place, the recorders would swallow the
  // registrations that the next `setupLocator` makes.
  afterEach(() => jest.restoreAllMocks());

  it('registers the holder, the four use cases, the repository and the data source in this order', async () => {
    const order: unknown[] = [];
    // Both recorders push into one array, so the order between factories and lazy singletons is
    // checked too. `void` drops the length that `push` returns.
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void order.push(key));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void order.push(key));
    await new ReviewsDi(locator).init();
    expect(order).toEqual([
      ReviewsCubit,
      GetProductReviewsUseCase,
      AddReactionToProductUseCase,
      AddReviewToProductUseCase,
      AddReviewToStoreUseCase,
      ReviewsRepository,
      ReviewsRemoteDataSource,
    ]);
  });

  it('hands out a new holder each time, resolving the reaction use case with the others; one of each of the rest', async () => {
    // This spy has no replacement, so real lookups still run. The nested ones made while building
    // the holder are recorded beside the outer one, hence `arrayContaining`.
    const lookUp = jest.spyOn(locator, 'get');
    const cubit = locator.get(ReviewsCubit);
    expect(lookUp.mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining([AddReactionToProductUseCase, GetProductReviewsUseCase, AddReviewToProductUseCase, AddReviewToStoreUseCase]),
    );
    expect([cubit.reviews, cubit.productRating, cubit.storeRating, cubit.commentController.text]).toEqual([[], 0, 0, '']);
    expect(locator.get(ReviewsCubit)).not.toBe(cubit);
    for (const type of [GetProductReviewsUseCase, AddReactionToProductUseCase, AddReviewToProductUseCase, AddReviewToStoreUseCase]) {
      expect(locator.get(type as never)).toBeInstanceOf(type);
      expect(locator.get(type as never)).toBe(locator.get(type as never));
    }
    expect(locator.get(ReviewsRepository)).toBeInstanceOf(ReviewsRepositoryImpl);
    expect(locator.get(ReviewsRemoteDataSource)).toBeInstanceOf(ReviewsRemoteDataSourceImpl);
    // Nothing serves a reaction: it answers a failure without a request.
    expect((await locator.get(AddReactionToProductUseCase).call(new ReviewsParams())).isLeft()).toBe(true);
  });

  it('rating parameters are equal by id, rate and comment, in that order', () => {
    expect(new AddReviewsParams(3, 4.5, 'ok').equals(new AddReviewsParams(3, 4.5, 'ok'))).toBe(true);
    // Each of these differs from (3, 4.5, 'ok') in one value: the id, the rate, then a left-out
    // comment.
    for (const other of [new AddReviewsParams(4, 4.5, 'ok'), new AddReviewsParams(3, 4, 'ok'), new AddReviewsParams(3, 4.5)]) {
      expect(new AddReviewsParams(3, 4.5, 'ok').equals(other)).toBe(false);
    }
  });
});
