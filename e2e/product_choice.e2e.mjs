// The product page's feature choice and add-to-cart block, on the page opened as a product card
// opens it (the web build's handle): the seeded colour-and-size product 2 offers no chip
// for its sold-out colour, "Add To Cart" before a size sends nothing, a colour and a size show the
// price with its fractional digit, plus stops at the size's stock, and "Add To Cart" puts that
// size's stock-keeping unit and quantity into the cart with the Arabic toast. Screenshots in
// Arabic and English land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
// Product 2 (15000, no discount): blue and red with sizes S, M (3 each, no extra) and L (none), a sold-out green.
const PRODUCT = 2;
const RED_M_SKU = 211;

async function signIn(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

async function openChoice(page) {
  if (!(await page.evaluate((id) => globalThis.kestrovaApp.openProduct(id), PRODUCT))) {
    throw new Error('the product page did not open');
  }
  await page.getByTestId('add_to_cart').waitFor({ state: 'visible', timeout: 10_000 });
}

async function expectText(page, testID, wanted) {
  await page.getByTestId(testID).filter({ hasText: wanted }).waitFor({ state: 'visible', timeout: 10_000 });
}

const cartLines = (backend) => backend.state.carts[1].map(({ productId, sku, quantity }) => ({ productId, sku, quantity }));

export async function theProductChoiceOffersTheInStockColoursSendsNothingWithoutASizeAndAddsTheChosenSize({ page, backend }) {
  await signIn(page);
  await openChoice(page);
  const before = JSON.stringify(cartLines(backend));
  if ((await page.getByTestId(/^main_feature\.chip_\d+$/).count()) !== 2) throw new Error('the sold-out colour has a chip');
  await expectText(page, 'add_to_cart.price', '15000.0 YER');

  await page.getByTestId('main_feature.chip_1').click();
  await page.getByTestId('second_feature.chip_1').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('add_to_cart.button').click();
  await page.waitForTimeout(500);
  if (JSON.stringify(cartLines(backend)) !== before) throw new Error('Add To Cart without a size reached the cart');

  await page.getByTestId('second_feature.chip_1').click();
  await expectText(page, 'add_to_cart.price', '15000.0 YER');
  for (let i = 0; i < 4; i += 1) await page.getByTestId('add_to_cart.plus').click();
  await expectText(page, 'add_to_cart.quantity', '3');
  await expectText(page, 'add_to_cart.price', '45000.0 YER');
  await page.screenshot({ path: path.join(OUT, 'product_choice_ar.png') });

  await page.getByTestId('add_to_cart.button').click();
  await page.getByTestId('toast.info').filter({ hasText: 'تمت إضافة المنتج إلى عربة التسوق بنجاح' }).waitFor({ state: 'visible', timeout: 10_000 });
  const added = cartLines(backend).find((line) => line.sku === RED_M_SKU);
  if (!added || added.productId !== PRODUCT || added.quantity !== '3') throw new Error(`the cart holds ${JSON.stringify(cartLines(backend))}`);

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  // The page stays open and is drawn again in English.
  await expectText(page, 'add_to_cart.button', 'Add To Cart');
  await page.screenshot({ path: path.join(OUT, 'product_choice_en.png') });
}
