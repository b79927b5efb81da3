// Charging the balance on the fake backend: signed in, "/payment_page" opened by its route name,
// a wallet added, "Charge", that wallet chosen, 500 and a purpose, a double click on "Charge"
// (one charge request), the verification page with the wallet's number, a wrong code (its
// toast), then "123456" and "Submit": the wallets screen shows the balance raised by 500. The
// backend saw one confirmation per "Submit". Screenshots of the charge page in both languages
// land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PAYMENT_CODE } from '../tools/fake-backend/routes/payment.mjs';
import { signInThroughThePage } from './profile_steps.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const NEW_WALLET = '967777888999';

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
const clearSelection = (page) => page.evaluate(() => window.getSelection()?.removeAllRanges());
const posts = (backend, path) => backend.state.requests.filter((request) => request.method === 'POST' && request.path.endsWith(path));

async function submitCode(page, code) {
  // A full code takes no more digits: the wrong one is cleared first, as the user would.
  await page.getByTestId('verification.pin').fill('');
  await page.getByTestId('verification.pin').fill(code);
  // The cells report a full code a moment after the last digit.
  await page.waitForTimeout(500);
  await visible(page, 'verification.submit').click();
}

export async function theBalanceIsChargedFromANewWalletWithItsCode({ page, backend, allowConsoleError }) {
  // The wrong code is refused with 400.
  allowConsoleError(/status of 400/);
  await signInThroughThePage(page);
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/payment_page'));
  await visible(page, 'wallets_list.balance').filter({ hasText: '1500' }).waitFor({ state: 'visible', timeout: 10_000 });
  await visible(page, 'wallets_list.add').click();
  await visible(page, 'add_wallet.phone').fill(NEW_WALLET.slice(3));
  await visible(page, 'add_wallet.add').click();
  await page.getByTestId('add_wallet.page').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'wallet_item.2.phone').filter({ hasText: NEW_WALLET }).waitFor({ state: 'visible', timeout: 10_000 });

  await visible(page, 'wallets_list.charge').click();
  await page.getByTestId('add_balance.page').waitFor({ state: 'visible', timeout: 5_000 });
  await visible(page, 'wallet_choice.2').click();
  await visible(page, 'wallet_choice.2.chosen').waitFor({ state: 'visible', timeout: 5_000 });
  await visible(page, 'add_balance.amount').fill('500');
  await visible(page, 'add_balance.purpose').fill('Groceries for the week');
  await page.screenshot({ path: path.join(OUT, 'add_balance_ar.png') });

  // The charge is answered late, so the double click lands while it runs.
  backend.fail({ delayMs: 800, path: 'user/request-pay' });
  await visible(page, 'add_balance.charge').dblclick();
  await page.getByTestId('verification.page').waitFor({ state: 'visible', timeout: 10_000 });
  if (posts(backend, '/user/request-pay').length !== 1) throw new Error(`the backend saw ${posts(backend, '/user/request-pay').length} charges`);
  await visible(page, 'verification.phone').filter({ hasText: NEW_WALLET }).waitFor({ state: 'visible', timeout: 5_000 });
  const cells = await page.locator('[data-testid^="verification.pin.cell."]:visible').count();
  if (cells !== 6) throw new Error(`the code has ${cells} cells`);
  await clearSelection(page);
  await page.screenshot({ path: path.join(OUT, 'add_balance_verification_ar.png') });

  await submitCode(page, '000000');
  await page.getByTestId('toast.message').filter({ hasText: 'رمز التحقق غير صحيح.' }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('loading_dialog.content').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await page.evaluate(() => globalThis.kestrovaApp.routeNames())).at(-1) !== '/verification_page') throw new Error('the code page closed');

  await submitCode(page, PAYMENT_CODE);
  await page.getByTestId('verification.page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('add_balance.page').waitFor({ state: 'detached', timeout: 5_000 });
  await visible(page, 'wallets_list.balance').filter({ hasText: '2000' }).waitFor({ state: 'visible', timeout: 10_000 });
  const confirmations = backend.state.confirmations;
  if (confirmations.length !== 2 || posts(backend, '/user/confirm-pay').length !== 2) {
    throw new Error(`the backend saw ${confirmations.length} confirmations for two submits`);
  }
  const purchase = backend.state.purchases[0];
  if (purchase.amount !== 500 || purchase.walletId !== backend.state.payments[1].wallets[2].id || !purchase.confirmed) {
    throw new Error(`the purchase is ${JSON.stringify(purchase)}`);
  }

  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('en'));
  await visible(page, 'wallets_list.charge').click();
  await page.getByTestId('add_balance.page').waitFor({ state: 'visible', timeout: 5_000 });
  await visible(page, 'add_balance.charge').click();
  await visible(page, 'wallet_choice.0').waitFor({ state: 'visible', timeout: 5_000 });
  await visible(page, 'wallet_choice.0').click();
  await visible(page, 'add_balance.charge').click();
  await visible(page, 'add_balance.amount.error').filter({ hasText: 'Amount is required' }).waitFor({ state: 'visible', timeout: 5_000 });
  // The page without the wallet toast over its bar.
  await page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'add_balance_en.png') });
}
theBalanceIsChargedFromANewWalletWithItsCode.timeout = 90_000;
