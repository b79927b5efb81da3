import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { TextEditingController } from '@/core/widgets/text_editing_controller';

import type { ReviewEntity } from '../../domain/entities/review_entity';
import type { AddReviewToProductUseCase } from '../../domain/use_cases/add_review_to_product_use_case';
import type { AddReviewToStoreUseCase } from '../../domain/use_cases/add_review_to_store_use_case';
import { AddReviewsParams } from '../../domain/use_cases/add_reviews_params';
import type { GetProductReviewsUseCase } from '../../domain/use_cases/get_product_reviews_use_case';
import {
  AddProductReviewFailure,
  AddProductReviewLoading,
  AddProductReviewSuccess,
  AddStoreReviewFailure,
  AddStoreReviewLoading,
  AddStoreReviewSuccess,
  GetReviewsFailure,
  GetReviewsLoading,
  GetReviewsSuccess,
  ReviewsInitial,
  type ReviewsState,
} from './reviews_state';

export * from './reviews_state';

// A use case answers a failure value; should one reject all the same, the operation
// still ends in its failure state.
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A reviews call failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/**
 * The reviews of the product last opened, and the input of the rating form after a
 * delivery: its two star ratings and its comment, kept between forms.
 */
export class ReviewsCubit extends Cubit<ReviewsState> {
  /** The reviews of `reviewsProductId`, from its last successful load. */
  reviews: readonly ReviewEntity[] = [];
  /** The product whose reviews `reviews` holds; none before the first load. */
  reviewsProductId: number | undefined = undefined;
  productRating = 0;
  storeRating = 0;
  readonly commentController = new TextEditingController();

  // Only the latest reviews load may answer: an older answer never replaces a newer list.
  private reviewLoads = 0;

  constructor(
    private readonly getProductReviewsUseCase: GetProductReviewsUseCase,
    private readonly addReviewToProductUseCase: AddReviewToProductUseCase,
    private readonly addReviewToStoreUseCase: AddReviewToStoreUseCase,
  ) {
    super(new ReviewsInitial());
  }

  /** The loaded reviews when they are those of `productId`, else none. */
  reviewsOf(productId: number | undefined): readonly ReviewEntity[] {
    return productId !== undefined && productId === this.reviewsProductId ? this.reviews : [];
  }

  async getProductReviews(productId: number): Promise<void> {
    this.productRating = 0;
    // Another product's reviews must not stand in for these while they load or after a failure.
    if (productId !== this.reviewsProductId) {
      this.reviews = [];
      this.reviewsProductId = productId;
    }
    const ticket = ++this.reviewLoads;
    this.emit(new GetReviewsLoading());
    const result = await settle(() => this.getProductReviewsUseCase.call(productId));
    if (ticket !== this.reviewLoads) return;
    result.fold(
      (failure) => this.emit(new GetReviewsFailure(toMessage(failure))),
      (reviews) => {
        this.reviews = reviews;
        this.emit(new GetReviewsSuccess());
      },
    );
  }

  /** The rating form's bars write through these. */
  setProductRating(rating: number): void {
    this.productRating = rating;
  }

  setStoreRating(rating: number): void {
    this.storeRating = rating;
  }

  async addReviewToProduct(productId: number): Promise<void> {
    this.emit(new AddProductReviewLoading());
    const params = new AddReviewsParams(productId, this.productRating, this.commentController.text);
    const result = await settle(() => this.addReviewToProductUseCase.call(params));
    this.emit(
      result.fold(
        (failure) => new AddProductReviewFailure(toMessage(failure)),
        () => new AddProductReviewSuccess(),
      ),
    );
  }

  /** A store rating carries no comment. */
  async addReviewToStore(storeId: number): Promise<void> {
    this.emit(new AddStoreReviewLoading());
    const params = new AddReviewsParams(storeId, this.storeRating);
    const result = await settle(() => this.addReviewToStoreUseCase.call(params));
    this.emit(
      result.fold(
        (failure) => new AddStoreReviewFailure(toMessage(failure)),
        () => new AddStoreReviewSuccess(),
      ),
    );
  }

  override async close(): Promise<void> {
    this.commentController.dispose();
    await super.close();
  }
}
