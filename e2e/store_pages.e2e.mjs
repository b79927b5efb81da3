// A store opened from a product's store block: its page with the banner, name, rate, "حول المتجر" and four cards, and
// the heart's toast; "شاهد الكل" lists the store's products, scrolling to the end loads the next page,
// the sort sheet orders them by price, a search shows results from the fake backend and clearing it
// brings the store's grid back. Opened from a favourite store's card under a 500, the page shows the
// server-error view, and "Refresh" loads that same store. Screenshots in Arabic and English land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openProfileTab, signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const API = '/Kestrova_Backend/public/api/';

const visible = (page, testID, timeout = 10_000) => page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
const text = async (page, testID) => (await page.getByTestId(testID).first().textContent())?.trim();
const storeReads = (backend) =>
  backend.state.requests.filter((r) => r.path.startsWith(`${API}user/store-profile/`)).map((r) => `${r.path.slice(API.length)}?page=${r.query.page}`);

async function screenshot(page, name) {
  await page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(OUT, name) });
}

// From a product's store block: product 1 is sold by store 1.
async function openStoreOfProduct(page) {
  if (!(await page.evaluate(() => globalThis.kestrovaApp.openProduct(1)))) throw new Error('the product page did not open');
  await page.getByTestId('store_data').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('store_data').scrollIntoViewIfNeeded();
  await page.getByTestId('store_data').click();
}

// From the favourite stores (store 1 is the first card): the card starts the load and opens the page.
async function openFirstFavouriteStore(page) {
  await openProfileTab(page);
  await page.getByTestId('profile.row.my_favorites').click();
  await visible(page, 'my_favorites.page');
  await page.getByTestId('my_favorites.tab_1').click();
  await visible(page, 'store_item_0');
  await page.getByTestId('store_item_0.name').click();
}

async function expectStorePage(page, backend, language) {
  const store = backend.state.catalogue.stores[0];
  await visible(page, 'store_profile.page');
  if ((await text(page, 'store_profile_image.name')) !== store.name[language]) throw new Error('the store name is not shown');
  if ((await text(page, 'store_profile_image.rate_text')) !== '4.5') throw new Error('the rate is not shown');
  const about = { ar: 'حول المتجر', en: 'About Store' }[language];
  if ((await text(page, 'store_profile.about_title')) !== about) throw new Error('the about title is missing');
  const banner = page.getByTestId('store_profile_image.banner.image').locator('img').first();
  await banner.waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await banner.elementHandle(), { timeout: 10_000 });
  if (!/\/storage\/store_banners\/1\.png$/.test((await banner.getAttribute('src')) ?? '')) throw new Error('the banner is not the store\'s');
  await visible(page, 'store_preview.card_3');
  if ((await page.getByTestId(/^store_preview\.card_\d+$/).count()) !== 4) throw new Error('the preview is not four cards');
}

// The price each drawn card sorts by: the struck-through old price of a discounted card, else its price.
async function sortPrices(page) {
  const cards = await page.getByTestId(/^store_products\.card_\d+$/).all();
  const prices = [];
  for (const card of cards) {
    const old = card.getByTestId(/\.old_price$/);
    const shown = (await old.count()) > 0 ? await old.textContent() : await card.getByTestId(/\.price$/).textContent();
    prices.push(Number(shown.replace(' YER', '')));
  }
  return prices;
}

export async function storePageAndListInArabic({ page, backend }) {
  await signInThroughThePage(page);
  await openStoreOfProduct(page);
  await expectStorePage(page, backend, 'ar');
  await screenshot(page, 'store_profile_ar.png');

  // The heart removes the store, with its toast.
  await page.getByTestId('favorite_widget').click();
  await visible(page, 'favorite_widget.grey', 1_000);
  await page.getByTestId('toast.message').filter({ hasText: 'تمت إزالة المتجر من المتاجر المفضلة لديك' }).waitFor({ state: 'visible', timeout: 5_000 });
  if (JSON.stringify(backend.state.favoriteStores[1]) !== '[3]') throw new Error('the store is still a favourite');

  // The list: the first page, then the next one when scrolled to the end.
  await page.getByTestId('store_profile.see_all').click();
  await visible(page, 'products_by_store.page');
  await visible(page, 'store_products.card_0');
  await screenshot(page, 'store_products_ar.png');
  for (let i = 0; i < 10 && !storeReads(backend).includes('user/store-profile/1?page=2'); i += 1) {
    await page.getByTestId('store_products').first().hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  if (!storeReads(backend).includes('user/store-profile/1?page=2')) throw new Error(`no next page: ${storeReads(backend)}`);

  // Sorted high to low through the sheet.
  await page.getByTestId('store_products.sort_row.sort').click();
  await visible(page, 'sorting_sheet');
  await page.getByTestId('sorting_sheet.priceHighToLow').click();
  await page.getByTestId('sorting_sheet.apply').click();
  await page.getByTestId('sorting_sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('store_products.sort_row.badge').waitFor({ state: 'visible', timeout: 5_000 });
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(400);
  const prices = await sortPrices(page);
  if (prices.length < 2 || prices.some((price, i) => i > 0 && price > prices[i - 1])) throw new Error(`not high to low: ${prices}`);
  await screenshot(page, 'store_products_sorted_ar.png');

  // A search over all products, then the store's grid again once cleared.
  const field = page.getByTestId('store_products.search');
  await field.fill('عود');
  await field.press('Enter');
  await visible(page, 'store_products.searched.card_0');
  const found = await page.getByTestId(/^store_products\.searched\.card_\d+\.name$/).allTextContents();
  if (found.length === 0 || !found.every((name) => name.includes('عود'))) throw new Error(`search results: ${found}`);
  await screenshot(page, 'store_products_search_ar.png');
  await page.getByTestId('store_products.search.clear').click();
  await visible(page, 'store_products.card_0');
  if ((await page.getByTestId('store_products.searched').count()) !== 0) throw new Error('the results stayed');
}

export async function storePageInEnglishRetriesUnderAFault({ page, backend, allowConsoleError }) {
  allowConsoleError(/status of 500/);
  await signInThroughThePage(page);
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await openFirstFavouriteStore(page);
  await expectStorePage(page, backend, 'en');
  await screenshot(page, 'store_profile_en.png');
  await page.getByTestId('store_profile.scroll').first().hover();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await screenshot(page, 'store_profile_scrolled_en.png');
  await page.getByTestId('store_profile.see_all').click();
  await visible(page, 'store_products.card_0');
  await screenshot(page, 'store_products_en.png');

  // Back to the favourites; reopened under a 500 the page offers a retry that loads the same store.
  await page.getByTestId('app_bar.back').filter({ visible: true }).click();
  await page.getByTestId('products_by_store.page').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('app_bar.back').filter({ visible: true }).click();
  await page.getByTestId('store_profile.page').waitFor({ state: 'detached', timeout: 5_000 });
  backend.fail({ status: 500, path: 'user/store-profile/1' });
  const before = storeReads(backend).length;
  await page.getByTestId('store_item_0.name').click();
  await visible(page, 'server_error');
  await screenshot(page, 'store_profile_error_en.png');
  await page.getByTestId('server_error.refresh').click();
  await visible(page, 'store_profile.page');
  const reads = storeReads(backend).slice(before);
  if (JSON.stringify(reads) !== JSON.stringify(['user/store-profile/1?page=1', 'user/store-profile/1?page=1'])) throw new Error(`reads: ${reads}`);
}
