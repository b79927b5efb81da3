// The notifications tab against the fake backend's seeded inbox: "Today", "Yesterday" and the
// older entries without a header; a tap on an unread entry opens its order's details with the
// "Notification has been read" toast over them, and back in the inbox the entry is white;
// "Read All" turns every entry white. A push message that opens the app shows the inbox on top.
// Screenshots in Arabic and English land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const TODAY = [7, 6];
const YESTERDAY = [5, 4];
const OLDER = [3, 2, 1];
const GREY = 'rgb(238, 238, 238)';
const WHITE = 'rgb(255, 255, 255)';

// The tab's page and a pushed one may both be drawn: the one on top is the last.
const inbox = (page) => page.getByTestId('notifications.page').last();
const item = (page, id) => inbox(page).getByTestId(`notifications.item_${id}`);
const text = async (locator) => (await locator.textContent())?.trim();
const background = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

async function openInboxTab(page) {
  await page.getByTestId('bottom_nav_bar.tab.notifications').click();
  await item(page, 1).waitFor({ state: 'visible', timeout: 10_000 });
}

async function expectGroups(page, [today, yesterday]) {
  if ((await text(inbox(page).getByTestId('notifications.today.header'))) !== today) throw new Error(`no "${today}" header`);
  if ((await text(inbox(page).getByTestId('notifications.yesterday.header'))) !== yesterday) throw new Error(`no "${yesterday}" header`);
  if ((await inbox(page).getByTestId('notifications.older.header').count()) !== 0) throw new Error('the older entries have a header');
  const groups = { today: TODAY, yesterday: YESTERDAY, older: OLDER };
  for (const [group, ids] of Object.entries(groups)) {
    const shown = await inbox(page)
      .getByTestId(`notifications.${group}`)
      .locator('[data-testid^="notifications.item_"]')
      .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid).filter((id) => /^notifications\.item_\d+$/.test(id)));
    const expected = ids.map((id) => `notifications.item_${id}`);
    if (JSON.stringify(shown) !== JSON.stringify(expected)) throw new Error(`${group} shows ${shown}, not ${expected}`);
  }
}

// Every entry's row fits the screen: the date at the row's end, inside the box, in either direction.
async function expectRowsFit(page, ids) {
  for (const id of ids) {
    const box = await item(page, id).boundingBox();
    const date = await item(page, id).getByTestId(`notifications.item_${id}.date`).boundingBox();
    if (box.x < 0 || box.x + box.width > 375.5) throw new Error(`entry ${id} leaves the screen`);
    if (date.x < box.x || date.x + date.width > box.x + box.width) throw new Error(`entry ${id}'s date leaves its box`);
  }
}

const inboxReads = (backend) => backend.state.requests.filter((request) => request.path.endsWith('user/view-all-notifications')).length;

// Drags the list down from near its top, as a finger would, and waits for the read it starts.
async function pull(page, backend) {
  const before = inboxReads(backend);
  const list = await inbox(page).getByTestId('notifications.list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + 40);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + 260, { steps: 12 });
  await page.mouse.up();
  for (let i = 0; i < 50 && inboxReads(backend) === before; i += 1) await page.waitForTimeout(100);
  if (inboxReads(backend) !== before + 1) throw new Error(`a pull made ${inboxReads(backend) - before} inbox reads`);
  await item(page, 7).waitFor({ state: 'visible', timeout: 10_000 });
}

async function backToInbox(page) {
  await page.getByTestId('order_details.app_bar.back').click();
  await page.getByTestId('order_details.page').waitFor({ state: 'detached', timeout: 5_000 });
}

export async function theInboxOpensAnUnreadEntrysOrderMarksItAndReadsAll({ page, backend }) {
  await signInThroughThePage(page);
  await openInboxTab(page);
  await expectGroups(page, ['اليوم', 'الامس']);
  if ((await text(inbox(page).getByTestId('notifications.app_bar.title'))) !== 'الاشعارات') throw new Error('the title is not Arabic');
  if ((await text(item(page, 7).getByTestId('notifications.item_7.line'))) !== 'طلبك: تم شحن طلبك') throw new Error('the line is not Arabic');
  const today = new Date().toISOString().slice(0, 10);
  if ((await text(item(page, 7).getByTestId('notifications.item_7.date'))) !== today) throw new Error('the date is not today');
  if ((await text(item(page, 6).getByTestId('notifications.item_6.date'))) !== today) throw new Error('a "Z" time is not dated today');
  await expectRowsFit(page, [...TODAY, ...YESTERDAY]);
  await page.screenshot({ path: path.join(OUT, 'notifications_ar.png') });

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, { timeout: 5_000 });
  // The types come in the language of the read: a pull reads them in English.
  await pull(page, backend);
  if ((await text(item(page, 7).getByTestId('notifications.item_7.line'))) !== 'Your Order: Order shipped') throw new Error('the line is not English');
  await expectGroups(page, ['Today', 'Yesterday']);
  if ((await background(item(page, 7))) !== GREY || (await background(item(page, 4))) !== WHITE) throw new Error('read and unread look alike');
  await expectRowsFit(page, [...TODAY, ...YESTERDAY]);
  await page.screenshot({ path: path.join(OUT, 'notifications_en.png') });

  // An unread entry: its order opens at once, the toast follows over it.
  await item(page, 7).click();
  await page.getByTestId('order_details.page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('toast.message').getByText('Notification has been read').waitFor({ state: 'visible', timeout: 5_000 });
  const paths = backend.state.requests.map((request) => request.path);
  for (const wanted of ['user/read-notification/7', 'user/order-detail/405']) {
    if (!paths.some((p) => p.endsWith(wanted))) throw new Error(`no request to ${wanted}`);
  }
  const top = await page.evaluate(() => globalThis.kestrovaApp.routeNames().at(-1));
  if (top !== '/order_details_page') throw new Error(`the top route is ${top}`);
  await page.screenshot({ path: path.join(OUT, 'notifications_opened_en.png') });
  await backToInbox(page);
  if ((await background(item(page, 7))) !== WHITE) throw new Error('the opened entry is still grey');

  // A read entry opens its order without a mark-read.
  const before = backend.state.requests.length;
  await item(page, 4).click();
  await page.getByTestId('order_details.page').waitFor({ state: 'visible', timeout: 10_000 });
  // The page asks for its order once it is drawn: wait for that request rather than race it.
  const sentSince = () => backend.state.requests.slice(before).map((request) => request.path);
  const askedAt = Date.now();
  while (!sentSince().some((p) => p.endsWith('user/order-detail/361')) && Date.now() - askedAt < 5_000) {
    await page.waitForTimeout(50);
  }
  const sent = sentSince();
  if (sent.some((p) => p.includes('read-notification'))) throw new Error('a read entry was marked again');
  if (!sent.some((p) => p.endsWith('user/order-detail/361'))) throw new Error('the read entry did not open its order');
  await backToInbox(page);

  await inbox(page).getByTestId('notifications.read_all').click();
  await page.getByTestId('toast.message').getByText('Notification has been read').waitFor({ state: 'visible', timeout: 5_000 });
  for (const id of [...TODAY, ...YESTERDAY, ...OLDER]) {
    if ((await background(item(page, id))) !== WHITE) throw new Error(`entry ${id} is still grey after "Read All"`);
  }
  if (!backend.state.notifications.every((notification) => notification.isRead)) throw new Error('the backend still has unread entries');

  // A pull reads the inbox again: the backend's entries are all read now.
  await pull(page, backend);
  if ((await background(item(page, 5))) !== WHITE) throw new Error('a read entry came back grey');
}
theInboxOpensAnUnreadEntrysOrderMarksItAndReadsAll.timeout = 90_000;

export async function aPushOpeningTheAppShowsTheInboxOnTop({ page }) {
  await signInThroughThePage(page);
  await page.evaluate(() => globalThis.kestrovaPush.openApp({ notification: { title: 'Order shipped' } }));
  await page.waitForFunction(() => globalThis.kestrovaApp.routeNames().at(-1) === '/notification_page', null, { timeout: 5_000 });
  await item(page, 7).waitFor({ state: 'visible', timeout: 10_000 });
  if ((await inbox(page).getByTestId('notifications.app_bar.back').count()) !== 0) throw new Error('the pushed inbox has a back arrow');
  await page.screenshot({ path: path.join(OUT, 'notifications_pushed_ar.png') });
}
aPushOpeningTheAppShowsTheInboxOnTop.timeout = 60_000;

export async function anEmptyInboxShowsItsEmptyView({ page, backend }) {
  await signInThroughThePage(page);
  const empty = JSON.stringify({ data: { today: [], yestarday: [], old_dates: [] } });
  backend.fail({ path: 'user/view-all-notifications', body: empty });
  await page.getByTestId('bottom_nav_bar.tab.notifications').click();
  await page.getByTestId('empty_notifications.title').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await text(page.getByTestId('empty_notifications.title'))) !== 'لا توجد اشعارات') throw new Error('the empty title is not Arabic');
  await page.screenshot({ path: path.join(OUT, 'notifications_empty_ar.png') });
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, { timeout: 5_000 });
  await page.getByText('it’s seem that you don’t have any new notifications or updates').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'notifications_empty_en.png') });
}
anEmptyInboxShowsItsEmptyView.timeout = 60_000;
