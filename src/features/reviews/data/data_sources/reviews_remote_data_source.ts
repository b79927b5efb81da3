/*
 * Sends the review requests: one reads a product's reviews, the other two post a rating for a
 * product or a store. Each method makes its request through `DioService` and hands the response to
 * `readAnswer`, with options that say how to read the body and which field's errors count.
 */
import { realNumberText } from '@/core/helper/number_text';
import { FormDataBody } from '@/core/network/form_data_body';
import { expectArray, expectObject, pathId, readAnswer } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { ReviewEntity } from '../../domain/entities/review_entity';
import { ReviewModel } from '../models/review_model';

/**
 * `productReviews` ends in a slash because the id is appended straight to it.
 */
export const ReviewsPaths = {
  productReviews: 'user/product-reviews/',
  rateProduct: 'user/rate-product',
  rateStore: 'user/rate-store',
} as const;

/**
 * An abstract class still exists at run time, unlike an interface, so it can serve as a locator
 * key.
 */
export abstract class ReviewsRemoteDataSource {
  abstract getProductsReviews(productId: number): Promise<ReviewEntity[]>;
  abstract addReviewToProduct(comment: string, productId: number, rate: number): Promise<void>;
  abstract addReviewToStore(comment: string, storeId: number, rate: number): Promise<void>;
}

export class ReviewsRemoteDataSourceImpl extends ReviewsRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getProductsReviews(productId: number): Promise<ReviewEntity[]> {
    const response = await this.dioService.get(ReviewsPaths.productReviews + pathId(productId));
    // A 422 here reads "message", like the other refusals.
    return readAnswer(response, {
      // The arrow function passes on the item alone; `map` would otherwise also give `fromJson`
      // the index and the array.
      value: (body) => expectArray(expectObject(body).data, 'the "data" member').map((item) => ReviewModel.fromJson(item)),
    });
  }

  async addReviewToProduct(comment: string, productId: number, rate: number): Promise<void> {
    const response = await this.dioService.post(
      ReviewsPaths.rateProduct,
      FormDataBody.fromMap({ product_id: productId, value: realNumberText(rate), comment }),
    );
    // At 422 only the id's own first message counts; the answer's "message" is not read.
    readAnswer(response, { value: () => undefined, fieldErrors: ['product_id'] });
  }

  async addReviewToStore(comment: string, storeId: number, rate: number): Promise<void> {
    const response = await this.dioService.post(
      ReviewsPaths.rateStore,
      FormDataBody.fromMap({ store_id: storeId, value: realNumberText(rate), comment }),
    );
    // The field name must match the id key sent in the form above.
    readAnswer(response, { value: () => undefined, fieldErrors: ['store_id'] });
  }
}
