// The category list page: opened by name once signed in, it shows the seeded categories with
// pictures the fake backend draws; under a 500 it shows the server-error view until "Refresh";
// a cell opens that category's page.
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

/**
 * Joined to `backend.url` in `expectSeededGrid` to form the prefix that each picture's `src` must
 * start with.
 */
const STORAGE = '/Kestrova_Backend/public/storage/categories/';

async function signIn(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  // The field takes the number without its leading 967, so `slice` drops the first three
  // characters.
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

async function openCategories(page) {
  // `pushNamed` runs inside the page; a falsy result fails here at once instead of as a timeout on
  // the wait below.
  const opened = await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/all_categories_page'));
  if (!opened) throw new Error('the route did not open');
  await page.getByTestId('all_categories.page').waitFor({ state: 'visible', timeout: 5_000 });
}

const cells = (page) => page.locator('[data-testid^="all_categories.grid.cell_"]');

async function expectSeededGrid(page, backend) {
  // `count()` does not wait, so the sixth cell (index 5) must be visible before the cells are
  // counted.
  await page.getByTestId('all_categories.grid.cell_5').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await cells(page).count()) !== 6) throw new Error(`expected 6 cells, saw ${await cells(page).count()}`);
  for (const [index, name] of ['إلكترونيات', 'أزياء', 'المنزل', 'الجمال', 'الرياضة', 'الكتب'].entries()) {
    const text = await page.getByTestId(`all_categories.grid.item_${index}.name`).textContent();
    if (text !== name) throw new Error(`cell ${index} shows ${text}`);
  }
  // Every picture comes from the fake backend and is drawn.
  await page.waitForFunction(
    (prefix) => {
      const images = [...document.querySelectorAll('[data-testid^="all_categories.grid.item_"] img')];
      // `every` is true for an empty list, so the length is checked too. A broken image can also
      // be `complete`; only a `naturalWidth` above 0 shows that it decoded.
      return images.length === 6 && images.every((img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0);
    },
    `${backend.url}${STORAGE}`,
    { timeout: 10_000 },
  );
}

export async function signedInTheCategoryPageShowsTheSeededCategoriesRecoversFromA500AndOpensACategory({ page, backend, allowConsoleError }) {
  // Set before the 500 is provoked further down, since the browser logs that response as a console
  // error.
  allowConsoleError(/status of 500/);
  await signIn(page);
  await openCategories(page);
  await expectSeededGrid(page, backend);

  await page.getByTestId('all_categories.app_bar.back').click();
  // Without this wait, the visibility check in `openCategories` could be met by the page that is
  // still closing.
  await page.getByTestId('all_categories.page').waitFor({ state: 'detached', timeout: 5_000 });
  // Armed before the page reopens, so that its load meets the 500. Nothing here lifts the failure,
  // so the refresh below relies on it not outlasting that load.
  backend.fail({ status: 500, path: 'all/get-all-categories' });
  await openCategories(page);
  await page.getByTestId('server_error').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await cells(page).count()) !== 0) throw new Error('the grid shows beside the server-error view');

  await page.getByTestId('server_error.refresh').click();
  await expectSeededGrid(page, backend);

  await page.getByTestId('all_categories.grid.cell_2').click();
  await page.getByTestId('category_products.page').waitFor({ state: 'visible', timeout: 5_000 });
  // The last route name is the top of the stack.
  const names = await page.evaluate(() => globalThis.kestrovaApp.routeNames());
  if (names.at(-1) !== '/all_products_page') throw new Error(`the top route is ${names.at(-1)}`);
}
signedInTheCategoryPageShowsTheSeededCategoriesRecoversFromA500AndOpensACategory.timeout = 60_000;
