// A category's page, from the home page's categories: chips, item-type tiles with pictures, the
// sort row and ten cards; scrolling to the end loads products 11-20 under a bottom spinner; the
// sorting sheet sorts by falling price and "الغاء الكل" brings the id order back; a tile loads
// its item type; a chip clears the tile; the search field's clear icon follows the text.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInThroughThePage as signIn } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const GRID = 'category_products.grid';

async function wheel(page, by) {
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(250);
}

// The cards on screen now, by position: name and the product's own price (the struck one when discounted).
async function shownCards(page) {
  return page.locator(`[data-testid^="${GRID}.card_"][data-testid$=".name"]`).evaluateAll((nodes, grid) =>
    nodes
      .map((node) => {
        const prefix = node.dataset.testid.slice(0, -'.name'.length);
        const old = document.querySelector(`[data-testid="${prefix}.old_price"]`);
        const price = document.querySelector(`[data-testid="${prefix}.price"]`);
        const text = old ? old.textContent : price.textContent.replace(' YER', '');
        return { index: Number(prefix.slice(`${grid}.card_`.length)), name: node.textContent, price: Number(text) };
      })
      .sort((a, b) => a.index - b.index),
    GRID,
  );
}

// Every card seen from the top of the list down to `until` cards, scrolling gently (no next page is asked for
// before the end is near).
async function cardsThrough(page, until) {
  const seen = new Map();
  for (let step = 0; step < 16 && seen.size < until; step += 1) {
    for (const card of await shownCards(page)) seen.set(card.index, card);
    if (seen.size >= until) break;
    await wheel(page, 250);
  }
  return [...seen.values()].sort((a, b) => a.index - b.index).slice(0, until);
}

async function toTop(page) {
  await wheel(page, -20_000);
  await page.waitForTimeout(300);
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

export async function aCategoryPageShowsItsChipsTilesAndCardsPagesSortsAndLoadsAnItemType({ page, backend }) {
  await signIn(page);
  const catalogue = backend.state.catalogue;
  const phones = catalogue.products.filter((product) => product.subcategoryId === 101);
  const nameOf = (product) => product.name.ar;

  await page.getByTestId('home_categories.grid.cell_0').click();
  await page.getByTestId('category_products.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId(`${GRID}.card_0`).waitFor({ state: 'visible', timeout: 10_000 });
  const title = await page.getByTestId('category_products.app_bar.title').textContent();
  if (title !== 'إلكترونيات') throw new Error(`the page is titled ${title}`);
  if ((await page.locator('[data-testid^="sub_categories.chip_"]').count()) !== 3) throw new Error('not three chips');
  await page.getByTestId('sort_row.title').filter({ hasText: 'كل المنتجات' }).waitFor({ state: 'visible', timeout: 5_000 });
  // The item types' pictures come from the backend and are drawn.
  await page.waitForFunction(
    (origin) => {
      const images = [...document.querySelectorAll('[data-testid^="item_types.item_"] img')];
      return images.length === 2 && images.every((img) => img.src.startsWith(origin) && img.complete && img.naturalWidth > 0);
    },
    backend.url,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: path.join(OUT, 'category_products_ar.png') });
  // The next page answers late, so its spinner can be seen.
  backend.fail({ delayMs: 2_500, path: 'all/show-products-by-category/101' });
  const firstTen = await cardsThrough(page, 10);
  if (!same(firstTen.map((card) => card.name), phones.slice(0, 10).map(nameOf))) throw new Error(`the first page shows ${firstTen.map((c) => c.name)}`);

  // To the end: the next page loads under the bottom spinner.
  for (let step = 0; step < 6; step += 1) await wheel(page, 600);
  await page.getByTestId('category_products.bottom_loader').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'category_products_next_page_ar.png') });
  await page.getByTestId('category_products.bottom_loader').waitFor({ state: 'detached', timeout: 10_000 });
  await toTop(page);
  const twenty = await cardsThrough(page, 20);
  if (!same(twenty.map((card) => card.name), phones.slice(0, 20).map(nameOf))) throw new Error(`after the next page: ${twenty.map((c) => c.name)}`);

  // High to low.
  await toTop(page);
  await page.getByTestId('sort_row.sort').click();
  await page.getByTestId('sorting_sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('sorting_sheet').getByText('السعر : من الاعلي للاقل').click();
  await page.screenshot({ path: path.join(OUT, 'sorting_sheet_ar.png') });
  await page.getByTestId('sorting_sheet').getByText('تطبيق الترتيب').click();
  await page.getByTestId('sort_row.badge').filter({ hasText: '1' }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
  const sorted = await cardsThrough(page, 20);
  const prices = sorted.map((card) => card.price);
  if (!prices.every((price, i) => i === 0 || prices[i - 1] >= price)) throw new Error(`prices do not fall: ${prices}`);
  await toTop(page);
  await page.screenshot({ path: path.join(OUT, 'category_products_sorted_ar.png') });

  // Reset All: the id order again.
  await page.getByTestId('sort_row.sort').click();
  await page.getByTestId('sorting_sheet').getByText('الغاء الكل').click();
  await page.getByTestId('sort_row.badge').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(600);
  const reset = await cardsThrough(page, 20);
  if (!same(reset.map((card) => card.name), phones.slice(0, 20).map(nameOf))) throw new Error(`after Reset All: ${reset.map((c) => c.name)}`);

  // An item type: a spinner, then its products.
  await toTop(page);
  backend.fail({ delayMs: 800, path: 'all/show-products-by-subcategory/1002' });
  await page.getByTestId('item_types.tile_1').click();
  await page.getByTestId('category_products.grid_loading').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('item_types.item_1.selected').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId(`${GRID}.card_0`).waitFor({ state: 'visible', timeout: 10_000 });
  const cases = phones.filter((product) => product.itemTypeId === 1002);
  const typed = await cardsThrough(page, 10);
  if (!same(typed.map((card) => card.name), cases.slice(0, 10).map(nameOf))) throw new Error(`the item type shows ${typed.map((c) => c.name)}`);

  // A chip clears the tile.
  await toTop(page);
  await page.getByTestId('sub_categories.chip_1').click();
  await page.waitForTimeout(300);
  if ((await page.locator('[data-testid$=".selected"][data-testid^="item_types.item_"]').count()) !== 0) throw new Error('a tile stays selected');
  const audio = catalogue.products.filter((product) => product.subcategoryId === 102);
  const audioCards = await cardsThrough(page, audio.length);
  if (!same(audioCards.map((card) => card.name), audio.map(nameOf))) throw new Error(`the chip shows ${audioCards.map((c) => c.name)}`);

  // The clear icon follows the text.
  await toTop(page);
  if ((await page.getByTestId('product_search.clear').count()) !== 0) throw new Error('a clear icon without text');
  await page.getByTestId('product_search').fill('هاتف');
  await page.getByTestId('product_search.clear').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'category_products_search_ar.png') });
  await page.getByTestId('product_search.clear').click();
  await page.getByTestId('product_search.clear').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await page.getByTestId('product_search').inputValue()) !== '') throw new Error('the field keeps its text');

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.getByTestId('sort_row.title').filter({ hasText: 'All Products' }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'category_products_en.png') });
  await page.getByTestId('sort_row.sort').click();
  await page.getByTestId('sorting_sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(OUT, 'sorting_sheet_en.png') });
}
aCategoryPageShowsItsChipsTilesAndCardsPagesSortsAndLoadsAnItemType.timeout = 150_000;
