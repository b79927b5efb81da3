// Switching the language from the profile tab: the language page's "Save Changes" passes
// through the splash to a new bottom navigation page, laid out left to right in English, and
// the same way back to Arabic, right to left.
import { signInThroughThePage } from './profile_steps.mjs';

// The bottom navigation page a switch left behind stays under the new one, hidden with its tabs.
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

async function openProfileTab(page) {
  await shown(page, 'bottom_nav_bar.tab.profile').click();
  await shown(page, 'profile.page').waitFor({ timeout: 5_000 });
}

const routeNames = (page) => page.evaluate(() => window.kestrovaApp.routeNames());

const directionOf = (page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    app: getComputedStyle(document.querySelector('[data-testid="app_view"]')).direction,
  }));

async function switchTo(page, code, expected) {
  const before = await routeNames(page);
  await shown(page, 'profile.row.change_language').click();
  await page.getByTestId('change_language.page').waitFor({ state: 'visible' });
  const other = code === 'en' ? 'ar' : 'en';
  if ((await page.getByTestId(`change_language.tile.${other}.radio.on`).count()) !== 1) {
    throw new Error(`the ${other} tile is not the chosen one`);
  }
  await page.getByTestId(`change_language.tile.${code}`).click();
  await page.getByTestId('change_language.save').click();
  await page.getByTestId('splash.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('splash.page').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'bottom_nav_bar.view').waitFor({ timeout: 5_000 });
  await page.waitForFunction((dir) => document.documentElement.dir === dir, expected.dir, { timeout: 5_000 });
  const seen = await directionOf(page);
  if (seen.lang !== code || seen.app !== expected.dir) throw new Error(`expected ${expected.dir}/${code}, saw ${JSON.stringify(seen)}`);
  // The language page gave its place to the splash, and the splash to a new bottom navigation page.
  const routes = await routeNames(page);
  if (JSON.stringify(routes) !== JSON.stringify([...before, '/bottom_nav_bar'])) {
    throw new Error(`the stack went from ${JSON.stringify(before)} to ${JSON.stringify(routes)}`);
  }
  await shown(page, 'bottom_nav_bar.tab.home').filter({ hasText: expected.homeTab }).waitFor();
}

// The row's start edge sits on the left in English and on the right in Arabic.
async function rowStartsOn(page, side) {
  const row = await shown(page, 'profile.row.faq').boundingBox();
  const icon = await shown(page, 'profile.row.faq.title').boundingBox();
  const titleOnLeft = icon.x + icon.width / 2 < row.x + row.width / 2;
  if (titleOnLeft !== (side === 'left')) throw new Error(`the row's title is not on the ${side}`);
}

export async function theLanguagePageSwitchesTheAppToEnglishAndBackWithTheNavigationIntact({ page, backend }) {
  await signInThroughThePage(page);
  await openProfileTab(page);
  await shown(page, 'profile.row.change_language.language').filter({ hasText: 'العربية' }).waitFor();
  await rowStartsOn(page, 'right');

  await switchTo(page, 'en', { dir: 'ltr', homeTab: 'Home' });
  await openProfileTab(page);
  await shown(page, 'profile.title').filter({ hasText: 'My Profile' }).waitFor();
  await shown(page, 'profile.row.change_language.language').filter({ hasText: 'English' }).waitFor();
  await rowStartsOn(page, 'left');
  // A page opened from the tab speaks English too and closes back onto the tab.
  await shown(page, 'profile.row.faq').click();
  await page.getByTestId('faq.card.0.question').filter({ hasText: 'How do I place an order?' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('faq.app_bar.back').click();
  await page.getByTestId('faq.page').waitFor({ state: 'detached' });
  await shown(page, 'profile.page').waitFor();
  const faqReads = backend.state.requests.filter((request) => request.path.endsWith('/user/viewfuq'));
  if (faqReads.at(-1)?.headers['accept-language'] !== 'en') throw new Error('the FAQ was not asked for in English');

  await switchTo(page, 'ar', { dir: 'rtl', homeTab: 'الرئيسية' });
  await openProfileTab(page);
  await shown(page, 'profile.title').filter({ hasText: 'ملفي' }).waitFor();
  await rowStartsOn(page, 'right');
}
theLanguagePageSwitchesTheAppToEnglishAndBackWithTheNavigationIntact.timeout = 60_000;
