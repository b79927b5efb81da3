/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import { FormDataBody } from '@/core/network/form_data_body';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';
import { dioOver } from '@/test/dio_test_kit';
import { orderChain } from '@/test/order_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { ReviewsPaths } from '../data/data_sources/reviews_remote_data_source';
import { AddReviewsParams } from '../domain/use_cases/add_reviews_params';
import { reviewsChain } from './reviews_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * Names just the parts of the backend's state that these tests read; the cast below is not checked
 * against the real shape.
 */
interface FakeState {
  users: { id: number }[];
  ratings: { products: unknown[]; stores: unknown[] };
}

/**
 * Flattens a result into something toEqual can compare: "ok" for success, message and type for a
 * server failure, and the class name for another failure.
 */
const messageOf = <T>(result: Either<Failure, T>): unknown =>
  result.fold<unknown>(
    (failure) => (failure instanceof ServerFailure ? [failure.message, failure.type] : [failure.constructor.name]),
    () => 'ok',
  );
const refused = (message: string) => [message, ExceptionType.normal];
const RATED_ALREADY = 'You have already rated this product.';

describe('ratings of delivered products on the fake backend', () => {
  let backend: Backend;
  let state: FakeState;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    // Taken once and read after every reset, so reset has to refill this same object; a replaced
    // one would leave the tests looking at old ratings.
    state = backend.state as unknown as FakeState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => backend.reset());

  // Reads the order anew on each call and gives one list per shipment, holding pairs of product id
  // and rate text. A failed read throws, so it cannot pass for an empty order.
  const rates = async (orderId: number) => {
    const { repository } = await orderChain(backend);
    const details = (await repository.getOrderDetails(orderId)).fold(
      (failure) => {
        throw new Error(`no details: ${String(failure)}`);
      },
      (value) => value,
    );
    return details.shipments.map((shipment) => shipment.products.map((product) => [product.productId, product.rate]));
  };

  /** Posts the form as given, for values the app itself never sends. */
  async function postRaw(path: string, fields: Record<string, string>) {
    // Goes past the repository and its typed parameters, but with a saved token and language like
    // the app. A 422 comes back as a response here, so status and body can be compared.
    const { dio, saveToken, setLanguage } = await dioOver(backend.apiUrl);
    await saveToken(issueToken(backend.state, state.users[0]));
    await setLanguage('en');
    const response = await dio.post(path, FormDataBody.fromMap(fields));
    return { status: response.statusCode, body: response.data as Record<string, unknown> };
  }

  it('a delivered order holds an unrated "0.0" and a rated "4.5" product; other orders keep "0"', async () => {
    expect(await rates(361)).toEqual([
      [[66, '4.5'], [48, '0.0']],
      [[8, '0.0']],
    ]);
    expect((await rates(398))[0]).toEqual([[55, '0'], [60, '0']]);
  });

  it('a product rating and a store rating are kept as sent; the order then shows the product\'s rating', async () => {
    const { repository } = await reviewsChain(backend, { language: 'en' });
    expect(messageOf(await repository.addReviewToProduct(new AddReviewsParams(48, 4, 'Soft and warm')))).toBe('ok');
    expect(messageOf(await repository.addReviewToStore(new AddReviewsParams(2, 3.5)))).toBe('ok');
    // The numbers 4 and 3.5 are kept as the texts "4.0" and "3.5", and a rating without a comment
    // is kept with an empty one.
    expect(state.ratings).toEqual({
      products: [{ userId: 1, productId: 48, value: '4.0', comment: 'Soft and warm' }],
      stores: [{ userId: 1, storeId: 2, value: '3.5', comment: '' }],
    });
    // Product 48 alone has changed; the store's rating leaves the order's rates as they were.
    expect(await rates(361)).toEqual([
      [[66, '4.5'], [48, '4.0']],
      [[8, '0.0']],
    ]);
  });

  it('a product is rated once, a seeded rating included; a store takes a rating with every product', async () => {
    const { repository } = await reviewsChain(backend, { language: 'en' });
    expect(messageOf(await repository.addReviewToProduct(new AddReviewsParams(8, 5)))).toBe('ok');
    expect(messageOf(await repository.addReviewToProduct(new AddReviewsParams(8, 2)))).toEqual(refused(RATED_ALREADY));
    // Product 66 has no entry in the ratings list; its seeded 4.5 is enough for the refusal.
    expect(messageOf(await repository.addReviewToProduct(new AddReviewsParams(66, 3)))).toEqual(refused(RATED_ALREADY));
    for (const rating of [4, 2.5]) expect(messageOf(await repository.addReviewToStore(new AddReviewsParams(1, rating)))).toBe('ok');
    // The two refused ratings leave no trace, so the 5 stands, as the order's "5.0" confirms.
    expect(state.ratings.products).toHaveLength(1);
    expect(state.ratings.stores).toHaveLength(2);
    expect((await rates(361))[1]).toEqual([[8, '5.0']]);
  });

  // The values fail in different ways: "0.5" is a half but below 1, "3.3" is in range but no half,
  // "6" is too high, and the last two are no numbers.
  it.each(['0.0', '0.5', '5.5', '3.3', '6', 'abc', ''])('a value of %p is refused with a list for "value", and nothing is kept', async (value) => {
    for (const [path, id] of [[ReviewsPaths.rateProduct, 'product_id'], [ReviewsPaths.rateStore, 'store_id']] as const) {
      // Product 48 and store 2 can both be rated, so "value" is the one field at fault and no id
      // list appears.
      const answer = await postRaw(path, { [id]: id === 'product_id' ? '48' : '2', value, comment: '' });
      expect(answer).toEqual({ status: 422, body: { message: 'The value must be a number from 1 to 5 in halves.', value: [expect.any(String)] } });
    }
    expect(state.ratings).toEqual({ products: [], stores: [] });
  });

  it('every refused field is listed; the app reads the id\'s own first message, or none for a bad value alone', async () => {
    // Product 66 is rated already and 9 is out of range, so both fields are refused at once; the
    // top message is the id's.
    const both = await postRaw(ReviewsPaths.rateProduct, { product_id: '66', value: '9', comment: '' });
    expect(both).toEqual({
      status: 422,
      body: { message: RATED_ALREADY, product_id: [RATED_ALREADY], value: ['The value must be a number from 1 to 5 in halves.'] },
    });
    const { repository } = await reviewsChain(backend, { language: 'ar' });
    expect(messageOf(await repository.addReviewToProduct(new AddReviewsParams(66, 4)))).toEqual(refused('لقد قمت بتقييم هذا المنتج من قبل.'));
    // The backend lists just "value" here. The app looks for the store id's list, finds none and
    // uses its fallback text.
    expect(messageOf(await repository.addReviewToStore(new AddReviewsParams(2, 0.5)))).toEqual(refused(FIELD_ERRORS_FALLBACK));
  });

  // The reset before each row makes product 48 unrated again, so the second row is not refused as
  // a repeat.
  it.each([1, 5])('the bounds are taken: %p', async (rating) => {
    const { repository } = await reviewsChain(backend);
    expect(messageOf(await repository.addReviewToProduct(new AddReviewsParams(48, rating)))).toBe('ok');
    expect(messageOf(await repository.addReviewToStore(new AddReviewsParams(2, rating)))).toBe('ok');
  });
});
