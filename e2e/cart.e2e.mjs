// The cart page in Arabic, against the seeded cart of the first user (three lines, two stores):
// a quantity raised changes the line and the totals, a line removed and the cart emptied say
// so; a checkout check refused for a line above its product's stock shows the backend's text
// and marks that line.
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

/**
 * Goes through the on-boarding page, so it needs a browser context in which that page has not been
 * passed yet.
 */
async function signIn(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

// Until a page shows the cart button, the route is opened by name.
async function openCart(page) {
  // A falsy result is turned into an error here, which names the cause sooner than a timeout on
  // the missing page would.
  const opened = await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/my_cart_page'));
  if (!opened) throw new Error('the route did not open');
  await page.getByTestId('my_cart.page').waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * The suffix keeps this to one element per line; without it, parts such as cart_item.1.store and
 * cart_item.0.plus would match too.
 */
const lines = (page) => page.locator('[data-testid^="cart_item."][data-testid$=".name"]');
const textOf = (page, testID) => page.getByTestId(testID).textContent();

/**
 * Works in two steps because hasText matches substrings. The filter waits for the text to arrive,
 * then the trimmed text is compared exactly: a quantity of 12 would pass the filter for 2 but not
 * the comparison.
 */
async function expectText(page, testID, wanted) {
  await page.getByTestId(testID).filter({ hasText: wanted }).waitFor({ state: 'visible', timeout: 10_000 });
  const shown = (await textOf(page, testID))?.trim();
  if (shown !== wanted) throw new Error(`${testID} shows ${shown}, not ${wanted}`);
}

/**
 * Polls inside the browser, so it tolerates a list that is still updating. The selector is
 * repeated because page code cannot call the lines helper.
 */
async function expectLineCount(page, count) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="cart_item."][data-testid$=".name"]').length === n,
    count,
    { timeout: 10_000 },
  );
}

async function expectToast(page, type, message) {
  const toast = page.getByTestId(`toast.${type}`);
  await toast.filter({ hasText: message }).waitFor({ state: 'visible', timeout: 10_000 });
}

export async function signedInTheCartShowsItsLinesAndTotalsARaisedQuantityARemovedLineAndTheEmptiedCart({ page, backend }) {
  await signIn(page);
  await openCart(page);
  await expectLineCount(page, 3);
  await expectText(page, 'my_cart.count', 'العناصر (3)');
  const names = await lines(page).allTextContents();
  // Joined in display order, so a changed order fails as well as a wrong name.
  if (names.join('|') !== 'هاتف ذكي برو|قميص ماكس|قميص لايت') throw new Error(`the lines are ${names.join(', ')}`);
  await expectText(page, 'cart_item.1.store', 'بيت الأزياء');
  await expectText(page, 'cart_item.1.price', '5000.0');
  await expectText(page, 'my_cart.subtotal.value', '42250.0 YER');
  await expectText(page, 'my_cart.discount.value', '3930 YER');
  // The three amounts agree: 42250 - 3930 = 38320.
  await expectText(page, 'my_cart.total.value', '38320.0 YER');
  // The pictures come from the fake backend and are drawn.
  await page.waitForFunction(
    (prefix) => {
      const images = [...document.querySelectorAll('[data-testid^="cart_item."] img')];
      // An image that failed to load also reports complete, hence the naturalWidth test. The
      // length test matters because every() is true for an empty list.
      return images.length === 3 && images.every((img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0);
    },
    `${backend.url}/Kestrova_Backend/public/storage/products/`,
    { timeout: 10_000 },
  );

  await page.getByTestId('cart_item.0.plus').click();
  await expectText(page, 'cart_item.0.quantity', '2');
  await expectText(page, 'my_cart.subtotal.value', '57250.0 YER');
  await expectText(page, 'my_cart.total.value', '53320.0 YER');
  // The backend keeps quantities as text, so the strict comparison needs '2' and not 2.
  if (backend.state.carts[1][0].quantity !== '2') throw new Error('the backend kept another quantity');

  await page.getByTestId('cart_item.1.trash').click();
  await expectToast(page, 'success', 'تم حذف العنصر بنجاح');
  await expectLineCount(page, 2);
  await expectText(page, 'my_cart.count', 'العناصر (2)');

  await page.getByTestId('my_cart.clear_all').click();
  await expectToast(page, 'success', 'تم حذف جميع العناصر بنجاح');
  await page.getByTestId('empty_cart').getByText('عربة التسوق خالية').waitFor({ state: 'visible', timeout: 10_000 });
  // The empty page alone could be a local change; this confirms that the backend's cart was
  // emptied too.
  if (backend.state.carts[1].length !== 0) throw new Error('the backend still holds lines');
}
signedInTheCartShowsItsLinesAndTotalsARaisedQuantityARemovedLineAndTheEmptiedCart.timeout = 60_000;

export async function aCheckoutRefusedForALineAboveItsStockShowsTheBackendsTextAndMarksThatLine({ page, backend, allowConsoleError }) {
  // The browser logs the refused check itself.
  allowConsoleError(/status of 422/);
  // Two shirts in the cart, one left in stock.
  backend.state.cartStock[42] = 1;
  await signIn(page);
  // What the home page will load: the saved addresses that "Checkout" needs.
  await page.evaluate(() => globalThis.kestrovaApp.loadSavedAddresses());
  await openCart(page);
  await expectLineCount(page, 3);
  // A function, so each call reads the colour afresh. A transparent border is reported as rgba(0,
  // 0, 0, 0); seeing it before the checkout shows that the red comes from the refusal.
  const border = () => page.getByTestId('cart_item.1').evaluate((card) => getComputedStyle(card).borderTopColor);
  if ((await border()) !== 'rgba(0, 0, 0, 0)') throw new Error(`the line is marked before the check: ${await border()}`);

  await page.getByTestId('my_cart.checkout').click();
  await expectToast(page, 'danger', 'كمية قميص ماكس أكبر من المتبقي في المخزون (1).');
  await page.getByTestId('loading_dialog.content').waitFor({ state: 'detached', timeout: 5_000 });
  // Polled, because the border may change slightly after the toast and the dialog.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="cart_item.1"]')).borderTopColor === 'rgb(229, 57, 53)',
    undefined,
    { timeout: 5_000 },
  );
  // Read once the marked line is red, so the other two are compared after the marking has taken
  // effect.
  const others = await Promise.all(
    ['cart_item.0', 'cart_item.2'].map((id) => page.getByTestId(id).evaluate((card) => getComputedStyle(card).borderTopColor)),
  );
  if (others.some((colour) => colour !== 'rgba(0, 0, 0, 0)')) throw new Error(`other lines are marked: ${others.join(', ')}`);
  const routes = await page.evaluate(() => globalThis.kestrovaApp.routeNames());
  // The last name is the top route: a refused checkout must leave the user on the cart.
  if (routes.at(-1) !== '/my_cart_page') throw new Error(`the top route is ${routes.at(-1)}`);
}
aCheckoutRefusedForALineAboveItsStockShowsTheBackendsTextAndMarksThatLine.timeout = 60_000;
