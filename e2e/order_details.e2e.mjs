// An order's details on the fake backend, in English then Arabic: signed in, seeded orders
// opened from their cards in the orders tab: one order holding a pending, an on-the-way and a
// delivered shipment side by side, in both languages, with its header, address, shipments'
// labels, marks and actions, payment and totals; then a two-pending order, one on the way with
// a preparing shipment and one without apartment and phone. Then a 500 on the details read
// shows the failure text, and a pull down after the fault is cleared shows the order.
// Screenshots land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { issueToken } from '../tools/fake-backend/routes/sign_in.mjs';
import { expectText, leaveDetails, openOrderFromTheTab, pullDown, visible } from './order_steps.mjs';
import { signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

async function expectMarks(page, shipment, wanted) {
  const marks = [];
  for (const mark of ['mark_1', 'mark_2', 'mark_3']) marks.push(await visible(page, `${shipment}.${mark}`).getAttribute('aria-label'));
  if (marks.join(' ') !== wanted) throw new Error(`${shipment} marks are ${marks.join(' ')}, not ${wanted}`);
}

// The totals as the backend wrote them (1500 or 1500.0), read from its raw answer.
async function sentTotals(backend, orderId, language) {
  const user = backend.state.users[0];
  const response = await fetch(`${backend.apiUrl}user/order-detail/${orderId}`, {
    headers: { Authorization: `Bearer ${issueToken(backend.state, user)}`, 'Accept-Language': language, Accept: 'application/json' },
  });
  const raw = await response.text();
  const literal = (key) => raw.match(new RegExp(`"${key}":(-?[0-9.eE+-]+)`))[1];
  return { subtotal: literal('price_before_discount'), delivery: literal('total_delivery_cost'), discount: literal('discount'), total: literal('total') };
}

export async function seededOrdersShowTheirShipmentsAndAPullAfterAFailedLoadShowsTheOrder({ page, backend, allowConsoleError }) {
  await signInThroughThePage(page);
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));

  // One order, three shipments: pending (with "Cancel Order"), on the way, delivered (with "Add Review").
  await openOrderFromTheTab(page, 'on_the_way', 326);
  await expectText(page, 'order_details.app_bar.title', 'Order Details');
  await expectText(page, 'order_details.header.id', 'Order ID : 326');
  await expectText(page, 'order_details.header.placed_on', 'Placed on 2026-11-10');
  await expectText(page, 'order_details.address.phone', '967771234567');
  await expectText(page, 'shipment_0.id', 'Shipment : 5013');
  await expectText(page, 'shipment_0.label_1', 'Pending');
  await expectMarks(page, 'shipment_0', 'done open open');
  await visible(page, 'shipment_0.cancel').waitFor({ state: 'visible' });
  await expectText(page, 'shipment_1.id', 'Shipment : 5014');
  await expectText(page, 'shipment_1.label_1', 'Preparing');
  await expectText(page, 'shipment_1.label_2', 'On the Way');
  await expectMarks(page, 'shipment_1', 'done done open');
  await expectText(page, 'shipment_2.id', 'Shipment : 5015');
  await expectText(page, 'shipment_2.label_3', 'Delivered');
  await expectMarks(page, 'shipment_2', 'done done done');
  await expectText(page, 'shipment_2.add_review', 'Add Review');
  await expectText(page, 'order_details.payment.name', 'Cash on Delivery');
  const totals = await sentTotals(backend, 326, 'en');
  await expectText(page, 'order_details.subtotal.value', `${totals.subtotal} YER`);
  await expectText(page, 'order_details.delivery.value', `${totals.delivery} YER`);
  await expectText(page, 'order_details.discount.value', `${totals.discount} YER`);
  await expectText(page, 'order_details.total.value', `${totals.total} YER`);
  await page.screenshot({ path: path.join(OUT, 'order_details_three_steps_en.png') });
  const frame = await visible(page, 'order_details.scroll').boundingBox();
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(OUT, 'order_details_three_steps_bottom_en.png') });
  await leaveDetails(page);

  // Two shipments waiting, each offering "Cancel Order".
  await openOrderFromTheTab(page, 'preparing', 412);
  await expectText(page, 'order_details.header.id', 'Order ID : 412');
  await expectText(page, 'order_details.header.placed_on', 'Placed on 2026-12-20');
  await expectText(page, 'order_details.address.area', 'حي الأصبحي');
  await expectText(page, 'order_details.address.numbers', 'Building number/Apart Number : 12/7');
  await expectText(page, 'shipment_0.id', 'Shipment : 5001');
  await expectText(page, 'shipment_0.label_1', 'Pending');
  await visible(page, 'shipment_0.cancel').waitFor({ state: 'visible' });
  await expectText(page, 'shipment_1.label_1', 'Pending');
  await page.screenshot({ path: path.join(OUT, 'order_details_pending_en.png') });
  await leaveDetails(page);

  // On the way, with a shipment still being prepared.
  await openOrderFromTheTab(page, 'on_the_way', 405);
  await expectText(page, 'order_details.header.id', 'Order ID : 405');
  await expectText(page, 'shipment_0.label_1', 'Preparing');
  await expectMarks(page, 'shipment_0', 'done done open');
  await expectMarks(page, 'shipment_1', 'done open open');
  await page.screenshot({ path: path.join(OUT, 'order_details_on_the_way_en.png') });
  await leaveDetails(page);

  // The same three-step order in Arabic: every label and action in Arabic.
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('ar'));
  await openOrderFromTheTab(page, 'on_the_way', 326);
  await expectText(page, 'order_details.app_bar.title', 'تفاصيل الطلب');
  await expectText(page, 'order_details.header.id', 'رقم الطلب : 326');
  await expectText(page, 'shipment_0.label_1', 'قيد الانتظار');
  await expectMarks(page, 'shipment_0', 'done open open');
  await expectText(page, 'shipment_1.label_2', 'في الطريق');
  await expectMarks(page, 'shipment_1', 'done done open');
  await expectText(page, 'shipment_2.label_1', 'يتم تجهيزه');
  await expectText(page, 'shipment_2.label_3', 'تم الاستلام');
  await expectMarks(page, 'shipment_2', 'done done done');
  await expectText(page, 'shipment_2.add_review', 'إضافة مراجعة');
  await expectText(page, 'order_details.payment.name', 'الدفع عند الاستلام');
  await page.screenshot({ path: path.join(OUT, 'order_details_three_steps_ar.png') });
  await leaveDetails(page);

  // Without apartment and phone; real totals.
  await openOrderFromTheTab(page, 'preparing', 398);
  await expectText(page, 'order_details.address.numbers', 'رقم المبنى/رقم الشقة : 88/0');
  const real = await sentTotals(backend, 398, 'ar');
  if (!real.total.includes('.')) throw new Error(`order 398's total was sent as ${real.total}`);
  await expectText(page, 'order_details.total.value', `${real.total} YER`);
  await page.screenshot({ path: path.join(OUT, 'order_details_pending_ar.png') });
  await leaveDetails(page);

  // A failed read shows the page's own text; a pull once the backend is back shows the order.
  allowConsoleError(/500/);
  backend.fail({ status: 500, path: '/user/order-detail/405', body: '{"message":"Database is busy"}' });
  await openOrderFromTheTab(page, 'on_the_way', 405);
  await expectText(page, 'order_details.failure', 'عذرا، بيانات الطلب غير متوفرة');
  await page.screenshot({ path: path.join(OUT, 'order_details_failure_ar.png') });
  await pullDown(page, path.join(OUT, 'order_details_pulling_ar.png'));
  await expectText(page, 'order_details.header.id', 'رقم الطلب : 405');
  const reads = backend.state.requests.filter((request) => request.path.endsWith('/user/order-detail/405'));
  if (reads.length !== 3) throw new Error(`the backend saw ${reads.length} reads of order 405`);
}
seededOrdersShowTheirShipmentsAndAPullAfterAFailedLoadShowsTheOrder.timeout = 90_000;
