// The favourites page from the profile tab's "My Favorites": the seeded favourite products, and on
// the stores tab the favourite stores with the pictures the fake backend draws. A heart removes its
// store (gone after a revisit); under a 500 the heart turns red again with the message; a card tap
// sends one store request and opens the store route. Screenshots in Arabic and English land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openProfileTab, signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const API = '/Kestrova_Backend/public/api/';
const SERVER_DOWN = 'Something bad Happened please try again later!';

const text = async (page, testID) => (await page.getByTestId(testID).first().textContent())?.trim();
const visible = (page, testID, timeout = 10_000) => page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

async function openFavorites(page) {
  await openProfileTab(page);
  await page.getByTestId('profile.row.my_favorites').click();
  await visible(page, 'my_favorites.page');
}

// The profile tab's own toast would cover the bar in a picture.
async function screenshot(page, name) {
  await page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, name) });
}

async function openStoresTab(page) {
  await page.getByTestId('my_favorites.tab_1').click();
  await visible(page, 'store_item_0');
}

async function expectToast(page, message) {
  await page.getByTestId('toast.message').filter({ hasText: message }).waitFor({ state: 'visible', timeout: 5_000 });
}

// Every picture of the shown store cards came from the fake backend's storage and loaded.
async function expectStorePictures(page, count) {
  for (let index = 0; index < count; index += 1) {
    const image = page.getByTestId(`store_item_${index}.image.image`).locator('img').first();
    await image.waitFor({ state: 'attached', timeout: 10_000 });
    const { src, loaded } = await image.evaluate((img) => ({ src: img.getAttribute('src') ?? '', loaded: img.complete && img.naturalWidth > 0 }));
    if (!/\/Kestrova_Backend\/public\/storage\/stores\/\d+\.png$/.test(src) || !loaded) throw new Error(`store ${index}'s picture: ${src}, loaded ${loaded}`);
  }
}

export async function favouritesInArabic({ page, backend, allowConsoleError }) {
  allowConsoleError(/status of 500/);
  await signInThroughThePage(page);
  await openFavorites(page);
  if ((await text(page, 'app_bar.title')) !== 'المفضلات') throw new Error('the title is not Arabic');
  await visible(page, 'favorite_products.card_2');
  const names = await Promise.all([0, 1, 2].map((i) => text(page, `favorite_products.card_${i}.name`)));
  const seeded = [2, 5, 27].map((id) => backend.state.catalogue.products.find((p) => p.id === id).name.ar);
  if (JSON.stringify(names) !== JSON.stringify(seeded)) throw new Error(`favourite products: ${names}`);
  await screenshot(page, 'favorites_products_ar.png');

  await openStoresTab(page);
  await visible(page, 'store_item_1');
  await expectStorePictures(page, 2);
  await visible(page, 'store_item_0.heart.red');
  await screenshot(page, 'favorites_stores_ar.png');

  // The heart removes store 1.
  await page.getByTestId('store_item_0.heart').click();
  await visible(page, 'store_item_0.heart.grey', 1_000);
  await expectToast(page, 'تمت إزالة المتجر من المتاجر المفضلة لديك');
  if (JSON.stringify(backend.state.favoriteStores[1]) !== '[3]') throw new Error(`favourites kept: ${backend.state.favoriteStores[1]}`);
  // Gone after a revisit.
  await page.getByTestId('my_favorites.tab_0').click();
  await visible(page, 'favorite_products.card_0');
  await openStoresTab(page);
  if ((await page.getByTestId('store_item_1').count()) !== 0) throw new Error('the removed store is still listed');
  if ((await text(page, 'store_item_0.name')) !== backend.state.catalogue.stores[2].name.ar) throw new Error('store 3 is not the one left');

  // Under a 500 the heart goes back to red, with the message.
  backend.fail({ status: 500, delayMs: 300, path: 'user/store_favorite/3' });
  await page.getByTestId('store_item_0.heart').click();
  await visible(page, 'store_item_0.heart.grey', 1_000);
  await expectToast(page, SERVER_DOWN);
  await visible(page, 'store_item_0.heart.red', 2_000);
  if (JSON.stringify(backend.state.favoriteStores[1]) !== '[3]') throw new Error('the failed removal changed the favourites');
}

export async function favouritesInEnglishOpenAStore({ page, backend }) {
  await signInThroughThePage(page);
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await openFavorites(page);
  if ((await text(page, 'my_favorites.tab_1')) !== 'Stores') throw new Error('the tabs are not English');
  await visible(page, 'favorite_products.card_2');
  await screenshot(page, 'favorites_products_en.png');
  // A leftward swipe shows the next tab in English.
  const body = await page.getByTestId('my_favorites.body').boundingBox();
  await page.mouse.move(body.x + body.width * 0.8, body.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(body.x + body.width * (0.8 - step * 0.075), body.y + 200);
  await page.mouse.up();
  await visible(page, 'store_item_0');
  await expectStorePictures(page, 2);
  await screenshot(page, 'favorites_stores_en.png');

  const storeReads = () => backend.state.requests.filter((r) => r.path.startsWith(`${API}user/store-profile/`));
  await page.getByTestId('store_item_1.name').click();
  await page.waitForFunction(() => globalThis.kestrovaApp.routeNames().at(-1) === '/store_profile_page', null, { timeout: 5_000 });
  await page.waitForTimeout(500);
  const reads = storeReads();
  if (reads.length !== 1 || reads[0].path !== `${API}user/store-profile/3` || reads[0].query.page !== '1') {
    throw new Error(`store reads: ${JSON.stringify(reads.map((r) => [r.path, r.query]))}`);
  }
}
