// Steps the order flows share: reading a view's text, placing an order, opening one from the
// orders tab, leaving the details page, pulling it down and waiting for a sheet.
export const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

export async function expectText(page, testID, wanted) {
  await visible(page, testID).filter({ hasText: wanted }).first().waitFor({ state: 'visible', timeout: 10_000 });
  const shown = (await visible(page, testID).first().textContent())?.trim();
  if (shown !== wanted) throw new Error(`${testID} shows ${shown}, not ${wanted}`);
}

/** Opens order `orderId` as its card does (the load starts, then the page), without the orders tab. */
export async function openOrder(page, orderId) {
  await page.evaluate((id) => globalThis.kestrovaApp.openOrderDetails(id), orderId);
  await page.getByTestId('order_details.page').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function leaveDetails(page) {
  await visible(page, 'order_details.app_bar.back').click();
  await page.getByTestId('order_details.page').waitFor({ state: 'detached', timeout: 10_000 });
}

/** A mouse drag down from the top of the details, as a finger pulls; `screenshot` is taken before the release. */
export async function pullDown(page, screenshot) {
  const box = await visible(page, 'order_details.scroll.frame').boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 40 + step * 25);
  if (screenshot) await page.screenshot({ path: screenshot });
  await page.mouse.up();
}

/** The cart as it stands, checked out to the first saved address; back on the bottom navigation page. */
export async function placeOrderFromTheSeededCart(page) {
  await page.evaluate(() => globalThis.kestrovaApp.loadSavedAddresses());
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/my_cart_page'));
  await page.getByTestId('my_cart.checkout').click();
  await page.getByTestId('checkout.page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('checkout.place_order').click();
  await page.getByTestId('order_placed.page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('order_placed.home').click();
  await visible(page, 'bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

const TABS = ['preparing', 'on_the_way', 'previous'];

/** The orders tab's card of `orderId` under `tab` ("preparing", "on_the_way", "previous"), tapped. */
export async function openOrderFromTheTab(page, tab, orderId) {
  await visible(page, 'bottom_nav_bar.tab.orders').click();
  await visible(page, 'orders.page').waitFor({ state: 'visible', timeout: 10_000 });
  await visible(page, `orders.tabs.${TABS.indexOf(tab)}`).click();
  await visible(page, `orders.${tab}.order_${orderId}`).click();
  await page.getByTestId('order_details.page').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The top sheet (a sheet may lie over another) once it has slid in and stands still. */
export async function topSheetAtRest(page) {
  const sheet = visible(page, 'bottom_sheet.sheet').last();
  await sheet.waitFor({ state: 'visible' });
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    const box = await sheet.boundingBox();
    if (last && box && Math.abs(box.y - last.y) < 0.5) return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet never came to rest');
}
