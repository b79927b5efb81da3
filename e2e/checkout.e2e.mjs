// The typical purchase on the fake backend, in Arabic: signed in, the seeded cart, "Checkout",
// the checkout page with the first saved address and the cart's totals, another address chosen
// on the saved-addresses page, a double click on "Place Order", and the order-placed page. The
// backend then holds one order to that address and an empty cart. Screenshots of both pages in
// both languages land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

async function signIn(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

async function expectText(page, testID, wanted) {
  await visible(page, testID).filter({ hasText: wanted }).waitFor({ state: 'visible', timeout: 10_000 });
  const shown = (await visible(page, testID).textContent())?.trim();
  if (shown !== wanted) throw new Error(`${testID} shows ${shown}, not ${wanted}`);
}

// The double click selects the words under it; the screenshots show the page without that.
const clearSelection = (page) => page.evaluate(() => window.getSelection()?.removeAllRanges());

const topRoute = async (page) => (await page.evaluate(() => globalThis.kestrovaApp.routeNames())).at(-1);

export async function signedInTheCartIsCheckedOutToTheChosenAddressAndOneOrderIsPlaced({ page, backend }) {
  await signIn(page);
  // What the home page will load: the saved addresses that "Checkout" needs.
  await page.evaluate(() => globalThis.kestrovaApp.loadSavedAddresses());
  // Until a page shows the cart button, the route is opened by name.
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/my_cart_page'));
  await expectText(page, 'my_cart.count', 'العناصر (3)');
  await page.getByTestId('my_cart.checkout').click();

  await page.getByTestId('checkout.page').waitFor({ state: 'visible', timeout: 10_000 });
  await expectText(page, 'checkout.app_bar.title', 'الدفع');
  await expectText(page, 'checkout.address.street', 'شارع الستين');
  await expectText(page, 'checkout.address.floor', 'الدور / شقة: 3 / 7');
  await expectText(page, 'checkout.subtotal.value', '42250.0 YER');
  await expectText(page, 'checkout.discount.value', '3930 YER');
  await expectText(page, 'checkout.delivery.value', 'الشحن مجاني');
  await expectText(page, 'checkout.total.value', '38320 YER');
  await expectText(page, 'payment_method.cashOnDelivery.label', 'الدفع عند الاستلام');

  await page.getByTestId('checkout.change').click();
  await page.getByTestId('address_item.2').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('address_item.2.street').click();
  await visible(page, 'app_bar.back').click();
  await expectText(page, 'checkout.address.street', 'Airport Road');
  await expectText(page, 'checkout.address.floor', 'الدور / شقة: غير معرف / غير معرف');
  await page.screenshot({ path: path.join(OUT, 'checkout_ar.png') });

  // The order is answered late, so the double click lands while it runs.
  backend.fail({ delayMs: 1500, path: '/user/place-order' });
  await page.getByTestId('checkout.place_order').dblclick();
  await page.getByTestId('checkout.placing').waitFor({ state: 'visible', timeout: 5_000 });
  await clearSelection(page);
  await page.screenshot({ path: path.join(OUT, 'checkout_placing_ar.png') });
  await page.getByTestId('order_placed.page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('تم انشاء الطلب بنجاح').waitFor({ state: 'visible' });
  await page.getByText('تم انشاء طلبك بنجاح').waitFor({ state: 'visible' });
  await page.getByTestId('loading_dialog.content').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await topRoute(page)) !== '/order_places_success') throw new Error(`the top route is ${await topRoute(page)}`);
  // The picture is drawn.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="order_placed.image"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  await clearSelection(page);
  await page.screenshot({ path: path.join(OUT, 'order_placed_ar.png') });

  const posts = backend.state.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/user/place-order'));
  if (posts.length !== 1) throw new Error(`the backend saw ${posts.length} place-order posts`);
  const orders = backend.state.placedOrders;
  if (orders.length !== 1) throw new Error(`the backend holds ${orders.length} orders`);
  const [order] = orders;
  if (order.addressId !== 2 || order.deliveryAreaName !== 'Aden' || order.paymentMethodId !== 1) {
    throw new Error(`the order went to ${JSON.stringify({ address: order.addressId, area: order.deliveryAreaName, payment: order.paymentMethodId })}`);
  }
  if (order.shipments.length !== 2 || order.shipments.some((shipment) => shipment.statusId !== 6)) {
    throw new Error(`the order's shipments are ${JSON.stringify(order.shipments)}`);
  }
  if (backend.state.carts[1].length !== 0) throw new Error('the backend still holds cart lines');

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.getByText('Order Placed Successfully').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByText('Your Order has been placed successfully').waitFor({ state: 'visible' });
  await clearSelection(page);
  await page.screenshot({ path: path.join(OUT, 'order_placed_en.png') });

  // Back on the checkout page the old totals still show.
  await visible(page, 'order_placed.app_bar.back').click();
  await expectText(page, 'checkout.app_bar.title', 'Checkout');
  await expectText(page, 'checkout.total.value', '38320 YER');
  await expectText(page, 'payment_method.cashOnDelivery.label', 'Cash on Delivery');
  await clearSelection(page);
  await page.screenshot({ path: path.join(OUT, 'checkout_en.png') });
}
signedInTheCartIsCheckedOutToTheChosenAddressAndOneOrderIsPlaced.timeout = 90_000;
