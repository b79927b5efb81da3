/**
 * @jest-environment node
 */
import http from 'node:http';

import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { ReviewsPaths } from '../data/data_sources/reviews_remote_data_source';
import { AddReviewsParams } from '../domain/use_cases/add_reviews_params';
import {
  AddProductReviewFailure,
  AddProductReviewLoading,
  AddProductReviewSuccess,
  AddStoreReviewFailure,
  AddStoreReviewLoading,
  GetReviewsFailure,
  GetReviewsSuccess,
  type ReviewsCubit,
  type ReviewsState,
} from '../presentation/cubit/reviews_cubit';
import { reviewsChain, stateNames, type SwitchableNetworkInfo } from './reviews_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * One request as the echo route recorded it; the parts are the form's fields in the order they
 * were sent.
 */
interface Echoed {
  method: string;
  path: string;
  text?: string;
  headers: Record<string, string | undefined>;
  parts?: { name: string; value: string }[];
}
/**
 * Covers just the parts of the backend's state that are read below.
 */
interface FakeState {
  echoed: Echoed[];
  requests: { path: string }[];
  catalogue: { reviews: Record<number, { rate: string }[]>; products: { id: number; rate: string | null }[] };
  ratings: { products: unknown[]; stores: unknown[] };
}

/**
 * The path in front of every route, used to compare echoed paths in full.
 */
const API = '/Kestrova_Backend/public/api/';
/**
 * Turns a failure into a plain object with class name, message and type, so that one toEqual
 * checks all three. A success gives undefined and so never matches an expected failure.
 */
const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => ({
      kind: failure.constructor.name,
      message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
      type: failure instanceof ServerFailure ? failure.type : undefined,
    }),
    () => undefined,
  );
/**
 * Unwraps a success and throws on a failure, so a call wrapped in it also asserts that the call
 * succeeded.
 */
function valueOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    () => {
      // The failure goes into the error text, so the test report shows which one came.
      throw new Error(`expected a value, got ${JSON.stringify(failureOf(result))}`);
    },
    (value) => value,
  );
}
/**
 * The message may be undefined, for an answer that carries no text of its own.
 */
const normal = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };

describe('reviews data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeState;
  let cubit: ReviewsCubit;
  let repository: Awaited<ReturnType<typeof reviewsChain>>['repository'];
  let networkInfo: SwitchableNetworkInfo;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    // Fetched once for all tests, which works because reset keeps the same state object.
    state = backend.state as unknown as FakeState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    // A new chain for each test, built after the reset. Ratings, lists and the offline switch set
    // on the old objects cannot leak into the next test.
    ({ cubit, repository, networkInfo } = await reviewsChain(backend));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('what goes on the wire', () => {
    it('a product rating of 5 sends "5.0" and the typed comment; a store rating of 3.5 sends "3.5" and an empty comment', async () => {
      // The longer base address sends each request to the echo route, which records it in
      // state.echoed instead of acting as a rating.
      const echo = await reviewsChain(backend, { apiUrl: `${backend.apiUrl}__test/echo/` });
      echo.cubit.productRating = 5;
      echo.cubit.storeRating = 3.5;
      echo.cubit.commentController.text = 'Fits well & looks great';
      await echo.cubit.addReviewToProduct(12);
      await echo.cubit.addReviewToStore(3);
      // The two ratings were awaited one after the other, so the last two records are the
      // product's and then the store's.
      const [product, store] = state.echoed.slice(-2);
      expect([product.method, product.path, store.method, store.path]).toEqual([
        'POST', `${API}__test/echo/user/rate-product`, 'POST', `${API}__test/echo/user/rate-store`,
      ]);
      // Names, values and order are all compared; the "&" has to arrive as typed.
      expect(product.parts?.map(({ name, value }) => [name, value])).toEqual([
        ['product_id', '12'], ['value', '5.0'], ['comment', 'Fits well & looks great'],
      ]);
      // The typed comment goes with the product rating only.
      expect(store.parts?.map(({ name, value }) => [name, value])).toEqual([['store_id', '3'], ['value', '3.5'], ['comment', '']]);
      expect(product.headers.authorization).toMatch(/^Bearer 1\|/);
      // Sending changes neither the ratings nor the comment.
      expect([echo.cubit.productRating, echo.cubit.storeRating, echo.cubit.commentController.text]).toEqual([5, 3.5, 'Fits well & looks great']);
    });

    it('a product rating with nothing typed sends an empty comment; the reviews read is a bare GET of the id', async () => {
      const echo = await reviewsChain(backend, { apiUrl: `${backend.apiUrl}__test/echo/` });
      echo.cubit.productRating = 4;
      await echo.cubit.addReviewToProduct(7);
      expect(state.echoed.at(-1)?.parts?.map(({ name, value }) => [name, value])).toEqual([['product_id', '7'], ['value', '4.0'], ['comment', '']]);
      await echo.repository.getProductReviews(31);
      const read = state.echoed.at(-1)!;
      // The id travels in the path alone, so there is no body and no content type.
      expect([read.method, read.path, read.text ?? '', read.headers['content-type']]).toEqual(['GET', `${API}__test/echo/user/product-reviews/31`, '', undefined]);
    });
  });

  describe('the reviews read', () => {
    it('reads the seeded reviews of a product, as many as its details count, with their picture addresses', async () => {
      const reviews = valueOf(await repository.getProductReviews(9));
      expect(reviews).toHaveLength(state.catalogue.reviews[9].length);
      expect(reviews.length).toBeGreaterThan(3);
      // The catalogue keeps the oldest review first and the answer starts with the newest. The
      // spread makes a copy, because reverse works in place and would turn the backend's own list
      // around.
      expect(reviews.map((review) => review.rate)).toEqual([...state.catalogue.reviews[9]].reverse().map((review) => review.rate));
      const pictures = reviews.flatMap((review) => review.images ?? []);
      expect(pictures.length).toBeGreaterThan(0);
      // The port differs from run to run, so the address is built from the running backend.
      for (const picture of pictures) expect(picture).toMatch(new RegExp(`^${backend.url}/Kestrova_Backend/public/storage/reviews/\\d+\\.png$`));
      // This and the next check make sure that the seeded data has reviews lacking a comment or
      // pictures, so that reading absent fields is really exercised.
      expect(reviews.some((review) => review.comment === undefined)).toBe(true);
      expect(reviews.some((review) => review.images === undefined)).toBe(true);
      const dates = reviews.map((review) => review.createdAt);
      // Sorting a copy and reversing it gives newest first; text order equals date order as long
      // as the dates start with the year.
      expect(dates).toEqual([...dates].sort().reverse());
    });

    it('an empty "data" ends in success with no reviews; a review with neither comment nor images reads', async () => {
      // A fault with a body and no status is answered as a success with that body.
      backend.fail({ body: '{"data":[]}', path: `${ReviewsPaths.productReviews}9` });
      await cubit.getProductReviews(9);
      expect([cubit.state, cubit.reviews]).toEqual([new GetReviewsSuccess(), []]);
      const bare = '{"id":1,"user_name":"Ali","rate":"2","created_at":"2026-11-01","likes":0,"dislikes":0,"is_Likes":false,"is_Dislikes":true}';
      backend.fail({ body: `{"data":[${bare}]}` });
      const [review] = valueOf(await repository.getProductReviews(9));
      // Compares the whole entity, so the id, the like counts and the two flags of the answer are
      // shown not to be carried over.
      expect(review).toEqual({ userName: 'Ali', rate: '2', comment: undefined, createdAt: '2026-11-01', images: undefined });
    });

    // Each row breaks the type of one member and leaves the rest of the review valid.
    it.each([
      ['a number among its pictures', '"images":["a.png",3]'],
      ['pictures that are not a list', '"images":"a.png"'],
      ['a comment that is no text', '"comment":4'],
      ['an id that is no whole number', '"id":1.5'],
    ])('a review with %s fails the whole read as a bad answer', async (_, member) => {
      const good = '"user_name":"Ali","rate":"2","created_at":"2026-11-01","likes":0,"dislikes":0,"is_Likes":false,"is_Dislikes":false';
      // The row about the id replaces the id, and the others add a member beside a valid one.
      // Without this split the JSON would hold "id" twice.
      const review = member.startsWith('"id"') ? `{${member},${good}}` : `{"id":1,${good},${member}}`;
      // A good review comes first, so the failure shows that one bad entry rejects the list
      // instead of being skipped.
      backend.fail({ body: `{"data":[{"id":2,${good}},${review}]}` });
      expect(failureOf(await repository.getProductReviews(9))).toEqual(serverDown);
    });

    // Reading reviews takes "message" even at 422, unlike sending a rating, where the id field's
    // list counts.
    it.each([
      ['a 422 gives its "message", not a field list', { status: 422, body: '{"message":"No such product","product_id":["x"]}' }, normal('No such product')],
      ['a 403 gives its "message"', { status: 403, body: '{"message":"Closed"}' }, normal('Closed')],
      ['a 404 without "message" carries none', { status: 404, body: '{}' }, normal(undefined)],
      ['a 500 is the server down', { status: 500 }, serverDown],
    ])('%s', async (_, fault, expected) => {
      backend.fail({ ...fault, path: `${ReviewsPaths.productReviews}9` });
      expect(failureOf(await repository.getProductReviews(9))).toEqual(expected);
    });

    it('an unknown product answers its 404 message in the asked language', async () => {
      const english = await reviewsChain(backend, { language: 'en' });
      expect(failureOf(await english.repository.getProductReviews(999))).toEqual(normal('This product was not found.'));
    });
  });

  describe('the ratings', () => {
    // One valid rating of each kind, picked by name in the tables below. The repository is a
    // parameter because this object is built once, while beforeEach makes a new repository for
    // each test.
    const rate = {
      product: (r: typeof repository) => r.addReviewToProduct(new AddReviewsParams(9, 4.5, 'Nice')),
      store: (r: typeof repository) => r.addReviewToStore(new AddReviewsParams(2, 3)),
    };

    it.each([
      ['product', 'product_id'],
      ['store', 'store_id'],
    ] as const)('a refused %s rating at 422 reads only the first text of "%s"', async (kind, field) => {
      // The first entry of the field's list has to be a text. With [null,"y"] the "y" is not used
      // instead, and "message" is ignored in all five answers.
      const answers: [string, unknown][] = [
        [`{"message":"m","${field}":["x","y"]}`, normal('x')],
        ['{"message":"m"}', normal(FIELD_ERRORS_FALLBACK)],
        [`{"message":"m","${field}":[null,"y"]}`, normal(FIELD_ERRORS_FALLBACK)],
        [`{"message":"m","${field}":[]}`, normal(FIELD_ERRORS_FALLBACK)],
        [`{"message":"m","${field}":null}`, normal(FIELD_ERRORS_FALLBACK)],
      ];
      for (const [body, expected] of answers) {
        // Set anew for each rating, since every row needs its own body.
        backend.fail({ status: 422, body });
        expect(failureOf(await rate[kind](repository))).toEqual(expected);
      }
    });

    it.each(['product', 'store'] as const)('a refused %s rating at another 4xx reads "message"; a 500 is the server down', async (kind) => {
      // Both id lists are in the body, so either kind would show it if the field list were read at
      // 403.
      backend.fail({ status: 403, body: '{"message":"Closed","product_id":["x"],"store_id":["x"]}' });
      expect(failureOf(await rate[kind](repository))).toEqual(normal('Closed'));
      backend.fail({ status: 500 });
      expect(failureOf(await rate[kind](repository))).toEqual(serverDown);
    });

    it('an unknown product or store is refused with the id field; the backend keeps what it accepts', async () => {
      // The chain was built without a language, and the refusals come back in Arabic.
      expect(failureOf(await repository.addReviewToProduct(new AddReviewsParams(999, 4)))).toEqual(normal('معرف المنتج المحدد غير صالح.'));
      expect(failureOf(await repository.addReviewToStore(new AddReviewsParams(99, 4)))).toEqual(normal('معرف المتجر المحدد غير صالح.'));
      expect(state.ratings).toEqual({ products: [], stores: [] });

      // Kept as a number, because the accepted rating below adds to this same list.
      const reviewsBefore = state.catalogue.reviews[9].length;
      valueOf(await rate.product(repository));
      valueOf(await rate.store(repository));
      // The rejected ids are absent, and the 3 given for the store is kept as "3.0" with an empty
      // comment.
      expect(state.ratings.products).toEqual([{ userId: 1, productId: 9, value: '4.5', comment: 'Nice' }]);
      expect(state.ratings.stores).toEqual([{ userId: 1, storeId: 2, value: '3.0', comment: '' }]);
      // The rating is now the user's review, first in the list.
      const [mine] = valueOf(await repository.getProductReviews(9));
      expect(mine).toMatchObject({ userName: 'Sara Ahmed', rate: '4.5', comment: 'Nice' });
      // The accepted rating adds exactly one review to the product.
      expect(state.catalogue.reviews[9]).toHaveLength(reviewsBefore + 1);
    });
  });

  describe('the seeded figures', () => {
    // node:http: the test environment does not promise a real fetch.
    const details = (id: number) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        http
          .get(`${backend.apiUrl}all/product/${id}`, (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
            // Gives the content of "data" without its wrapper, once the whole body has arrived.
            res.on('end', () => resolve((JSON.parse(text) as { data: Record<string, unknown> }).data));
          })
          .on('error', reject);
      });

    it('a product\'s rate, stars and review count follow its reviews, and a new rating moves them', async () => {
      // Product 12's two reviews are 4.5 and 4.5: all in five stars.
      expect(await details(12)).toMatchObject({
        rate: '4.5', total_reviews: 2, stars: { '1_star': 0, '2_star': 0, '3_star': 0, '4_star': 0, '5_star': 100 },
      });
      // A product without reviews has no rate at all, rather than a "0", while its count is still
      // given.
      expect((await details(10)).rate).toBeUndefined();
      expect((await details(10)).total_reviews).toBe(0);
      // The lowest rating the backend takes: (4.5 + 4.5 + 1) / 3 is 3.33, shown to the half.
      valueOf(await repository.addReviewToProduct(new AddReviewsParams(12, 1)));
      // 3.33 is nearer to 3.5 than to 3. One review of three makes 33 percent and the other two
      // 67, because a 4.5 counts among the five stars.
      expect(await details(12)).toMatchObject({
        rate: '3.5', total_reviews: 3, stars: { '1_star': 33, '2_star': 0, '3_star': 0, '4_star': 0, '5_star': 67 },
      });
    });
  });

  describe('ReviewsCubit', () => {
    it('every reviews load sets the product rating to 0, a failed one too', async () => {
      // Set away from 0 first, so that the 0 afterwards must come from the load.
      cubit.productRating = 4;
      await cubit.getProductReviews(9);
      expect([cubit.state, cubit.productRating]).toEqual([new GetReviewsSuccess(), 0]);
      cubit.productRating = 3.5;
      backend.fail({ status: 500 });
      await cubit.getProductReviews(9);
      expect([cubit.state, cubit.productRating]).toEqual([new GetReviewsFailure(SERVER_DOWN_MESSAGE), 0]);
    });

    it('a failed reload keeps the product\'s list; a failed load of another product shows none of the first one\'s', async () => {
      await cubit.getProductReviews(9);
      // Kept by reference, so the toBe checks below prove that a failed reload leaves the very
      // same list in place and does not build an equal one.
      const loaded = cubit.reviews;
      expect(loaded.length).toBeGreaterThan(0);
      backend.fail({ status: 500 });
      await cubit.getProductReviews(9);
      expect(cubit.reviews).toBe(loaded);
      expect(cubit.reviewsOf(9)).toBe(loaded);

      backend.fail({ status: 403, body: '{"message":"Closed"}' });
      const names = stateNames(cubit);
      // Not awaited yet, so the next check sees what the call does before its answer arrives.
      const load = cubit.getProductReviews(4);
      // Emptied as soon as the other product's load starts.
      expect(cubit.reviews).toEqual([]);
      await load;
      expect(names).toEqual(['GetReviewsLoading', 'GetReviewsFailure']);
      // The list belongs to one product at a time. Once the load of product 4 has begun, product
      // 9's reviews are gone too, and the failure does not bring them back.
      expect([cubit.state, cubit.reviews, cubit.reviewsOf(9), cubit.reviewsOf(4)]).toEqual([new GetReviewsFailure('Closed'), [], [], []]);
    });

    it('when two loads overlap, only the later one answers', async () => {
      // The delay is tied to product 9's path, so the load that started first answers last.
      backend.fail({ delayMs: 300, path: `${ReviewsPaths.productReviews}9` });
      const names = stateNames(cubit);
      const older = cubit.getProductReviews(9);
      await cubit.getProductReviews(4);
      // Awaiting the older load makes sure that its late answer has arrived; without this, a
      // wrongly shown result could be missed.
      await older;
      // Two loadings but one success: the older load ends without emitting anything.
      expect(names).toEqual(['GetReviewsLoading', 'GetReviewsLoading', 'GetReviewsSuccess']);
      expect([cubit.reviewsProductId, cubit.reviews.length]).toEqual([4, state.catalogue.reviews[4].length]);
    });

    it('both ratings of one Submit show their loading states first, then each result', async () => {
      // A rating within the 1 to 5 that the backend takes, so that the product's half succeeds.
      cubit.productRating = 2;
      // The path limits the refusal to the store's rating.
      backend.fail({ status: 422, body: '{"message":"m","store_id":["Store closed"]}', path: 'user/rate-store' });
      const states: ReviewsState[] = [];
      cubit.subscribe((next) => states.push(next));
      // Both calls start before either is awaited, which is what puts the two loading states ahead
      // of the results.
      await Promise.all([cubit.addReviewToProduct(9), cubit.addReviewToStore(1)]);
      expect(states.slice(0, 2)).toEqual([new AddProductReviewLoading(), new AddStoreReviewLoading()]);
      expect(states.slice(2)).toHaveLength(2);
      // Either answer may come first, so the results are compared without order; the length check
      // above rules out extra states.
      expect(states.slice(2)).toEqual(expect.arrayContaining([new AddProductReviewSuccess(), new AddStoreReviewFailure('Store closed')]));
    });

    it('offline, all three end in their failure with the lost connection and send nothing', async () => {
      // The switch belongs to this test's own chain, so later tests start connected again.
      networkInfo.connected = false;
      // Counted after the switch, so the final check proves that none of the three calls reached
      // the backend.
      const sent = state.requests.length;
      await cubit.getProductReviews(9);
      expect(cubit.state).toEqual(new GetReviewsFailure(CONNECTION_LOST_MESSAGE));
      await cubit.addReviewToProduct(9);
      expect(cubit.state).toEqual(new AddProductReviewFailure(CONNECTION_LOST_MESSAGE));
      await cubit.addReviewToStore(1);
      expect(cubit.state).toEqual(new AddStoreReviewFailure(CONNECTION_LOST_MESSAGE));
      expect(state.requests).toHaveLength(sent);
    });
  });
});
