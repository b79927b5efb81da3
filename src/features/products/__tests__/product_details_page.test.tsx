/*
 * Drives the product details page as a user would, through the rendered screen, against a fake
 * backend that records requests and keeps the cart and favourites. A test signs in, which gives it
 * `holders` for reading the app's state, then opens a product by id and taps its way on. Delays,
 * refusals and special answers are planned on the backend before the action that sends the
 * request. What follows is checked in up to four places: the screen, the recorded requests, the
 * backend's state and the list of toasts. The backend is shared by the tests and reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastType } from '@/core/enums/toast_type';
import { loadingDialogShown, LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { ImageScreenArguments } from '@/core/widgets/image_screen';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { settle } from '@/test/app_harness';

import {
  back,
  type Backend,
  fakeState,
  openProduct,
  press,
  productBody,
  requestsTo,
  signedIn,
  topRoute,
  until,
} from './product_page_kit';

let backend: Backend;
let toasts: [string, ToastType | undefined][];

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  toasts = [];
  // Keeps the real method before the spy replaces it. The spy then records the toast and still
  // shows it; calling `Toast.showToast` from inside the spy would call the spy again without end.
  const show = Toast.showToast.bind(Toast);
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type]);
    show(message, options);
  });
});
afterEach(() => {
  // The loading dialog and the toast are held outside the rendered page, so a test that leaves one
  // open would hand it to the next.
  LoadingExtension.endLoading();
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

/**
 * Gives the element, not its text, and throws when it is missing; `has` is the one to ask whether
 * something is there.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * The dots mark the current one through `aria-selected`, unlike the chips and tabs, which
 * `selected` reads from `accessibilityState`.
 */
const currentDot = (testID: string) => screen.getByTestId(testID).props['aria-selected'];
// Product 6: colours with sizes, a long description, three pictures, sold by store 1.
const SIX = 6;

/** Opens product `id` with its details answered by `body` instead of the seed. */
async function openAnswered(holders: Parameters<typeof openProduct>[0], id: number, fields: Record<string, unknown>) {
  // Planned before the page opens, because opening it sends the request. The answer is tied to
  // this path and used up by one request, so a reload would not get it again.
  backend.fail({ body: productBody(id, fields), path: `all/product/${id}` });
  await openProduct(holders, id);
}

describe('ProductDetailsPage', () => {
  it('shows the product: pictures with dots, data, the feature choice, the description, the store and the purchase block', async () => {
    const holders = await signedIn(backend);
    await openProduct(holders, SIX);
    expect(textOf('product_details.app_bar.title')).toHaveTextContent('Product Details');
    expect(textOf('product_details.app_bar.back')).toHaveTextContent('Back');
    expect(has('product_details.cart')).toBe(true);
    expect(screen.queryAllByTestId(/^product_image\.dots\.dot_\d+$/)).toHaveLength(3);
    expect(currentDot('product_image.dots.dot_0')).toBe(true);
    expect(textOf('product_data.category')).toHaveTextContent('Electronics');
    expect(textOf('product_data.name')).toHaveTextContent('Smartphone Plus');
    expect(textOf('product_data.price')).toHaveTextContent('14000.0 YER');
    expect(textOf('product_data.rate_text')).toHaveTextContent('2.5');
    expect(has('product_data.reviews')).toBe(true);
    expect(screen.queryAllByTestId(/^main_feature\.chip_\d+$/)).toHaveLength(2);
    expect(textOf('product_description.toggle')).toHaveTextContent(' ...See more');
    expect(textOf('store_data.heading')).toHaveTextContent('Sold by');
    expect(textOf('store_data.name')).toHaveTextContent('Nour Electronics');
    expect(textOf('store_data.reviews')).toHaveTextContent('42');
    expect(textOf('store_data.address')).toHaveTextContent('Sanaa, Hadda Street');
    expect(has('add_to_cart.button')).toBe(true);
    expect(has('product_details.out_of_stock_banner')).toBe(false);
    expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(1);
  });

  it('speaks Arabic', async () => {
    const holders = await signedIn(backend, 'ar');
    await openProduct(holders, SIX);
    expect(textOf('product_details.app_bar.title')).toHaveTextContent('تفاصيل المنتج');
    expect(textOf('product_details.app_bar.back')).toHaveTextContent('الرجوع');
    expect(textOf('product_description.tab_overview')).toHaveTextContent('نظرة عامة');
    expect(textOf('product_description.tab_specifications')).toHaveTextContent('المواصفات');
    expect(textOf('product_description.toggle')).toHaveTextContent(' شاهد المزيد...');
    await press('product_description.toggle');
    expect(textOf('product_description.toggle')).toHaveTextContent(' شاهد أقل');
    expect(textOf('store_data.heading')).toHaveTextContent('تم بيعها من قبل');
    expect(textOf('product_data.reviews')).toHaveTextContent('المراجعات');
  });

  // Only the text "0" marks the product as sold out. The number 0 does not, so the type of the
  // field matters and must survive until the check.
  it.each([
    ['the text "0"', true, '0'],
    ['the number 0', false, 0],
    ['the text "7"', false, '7'],
  ])('a "product_quantity" of %s: the banner and "Out Of Stock" shown %p; the purchase block stays', async (_, soldOut, quantity) => {
    const holders = await signedIn(backend);
    // The main feature has a stock of its own, 5 here, and the purchase block goes by that. This
    // is why the block stays even where the banner says the product is sold out.
    await openAnswered(holders, 40, {
      product_quantity: quantity,
      main_feature: { id: 1, name: 'Size', price: 0, quantity: '5', sku_id: 77, is_color: false, main_feature_values: null },
    });
    expect(has('product_details.out_of_stock_banner')).toBe(soldOut);
    expect(has('product_data.out_of_stock')).toBe(soldOut);
    if (soldOut) expect(textOf('product_data.out_of_stock')).toHaveTextContent('Out Of Stock');
    expect(has('add_to_cart')).toBe(true);
  });

  // The counterpart to the quantity test above: a sold-out main feature hides the purchase block
  // but does not bring up the "Out Of Stock" label. Having no main feature at all leaves the block
  // in place.
  it.each([
    ['a main feature sold out (product 21)', 21, false],
    ['no main feature (product 4)', 4, true],
    ['a main feature in stock (product 1)', 1, true],
  ])('with %s the purchase block shows: %p', async (_, id, shown) => {
    const holders = await signedIn(backend);
    await openProduct(holders, id);
    expect(has('add_to_cart')).toBe(shown);
    expect(has('product_data.out_of_stock')).toBe(false);
  });

  // The sum keeps the number kind of its parts: once one of them is real the result is written
  // with a decimal, `15750.0`, while two integers give `12250`. A plain JavaScript sum would print
  // both without the `.0`.
  it.each([
    ['an integer and a real', 1, '15750.0 YER'],
    ['two integers', 13, '12250 YER'],
  ])('the price of a main feature without values adds to the product\'s: %s give %s', async (_, id, price) => {
    const holders = await signedIn(backend);
    await openProduct(holders, id);
    expect(textOf('product_data.price')).toHaveTextContent(price);
  });

  it('a product without reviews has no "Reviews" chip and reads "no rate"; one with reviews opens them', async () => {
    const holders = await signedIn(backend);
    await openProduct(holders, 5);
    expect(has('product_data.reviews')).toBe(false);
    expect(textOf('product_data.rate_text')).toHaveTextContent('no rate');
    await back();
    await openProduct(holders, SIX);
    await press('product_data.reviews');
    await until(() => expect(screen.getByTestId('reviews.page')).toBeOnTheScreen());
  });

  describe('the description', () => {
    // Looks the element up on each call, so the checks after a tap read the text as it is then,
    // opened or closed.
    const closed = () => textOf('product_description.text');

    it('of 200 characters shows whole in at most 3 lines, without a toggle', async () => {
      const holders = await signedIn(backend);
      await openAnswered(holders, 40, { description: 'a'.repeat(200) });
      expect(closed()).toHaveTextContent('a'.repeat(200));
      expect(closed().props.numberOfLines).toBe(3);
      expect(has('product_description.toggle')).toBe(false);
    });

    it('of 201 characters shows 150 and " ...See more" in 6 lines; a tap opens it whole with " See less", another closes it', async () => {
      const holders = await signedIn(backend);
      // The letters change exactly at the cut: 150 of `a`, then 51 of `b`, one character past the
      // 200 that still show whole. A single `b` in the closed text, or one `a` too few, would show
      // that the cut has moved.
      const text = `${'a'.repeat(150)}${'b'.repeat(51)}`;
      await openAnswered(holders, 40, { description: text });
      expect(closed()).toHaveTextContent(`${'a'.repeat(150)} ...See more`);
      expect(closed().props.numberOfLines).toBe(6);
      await press('product_description.toggle');
      expect(closed()).toHaveTextContent(`${text} See less`);
      expect(closed().props.numberOfLines).toBeUndefined();
      await press('product_description.toggle');
      expect(closed()).toHaveTextContent(`${'a'.repeat(150)} ...See more`);
    });

    it('counts characters as read, so a cut never splits one', async () => {
      const holders = await signedIn(backend);
      // The thumb with its skin tone is one character to a reader but two code points and four
      // UTF-16 units. After 149 letters it is the 150th character. Cutting at 150 units would
      // leave half a surrogate pair, and cutting at 150 code points would drop the skin tone. The
      // 60 letters behind it bring the total to 210, enough to cause a cut.
      await openAnswered(holders, 40, { description: `${'a'.repeat(149)}👍🏽${'b'.repeat(60)}` });
      expect(closed()).toHaveTextContent(`${'a'.repeat(149)}👍🏽 ...See more`);
    });

    it('the second tab lists the rows in order, or "No Additional Features"', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await press('product_description.tab_specifications');
      expect(selected('product_description.tab_specifications')).toBe(true);
      expect(textOf('product_description.row_0.name')).toHaveTextContent('Seller');
      expect(textOf('product_description.row_0.value')).toHaveTextContent('Nour Electronics');
      // The `$` after the number keeps `row_0.name` and `row_0.value` out of the count, so 3 means
      // three rows.
      expect(screen.queryAllByTestId(/^product_description\.row_\d+$/)).toHaveLength(3);
      await back();
      await openAnswered(holders, 40, {});
      await press('product_description.tab_specifications');
      expect(textOf('product_description.no_specifications')).toHaveTextContent('No Additional Features');
    });
  });

  describe('the pictures', () => {
    // A single picture has nothing to page through, so the dots start at two pictures. With up to
    // two pictures, all of them are drawn at once, being neighbours.
    it.each([
      [0, 0],
      [1, 0],
      [2, 2],
    ])('%p pictures show %p dots', async (count, dots) => {
      const holders = await signedIn(backend);
      await openAnswered(holders, 40, { images: Array.from({ length: count }, (_, n) => `http://127.0.0.1:1/${n}.png`) });
      expect(screen.queryAllByTestId(/^product_image\.page_\d+$/)).toHaveLength(count);
      expect(screen.queryAllByTestId(/^product_image\.dots\.dot_\d+$/)).toHaveLength(dots);
    });

    it('draws only the picture shown and its neighbours; turning it moves the dot', async () => {
      const holders = await signedIn(backend);
      await openAnswered(holders, 40, { images: Array.from({ length: 5 }, (_, n) => `http://127.0.0.1:1/${n}.png`) });
      expect(screen.queryAllByTestId(/^product_image\.page_\d+$/).map((page) => page.props.testID)).toEqual([
        'product_image.page_0',
        'product_image.page_1',
      ]);
      const carousel = screen.getByTestId('product_image.carousel');
      // The page width is read from the carousel's own style, so the offset below is exactly two
      // pages. The index becomes 2, and with its neighbours pages 1, 2 and 3 are drawn, while page
      // 0 goes away.
      const { width } = StyleSheet.flatten(carousel.props.style) as { width: number };
      await act(async () => {
        // Right to left the offset runs negative.
        fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: -width * 2, y: 0 } } });
      });
      expect(screen.queryAllByTestId(/^product_image\.page_\d+$/).map((page) => page.props.testID)).toEqual([
        'product_image.page_1',
        'product_image.page_2',
        'product_image.page_3',
      ]);
      expect([currentDot('product_image.dots.dot_0'), currentDot('product_image.dots.dot_2')]).toEqual([false, true]);
    });

    it('a tap opens that picture full screen', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      // Spied on the prototype, so the call is caught without holding the instance the page uses.
      // The spy still calls the real method, which the last check needs, since the image screen
      // must really open.
      const push = jest.spyOn(NavigationService.prototype, 'pushNamed');
      await press('product_image.page_1');
      expect(push).toHaveBeenCalledWith(RouteNames.fullImageScreen, new ImageScreenArguments(`${backend.url}/Kestrova_Backend/public/storage/products/1006.png`));
      await until(() => expect(screen.getByTestId('image_screen.image')).toBeOnTheScreen());
    });
  });

  describe('the purchase', () => {
    it('"Add To Cart" before every feature has a value shows the info toast and sends nothing', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await press('add_to_cart.button');
      expect(toasts).toEqual([['Please Select One Value From Every Feature', ToastType.info]]);
      // A request sent by mistake could leave a moment after the toast, so the test waits before
      // it counts none.
      await settle(50);
      expect(requestsTo(backend, 'user/add_product_to_cart')).toHaveLength(0);
    });

    it('a colour, a size and two pieces reach the cart', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      // Takes the second value of each feature, and one tap on plus raises the quantity from 1 to
      // 2. The cart must then hold sku 611 for this pair, with the quantity as text.
      await press('main_feature.chip_1');
      await press('second_feature.chip_1');
      await press('add_to_cart.plus');
      await press('add_to_cart.button');
      await until(() => expect(toasts).toContainEqual(['Product added to Cart Successfully', ToastType.info]));
      expect(fakeState(backend).carts[1]).toContainEqual(expect.objectContaining({ productId: SIX, sku: 611, quantity: '2' }));
    });

    it('a pop leaves one piece and no choice; the product opened again starts from its first value', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await press('main_feature.chip_1');
      await press('second_feature.chip_0');
      await press('add_to_cart.plus');
      expect(holders().cart.quantity).toBe(2);
      await back();
      // Calling `holders()` again reads the state as it is after the pop. This state outlives the
      // page, so leaving has to clear the quantity, the sku and the feature values, or they would
      // carry over to the next product opened.
      const { cart, product } = holders();
      expect([cart.quantity, cart.selectedSkuId, product.availableMainFeatureValues, product.secondFeatureValues, product.secondFeature]).toEqual([
        1,
        undefined,
        [],
        [],
        undefined,
      ]);
      await openProduct(holders, SIX);
      expect([selected('main_feature.chip_0'), selected('main_feature.chip_1')]).toEqual([true, false]);
      expect(textOf('add_to_cart.quantity')).toHaveTextContent('1');
    });
  });

  describe('the load', () => {
    it('a failure shows the danger toast and the error view, whose retry loads again', async () => {
      const holders = await signedIn(backend);
      backend.fail({ status: 500, path: `all/product/${SIX}` });
      await openProduct(holders, SIX, { loaded: false });
      await until(() => expect(screen.getByTestId('product_details.error')).toBeOnTheScreen());
      expect(toasts).toEqual([['Something bad Happened please try again later!', ToastType.danger]]);
      // The planned 500 was used up by the first request, so the retry gets the seeded product and
      // the count comes to 2.
      await press('server_error.refresh');
      await until(() => expect(textOf('product_data.name')).toHaveTextContent('Smartphone Plus'));
      expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(2);
    });

    it('pull-to-refresh ends at once and loads again through the loading view', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      // The control is taken from the scroll view's props so that the test can call its callback
      // directly. `refreshing` is false because the loading view, not the spinner, shows the
      // progress.
      const control = screen.getByTestId('product_details.scroll').props.refreshControl;
      expect(control.props.refreshing).toBe(false);
      // A delay of 200 ms against a wait of 20 ms leaves the load under way when the loading view
      // is looked for.
      backend.fail({ delayMs: 200, path: `all/product/${SIX}` });
      await act(async () => {
        control.props.onRefresh();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(has('product_details.loading')).toBe(true);
      await until(() => expect(textOf('product_data.name')).toHaveTextContent('Smartphone Plus'));
      expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(2);
    });

    it('shows its loading view, not the product held before, until its own product arrives', async () => {
      const holders = await signedIn(backend);
      // Product 4 is opened first so that the shared state already holds an older product, which
      // must not show through while product 6 is on its way.
      await openProduct(holders, 4);
      await back();
      backend.fail({ delayMs: 300, path: `all/product/${SIX}` });
      await openProduct(holders, SIX, { loaded: false });
      expect(has('product_details.loading')).toBe(true);
      expect(has('product_data')).toBe(false);
      await until(() => expect(textOf('product_data.name')).toHaveTextContent('Smartphone Plus'));
    });

    it('an answer for a page already left does not replace the product opened since', async () => {
      const holders = await signedIn(backend);
      backend.fail({ delayMs: 300, path: `all/product/${SIX}` });
      await openProduct(holders, SIX, { loaded: false });
      await back();
      await openProduct(holders, 4);
      // Waiting 400 ms outlasts the 300 ms delay, so the late answer for product 6 has come in by
      // the time the page is checked. Without the wait the checks would run before that answer
      // could replace anything.
      await settle(400);
      expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(1);
      expect(textOf('product_data.name')).toHaveTextContent('Smartphone Max');
      expect(holders().product.productDetails?.productId).toBe(4);
    });

    // Both pages share one product state, so opening product 4 replaces what the page below shows.
    // Returning must therefore load product 6 again: one request on opening and one on return make
    // 2.
    it('a page shown again after a product page above it reloads its own product', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await openProduct(holders, 4);
      expect(textOf('product_data.name')).toHaveTextContent('Smartphone Max');
      await back();
      await until(() => expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(2));
      await until(() => expect(textOf('product_data.name')).toHaveTextContent('Smartphone Plus'));
      expect(selected('main_feature.chip_0')).toBe(true);
    });

    it('a page shown again after the same product was opened above it reloads, so its choice is whole again', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await openProduct(holders, SIX);
      await back();
      // Two openings and the reload on return make 3. Comparing ids could not tell that a reload
      // is due, since both pages show the same product, yet the upper page's pop has emptied the
      // feature values the chips are drawn from.
      await until(() => expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(3));
      await until(() => expect(screen.queryAllByTestId(/^main_feature\.chip_\d+$/)).toHaveLength(2));
      expect(selected('main_feature.chip_0')).toBe(true);
    });

    it('a page shown again after another page (not a product) does not load again', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await press('product_data.reviews');
      await until(() => expect(screen.getByTestId('reviews.page')).toBeOnTheScreen());
      await back();
      // Gives an unwanted reload time to be sent; checked at once, the count of 1 would prove
      // little.
      await settle(50);
      expect(requestsTo(backend, `all/product/${SIX}`)).toHaveLength(1);
    });
  });

  describe('the heart', () => {
    const favourites = () => fakeState(backend).catalogue.favoriteProducts[1];

    it('adds and removes the product, flipping before the answer, with the info toasts', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      expect(has('product_data.heart.black')).toBe(true);
      // The answer is held back for 200 ms, so the red heart seen right after the tap cannot come
      // from it.
      backend.fail({ delayMs: 200, path: 'user/product_favorite' });
      await press('product_data.heart');
      expect(has('product_data.heart.red')).toBe(true);
      await until(() => expect(toasts).toEqual([['Product has been added to your Favorite Products', ToastType.info]]));
      expect(favourites()).toContain(SIX);
      await press('product_data.heart');
      expect(has('product_data.heart.black')).toBe(true);
      await until(() => expect(toasts.at(-1)).toEqual(['Product has been removed from your Favorite Products', ToastType.info]));
      expect(favourites()).not.toContain(SIX);
    });

    it('a refused request ends the loading dialog, shows the message and flips back', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      backend.fail({ status: 500, path: 'user/product_favorite' });
      // Opens the dialog by hand, so that finding it closed afterwards shows that the failure
      // ended it. Had it never been open, the check would hold anyway.
      LoadingExtension.showLoading();
      await press('product_data.heart');
      await until(() => expect(toasts).toEqual([['Something bad Happened please try again later!', ToastType.info]]));
      expect(loadingDialogShown).toBe(false);
      expect(has('product_data.heart.black')).toBe(true);
      expect(holders().product.productDetails?.isFavorite).toBe(false);
    });

    it('a refused request does not flip back a heart tapped again since', async () => {
      const holders = await signedIn(backend);
      // Product 2 is a favourite of the seeded user.
      await openProduct(holders, 2);
      expect(has('product_data.heart.red')).toBe(true);
      // Only the first removal is refused, and late.
      backend.fail({ status: 500, delayMs: 300, path: 'user/product_favorite/2' });
      // The heart starts red, and the three taps turn it black, red and black again: remove, add,
      // remove.
      await press('product_data.heart');
      await press('product_data.heart');
      await press('product_data.heart');
      // The toasts come in the order of the answers, not of the taps: the first removal is held
      // for 300 ms and fails last. Flipping back then would turn the heart red although the latest
      // tap removed the product, so a refusal may undo its tap only when no later one has
      // followed.
      await until(() => expect(toasts.map(([message]) => message)).toEqual([
        'Product has been added to your Favorite Products',
        'Product has been removed from your Favorite Products',
        'Something bad Happened please try again later!',
      ]));
      expect(has('product_data.heart.black')).toBe(true);
      expect(favourites()).not.toContain(2);
    });
  });

  describe('the store', () => {
    it('a tap loads the store once and opens its page', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      await press('store_data');
      expect(topRoute()).toBe(RouteNames.storeProfile);
      await until(() => expect(requestsTo(backend, 'user/store-profile/1')).toHaveLength(1));
      // A second load could follow the first, so the count is taken again after a pause.
      await settle(50);
      expect(requestsTo(backend, 'user/store-profile/1')).toHaveLength(1);
      expect(toasts).toEqual([]);
    });

    it('a failed store load ends the loading dialog and shows the danger toast', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, SIX);
      backend.fail({ status: 500, path: 'user/store-profile/1' });
      LoadingExtension.showLoading();
      await press('store_data');
      await until(() => expect(toasts).toEqual([['Something bad Happened please try again later!', ToastType.danger]]));
      expect(loadingDialogShown).toBe(false);
    });

    it('a product sent without its store shows no store block', async () => {
      const holders = await signedIn(backend);
      await openProduct(holders, 33);
      expect(has('store_data')).toBe(false);
      expect(has('add_to_cart')).toBe(true);
    });

    it('a store without address reads "no address"', async () => {
      const holders = await signedIn(backend);
      await openAnswered(holders, 40, { store: { id: 3, name: 'Dar', image: null, address: '', total_reviews: 0 } });
      expect(textOf('store_data.address')).toHaveTextContent('no address');
      // A store without reviews still shows the count 0, whereas a product without reviews loses
      // its chip.
      expect(textOf('store_data.reviews')).toHaveTextContent('0');
    });
  });
});
