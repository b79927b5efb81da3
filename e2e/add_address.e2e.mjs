// The add and edit address pages on the fake backend: the government and city sheets, the area
// picked on the map, the typed fields and the phone; the new address shows first in the saved
// list, then an edit changes it on the backend. Screenshots of both languages land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { issueToken } from '../tools/fake-backend/routes/sign_in.mjs';

/**
 * Built from the module's own URL, so screenshots land in the same folder whatever directory the
 * run starts in.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
/**
 * Context options with the geolocation permission already granted, so no browser prompt stands in
 * the way of the map. Only the test that opens the map carries them.
 */
const located = { geolocation: { latitude: 15.369445, longitude: 44.191007 }, permissions: ['geolocation'] };

/**
 * Skips the sign-in pages: a token is issued straight from the backend state for user 1 and put in
 * localStorage, then the saved addresses are opened by route name. The init script must be added
 * before goto, because it only affects later page loads.
 */
async function signedInOnSavedAddresses({ page, context, backend }, language) {
  const user = backend.state.users.find((entry) => entry.id === 1);
  const token = issueToken(backend.state, user);
  // The function is serialised and run in the browser, where this module's variables do not exist;
  // the token and language therefore travel as its argument.
  await context.addInitScript(
    ({ token: stored, lang }) => {
      window.localStorage.setItem('seen.on-boarding-seen', 'true');
      window.localStorage.setItem('token.user-token', JSON.stringify(stored));
      // Stored as JSON text, so en is written with its quotes.
      window.localStorage.setItem('lang.lang', JSON.stringify(lang));
    },
    { token, lang: language },
  );
  await page.goto('/');
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 20_000 });
  // A visible bottom bar does not prove that the global is set, and the evaluate that follows
  // would throw on undefined.
  await page.waitForFunction(() => globalThis.kestrovaApp !== undefined, null, { timeout: 5_000 });
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/saved_address_page'));
  await page.getByTestId('address_item.3').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Waits for the toast, then compares its whole text, so a longer message containing the wanted
 * words still fails. The loading dialog is counted once, without waiting: it must be gone by the
 * time the toast shows.
 */
async function expectToast(page, text) {
  const toast = page.getByTestId('toast.success');
  await toast.waitFor({ state: 'visible', timeout: 5_000 });
  const message = await page.getByTestId('toast.message').textContent();
  if (message !== text) throw new Error(`unexpected toast: ${message}`);
  if ((await page.getByTestId('loading_dialog').count()) > 0) throw new Error('the loading dialog stayed up');
}

/**
 * Returns only once the sheet has left the page, so the caller's next click or read does not meet
 * a sheet that is still closing.
 */
async function pickInSheet(page, field, row) {
  await page.getByTestId(`address_form.${field}.tap_area`).click();
  await page.getByTestId(row).waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId(row).click();
  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Reads the value once and does not retry for an expected one, so callers first wait for whatever
 * fills the field.
 */
const valueOf = (page, field) => page.getByTestId(`address_form.${field}`).inputValue();

/**
 * Follows one address through its life: created from two sheets, the map and typed fields,
 * compared with the backend record, found at the top of the list, then edited under the same id.
 */
export async function addsAnAddressFromTheSheetsAndTheMapThenEditsItInEnglish(session) {
  const { page, backend } = session;
  await signedInOnSavedAddresses(session, 'en');
  await page.getByTestId('saved_addresses.add').click();
  await page.getByTestId('add_address.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'add_address_en.png') });

  await page.getByTestId('address_form.government.tap_area').click();
  await page.getByTestId('governments.row.2').waitFor({ state: 'visible', timeout: 5_000 });
  // Playwright counts an element as visible while it is still moving; the pause gives the sheet
  // time to settle before the picture.
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(OUT, 'governments_sheet_en.png') });
  await page.getByTestId('governments.row.2').click();
  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  // Comes after the government, since row 0 is expected to be Crater, which goes with Aden.
  await pickInSheet(page, 'city', 'city_bottom_sheet.row.0');
  if ((await valueOf(page, 'government')) !== 'Aden' || (await valueOf(page, 'city')) !== 'Crater') {
    throw new Error(`the sheets wrote ${await valueOf(page, 'government')} / ${await valueOf(page, 'city')}`);
  }

  // The area comes from the map picker.
  await page.getByTestId('address_form.areaName.tap_area').click();
  await page.getByTestId('map_view').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('map_search.input').click();
  // Sends one key at a time, 60 ms apart, so the search box sees the text grow as it does under a
  // real user, where fill would set it in one step.
  await page.getByTestId('map_search.input').pressSequentially('aden', { delay: 60 });
  await page.getByTestId('place_item.ChIJ-aden-crater').click();
  // Confirming waits until the picked address is displayed, as that text is what the area field
  // must hold afterwards.
  await page.getByTestId('user_address.picked').filter({ hasText: 'Crater, Aden, Yemen' }).waitFor({ timeout: 5_000 });
  await page.getByTestId('user_address.confirm').click();
  await page.getByTestId('user_address.page').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await valueOf(page, 'areaName')) !== 'Crater, Aden, Yemen') throw new Error('the map did not fill the area');

  await page.getByTestId('address_form.streetName').fill('Queen Arwa St');
  await page.getByTestId('address_form.buildingNumber').fill('12');
  await page.getByTestId('address_form.floorNumber').fill('2');
  await page.getByTestId('address_form.apartmentNumber').fill('4');
  await page.getByTestId('address_form.phone').fill('735550000');
  await page.screenshot({ path: path.join(OUT, 'add_address_filled_en.png') });
  await page.getByTestId('address_form.save').click();
  await expectToast(page, 'Address added successfully');
  await page.getByTestId('add_address.page').waitFor({ state: 'detached', timeout: 5_000 });

  // The backend appends, so the newest address is last here, while the page is expected to list it
  // first.
  const saved = backend.state.addresses.at(-1);
  // Keys are the backend's names, not the form's. The phone was typed as 735550000 and must be
  // stored with the prefix, as 967735550000.
  const wanted = {
    government: 'Aden',
    city: 'Crater',
    area_name: 'Crater, Aden, Yemen',
    street_name: 'Queen Arwa St',
    building_number: '12',
    floor_number: '2',
    apartment_number: '4',
    phone: '967735550000',
  };
  for (const [key, value] of Object.entries(wanted)) {
    if (saved[key] !== value) throw new Error(`saved ${key} is ${saved[key]}, expected ${value}`);
  }
  // The negated form also catches missing coordinates: Number(undefined) is NaN, NaN > 12 is
  // false, and the test throws.
  if (!(Number(saved.lat) > 12 && Number(saved.lin) > 44)) throw new Error(`saved point ${saved.lat}, ${saved.lin}`);
  // The prefix also matches inner parts such as the edit button, but first() follows document
  // order, and a card comes before what it contains.
  const first = await page.locator('[data-testid^="address_item."]').first().getAttribute('data-testid');
  if (first !== `address_item.${saved.id}`) throw new Error(`the new address is not first: ${first}`);

  // Edit it: the fields start from it; a new street is sent to its id.
  await page.getByTestId(`address_item.${saved.id}.edit`).click();
  await page.getByTestId('edit_address.page').waitFor({ state: 'visible', timeout: 5_000 });
  if ((await valueOf(page, 'streetName')) !== 'Queen Arwa St') throw new Error('the edit page did not fill its fields');
  // The way back: the stored 967735550000 must appear in the form without its prefix, or the next
  // save could send it twice.
  if ((await valueOf(page, 'phone')) !== '735550000') throw new Error(`the edit page's phone: ${await valueOf(page, 'phone')}`);
  await page.getByTestId('address_form.streetName').fill('Al Mualla Road');
  await page.getByTestId('address_form.save').click();
  await expectToast(page, 'Address Updated successfully');
  await page.getByTestId('edit_address.page').waitFor({ state: 'detached', timeout: 5_000 });
  // Looked up by id and not by position: had the edit added a second address under a new id, this
  // entry would still hold the old street and the check would throw.
  const updated = backend.state.addresses.find((entry) => entry.id === saved.id);
  if (updated.street_name !== 'Al Mualla Road' || updated.phone !== '967735550000' || updated.lat !== saved.lat) {
    throw new Error(`unexpected update: ${JSON.stringify(updated)}`);
  }
}
addsAnAddressFromTheSheetsAndTheMapThenEditsItInEnglish.timeout = 90_000;
addsAnAddressFromTheSheetsAndTheMapThenEditsItInEnglish.contextOptions = located;

/**
 * Saves the empty form first to bring up a validation message, then picks the same rows as the
 * English test, 2 and 0, and expects their Arabic names. The map is not opened, so no location is
 * set up.
 */
export async function theAddPageAndItsSheetsSpeakArabic(session) {
  const { page } = session;
  await signedInOnSavedAddresses(session, 'ar');
  await page.getByTestId('saved_addresses.add').click();
  await page.getByTestId('add_address.page').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('address_form.save').click();
  await page.getByText('الرجاء إدخال اسم محافظة صالح').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'add_address_errors_ar.png') });

  await page.getByTestId('address_form.government.tap_area').click();
  await page.getByTestId('governments.row.2').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(OUT, 'governments_sheet_ar.png') });
  await page.getByTestId('governments.row.2').click();
  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('address_form.city.tap_area').click();
  await page.getByTestId('city_bottom_sheet.row.0').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(OUT, 'city_sheet_ar.png') });
  await page.getByTestId('city_bottom_sheet.row.0').click();
  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await valueOf(page, 'government')) !== 'عدن' || (await valueOf(page, 'city')) !== 'كريتر') {
    throw new Error('the Arabic names did not reach the fields');
  }
  await page.screenshot({ path: path.join(OUT, 'add_address_ar.png') });
}
theAddPageAndItsSheetsSpeakArabic.timeout = 60_000;
