// Rating a delivered product on the fake backend: signed in, the orders tab's "Previous" list,
// order 361 and its first shipment's "Add Review"; the product not rated yet gets four stars,
// its store three and a half and a comment; after "Submit" the card shows four stars and the
// backend holds both ratings. In Arabic (the bars count from the right), then the other
// shipment's sheet in English with a drag along the bar and "Cancel". Screenshots land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectText, visible } from './order_steps.mjs';
import { sheetAtRest, signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

async function fills(page, testID) {
  const shown = [];
  for (let index = 0; index < 5; index += 1) shown.push(Number(await visible(page, `${testID}.star_${index}`).getAttribute('aria-valuenow')));
  return shown;
}

async function expectFills(page, testID, wanted) {
  let shown = [];
  for (let attempt = 0; attempt < 50; attempt += 1) {
    shown = await fills(page, testID);
    if (JSON.stringify(shown) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testID} fills ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`);
}

// Where on the bar a finger picks `rating`: just inside its last half star, from the start edge.
async function pointFor(page, testID, rating, rtl) {
  const box = await visible(page, testID).boundingBox();
  const share = rating / 5;
  const x = rtl ? box.x + box.width * (1 - share) + 2 : box.x + box.width * share - 2;
  return { x, y: box.y + box.height / 2 };
}

async function tapRating(page, testID, rating, rtl) {
  const { x, y } = await pointFor(page, testID, rating, rtl);
  await page.mouse.click(x, y);
}

async function openRatingPage(page, shipment) {
  await visible(page, `shipment_${shipment}.add_review`).click();
  await visible(page, 'add_review.page').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function aDeliveredProductIsRatedWithStarsAndACommentAndItsCardShowsThem({ page, backend }) {
  await signInThroughThePage(page);
  await visible(page, 'bottom_nav_bar.tab.orders').click();
  await visible(page, 'orders.tabs.2').click();
  await visible(page, 'orders.previous.order_361').click();
  await visible(page, 'order_details.page').waitFor({ state: 'visible', timeout: 10_000 });
  await openRatingPage(page, 0);

  await expectText(page, 'add_review.app_bar.title', 'إضافة مراجعة');
  // Product 66 was rated 4.5 before; product 48 waits for its rating.
  await expectFills(page, 'add_review.product_0.stars', [100, 100, 100, 100, 50]);
  await expectText(page, 'add_review.product_1.submit_review', 'إرسال المراجعة');
  await page.screenshot({ path: path.join(OUT, 'add_review_page_ar.png') });

  await visible(page, 'add_review.product_1.submit_review').click();
  await sheetAtRest(page);
  await expectText(page, 'bottom_sheet.title', 'إرسال المراجعة');
  await expectText(page, 'submit_review.delivered_on', 'تم التسليم في 2026-12-01');
  await expectFills(page, 'submit_review.item_bar', [100, 0, 0, 0, 0]);
  await tapRating(page, 'submit_review.item_bar', 4, true);
  await tapRating(page, 'submit_review.store_bar', 3.5, true);
  await expectFills(page, 'submit_review.item_bar', [100, 100, 100, 100, 0]);
  await expectFills(page, 'submit_review.store_bar', [100, 100, 100, 50, 0]);
  await visible(page, 'submit_review.comment').fill('معطف دافئ وناعم');
  await page.screenshot({ path: path.join(OUT, 'submit_review_sheet_ar.png') });

  await visible(page, 'submit_review.submit').click();
  await page.getByTestId('submit_review.sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await expectFills(page, 'add_review.product_1.stars', [100, 100, 100, 100, 0]);
  if ((await visible(page, 'add_review.product_1.submit_review').count()) !== 0) throw new Error('the rated product still offers its button');
  await page.screenshot({ path: path.join(OUT, 'add_review_rated_ar.png') });

  const { products, stores } = backend.state.ratings;
  const product = products.map(({ productId, value, comment }) => ({ productId, value, comment }));
  if (JSON.stringify(product) !== JSON.stringify([{ productId: 48, value: '4.0', comment: 'معطف دافئ وناعم' }])) {
    throw new Error(`the backend holds the product ratings ${JSON.stringify(product)}`);
  }
  const store = stores.map(({ value, comment }) => ({ value, comment }));
  if (JSON.stringify(store) !== JSON.stringify([{ value: '3.5', comment: '' }])) throw new Error(`the backend holds the store ratings ${JSON.stringify(store)}`);

  // The other shipment in English: a drag picks two and a half stars; "Cancel" keeps nothing sent.
  await visible(page, 'add_review.app_bar.back').click();
  await visible(page, 'order_details.page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await openRatingPage(page, 1);
  await expectText(page, 'add_review.app_bar.title', 'Add Review');
  await page.screenshot({ path: path.join(OUT, 'add_review_page_en.png') });
  await visible(page, 'add_review.product_0.submit_review').click();
  await sheetAtRest(page);
  await expectText(page, 'submit_review.bought', 'You bought this item');
  const from = await pointFor(page, 'submit_review.item_bar', 1, false);
  const to = await pointFor(page, 'submit_review.item_bar', 2.5, false);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x + ((to.x - from.x) * step) / 8, from.y);
  await page.mouse.up();
  await expectFills(page, 'submit_review.item_bar', [100, 100, 50, 0, 0]);
  await page.screenshot({ path: path.join(OUT, 'submit_review_sheet_en.png') });
  await visible(page, 'submit_review.cancel').click();
  await page.getByTestId('submit_review.sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'add_review.product_0.submit_review').waitFor({ state: 'visible' });
  if (backend.state.ratings.products.length !== 1) throw new Error('"Cancel" sent a rating');
}
aDeliveredProductIsRatedWithStarsAndACommentAndItsCardShowsThem.timeout = 90_000;
