// Steps the order flows share: reading a view's text, opening an order as its card does,
// leaving the details page and pulling it down.
export const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

export async function expectText(page, testID, wanted) {
  await visible(page, testID).filter({ hasText: wanted }).first().waitFor({ state: 'visible', timeout: 10_000 });
  const shown = (await visible(page, testID).first().textContent())?.trim();
  if (shown !== wanted) throw new Error(`${testID} shows ${shown}, not ${wanted}`);
}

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
