// The saved-addresses page on the fake backend: the seeded user's three addresses are listed, a tap
// chooses the delivery address (its card takes the brand border) and the trash icons delete them
// down to the empty view. Screenshots of both languages land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { issueToken } from '../tools/fake-backend/routes/sign_in.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
/**
 * Written exactly as getComputedStyle serialises a colour, spaces included, because the borders
 * are compared as strings.
 */
const BRAND = 'rgb(11, 163, 163)';
const GREY = 'rgb(240, 240, 240)';

/**
 * Skips the sign-in page: the token is issued straight into the backend's state and planted in the
 * browser's storage, so the app starts signed in, past the on-boarding and in the wanted language.
 */
async function signedInOnSavedAddresses({ page, context, backend }, language) {
  const user = backend.state.users.find((entry) => entry.id === 1);
  const token = issueToken(backend.state, user);
  // Has to be registered before goto: an init script runs on each page load ahead of the page's
  // own scripts, so the app finds these values at its first read.
  await context.addInitScript(
    ({ token: stored, lang }) => {
      window.localStorage.setItem('seen.on-boarding-seen', 'true');
      window.localStorage.setItem('token.user-token', JSON.stringify(stored));
      window.localStorage.setItem('lang.lang', JSON.stringify(lang));
    },
    { token, lang: language },
  );
  await page.goto('/');
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 20_000 });
  // The handle is used right below, and the visible view alone does not show that it has been set.
  await page.waitForFunction(() => globalThis.kestrovaApp !== undefined, null, { timeout: 5_000 });
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/saved_address_page'));
  // Card 3 belongs to the last of the seeded addresses, so its presence tells that the list has
  // loaded.
  await page.getByTestId('address_item.3').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Maps each address id to its card's border colour, such as { 1: BRAND, 2: GREY }. The pattern
 * keeps the cards alone: "address_item.2" passes, while "address_item.2.delete" and
 * "address_item.2.street" do not.
 */
const borders = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="address_item."]')]
        .filter((card) => /^address_item\.\d+$/.test(card.dataset.testid))
        .map((card) => [card.dataset.testid.split('.')[1], getComputedStyle(card).borderTopColor]),
    ),
  );

/**
 * Objects list integer keys in ascending order, so both sides serialise alike wherever the cards
 * stand on the page. A missing or extra card fails, but the order of the cards is not checked.
 */
function expectBorders(seen, wanted) {
  if (JSON.stringify(seen) !== JSON.stringify(wanted)) {
    throw new Error(`expected cards ${JSON.stringify(wanted)}, saw ${JSON.stringify(seen)}`);
  }
}

async function expectToast(page, text) {
  const toast = page.getByTestId('toast.success');
  await toast.waitFor({ state: 'visible', timeout: 5_000 });
  const message = await page.getByTestId('toast.message').textContent();
  if (message !== text) throw new Error(`unexpected toast: ${message}`);
  // The count does not wait, so the dialog must already be gone once the toast's text has been
  // read.
  if ((await page.getByTestId('loading_dialog').count()) > 0) throw new Error('the loading dialog stayed up');
}

/**
 * Returns only after the card has left the DOM, so borders read afterwards cannot include it.
 */
async function deleteCard(page, id) {
  await page.getByTestId(`address_item.${id}.delete`).click();
  await page.getByTestId(`address_item.${id}`).waitFor({ state: 'detached', timeout: 5_000 });
}

export async function listsChoosesAndDeletesTheSeededAddressesInArabic(session) {
  const { page, backend } = session;
  await signedInOnSavedAddresses(session, 'ar');
  const dir = await page.evaluate(() => document.documentElement.dir);
  if (dir !== 'rtl') throw new Error(`expected rtl, saw ${dir}`);
  expectBorders(await borders(page), { 1: BRAND, 2: GREY, 3: GREY });
  await page.getByText('الدور / شقة: 3 / 7').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(OUT, 'saved_addresses_ar.png') });

  // The tap lands on the street text inside the card, which shows that the card's content reacts
  // as well as its edge.
  await page.getByTestId('address_item.2.street').click();
  expectBorders(await borders(page), { 1: GREY, 2: BRAND, 3: GREY });

  await deleteCard(page, 2);
  await expectToast(page, 'تم حذف العنوان بنجاح');
  // The delivery address was deleted: the new first card takes it.
  expectBorders(await borders(page), { 1: BRAND, 3: GREY });
  // The vanished card proves only the page's side; this checks that the deletion reached the
  // backend.
  if (backend.state.addresses.some((entry) => entry.id === 2)) throw new Error('the backend still holds address 2');
}
listsChoosesAndDeletesTheSeededAddressesInArabic.timeout = 60_000;

export async function deletingEveryAddressEndsOnTheEmptyViewInEnglish(session) {
  const { page, backend } = session;
  await signedInOnSavedAddresses(session, 'en');
  await page.getByText('Floor/Apartment: undefined / undefined').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(OUT, 'saved_addresses_en.png') });

  // A trash icon deletes without choosing its card: the delivery address stays the first.
  await deleteCard(page, 3);
  await expectToast(page, 'Address deleted Successfully');
  expectBorders(await borders(page), { 1: BRAND, 2: GREY });
  // Address 1 goes first, while it is still the delivery address, and address 2 then leaves the
  // list empty.
  for (const id of [1, 2]) {
    await deleteCard(page, id);
    await expectToast(page, 'Address deleted Successfully');
  }
  await page.getByText('No Address Found').waitFor({ state: 'visible' });
  // The text holds typographic apostrophes, written as escapes; a plain ' would not match.
  await page.getByText('it\u2019s seem that, You don\u2019t add any address before').waitFor({ state: 'visible' });
  await page.getByTestId('saved_addresses.add').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(OUT, 'address_empty_en.png') });
  // Looks at this user's addresses only, so those of other users would not matter.
  if (backend.state.addresses.some((entry) => entry.userId === 1)) throw new Error('the backend still holds addresses');

  // The empty view follows the language.
  await page.evaluate(() => globalThis.kestrovaApp.changeLanguage('ar'));
  // The language changes without a reload, so the wait covers the time the open page needs to
  // redraw.
  await page.getByText('لم يتم العثور على عنوان').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'address_empty_ar.png') });
}
deletingEveryAddressEndsOnTheEmptyViewInEnglish.timeout = 60_000;
