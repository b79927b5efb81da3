// The product lists outside the category page: "See All" of the home's new arrivals opens the
// whole section as "كل المنتجات", a card opens its product; the products-by-tag page (reached by
// its route name only) shows the loaded product's first tag and that tag's products, and
// "الرئيسية" goes back to the bottom navigation page with nothing behind it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInThroughThePage as signIn } from './profile_steps.mjs';
import { HOME_SECTION_SIZE } from '../tools/fake-backend/routes/home.mjs';

/**
 * Resolved from this module's own location, so the screenshots land in the same folder whatever
 * directory the run starts from.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

// The names of the grid's cards seen while it scrolls to its end, in order.
async function cardNamesThroughout(page, grid) {
  // Keyed by card index, so a card met at several scroll positions counts once, and a card needs
  // to be in the DOM at only one of the steps to be collected.
  const seen = new Map();
  // Each step reads first and scrolls afterwards, so the last read happens after 11 wheels, at
  // most 4,400 px down. Cards that appear only below that are not in the result.
  for (let step = 0; step < 12; step += 1) {
    // The prefix and suffix pick the name nodes alone, and the digits give the index:
    // "products_by_tags.grid.card_12.name" becomes [12, its text]. Nothing waits here, so a grid
    // without cards adds nothing.
    const shown = await page.locator(`[data-testid^="${grid}.card_"][data-testid$=".name"]`).evaluateAll((nodes) =>
      nodes.map((node) => [Number(node.dataset.testid.match(/card_(\d+)\./)[1]), node.textContent]),
    );
    for (const [index, name] of shown) seen.set(index, name);
    // Wheel events go to whatever lies under the pointer, so it has to stand over the grid before
    // the scroll.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  // A Map keeps the order of first insertion, which need not be the grid's order. The numeric sort
  // puts card 10 after card 9.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
}

const topRoute = (page) => page.evaluate(() => globalThis.kestrovaApp.routeNames().at(-1));

export async function seeAllOfTheNewArrivalsOpensTheWholeSectionAndTheTagPageShowsTheFirstTagsProducts({ page, backend }) {
  await signIn(page);
  const catalogue = backend.state.catalogue;
  // The expected order is the catalogue's last products first. The copy matters: reverse() works
  // in place and would otherwise reorder the backend's own catalogue.
  const newArrivals = [...catalogue.products].reverse().slice(0, HOME_SECTION_SIZE);
  await page.getByTestId('home_section.new_arrivals.card_0').waitFor({ state: 'visible', timeout: 10_000 });
  const title = await page.getByTestId('home_section.new_arrivals').textContent().catch(() => '');
  if (title && !title.includes('منتجات جديدة')) throw new Error(`the section reads ${title}`);
  await page.getByTestId('home_section.new_arrivals.see_all').click();
  await page.getByTestId('all_home_products.page').waitFor({ state: 'visible', timeout: 5_000 });
  const heading = await page.getByTestId('all_home_products.app_bar.title').textContent();
  if (heading !== 'كل المنتجات') throw new Error(`the page is titled ${heading}`);
  await page.getByTestId('all_home_products.grid.card_0').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'all_home_products_ar.png') });
  const names = await cardNamesThroughout(page, 'all_home_products.grid');
  const expected = newArrivals.map((product) => product.name.ar);
  // Comparing the serialised arrays checks order and length together, so a missing, extra or
  // swapped card fails.
  if (JSON.stringify(names) !== JSON.stringify(expected)) throw new Error(`the grid shows ${names.join(', ')}`);

  // The reading above wheeled down 12 times 400 px, 4,800 in all; 5,000 up is enough to reach the
  // top again, where card 1 is.
  await page.mouse.wheel(0, -5_000);
  await page.waitForTimeout(300);
  await page.getByTestId('all_home_products.grid.card_1').click();
  await page.waitForFunction(() => globalThis.kestrovaApp.routeNames().at(-1) === '/product_details_page', null, { timeout: 5_000 });

  // The product page loads the tapped product into the product holder.
  const product = newArrivals[1];
  if (!(await page.evaluate((id) => globalThis.kestrovaApp.loadProductDetails(id), product.id))) throw new Error('the product did not load');
  if (!(await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/products_by_tags_page')))) throw new Error('the tag page did not open');
  await page.getByTestId('products_by_tags.page').waitFor({ state: 'visible', timeout: 5_000 });
  // Needs a product with at least one tag: without one, find() gives undefined and the title check
  // below throws on tag.name.
  const tag = catalogue.tags.find((entry) => entry.id === product.tagIds[0]);
  const barTitle = await page.getByTestId('products_by_tags.app_bar.title').textContent();
  if (barTitle !== `# ${tag.name.ar}`) throw new Error(`the tag page is titled ${barTitle}`);
  await page.getByTestId('products_by_tags.heading').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: path.join(OUT, 'products_by_tags_ar.png') });
  const tagged = catalogue.products.filter((entry) => entry.tagIds.includes(tag.id)).map((entry) => entry.name.ar);
  const shown = await cardNamesThroughout(page, 'products_by_tags.grid');
  // The cards seen must be the start of the tag's list, in catalogue order, and at least six of
  // them, or all when the tag has fewer: 4 tagged products need 4 cards, 20 need 6. More cards
  // than tagged products fail too, because the slice is then shorter than what was shown.
  if (JSON.stringify(shown) !== JSON.stringify(tagged.slice(0, shown.length)) || shown.length < Math.min(6, tagged.length)) {
    throw new Error(`the tag grid shows ${shown.join(', ')}`);
  }

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.mouse.wheel(0, -5_000);
  await page.getByTestId('products_by_tags.heading').getByText('All Products').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(OUT, 'products_by_tags_en.png') });
  // Back to Arabic first, as the next step finds the home link by its Arabic text.
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('ar'));
  await page.getByTestId('products_by_tags.home').getByText('الرئيسية').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 5_000 });
  const names2 = await page.evaluate(() => globalThis.kestrovaApp.routeNames());
  if (JSON.stringify(names2) !== JSON.stringify(['/bottom_nav_bar'])) throw new Error(`the stack holds ${names2.join(', ')}`);
  if (await topRoute(page) !== '/bottom_nav_bar') throw new Error('not on the bottom navigation page');
}
// The runner reads this property off the exported function and uses it in place of its default
// limit.
seeAllOfTheNewArrivalsOpensTheWholeSectionAndTheTagPageShowsTheFirstTagsProducts.timeout = 120_000;
