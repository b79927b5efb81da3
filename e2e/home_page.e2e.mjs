// The home tab after signing in, against the fake backend's catalogue: the first saved street in
// the header, the banners, six category cells and three sections of five cards, every picture
// drawn from the backend, laid out right to left in Arabic; a card opens the product route and
// "See All" of the categories their list; with "user/banners" failing the page is the server-error
// view, and "Refresh" brings the home page back.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const SECTIONS = ['new_arrivals', 'top_products', 'new_discount'];

async function signIn(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

// The signed-in user's first saved address, the one the header shows.
function firstSavedAddress(backend) {
  const [userId] = Object.values(backend.state.tokens);
  const first = backend.state.addresses.find((entry) => entry.userId === userId);
  if (!first) throw new Error('the signed-in user has no saved address');
  return first;
}

async function scrollHome(page, by) {
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
}

const count = (page, selector) => page.locator(selector).count();

async function waitForCount(page, selector, wanted) {
  await page.waitForFunction(([css, n]) => document.querySelectorAll(css).length === n, [selector, wanted], { timeout: 10_000 });
}

// Every picture on the page that came from the backend has loaded with a real size.
async function expectPicturesDrawn(page, backendUrl) {
  await page.waitForFunction(
    (origin) => {
      const images = [...document.querySelectorAll('img')].filter((img) => img.src.startsWith(origin));
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    backendUrl,
    { timeout: 15_000 },
  );
}

// Each product section shows its cards: its read has been answered.
async function waitForSections(page) {
  await page.waitForFunction(
    (sections) =>
      sections.every(
        (section) =>
          [...document.querySelectorAll(`[data-testid^="home_section.${section}.card_"]`)].filter((node) => /\.card_\d+$/.test(node.dataset.testid)).length === 5,
      ),
    SECTIONS,
    { timeout: 20_000 },
  );
}

async function expectHome(page, backend, street) {
  const home = page.getByTestId('home_page.page');
  await home.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('home_header.address_text').filter({ hasText: street }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('custom_slider.viewport').waitFor({ state: 'visible', timeout: 10_000 });
  const banners = backend.state.catalogue.banners.length;
  await waitForCount(page, '[data-testid^="custom_slider.dot_"]', banners);
  await waitForCount(page, '[data-testid^="home_categories.grid.cell_"]', 6);
  for (const section of SECTIONS) {
    const cards = await page.locator(`[data-testid^="home_section.${section}.card_"]`).evaluateAll((nodes) =>
      nodes.filter((node) => /\.card_\d+$/.test(node.dataset.testid)).length,
    );
    if (cards !== 5) throw new Error(`${section} shows ${cards} cards`);
  }
  await expectPicturesDrawn(page, backend.url);
}

export async function signedInTheHomeTabShowsTheStreetBannersCategoriesAndSectionsRightToLeftAndOpensACard({ page, backend }) {
  await signIn(page);
  const first = firstSavedAddress(backend);
  await expectHome(page, backend, first.street_name);

  // Right to left: the address column starts at the right, the cart button sits at the left.
  const address = await page.getByTestId('home_header.address_text').boundingBox();
  const cart = await page.getByTestId('home_header.cart').boundingBox();
  if (!(cart.x < address.x)) throw new Error(`the cart button (${cart.x}) is not left of the address (${address.x})`);
  const firstCard = await page.getByTestId('home_section.new_arrivals.card_0').boundingBox();
  const secondCard = await page.getByTestId('home_section.new_arrivals.card_1').boundingBox();
  if (!(secondCard.x < firstCard.x)) throw new Error('the section does not run right to left');
  await page.screenshot({ path: path.join(OUT, 'home_page_ar.png') });
  await scrollHome(page, 560);
  await page.screenshot({ path: path.join(OUT, 'home_page_sections_ar.png') });

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.getByText('Browse Category').waitFor({ state: 'visible', timeout: 10_000 });
  await scrollHome(page, -2_000);
  await expectPicturesDrawn(page, backend.url);
  await page.screenshot({ path: path.join(OUT, 'home_page_en.png') });
  await scrollHome(page, 560);
  await page.screenshot({ path: path.join(OUT, 'home_page_sections_en.png') });
  await scrollHome(page, -2_000);
  await page.getByTestId('home_categories.see_all').click();
  await page.getByTestId('all_categories.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('all_categories.app_bar.back').click();
  await page.getByTestId('home_page.page').waitFor({ state: 'visible', timeout: 5_000 });

  await page.getByTestId('home_section.top_products.card_1').click();
  await page.waitForFunction(() => globalThis.kestrovaApp.routeNames().at(-1) === '/product_details_page', null, { timeout: 5_000 });
}
signedInTheHomeTabShowsTheStreetBannersCategoriesAndSectionsRightToLeftAndOpensACard.timeout = 90_000;

export async function withTheBannersFailingTheHomeTabIsTheServerErrorViewAndRefreshBringsItBack({ page, backend, allowConsoleError }) {
  allowConsoleError(/status of 500/);
  // The home tab's one banner read fails; the retry's goes through. The failure is held until the
  // product sections have their answers: one answering after it would draw the page over the error view.
  backend.fail({ status: 500, path: 'user/banners', count: 1, delayMs: 60_000 });
  await signIn(page);
  await waitForSections(page);
  backend.release();
  await page.getByTestId('home_page.error').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('server_error').waitFor({ state: 'visible', timeout: 5_000 });
  if ((await count(page, '[data-testid="home_header"]')) !== 0) throw new Error('the header shows over the error view');
  await page.screenshot({ path: path.join(OUT, 'home_page_error_ar.png') });

  await page.getByTestId('server_error.refresh').click();
  const first = firstSavedAddress(backend);
  await expectHome(page, backend, first.street_name);
}
withTheBannersFailingTheHomeTabIsTheServerErrorViewAndRefreshBringsItBack.timeout = 90_000;
