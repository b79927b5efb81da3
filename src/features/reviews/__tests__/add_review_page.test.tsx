/*
 * Renders the rating page alone, over real cubits whose repositories are test doubles, and checks
 * the cards, the rating sheet and what Submit sends. Each test calls setUp, which loads an order,
 * chooses a shipment and hands back the same cubits and repository that the page uses. Answers are
 * queued on the repository before Submit is pressed, and a held answer lets a test look at the
 * page while a request is still out. Product entities are shared between test and page, so a new
 * rating can be read from the test's own array.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { provide } from '@/core/bloc';
import { left, right, type Either } from '@/core/either/either';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { Toast } from '@/core/widgets/toast';
import { OrderCubit, type OrderDetailsEntity, type SelectedProductEntity, ShipmentEntity } from '@/features/order';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { orderCubitOver, orderDetails, shipmentProduct } from '@/test/order_test_kit';
import { renderView } from '@/test/render_view';
import { until } from '@/test/wait_until';

import type { ReviewEntity } from '../domain/entities/review_entity';
import type { ReviewsRepository } from '../domain/repositories/reviews_repository';
import { AddReviewsParams } from '../domain/use_cases/add_reviews_params';
import { AddProductReviewLoading, AddStoreReviewLoading, ReviewsCubit, type ReviewsState } from '../presentation/cubit/reviews_cubit';
import { AddReviewPage } from '../presentation/pages/add_review_page';
import { reviewsCubitOver } from './reviews_test_kit';

/**
 * An answer may be a promise, so a test can queue one that has not resolved yet.
 */
type Answer = Either<Failure, void> | Promise<Either<Failure, void>>;
const refused = (message: string) => left<Failure, void>(new ServerFailure(message, ExceptionType.normal));

/** Records each rating sent and answers it from a queue (an empty queue succeeds at once). */
class QueuedReviewsRepository implements ReviewsRepository {
  /**
   * Product and store ratings share one list in call order, so a single comparison proves both
   * what was sent and which went first.
   */
  readonly sent: ['product' | 'store', AddReviewsParams][] = [];
  readonly product: Answer[] = [];
  readonly store: Answer[] = [];
  async getProductReviews(): Promise<Either<Failure, ReviewEntity[]>> {
    return right([]);
  }
  async addReviewToProduct(params: AddReviewsParams): Promise<Either<Failure, void>> {
    // Recorded before the answer is taken, so a rating counts as sent even while its answer is
    // held back.
    this.sent.push(['product', params]);
    // Takes the oldest queued answer. With one refusal queued, the first product rating is refused
    // and the second succeeds.
    return this.product.shift() ?? right(undefined);
  }
  async addReviewToStore(params: AddReviewsParams): Promise<Either<Failure, void>> {
    this.sent.push(['store', params]);
    return this.store.shift() ?? right(undefined);
  }
}

/** An answer the test lets through when it wants. */
function held(value: Either<Failure, void> = right(undefined)) {
  // The promise runs its executor at once, so release is set before held returns; the "!" tells
  // the compiler so.
  let release!: () => void;
  const answer = new Promise<Either<Failure, void>>((resolve) => {
    release = () => resolve(value);
  });
  // Wrapped in act so that the redraw caused by the answer is done when the awaited release
  // returns.
  return { answer, release: () => act(async () => release()) };
}

/**
 * Derived from the helper's own parameter, so the double below stops compiling if the repository's
 * shape changes.
 */
type OrderRepository = Parameters<typeof orderCubitOver>[0];

/**
 * Carries data for the order details alone; the lists come back empty and the two actions succeed.
 */
class DetailsOnlyRepository implements OrderRepository {
  constructor(private readonly details: OrderDetailsEntity) {}
  getPreparingOrders = async () => right([]);
  getOnTheWayOrders = async () => right([]);
  getPreviousOrders = async () => right([]);
  /**
   * Hands out the very object it was built with, without a copy, which is what lets a test see a
   * rate written by the page.
   */
  getOrderDetails = async () => right(this.details);
  cancelOrder = async () => right(undefined);
  reportOrder = async () => right(undefined);
}

/**
 * Differs from the other shipment's 4, so a rating sent with the wrong shipment's store would show
 * up in the comparison.
 */
const STORE_ID = 2;

/**
 * Puts the given products in the second shipment, behind one of another store, and chooses index 1
 * unless told otherwise. A page that took the first shipment by mistake would therefore show
 * product 8 and fail the tests.
 */
async function setUp(products: SelectedProductEntity[], options: { localizations?: AppLocalizations; shipment?: number } = {}) {
  const details = orderDetails(361, {
    placedOn: '2026-12-01',
    shipments: [
      new ShipmentEntity(5009, 3, 4, 'Other store', [shipmentProduct(8, { rate: '0.0' })]),
      new ShipmentEntity(5008, 3, STORE_ID, 'Bayt Al Azyaa', products),
    ],
  });
  const orderCubit = orderCubitOver(new DetailsOnlyRepository(details));
  // The order has to be loaded and the shipment chosen before rendering, so that the page finds
  // its products at the first draw.
  await orderCubit.getOrderDetails(361);
  orderCubit.selectShipment(options.shipment ?? 1);
  const repository = new QueuedReviewsRepository();
  const cubit = reviewsCubitOver(repository);
  const states: ReviewsState[] = [];
  // Subscribed before the page is drawn, so the list holds every state emitted from then on, in
  // order.
  cubit.subscribe((state) => states.push(state));
  renderView(<AddReviewPage />, {
    providers: [provide(OrderCubit, () => orderCubit), provide(ReviewsCubit, () => cubit)],
    localizations: options.localizations,
  });
  return { repository, cubit, states, orderCubit };
}

/**
 * Reads the five stars as fill percentages from left to right; a rating of 3.5 gives 100, 100,
 * 100, 50, 0.
 */
const fills = (testID: string) =>
  [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`${testID}.star_${index}`).props['aria-valuenow'] as number);
/**
 * A text built from several pieces has an array of children, which must be joined without a
 * separator to compare as one string.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// A tap at `x` from the bar's left edge, the bar `width` wide and starting 20 px into the page.
async function tapBar(testID: string, x: number, width = 200) {
  const bar = screen.getByTestId(testID);
  await act(async () => {
    // The layout event goes first because a tap can be turned into a rating only once the width is
    // known. At 200 px a star takes 40, so 160 gives 4 stars, 130 is 3.25 and ends as 3.5, and 70
    // is 1.75 and ends as 2.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
    // The two coordinates differ by the bar's offset. For a tap at 160, reading pageX without
    // taking off the 20 would give 4.5 stars instead of 4.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 20 + x, locationX: x } });
  });
}

/**
 * The index counts within the chosen shipment, and that product must be unrated, since a rated
 * card has no button to press.
 */
async function openSheet(productIndex = 0) {
  await press(`add_review.product_${productIndex}.submit_review`);
  await screen.findByTestId('submit_review.sheet');
}

/**
 * Polls instead of looking once, as the sheet may still be mounted right after the press or the
 * answer that closes it.
 */
const sheetClosed = () => until(() => expect(screen.queryByTestId('submit_review.sheet')).toBeNull());

jest.setTimeout(20_000);

// The toast is static and would otherwise carry over from the test before.
beforeEach(() => Toast.toast.removeToast());
afterEach(() => jest.restoreAllMocks());

describe('AddReviewPage cards', () => {
  // Just the text "0.0" stands for a product that waits for its rating. A "0" or a text that is no
  // number counts as rated and draws five empty stars, without a button. A null in the last column
  // means that no stars are drawn.
  it.each<[string, boolean, number[] | null]>([
    ['0.0', true, null],
    ['3.5', false, [100, 100, 100, 50, 0]],
    ['4.0', false, [100, 100, 100, 100, 0]],
    ['5', false, [100, 100, 100, 100, 100]],
    ['0', false, [0, 0, 0, 0, 0]],
    ['abc', false, [0, 0, 0, 0, 0]],
    ['', false, [0, 0, 0, 0, 0]],
  ])('a rate text of %p: button %p, stars %p', async (rate, button, stars) => {
    await setUp([shipmentProduct(48, { rate })]);
    expect(screen.queryByTestId('add_review.product_0.submit_review') !== null).toBe(button);
    if (stars) expect(fills('add_review.product_0.stars')).toEqual(stars);
    else expect(screen.queryByTestId('add_review.product_0.stars')).toBeNull();
  });

  it('lists the products of the chosen shipment in order, under the page title, in both languages', async () => {
    await setUp([shipmentProduct(66, { name: 'Scarf', rate: '4.5' }), shipmentProduct(48, { name: 'Coat', rate: '0.0' })]);
    expect(textOf('add_review.app_bar.title')).toBe('Add Review');
    expect([textOf('add_review.product_0.item.name'), textOf('add_review.product_1.item.name')]).toEqual(['Scarf', 'Coat']);
    expect(screen.getByTestId('add_review.product_1.submit_review').props.accessibilityLabel).toBe('Submit Review');
    // The chosen shipment has two products, so a third card could come only from the other
    // shipment.
    expect(screen.queryByTestId('add_review.product_2')).toBeNull();
  });

  it('draws the Arabic texts, and nothing when the chosen shipment is not in the order', async () => {
    await setUp([shipmentProduct(48, { rate: '0.0' })], { localizations: new AppLocalizationsAr() });
    expect(textOf('add_review.app_bar.title')).toBe('إضافة مراجعة');
    expect(screen.getByTestId('add_review.product_0.submit_review').props.accessibilityLabel).toBe('إرسال المراجعة');
    await openSheet();
    expect(textOf('bottom_sheet.title')).toBe('إرسال المراجعة');
    expect(textOf('submit_review.bought')).toBe('اشتريت هذا العنصر');
    // The date stays as setUp gave it; the words around it are what the language changes.
    expect(textOf('submit_review.delivered_on')).toBe('تم التسليم في 2026-12-01');
    expect(textOf('submit_review.store_title')).toBe('قيم هذا المتجر');
    expect(textOf('submit_review.item_title')).toBe('قيم هذا العنصر');
    expect(screen.getByTestId('submit_review.comment').props.placeholder).toBe('مراجعة التعليق');
    expect(screen.getByTestId('submit_review.submit').props.accessibilityLabel).toBe('ارسال');
    expect(screen.getByTestId('submit_review.cancel').props.accessibilityLabel).toBe('الغاء');
  });

  it('shows no card for a shipment the order lacks', async () => {
    // The order has two shipments, so index 5 matches none; the page must still draw itself
    // instead of throwing.
    await setUp([shipmentProduct(48, { rate: '0.0' })], { shipment: 5 });
    expect(screen.getByTestId('add_review.page')).toBeTruthy();
    expect(screen.queryByTestId('add_review.product_0')).toBeNull();
  });
});

describe('the rating sheet', () => {
  it('opens full height for its product with both bars at one star, and sets both ratings to it', async () => {
    // A spy without a replacement still calls the real method, so the sheet does open.
    const open = jest.spyOn(BottomSheet, 'bottomSheet');
    const { cubit } = await setUp([shipmentProduct(66, { rate: '4.5' }), shipmentProduct(48, { name: 'Coat', rate: '0.0' })]);
    // Both ratings are moved away from 1 first. The final [1, 1] can then come from opening the
    // sheet and not from values that were there already.
    cubit.setProductRating(4);
    cubit.setStoreRating(2.5);
    await openSheet(1);
    // The first two arguments are skipped. Comparing the whole list of calls also proves that the
    // sheet was opened once.
    expect(open.mock.calls.map(([, , title, options]) => [title, options])).toEqual([['Submit Review', { initialPos: [1.0, 1.0] }]]);
    expect(textOf('submit_review.bought')).toBe('You bought this item');
    expect(textOf('submit_review.delivered_on')).toBe('Delivered on 2026-12-01');
    expect(textOf('submit_review.item.name')).toBe('Coat');
    expect([textOf('submit_review.store_title'), textOf('submit_review.item_title')]).toEqual(['Rate this Store', 'Rate this item']);
    expect(fills('submit_review.store_bar')).toEqual([100, 0, 0, 0, 0]);
    expect(fills('submit_review.item_bar')).toEqual([100, 0, 0, 0, 0]);
    expect([cubit.productRating, cubit.storeRating]).toEqual([1, 1]);
  });

  it('Submit untouched sends the shown ratings, the comment with the product only, the product review first', async () => {
    const { repository, cubit, states } = await setUp([shipmentProduct(48, { rate: '0.0' })]);
    await openSheet();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('submit_review.comment'), 'Warm coat');
    });
    // Holding the product's answer keeps its success from clearing the comment and closing the
    // sheet before the checks below have run.
    const product = held();
    repository.product.push(product.answer);
    await press('submit_review.submit');
    // The store's entry is built without a comment, so the typed text must not travel with it.
    expect(repository.sent).toEqual([
      ['product', new AddReviewsParams(48, 1, 'Warm coat')],
      ['store', new AddReviewsParams(STORE_ID, 1)],
    ]);
    // Both loading states come before either result, which shows that the store's rating does not
    // wait for the product's answer.
    expect(states.slice(0, 2)).toEqual([new AddProductReviewLoading(), new AddStoreReviewLoading()]);
    // Sending alone leaves the comment; it is the product's success that clears it.
    expect(cubit.commentController.text).toBe('Warm coat');
    // Let through before the test ends, so that no answer stays pending.
    await product.release();
  });

  it('the product\'s success shows its stars from the item bar, clears the comment and closes the sheet', async () => {
    const { repository, cubit } = await setUp([shipmentProduct(48, { rate: '0.0' })]);
    await openSheet();
    // The two bars get different values, 4 and 3.5, so a mix-up between item and store would be
    // seen both in the cubit and in the sent rates.
    await tapBar('submit_review.item_bar', 160);
    await tapBar('submit_review.store_bar', 130);
    expect([cubit.productRating, cubit.storeRating]).toEqual([4, 3.5]);
    expect(fills('submit_review.item_bar')).toEqual([100, 100, 100, 100, 0]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('submit_review.comment'), 'Warm coat');
    });
    // The store's answer is still out when the product's arrives.
    const store = held();
    repository.store.push(store.answer);
    await press('submit_review.submit');
    // Passes while the store's answer is held, so the product's success alone is enough to close
    // the sheet.
    await sheetClosed();
    expect(cubit.commentController.text).toBe('');
    expect(screen.queryByTestId('add_review.product_0.submit_review')).toBeNull();
    expect(fills('add_review.product_0.stars')).toEqual([100, 100, 100, 100, 0]);
    expect(repository.sent.map(([, params]) => params.rate)).toEqual([4, 3.5]);
    await store.release();
    // Checked again after the store's late success, which carries 3.5 and must not redraw the
    // product's four stars.
    expect(fills('add_review.product_0.stars')).toEqual([100, 100, 100, 100, 0]);
  });

  // The rate text keeps one decimal, so a whole 4 has to become "4.0" and not "4".
  it.each([
    ['4', 4, '4.0'],
    ['4.5', 4.5, '4.5'],
  ])('a product rated %p becomes the rate text %p', async (_, rating, text) => {
    const products = [shipmentProduct(48, { rate: '0.0' })];
    const { cubit } = await setUp(products);
    await openSheet();
    // Set after the sheet is open, because opening puts both ratings back to 1.
    cubit.setProductRating(rating);
    await press('submit_review.submit');
    await sheetClosed();
    // Read from the array given to setUp: the page writes the new rate onto that same product
    // entity.
    expect(products[0].rate).toBe(text);
  });

  it('the store\'s success alone leaves the sheet, the comment and the button, with the product\'s failure toast', async () => {
    const products = [shipmentProduct(48, { rate: '0.0' })];
    const { repository, cubit } = await setUp(products);
    await openSheet();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('submit_review.comment'), 'Warm coat');
    });
    // Nothing is queued for the store, so its rating succeeds while the product's is refused.
    repository.product.push(refused('The selected product id is invalid.'));
    await press('submit_review.submit');
    await waitFor(() => expect(screen.getByTestId('submit_review.submit')).toBeTruthy());
    expect(Toast.toast.current).toMatchObject({
      message: 'The selected product id is invalid.',
      type: ToastType.info,
      duration: ToastDuration.high,
    });
    expect(screen.getByTestId('submit_review.sheet')).toBeTruthy();
    // After a refusal the comment and the "0.0" remain, so the user can submit again without
    // typing anew.
    expect([cubit.commentController.text, products[0].rate]).toEqual(['Warm coat', '0.0']);
    expect(screen.getByTestId('add_review.product_0.submit_review')).toBeTruthy();
  });

  it('"Loading.." takes the button\'s place and sends nothing until both reviews have answered', async () => {
    const { repository } = await setUp([shipmentProduct(48, { rate: '0.0' })]);
    await openSheet();
    // Both answers are refusals, since a product success would close the sheet and leave no Submit
    // to try again.
    const product = held(refused('Closed'));
    const store = held(refused('Store closed'));
    repository.product.push(product.answer);
    repository.store.push(store.answer);
    // Both presses go to the element found once, inside one act, so the second one reaches a
    // button that has not been redrawn yet.
    await act(async () => {
      const submit = screen.getByTestId('submit_review.submit');
      fireEvent.press(submit);
      // A second tap before the redraw sends nothing more.
      fireEvent.press(submit);
    });
    expect(screen.queryByTestId('submit_review.submit')).toBeNull();
    expect(screen.getByTestId('submit_review.loading').props.accessibilityLabel).toBe('Loading..');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit_review.loading'));
    });
    // The product's failure comes first: still loading while the store's is out.
    await product.release();
    expect(Toast.toast.current?.message).toBe('Closed');
    expect(screen.queryByTestId('submit_review.submit')).toBeNull();
    // Two entries are one product and one store rating, so neither the second tap nor the press on
    // "Loading.." has sent anything.
    expect(repository.sent).toHaveLength(2);
    await store.release();
    expect(Toast.toast.current?.message).toBe('Store closed');
    await press('submit_review.submit');
    // Once both answers are in, Submit works again and adds a second pair. The queues are empty by
    // then, so this pair succeeds.
    expect(repository.sent.map(([kind]) => kind)).toEqual(['product', 'store', 'product', 'store']);
  });

  it('"Cancel" closes the sheet and clears the comment; the ratings stay as set', async () => {
    const { cubit } = await setUp([shipmentProduct(48, { rate: '0.0' })]);
    await openSheet();
    await tapBar('submit_review.store_bar', 70);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('submit_review.comment'), 'Maybe later');
    });
    await press('submit_review.cancel');
    await sheetClosed();
    // The store keeps the 2 from the tap at 70 px, and the product keeps the 1 it was given on
    // opening.
    expect([cubit.commentController.text, cubit.storeRating, cubit.productRating]).toEqual(['', 2, 1]);
    expect(screen.getByTestId('add_review.product_0.submit_review')).toBeTruthy();
  });

  it('answers to an earlier sheet\'s Submit do not mark the product of the sheet open now', async () => {
    const products = [shipmentProduct(48, { rate: '0.0' }), shipmentProduct(49, { rate: '0.0' })];
    const { repository, cubit } = await setUp(products);
    await openSheet(0);
    const first = held();
    repository.product.push(first.answer);
    await press('submit_review.submit');
    // Closed before its answer came.
    await press('bottom_sheet.close');
    await sheetClosed();
    await openSheet(1);
    // A 3 makes a wrong mark easy to tell: it would turn one of the rates into "3.0".
    cubit.setProductRating(3);
    // The success belongs to product 48 and arrives while the sheet of product 49 is open.
    await first.release();
    expect(products.map((product) => product.rate)).toEqual(['0.0', '0.0']);
    // The late success must not close a sheet that it does not belong to.
    expect(screen.getByTestId('submit_review.sheet')).toBeTruthy();
  });
});
