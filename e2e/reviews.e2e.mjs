// The reviews page of a product loaded into the shared product holder (the product page is not
// built yet: the web build's handle loads it, as the page will): the product's rating word, the
// count of the seeded reviews, four bars filled to the product's stars and cards with pictures
// the fake backend draws. Opened for another product under a 500, it shows the danger toast and
// none of the first product's reviews. Screenshots in Arabic and English land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const STORAGE = '/Kestrova_Backend/public/storage/reviews/';
const BARS = ['bad', 'good', 'very_good', 'excellent'];
const STARS = ['1_star', '2_star', '3_star', '4_star'];
// Product 9 has seven reviews, some with pictures; product 4 is the other one.
const FIRST = 9;
const OTHER = 4;

async function signIn(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

async function openReviewsOf(page, productId) {
  if (!(await page.evaluate((id) => globalThis.kestrovaApp.loadProductDetails(id), productId))) {
    throw new Error(`product ${productId} did not load`);
  }
  if (!(await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/reviews_page')))) throw new Error('the route did not open');
  await page.getByTestId('reviews.page').waitFor({ state: 'visible', timeout: 10_000 });
}

async function back(page) {
  await page.getByTestId('reviews.app_bar.back').click();
  await page.getByTestId('reviews.page').waitFor({ state: 'detached', timeout: 5_000 });
}

const text = async (page, testID) => (await page.getByTestId(testID).textContent())?.trim();

function wordOf(rate, language) {
  const words = { en: ['Bad', 'Good', 'Very Good', 'Excellent'], ar: ['سئ', 'جيد', 'جيد جدآ', 'ممتاز'] }[language];
  const x = Number(rate);
  return x <= 1 ? words[0] : x <= 3 ? words[1] : x <= 4 ? words[2] : words[3];
}

// The word, the count, the four bars as the product's stars fill them, fitting the block, and
// the first cards with their pictures drawn.
async function expectReviewsOf(page, backend, productId, language) {
  const product = backend.state.catalogue.products.find((candidate) => candidate.id === productId);
  const count = backend.state.catalogue.reviews[productId].length;
  const [basedOn, reviews] = language === 'ar' ? ['بناء علي', 'المراجعات'] : ['Based on', 'Reviews'];
  await page.getByTestId('reviews.card_0').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await text(page, 'reviews.overall.word')) !== wordOf(product.rate, language)) {
    throw new Error(`rate ${product.rate} shows ${await text(page, 'reviews.overall.word')}`);
  }
  if ((await text(page, 'reviews.overall.based_on')) !== `${basedOn} ${count} ${reviews}`) {
    throw new Error(`the count line reads ${await text(page, 'reviews.overall.based_on')}`);
  }
  const block = await page.getByTestId('reviews.overall').boundingBox();
  for (const [index, bar] of BARS.entries()) {
    const track = await page.getByTestId(`reviews.overall.bar_${bar}.track`).boundingBox();
    const fill = await page.getByTestId(`reviews.overall.bar_${bar}.fill`).boundingBox();
    if (Math.abs(track.width - 375 * 0.55) > 1) throw new Error(`the ${bar} track is ${track.width} wide`);
    if (track.x < block.x || track.x + track.width > block.x + block.width) throw new Error(`the ${bar} track leaves its block`);
    const share = product.stars[STARS[index]] / 100;
    if (Math.abs((fill?.width ?? 0) - track.width * share) > 1) throw new Error(`the ${bar} fill is ${fill?.width} of ${track.width} at ${share}`);
    // The fill starts at the track's start: its right edge in Arabic, its left in English.
    if (share > 0) {
      const atStart = language === 'ar' ? Math.abs(fill.x + fill.width - (track.x + track.width)) < 1 : Math.abs(fill.x - track.x) < 1;
      if (!atStart) throw new Error(`the ${bar} fill does not start at its track's start`);
    }
  }
  // The date sits at the card's start, under the name, in both directions.
  const name = await page.getByTestId('reviews.card_0.name').boundingBox();
  const date = await page.getByTestId('reviews.card_0.date').boundingBox();
  const offset = language === 'ar' ? name.x + name.width - (date.x + date.width) : date.x - name.x;
  if (Math.abs(offset) > 1) throw new Error(`the date is ${offset} px off the card's start`);
  await page.waitForFunction(
    (prefix) => {
      const images = [...document.querySelectorAll('[data-testid^="reviews.card_"] img')];
      return images.length > 0 && images.every((img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0);
    },
    `${backend.url}${STORAGE}`,
    { timeout: 10_000 },
  );
}

export async function theReviewsPageShowsTheSeededReviewsAndUnderA500NoneOfTheFirstProducts({ page, backend, allowConsoleError }) {
  allowConsoleError(/status of 500/);
  await signIn(page);
  await openReviewsOf(page, FIRST);
  await expectReviewsOf(page, backend, FIRST, 'ar');
  if ((await text(page, 'reviews.heading')) !== 'كل المراجعات') throw new Error('no "All Reviews" heading');
  if ((await text(page, 'reviews.app_bar.title')) !== 'المراجعات') throw new Error('the title is not "المراجعات"');
  await page.screenshot({ path: path.join(OUT, 'reviews_ar.png') });

  await back(page);
  backend.fail({ status: 500, path: `user/product-reviews/${OTHER}` });
  await openReviewsOf(page, OTHER);
  await page.getByTestId('toast.danger').waitFor({ state: 'visible', timeout: 5_000 });
  if ((await page.locator('[data-testid^="reviews.card_"]').count()) !== 0) throw new Error('cards show after the failed load');
  if ((await text(page, 'reviews.overall.based_on')) !== 'بناء علي 0 المراجعات') throw new Error('the count is not 0');
  if ((await page.getByTestId('reviews.heading').count()) !== 0) throw new Error('the heading shows without reviews');
  await page.screenshot({ path: path.join(OUT, 'reviews_failed_ar.png') });

  await back(page);
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, { timeout: 5_000 });
  await openReviewsOf(page, FIRST);
  await expectReviewsOf(page, backend, FIRST, 'en');
  await page.screenshot({ path: path.join(OUT, 'reviews_en.png') });
  // Scrolled to the end, the last card shows: the list holds every review.
  await page.getByTestId('reviews.list').hover();
  await page.mouse.wheel(0, 4_000);
  const last = backend.state.catalogue.reviews[FIRST].length - 1;
  await page.getByTestId(`reviews.card_${last}`).waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'reviews_en_end.png') });
}
theReviewsPageShowsTheSeededReviewsAndUnderA500NoneOfTheFirstProducts.timeout = 90_000;
