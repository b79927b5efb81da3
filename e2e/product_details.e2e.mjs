// The product page opened from a home card: product 78 (the fifth new arrival) shows its three
// pictures with dots, its price, its colours, the long description's Arabic " شاهد المزيد..." and
// the detail rows tab; a colour and a size, then "Add To Cart", put that size's stock-keeping
// unit into the fake backend's cart; the heart adds it to the favourites with the Arabic toast; a
// picture opens full screen; the store block loads its store once and opens the store route. Screenshots in Arabic and
// English land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInThroughThePage as signIn } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
// Product 78: 11000.0, colours blue and red with sizes S, M (3 each) and L (none), a sold-out green.
const PRODUCT = 78;
const RED_M_SKU = 7811;

async function expectText(page, testID, wanted) {
  await page.getByTestId(testID).filter({ hasText: wanted }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

// Turns the carousel one page on as a swipe does, in either direction, and waits for the second dot.
async function turnCarousel(page) {
  await page.getByTestId('product_image.carousel').evaluate((node) => {
    const rtl = getComputedStyle(node).direction === 'rtl';
    // The web ScrollView puts its own scrollTo on the node; the offset itself is the browser's.
    node.scrollLeft = (rtl ? -1 : 1) * node.clientWidth;
  });
  await page.getByTestId('product_image.dots.dot_1').and(page.locator('[aria-selected="true"]')).waitFor({ state: 'attached', timeout: 5_000 });
  await page.getByTestId('product_image.image_2').waitFor({ state: 'attached', timeout: 5_000 });
}

const topRoute = (page) => page.evaluate(() => globalThis.kestrovaApp.routeNames().at(-1));

async function openFromHome(page) {
  const card = page.getByTestId('home_section.new_arrivals.card_4');
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await card.click();
  await page.getByTestId('product_details.scroll').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function aHomeCardOpensItsProductWhoseChoiceReachesTheCartAndTheFavourites({ page, backend }) {
  await signIn(page);
  await openFromHome(page);
  if ((await page.getByTestId(/^product_image\.dots\.dot_\d+$/).count()) !== 3) throw new Error('three pictures should show three dots');
  await page.getByTestId('product_image.image_0.image').waitFor({ state: 'visible', timeout: 10_000 });
  await expectText(page, 'product_data.price', '11000.0 YER');
  if ((await page.getByTestId(/^main_feature\.chip_\d+$/).count()) !== 2) throw new Error('the sold-out colour has a chip');
  await expectText(page, 'product_description.toggle', 'شاهد المزيد...');
  await page.screenshot({ path: path.join(OUT, 'product_details_ar.png') });
  await turnCarousel(page);
  await page.screenshot({ path: path.join(OUT, 'product_details_turned_ar.png') });

  await page.getByTestId('product_description.tab_specifications').click();
  await expectText(page, 'product_description.row_0', 'البائع');
  await page.getByTestId('product_description.tab_overview').click();

  await page.getByTestId('main_feature.chip_1').click();
  await page.getByTestId('second_feature.chip_1').click();
  await page.getByTestId('add_to_cart.button').click();
  await page.getByTestId('toast.info').filter({ hasText: 'تمت إضافة المنتج إلى عربة التسوق بنجاح' }).waitFor({ state: 'visible', timeout: 10_000 });
  const line = backend.state.carts[1].find((candidate) => candidate.sku === RED_M_SKU);
  if (!line || line.productId !== PRODUCT || line.quantity !== '1') throw new Error(`the cart holds ${JSON.stringify(backend.state.carts[1])}`);

  await page.getByTestId('product_data.heart').click();
  await page.getByTestId('product_data.heart.red').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('toast.info').filter({ hasText: 'تمت إضافة المنتج إلى المفضلة' }).waitFor({ state: 'visible', timeout: 10_000 });
  if (!backend.state.catalogue.favoriteProducts[1].includes(PRODUCT)) throw new Error('the favourites do not hold the product');

  await page.getByTestId('product_image.page_0').click();
  await page.getByTestId('image_screen.image').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('image_screen.app_bar.back').click();
  await page.getByTestId('image_screen').waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId('store_data').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUT, 'product_details_lower_ar.png') });
  await page.getByTestId('store_data').click();
  await page.waitForFunction(() => globalThis.kestrovaApp.routeNames().at(-1) === '/store_profile_page', null, { timeout: 10_000 });
  if ((await topRoute(page)) !== '/store_profile_page') throw new Error('the store route did not open');
  await page.waitForTimeout(300);
  const storeLoads = backend.state.requests.filter((request) => request.path.endsWith('/user/store-profile/4'));
  if (storeLoads.length !== 1 || storeLoads[0].query.page !== '1') throw new Error(`store loads: ${JSON.stringify(storeLoads)}`);
}

export async function theProductPageInEnglish({ page }) {
  await signIn(page);
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await openFromHome(page);
  await expectText(page, 'product_details.app_bar.title', 'Product Details');
  await expectText(page, 'product_description.toggle', '...See more');
  await page.getByTestId('product_image.image_0.image').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: path.join(OUT, 'product_details_en.png') });
  await turnCarousel(page);
  await page.getByTestId('product_description.toggle').click();
  await expectText(page, 'product_description.toggle', 'See less');
  await page.getByTestId('store_data').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUT, 'product_details_lower_en.png') });
}

export async function aSoldOutProductShowsTheRibbon({ page }) {
  await signIn(page);
  // Product 9: its stock and its main feature's are both the text "0".
  if (!(await page.evaluate(() => globalThis.kestrovaApp.openProduct(9)))) throw new Error('the product page did not open');
  await page.getByTestId('product_details.out_of_stock_banner').waitFor({ state: 'visible', timeout: 10_000 });
  await expectText(page, 'product_data.out_of_stock', 'غير متوفر');
  if ((await page.getByTestId('add_to_cart').count()) !== 0) throw new Error('a sold-out main feature shows the purchase block');
  await page.getByTestId('product_image.image_0.image').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: path.join(OUT, 'product_details_sold_out_ar.png') });
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await expectText(page, 'product_data.out_of_stock', 'Out Of Stock');
  await page.screenshot({ path: path.join(OUT, 'product_details_sold_out_en.png') });
}
