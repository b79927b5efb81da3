// The purchase road to its end on the fake backend: signed in, "Add To Cart" on a product page
// (product 2 in red, size M), the cart checked out and the order placed; the orders tab opens
// the new order's details; "Cancel Order" with a typed
// "Other" reason cancels its first shipment, which then shows "Canceled"; the report icon, a
// shipment picked from the list sheet over the report sheet and a description send a report;
// "Sent Successfully" shows above the sheet and "Home Screen" leaves the bottom navigation page
// alone on the stack. Screenshots of the sheets and the confirmation in both languages land in
// e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectText, openOrderFromTheTab, placeOrderFromTheSeededCart, topSheetAtRest, visible } from './order_steps.mjs';
import { signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

const routeNames = (page) => page.evaluate(() => globalThis.kestrovaApp.routeNames());

// Product 2 in red, size M, opened as its card opens it.
const PRODUCT = 2;
const RED_M_SKU = 211;

async function addToCartFromTheProductPage(page, backend) {
  if (!(await page.evaluate((id) => globalThis.kestrovaApp.openProduct(id), PRODUCT))) throw new Error('the product page did not open');
  await page.getByTestId('add_to_cart').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('main_feature.chip_1').click();
  await page.getByTestId('second_feature.chip_1').click();
  await page.getByTestId('add_to_cart.button').click();
  await visible(page, 'toast.info').waitFor({ state: 'visible', timeout: 10_000 });
  if (!backend.state.carts[1].some((line) => line.sku === RED_M_SKU)) throw new Error('the chosen size is not in the cart');
}

export async function aPlacedOrderIsCancelledAndReportedAndHomeScreenLeavesOnlyTheTabs({ page, backend }) {
  await signInThroughThePage(page);
  await addToCartFromTheProductPage(page, backend);
  await placeOrderFromTheSeededCart(page);
  const [placed] = backend.state.placedOrders;
  if (!placed) throw new Error('no order was placed');
  const lines = placed.shipments.flatMap((shipment) => shipment.lines);
  if (!lines.some((line) => line.sku === RED_M_SKU)) {
    throw new Error(`the order holds ${JSON.stringify(lines)}`);
  }
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));

  await openOrderFromTheTab(page, 'preparing', placed.id);
  await expectText(page, 'order_details.header.id', `Order ID : ${placed.id}`);
  await expectText(page, 'shipment_0.label_1', 'Pending');

  // Cancelling the first shipment with a reason of one's own.
  await visible(page, 'shipment_0.cancel').click();
  await topSheetAtRest(page);
  await expectText(page, 'bottom_sheet.title', 'Cancel Order');
  await expectText(page, 'cancel_order.reason_0.label', 'I Don’t need this order any more');
  await visible(page, 'cancel_order.reason_3').click();
  await visible(page, 'cancel_order.other').fill('Ordered the wrong size');
  await page.screenshot({ path: path.join(OUT, 'cancel_order_en.png') });
  // The reasons follow a language switch; the choice and the typed text stay.
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('ar'));
  await expectText(page, 'cancel_order.reason_2.label', 'السعر مرتفع جدا');
  await page.screenshot({ path: path.join(OUT, 'cancel_order_ar.png') });
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await expectText(page, 'cancel_order.reason_3.label', 'Other');
  await visible(page, 'cancel_order.submit').click();
  await expectText(page, 'toast.message', 'Shipment Canceled Successfully');
  await visible(page, 'cancel_order.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'shipment_0.label_1', 'Canceled');
  const [first] = placed.shipments;
  if (first.statusId !== 4 || first.cancellationReason !== 'Ordered the wrong size') {
    throw new Error(`the first shipment is ${JSON.stringify({ status: first.statusId, reason: first.cancellationReason })}`);
  }
  await page.screenshot({ path: path.join(OUT, 'order_details_canceled_en.png') });

  // Reporting a problem with the second shipment, in Arabic.
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('ar'));
  await visible(page, 'order_details.report').click();
  await topSheetAtRest(page);
  await expectText(page, 'bottom_sheet.title', 'الإبلاغ عن مشكلة');
  await expectText(page, 'report_problem.order_uid', placed.uid);
  await expectText(page, 'report_problem.shipment.text', 'حدد رقم الشحنة');
  await visible(page, 'report_problem.shipment').click();
  await topSheetAtRest(page);
  const second = placed.shipments[1];
  await expectText(page, 'shipment_id_list.row_1.label', String(second.shipmentId));
  await visible(page, 'shipment_id_list.row_1').click();
  await page.screenshot({ path: path.join(OUT, 'shipment_id_list_ar.png') });
  await visible(page, 'shipment_id_list.select').click();
  await visible(page, 'shipment_id_list.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'report_problem.shipment.text', String(second.shipmentId));
  await visible(page, 'report_problem.problem').fill('وصل الصندوق مكسورا');
  await page.screenshot({ path: path.join(OUT, 'report_problem_ar.png') });
  await visible(page, 'report_problem.submit').click();

  await visible(page, 'problem_reported.page').waitFor({ state: 'visible', timeout: 10_000 });
  await expectText(page, 'problem_reported.title', 'تم الارسال بنجاح');
  await expectText(page, 'problem_reported.line', 'لقد تلقينا رسالتك وسوف نتواصل معك خلال 48 ساعة');
  const complaint = backend.state.complaints.at(-1);
  if (complaint?.shipment_id !== second.shipmentId || complaint.problem !== 'وصل الصندوق مكسورا') {
    throw new Error(`the backend holds the report ${JSON.stringify(complaint)}`);
  }
  const stack = await routeNames(page);
  if (stack.at(-1) !== '/problem_reported_success_page' || stack.at(-2) !== '/order_details_page') throw new Error(`the stack is ${stack}`);
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="problem_reported.image"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: path.join(OUT, 'problem_reported_ar.png') });
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await expectText(page, 'problem_reported.title', 'Sent Successfully');
  await page.screenshot({ path: path.join(OUT, 'problem_reported_en.png') });

  await visible(page, 'problem_reported.home').click();
  await visible(page, 'bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
  for (let attempt = 0; attempt < 30 && JSON.stringify(await routeNames(page)) !== '["/bottom_nav_bar"]'; attempt += 1) {
    await page.waitForTimeout(100);
  }
  const after = await routeNames(page);
  if (JSON.stringify(after) !== '["/bottom_nav_bar"]') throw new Error(`after "Home Screen" the stack is ${after}`);
}
aPlacedOrderIsCancelledAndReportedAndHomeScreenLeavesOnlyTheTabs.timeout = 90_000;
