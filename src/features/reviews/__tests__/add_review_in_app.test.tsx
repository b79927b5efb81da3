/*
 * Drives the rating flow through the whole rendered app, with an in-process fake backend answering
 * real requests. One backend serves both tests and is reset before each, so the requests and
 * ratings of one test do not reach the next. A test first goes through openRatingPage, which signs
 * in and presses its way to the rating page. It then works the sheet by test IDs and compares the
 * screen with what the backend recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkInfo } from '@/core/network/network_info';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { renderApp, settle } from '@/test/app_harness';
import { fakeOrderState, SwitchableNetworkInfo } from '@/test/order_test_kit';
import { until } from '@/test/wait_until';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
interface Ratings {
  ratings: { products: { productId: number; value: string; comment: string }[]; stores: { storeId: number; value: string; comment: string }[] };
}

// openRatingPage may wait up to 5 seconds at each of three steps, which is more than Jest's
// default limit for a whole test.
jest.setTimeout(30_000);

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // The toast hangs on a static of the class and outlives a rendered app, so one left by an
  // earlier test would still be current.
  Toast.toast.removeToast();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function press(testID: string) {
  // The async act lets the updates that follow the press settle before the next lookup.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Signed in, from the orders tab to the rating page of order 361's first shipment. */
async function openRatingPage() {
  const state = fakeOrderState(backend);
  await renderApp({
    seen: true,
    language: 'en',
    token: issueToken(backend.state, state.users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    overrides: (sl) => sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo()),
  });
  await press('bottom_nav_bar.tab.orders');
  await press('orders.tabs.2');
  await screen.findByTestId('orders.previous.order_361', {}, { timeout: 5000 });
  await press('orders.previous.order_361');
  await screen.findByTestId('shipment_0.add_review', {}, { timeout: 5000 });
  await press('shipment_0.add_review');
  await screen.findByTestId('add_review.page', {}, { timeout: 5000 });
}

describe('rating a delivered product in the app', () => {
  it('an untouched Submit sends "1.0" for the item with the comment, then "1.0" for the store, and the card shows one star', async () => {
    await openRatingPage();
    // Product 66 was rated before; product 48 waits for its rating.
    expect(screen.getByTestId('add_review.product_0.stars')).toBeTruthy();
    await press('add_review.product_1.submit_review');
    await screen.findByTestId('submit_review.sheet');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('submit_review.comment'), 'Soft and warm');
    });
    // Counted just before Submit, so that the slice below leaves out the requests of sign-in and
    // of the order pages.
    const before = fakeOrderState(backend).requests.length;
    await press('submit_review.submit');
    await until(() => expect(screen.queryByTestId('submit_review.sheet')).toBeNull());
    // The product's answer closes the sheet by itself, so the store's may still be on its way when
    // the sheet is gone.
    await settle(50);

    // Keeps what follows "/api/", so a path ending in "/api/user/rate-store" becomes
    // "user/rate-store".
    const sent = fakeOrderState(backend).requests.slice(before).map((request) => request.path.replace(/^.*\/api\//, ''));
    expect(sent.filter((path) => path.startsWith('user/rate-'))).toEqual(['user/rate-product', 'user/rate-store']);
    const { ratings } = backend.state as unknown as Ratings;
    expect(ratings.products).toEqual([expect.objectContaining({ productId: 48, value: '1.0', comment: 'Soft and warm' })]);
    expect(ratings.stores).toEqual([expect.objectContaining({ value: '1.0', comment: '' })]);
    expect(screen.queryByTestId('add_review.product_1.submit_review')).toBeNull();
    expect(screen.getByTestId('add_review.product_1.stars.star_0').props['aria-valuenow']).toBe(100);
    expect(screen.getByTestId('add_review.product_1.stars.star_1').props['aria-valuenow']).toBe(0);
  });

  it('a second rating of the product is refused: the backend\'s message in the toast, the sheet stays', async () => {
    await openRatingPage();
    // Rated elsewhere meanwhile: the page still offers the button.
    backend.fail({ status: 422, body: '{"message":"You have already rated this product.","product_id":["You have already rated this product."]}', path: 'user/rate-product' });
    await press('add_review.product_1.submit_review');
    await screen.findByTestId('submit_review.sheet');
    await press('submit_review.submit');
    // Submit is away while the ratings are out; its return means that the answers are in.
    await until(() => expect(screen.getByTestId('submit_review.submit')).toBeTruthy());
    expect(Toast.toast.current).toMatchObject({ message: 'You have already rated this product.', type: 'info' });
    expect(screen.getByTestId('submit_review.sheet')).toBeTruthy();
    expect(screen.getByTestId('add_review.product_1.submit_review')).toBeTruthy();
  });
});
