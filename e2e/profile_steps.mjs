// Steps the profile flows share: signing in through the page, the profile tab, a sheet at rest.
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

/**
 * Cuts three characters without checking that they are 967: "967700000000" becomes "700000000".
 */
const localDigits = (phone) => phone.slice('967'.length);
/**
 * Gives the raw stored string, or null when there is none. The token is kept as JSON, so a caller
 * has to parse it before comparing.
 */
export const storedToken = (page) => page.evaluate(() => window.localStorage.getItem('token.user-token'));

/**
 * Expects a browser context that has not passed the on-boarding page yet, since that is the first
 * page it waits for.
 */
export async function signInThroughThePage(page, phone = SEEDED_USERS.verified, password = SEEDED_PASSWORD) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('sign_in.phone').fill(localDigits(phone));
  await page.getByTestId('sign_in.password').fill(password);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function openProfileTab(page) {
  await page.getByTestId('bottom_nav_bar.tab.profile').click();
  await page.getByTestId('profile.page').waitFor({ state: 'visible', timeout: 5_000 });
}

// The sheet slides in over 800 ms; wait until it stands still.
export async function sheetAtRest(page) {
  const sheet = page.getByTestId('bottom_sheet.sheet');
  await sheet.waitFor({ state: 'visible' });
  let last = null;
  // Up to 40 reads with 100 ms pauses, about four seconds, which leaves ample room for the slide.
  for (let i = 0; i < 40; i += 1) {
    const box = await sheet.boundingBox();
    // The first read can never pass, as there is nothing to compare it with. A null box counts as
    // not at rest and makes the next read start over.
    if (last && box && Math.abs(box.y - last.y) < 0.5) return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet never came to rest');
}

