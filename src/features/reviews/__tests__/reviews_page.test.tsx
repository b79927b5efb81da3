/*
 * Tests the reviews page from its small parts up: one review card, one percentage bar, then the
 * whole page. The page tests put a real `ReviewsCubit` over a queue of prepared answers, beside a
 * product holder whose `productDetails` is set before drawing. They then compare what is drawn
 * with the product ids the repository was asked for. The window size, the design scale and the
 * current toast are shared between tests, so the hooks put them back.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { provide } from '@/core/bloc';
import { left, right, type Either } from '@/core/either/either';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import { sentNumber } from '@/core/helper/number_text';
import { ScreenUtilInit, setScreenSize } from '@/core/screen_util/screen_util';
import { Toast } from '@/core/widgets/toast';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { ProductCubit, ProductDetailsEntity, StarsEntity } from '@/features/products';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';
import { idleProductCubit } from '@/test/product_test_kit';

import { ReviewEntity } from '../domain/entities/review_entity';
import type { ReviewsRepository } from '../domain/repositories/reviews_repository';
import { GetReviewsFailure, GetReviewsSuccess, ReviewsCubit } from '../presentation/cubit/reviews_cubit';
import { ReviewsPage } from '../presentation/pages/reviews_page';
import { RatingPercentage } from '../presentation/widgets/rating_percentage';
import { ReviewCustomWidget } from '../presentation/widgets/review_custom_widget';
import { reviewsCubitOver } from './reviews_test_kit';

const RED = '#B71C1C';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const LIKE = 'assets/icons/like.svg';
const DISLIKE = 'assets/icons/dislike.svg';

/**
 * The default star values differ from one another, so a bar fed from the wrong one shows a
 * different width. The third, 50, is the one the `very_good` bar is measured against.
 */
const product = (id: number, rate: string | undefined, stars = new StarsEntity(10, 20, 50, 70)) =>
  new ProductDetailsEntity({
    productId: id,
    productName: `Product ${id}`,
    categoryName: 'Home',
    rate,
    productPrice: sentNumber(100),
    hasDiscount: false,
    discountedPrice: sentNumber(100),
    images: [],
    description: '',
    tags: [],
    additionalFeatures: [],
    isFavorite: false,
    totalReviews: 3,
    stars,
  });

/**
 * `rate` is `unknown` so that the tables can pass text, numbers and null alike.
 */
const review = (name: string, rate: unknown, extra: { comment?: string; images?: string[] } = {}) =>
  new ReviewEntity(name, rate, extra.comment, '2026-11-20', extra.images);

/**
 * The first review has a comment and pictures, the second neither, the third only a comment. The
 * tests rely on these positions, as the cards are numbered from 0 in list order.
 */
const threeReviews = [
  review('Ahmed', '5', { comment: 'Lovely', images: ['https://cdn.test/r/1.png', 'https://cdn.test/r/2.png'] }),
  review('Mona', '0.5'),
  review('Omar', '3', { comment: 'Fine' }),
];

// Answers each reviews load from a queue the test fills; a pending answer waits for `release`.
class QueuedRepository implements ReviewsRepository {
  readonly answers: Either<Failure, ReviewEntity[]>[] = [];
  readonly asked: number[] = [];
  async getProductReviews(productId: number): Promise<Either<Failure, ReviewEntity[]>> {
    // The id is noted before an answer is taken, so failed loads are counted too.
    this.asked.push(productId);
    // Answers are used first in, first out. Once the queue is empty a load succeeds with no
    // reviews, so a test that pushes nothing still gets a finished page.
    return this.answers.shift() ?? right([]);
  }
  async addReviewToProduct(): Promise<Either<Failure, void>> {
    return right(undefined);
  }
  async addReviewToStore(): Promise<Either<Failure, void>> {
    return right(undefined);
  }
}

/**
 * The providers hand out the same instances that are returned, so a test can start a load on
 * `cubit` or read its state from outside the page. Passing undefined stands for no product loaded.
 */
function setUp(loaded: ProductDetailsEntity | undefined) {
  const repository = new QueuedRepository();
  const cubit = reviewsCubitOver(repository);
  const productCubit = idleProductCubit();
  productCubit.productDetails = loaded;
  const providers = [provide(ReviewsCubit, () => cubit), provide(ProductCubit, () => productCubit)];
  return { repository, cubit, providers };
}

// Until the page's load has ended and the page is drawn again.
async function loaded(cubit: ReviewsCubit) {
  // Either outcome ends the wait. A finished state left by an earlier load passes as well, so this
  // proves something only once the page's own load has begun.
  await waitFor(() => expect([GetReviewsSuccess, GetReviewsFailure].some((type) => cubit.state instanceof type)).toBe(true));
  await screen.findByTestId('reviews.page');
}

/**
 * The style prop may be a nested array; `flatten` merges it, with later entries winning, before a
 * single value is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('ReviewCustomWidget', () => {
  // The rows fix where one word gives way to the next: '1' is still Bad and '1.5' is Good, '4' is
  // Very Good and '4.5' is Excellent. A rate out of range, unreadable or null gives Unknown, in
  // grey but still with the like icon. The number 4 must come out the same as the text '4'.
  it.each<[unknown, string, string, string]>([
    ['0', 'Bad', RED, DISLIKE],
    ['0.5', 'Bad', RED, DISLIKE],
    ['1', 'Bad', RED, DISLIKE],
    ['1.5', 'Good', GREEN, LIKE],
    ['3', 'Good', GREEN, LIKE],
    ['4', 'Very Good', GREEN, LIKE],
    ['4.5', 'Excellent', GREEN, LIKE],
    ['5', 'Excellent', GREEN, LIKE],
    ['7', 'Unknown', GREY, LIKE],
    ['abc', 'Unknown', GREY, LIKE],
    [4, 'Very Good', GREEN, LIKE],
    [null, 'Unknown', GREY, LIKE],
  ])('a rate of %p shows %s in %s with %s', (rate, word, color, icon) => {
    renderView(<ReviewCustomWidget review={review('Ali', rate)} />);
    expect(screen.getByTestId('review.word').props.children).toBe(word);
    expect(colorOf('review.word')).toBe(color);
    // The icon is found by its component type, and the first in the tree is taken; its props show
    // which path and colour the card chose.
    const [shown] = screen.UNSAFE_getAllByType(VectorIcon);
    expect([shown.props.path, shown.props.color]).toEqual([icon, color]);
  });

  it('shows the name, the date as sent, the comment and a strip of the pictures; none of the last two when absent', () => {
    renderView(<ReviewCustomWidget review={threeReviews[0]} />, { localizations: new AppLocalizationsAr() });
    expect(screen.getByTestId('review.name').props.children).toBe('Ahmed');
    expect(screen.getByTestId('review.word').props.children).toBe('ممتاز');
    expect(screen.getByTestId('review.date').props.children).toBe('2026-11-20');
    expect(screen.getByTestId('review.comment').props.children).toBe('Lovely');
    expect(screen.getByTestId('review.image_1')).toBeTruthy();
    // The second review has no comment and no pictures, so both parts must leave a card that was
    // just showing them.
    screen.rerender(<ReviewCustomWidget review={threeReviews[1]} />);
    expect(screen.queryByTestId('review.comment')).toBeNull();
    expect(screen.queryByTestId('review.images')).toBeNull();
  });
});

describe('RatingPercentage', () => {
  // Read while the tests are being collected, before any hook has resized the window, so it holds
  // the size to put back.
  const initialWindow = Dimensions.get('window');
  function resizeWindow(width: number, height: number) {
    const size = { width, height, scale: 2, fontScale: 1 };
    // Changing the dimensions notifies mounted components, which may update their state, so it has
    // to run inside `act`.
    act(() => {
      Dimensions.set({ window: size, screen: size });
    });
  }
  beforeEach(() => {
    resizeWindow(375, 812);
    // The design scale, as a root drawn at 375 leaves it.
    setScreenSize(375, 812);
  });
  afterAll(() => {
    resizeWindow(initialWindow.width, initialWindow.height);
    setScreenSize(375, 812);
  });

  // Values outside 0 to 100 are held at the ends: 150 fills the whole track and -20 none of it.
  it.each([
    [50, 0.5],
    [0, 0],
    [100, 1],
    [150, 1],
    [-20, 0],
  ])('a value of %i fills %f of the track', (value, share) => {
    // In a 375 window, 55 % is 206.25, and a row of 311 less 102 for the label leaves 209, so the
    // track keeps its full 206.25. A value of 50 then fills about 103.1.
    render(<RatingPercentage label="Very Good" value={value} color={GREEN} rowWidth={311} testID="bar" />);
    expect(widthOf('bar.fill')).toBeCloseTo(widthOf('bar.track') * share);
    expect(StyleSheet.flatten(screen.getByTestId('bar.fill').props.style).backgroundColor).toBe(GREEN);
  });

  it.each([375, 1280, 320])('at %i pixels the track is 55 %% of the screen and fits beside its label', (width) => {
    resizeWindow(width, 812);
    // The row the overall block gives the bars: the screen less its margins and padding.
    const rowWidth = width - 64 * (width / 375);
    // `ScreenUtilInit` is needed here because the scale set in `beforeEach` is for 375 only, while
    // this window may be wider or narrower.
    render(
      <ScreenUtilInit>
        <RatingPercentage label="Excellent" value={40} color={GREEN} rowWidth={rowWidth} testID="bar" />
      </ScreenUtilInit>,
    );
    const track = widthOf('bar.track');
    expect(track).toBeCloseTo(width * 0.55);
    // The label's 102 grows with the screen. At 1280 the row is about 1061.5 and the label 348.2,
    // leaving about 713.4 for a track of 704.
    expect(track).toBeLessThanOrEqual(rowWidth - (102 * width) / 375);
  });

  it('the track gives way when the row has less room than 55 % of the screen', () => {
    // Here 55 % would again be 206.25, but only 150 - 102 = 48 is left, so the track is 48 and
    // half of it is 24.
    render(<RatingPercentage label="Good" value={50} color={GREEN} rowWidth={150} testID="bar" />);
    expect(widthOf('bar.track')).toBe(150 - 102);
    expect(widthOf('bar.fill')).toBe(24);
  });
});

describe('ReviewsPage', () => {
  afterEach(() => {
    // `Toast.toast` is shared, so a toast left by one test could be read as the result of the
    // next.
    Toast.toast.removeToast();
    jest.restoreAllMocks();
  });

  it('loads the product\'s reviews behind a loading page, then shows the word, the count, four bars and the cards', async () => {
    const { repository, providers } = setUp(product(9, '4.5'));
    repository.answers.push(right(threeReviews));
    renderView(<ReviewsPage />, { providers });
    // Checked before anything is awaited, while the load is still under way.
    expect(screen.getByTestId('reviews.loading.app_bar.title').props.children).toBe('Reviews');
    expect(await screen.findByTestId('reviews.card_2')).toBeTruthy();
    expect(repository.asked).toEqual([9]);
    expect(screen.getByTestId('reviews.overall.word').props.children).toBe('Excellent');
    expect(colorOf('reviews.overall.word')).toBe(GREEN);
    expect(screen.getByTestId('reviews.overall.based_on').props.children).toBe('Based on 3 Reviews');
    expect(screen.getByTestId('reviews.heading').props.children).toBe('All Reviews');
    const labels = ['bad', 'good', 'very_good', 'excellent'].map((key) => screen.getByTestId(`reviews.overall.bar_${key}.label`).props.children);
    expect(labels).toEqual(['Bad', 'Good', 'Very Good', 'Excellent']);
    // "3_star" of 50 fills half of the "Very Good" track, in the overall word's colour.
    expect(widthOf('reviews.overall.bar_very_good.fill')).toBeCloseTo(widthOf('reviews.overall.bar_very_good.track') / 2);
    // The lowest bar is green as well: a bar takes its colour from the product's overall rate, not
    // from its own label.
    expect(StyleSheet.flatten(screen.getByTestId('reviews.overall.bar_bad.fill').props.style).backgroundColor).toBe(GREEN);
    expect(['Ahmed', 'Mona', 'Omar'].map((_, i) => screen.getByTestId(`reviews.card_${i}.name`).props.children)).toEqual(['Ahmed', 'Mona', 'Omar']);
    expect(screen.getByTestId('reviews.card_1.word').props.children).toBe('Bad');
  });

  // The first column only names the case in the title. A missing rate is treated like one out of
  // range.
  it.each<[string, string | undefined, string]>([
    ['7', '7', GREY],
    ['none', undefined, GREY],
    ['1', '1', RED],
  ])('a product rate of %s colours the word and the four bars alike', async (_, rate, color) => {
    const { cubit, providers } = setUp(product(9, rate));
    renderView(<ReviewsPage />, { providers });
    await loaded(cubit);
    expect(colorOf('reviews.overall.word')).toBe(color);
    for (const key of ['bad', 'good', 'very_good', 'excellent']) {
      expect(StyleSheet.flatten(screen.getByTestId(`reviews.overall.bar_${key}.fill`).props.style).backgroundColor).toBe(color);
    }
  });

  it('with no reviews: "Based on 0 Reviews", the bars and no heading, in Arabic too', async () => {
    const { cubit, providers } = setUp(product(9, '3'));
    renderView(<ReviewsPage />, { providers, localizations: new AppLocalizationsAr() });
    await loaded(cubit);
    expect(screen.getByTestId('reviews.app_bar.title').props.children).toBe('المراجعات');
    expect(screen.getByTestId('reviews.overall.word').props.children).toBe('جيد');
    expect(screen.getByTestId('reviews.overall.based_on').props.children).toBe('بناء علي 0 المراجعات');
    expect(screen.getByTestId('reviews.overall.bar_very_good.label').props.children).toBe('جيد جدآ');
    expect(screen.queryByTestId('reviews.heading')).toBeNull();
    expect(screen.queryByTestId('reviews.card_0')).toBeNull();
  });

  it('with no product loaded it sends nothing and shows an empty list', async () => {
    const { repository, cubit, providers } = setUp(undefined);
    // Reviews of some earlier product, still held.
    repository.answers.push(right(threeReviews));
    // This load bypasses the page and leaves product 4's three reviews in the holder before the
    // page is first drawn.
    await cubit.getProductReviews(4);
    renderView(<ReviewsPage />, { providers });
    // `loaded` would return too early here, since the state is already a success from the load
    // above. An empty async `act` lets effects and settled promises run, so an unwanted request
    // would show up in `asked`.
    await act(async () => undefined);
    expect(screen.getByTestId('reviews.page')).toBeTruthy();
    expect(repository.asked).toEqual([4]);
    expect(screen.getByTestId('reviews.overall.word').props.children).toBe('Unknown');
    expect(screen.getByTestId('reviews.overall.based_on').props.children).toBe('Based on 0 Reviews');
    expect(screen.queryByTestId('reviews.card_0')).toBeNull();
  });

  it('a failed load shows a danger toast for 3 s, then the page; after another product\'s reviews it shows none of them', async () => {
    const { repository, cubit, providers } = setUp(product(2, '4'));
    // The first answer goes to the direct load of product 9, the second to the load the page makes
    // for product 2.
    repository.answers.push(right(threeReviews), left(new ServerFailure('Closed for today', ExceptionType.normal)));
    await cubit.getProductReviews(9);
    expect(cubit.reviews).toHaveLength(3);
    renderView(<ReviewsPage />, { providers });
    await loaded(cubit);
    expect(repository.asked).toEqual([9, 2]);
    expect(Toast.toast.current).toMatchObject({ message: 'Closed for today', type: ToastType.danger, duration: ToastDuration.high });
    // The count comes from the reviews shown, not from the product's `totalReviews` of 3.
    expect(screen.getByTestId('reviews.overall.based_on').props.children).toBe('Based on 0 Reviews');
    expect(screen.queryByTestId('reviews.card_0')).toBeNull();
  });

  it('a failed reload of the same product keeps its cards; pulling to refresh loads again', async () => {
    const { repository, cubit, providers } = setUp(product(9, '4'));
    // Both answers are for product 9, unlike the test above. That is why the old cards must
    // survive the failure here.
    repository.answers.push(right(threeReviews), left(new ServerFailure('Try later', ExceptionType.normal)));
    renderView(<ReviewsPage />, { providers });
    await screen.findByTestId('reviews.card_2');
    await act(async () => {
      // The handler is called directly in place of a pull gesture; the async `act` lets the reload
      // it starts move on before the checks.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await loaded(cubit);
    expect(repository.asked).toEqual([9, 9]);
    expect(Toast.toast.current?.message).toBe('Try later');
    expect(screen.getByTestId('reviews.card_2')).toBeTruthy();
  });
});
