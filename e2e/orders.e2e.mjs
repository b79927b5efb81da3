// The orders tab on the fake backend: signed in, an order placed from the seeded cart, then the
// orders tab lists it first under "Preparing" with its lines and status; "On the Way" and
// "Previous" list theirs; "Oldest to Newest" and "Apply Sorting" put the smallest id first; a card
// opens the details route. Screenshots of the tabs and the sort sheet in both languages land in
// e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { placeOrderFromTheSeededCart } from './order_steps.mjs';
import { signInThroughThePage as signIn } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

// The order ids of the shown tab's cards, top to bottom on the screen (the list places its
// cells itself, so the document's order says nothing).
async function shownOrderIds(page, tab) {
  const prefix = `orders.${tab}.order_`;
  await visible(page, `orders.${tab}.list`).waitFor({ state: 'visible', timeout: 10_000 });
  return page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll(
    (cards, start) =>
      cards
        .map((card) => ({ id: card.dataset.testid.slice(start.length), top: card.getBoundingClientRect().top }))
        .filter(({ id }) => /^\d+$/.test(id))
        .sort((a, b) => a.top - b.top)
        .map(({ id }) => Number(id)),
    prefix,
  );
}

async function expectOrderIds(page, tab, wanted) {
  let shown = [];
  for (let attempt = 0; attempt < 50; attempt += 1) {
    shown = await shownOrderIds(page, tab);
    if (JSON.stringify(shown) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the ${tab} tab shows orders ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`);
}

async function expectText(page, testID, wanted) {
  await visible(page, testID).filter({ hasText: wanted }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

export async function aPlacedOrderIsListedFirstUnderPreparingAndTheTabsSortAndOpenDetails({ page, backend }) {
  await signIn(page);
  await placeOrderFromTheSeededCart(page);
  const [placed] = backend.state.placedOrders;
  if (!placed) throw new Error('no order was placed');

  await visible(page, 'bottom_nav_bar.tab.orders').click();
  await visible(page, 'orders.page').waitFor({ state: 'visible', timeout: 10_000 });
  await expectText(page, 'orders.app_bar.title', 'الطلبات');
  await expectOrderIds(page, 'preparing', [placed.id, 412, 398]);
  const card = `orders.preparing.order_${placed.id}`;
  await expectText(page, `${card}.uid`, placed.uid);
  await expectText(page, `${card}.line_0.name`, 'هاتف ذكي برو');
  await expectText(page, `${card}.line_0.status`, 'قيد الانتظار');
  await page.screenshot({ path: path.join(OUT, 'orders_preparing_ar.png') });

  await visible(page, 'orders.tabs.1').click();
  await expectOrderIds(page, 'on_the_way', [405, 377, 326]);
  await expectText(page, 'orders.on_the_way.order_405.line_0.status', 'في الطريق');
  await page.screenshot({ path: path.join(OUT, 'orders_on_the_way_ar.png') });
  await visible(page, 'orders.tabs.2').click();
  await expectOrderIds(page, 'previous', [361, 350, 344, 333]);
  await expectText(page, 'orders.previous.order_361.line_0.status', 'تم الاستلام');
  await page.screenshot({ path: path.join(OUT, 'orders_previous_ar.png') });

  // Oldest first puts the smallest id on top.
  await visible(page, 'orders.tabs.0').click();
  await expectOrderIds(page, 'preparing', [placed.id, 412, 398]);
  await visible(page, 'orders.sort').click();
  await visible(page, 'sort_orders.oldest').click();
  await page.screenshot({ path: path.join(OUT, 'orders_sort_ar.png') });
  await visible(page, 'sort_orders.apply').click();
  await visible(page, 'sort_orders').waitFor({ state: 'detached', timeout: 5_000 });
  await expectOrderIds(page, 'preparing', [398, 412, placed.id]);

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await expectText(page, 'orders.app_bar.title', 'Orders');
  await visible(page, 'orders.tabs.1').click();
  await expectOrderIds(page, 'on_the_way', [405, 377, 326]);
  await expectText(page, 'orders.on_the_way.order_405.line_0.status', 'On the Way');
  await page.screenshot({ path: path.join(OUT, 'orders_on_the_way_en.png') });
  await visible(page, 'orders.tabs.0').click();
  await expectText(page, `${card}.line_0.status`, 'Pending');
  await page.screenshot({ path: path.join(OUT, 'orders_preparing_en.png') });
  await visible(page, 'orders.sort').click();
  await visible(page, 'sort_orders.newest').click();
  await page.screenshot({ path: path.join(OUT, 'orders_sort_en.png') });
  await visible(page, 'sort_orders.apply').click();
  await expectOrderIds(page, 'preparing', [placed.id, 412, 398]);

  // A card opens the details route above the bar.
  await visible(page, 'orders.preparing.order_412').click();
  await page.waitForFunction(() => globalThis.kestrovaApp.routeNames().at(-1) === '/order_details_page', undefined, { timeout: 5_000 });
  const reads = () => backend.state.requests.filter((request) => request.path.endsWith('/user/order-detail/412')).length;
  for (let waited = 0; reads() === 0 && waited < 5_000; waited += 100) await page.waitForTimeout(100);
  if (reads() !== 1) throw new Error(`the backend saw ${reads()} reads of order 412`);
}
aPlacedOrderIsListedFirstUnderPreparingAndTheTabsSortAndOpenDetails.timeout = 120_000;

export async function aUserWithoutOrdersSeesTheEmptyView({ page, backend, allowConsoleError }) {
  // The backend refuses each empty list with 422: the app shows it as no orders.
  allowConsoleError(/status of 422/);
  backend.state.seededOrders = [];
  await signIn(page);
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await visible(page, 'bottom_nav_bar.tab.orders').click();
  await visible(page, 'orders.preparing.empty').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('No Orders Yet').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(OUT, 'orders_empty_en.png') });
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('ar'));
  await page.getByText('لا توجد طلبات حتى الآن').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'orders_empty_ar.png') });
}
aUserWithoutOrdersSeesTheEmptyView.timeout = 60_000;
