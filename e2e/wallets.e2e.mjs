// The wallets screen on the fake backend: signed in, "/payment_page" opened by its route name
// (no screen opens it), the balance "1500" and the two seeded wallets; a wallet added with nine
// digits makes three rows, and removing one with "Yes" leaves two. Screenshots of both screens
// in both languages land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sheetAtRest, signInThroughThePage } from './profile_steps.mjs';

/**
 * Resolved from this module's own location, so the screenshots land in the same directory whatever
 * directory the run is started from.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * The prefix and suffix leave the index open: "wallet_item.0.phone" and "wallet_item.1.phone"
 * match, while "wallet_item.0.remove" does not, so there is one match per wallet.
 */
const rows = (page) => page.locator('[data-testid^="wallet_item."][data-testid$=".phone"]:visible');

/**
 * Polls inside the browser until the number of phone elements equals the count exactly, and
 * rejects after 10 seconds. The selector is written out again because the callback runs in the
 * page, where the rows helper does not exist; count reaches it as the wanted argument.
 */
async function expectRows(page, count) {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid^="wallet_item."][data-testid$=".phone"]').length === wanted,
    count,
    { timeout: 10_000 },
  );
}

export async function theWalletsScreenListsAddsAndRemovesWallets({ page, backend }) {
  await signInThroughThePage(page);
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/payment_page'));
  await visible(page, 'wallets_list.balance').filter({ hasText: '1500' }).waitFor({ state: 'visible', timeout: 10_000 });
  await expectRows(page, 2);
  // join() puts a comma between the texts, so one string comparison checks both the phones and
  // their order.
  if ((await rows(page).allTextContents()).join() !== '967771234567,967733445566') throw new Error('the seeded wallets are not listed in order');
  await page.screenshot({ path: path.join(OUT, 'wallets_ar.png') });

  await visible(page, 'wallets_list.add').click();
  await page.getByTestId('add_wallet.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'add_wallet_ar.png') });
  await visible(page, 'add_wallet.phone').fill('777888999');
  await visible(page, 'add_wallet.add').click();
  // Waiting for the form to leave the DOM comes before the count, so the third row is looked for
  // on the list and not behind an open form.
  await page.getByTestId('add_wallet.page').waitFor({ state: 'detached', timeout: 10_000 });
  await expectRows(page, 3);
  const added = backend.state.payments[1].wallets.at(-1);
  // The nine digits typed are held with the 967 prefix: 777888999 becomes 967777888999.
  if (added.phone !== '967777888999') throw new Error(`the backend holds ${added.phone}`);

  await visible(page, 'wallet_item.0.remove').click();
  await sheetAtRest(page);
  await page.screenshot({ path: path.join(OUT, 'remove_wallet_ar.png') });
  await visible(page, 'remove_wallet_sheet.confirm').click();
  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectRows(page, 2);
  await page.getByTestId('loading_dialog.content').waitFor({ state: 'detached', timeout: 5_000 });
  // Counted once the loading dialog is gone. The filter looks at the method alone, so a second
  // DELETE to any address would fail the check too.
  const removals = backend.state.requests.filter((request) => request.method === 'DELETE');
  if (removals.length !== 1) throw new Error(`the backend saw ${removals.length} removals`);

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await visible(page, 'wallets_list.app_bar.title').filter({ hasText: 'Balance' }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'wallets_en.png') });
  await visible(page, 'wallets_list.add').click();
  await page.getByTestId('add_wallet.page').waitFor({ state: 'visible', timeout: 5_000 });
  // Submitted with the phone left empty: the error has to appear on the form, which stays open for
  // the last screenshot.
  await visible(page, 'add_wallet.add').click();
  await visible(page, 'add_wallet.phone.error').filter({ hasText: 'Please enter your mobile' }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'add_wallet_en.png') });
}
theWalletsScreenListsAddsAndRemovesWallets.timeout = 90_000;
