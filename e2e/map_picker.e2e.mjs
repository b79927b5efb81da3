// The map picker on the web build: the browser's position (granted here), the stand-in map, a
// place search on the fake backend's places service, choosing a suggestion and confirming it;
// a tap where the browser finds no place, and confirming without an address. The places key
// must never reach the console. Screenshots of both languages land in e2e/out/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOCAL_PLACES_KEY } from '../tools/fake-backend/routes/places.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out');
const HERE = { latitude: 15.369445, longitude: 44.191007 };
/**
 * The position is only readable by the page when the permission is granted along with it, so both
 * go into the browser context together.
 */
const located = { geolocation: HERE, permissions: ['geolocation'] };

/**
 * Opens the map page without signing in: it waits for the sign-in page, then pushes the route by
 * name through the app's global. The returned array is live, so messages logged after the return
 * still land in it. The listener is attached before the first navigation so that startup output is
 * captured too.
 */
async function openMapPicker(page, context, language) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  // An init script runs before the page's own scripts, so the app finds both values at its first
  // read. The language is stored as JSON, so en is written with its quotes.
  await context.addInitScript((lang) => {
    window.localStorage.setItem('seen.on-boarding-seen', 'true');
    window.localStorage.setItem('lang.lang', JSON.stringify(lang));
  }, language);
  await page.goto('/');
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 20_000 });
  // The sign-in page can be visible before the global exists, and calling pushNamed too early
  // would throw.
  await page.waitForFunction(() => globalThis.kestrovaApp !== undefined, null, { timeout: 5_000 });
  await page.evaluate(() => globalThis.kestrovaApp.pushNamed('/user_address_page'));
  await page.getByTestId('map_view').waitFor({ state: 'visible', timeout: 10_000 });
  return lines;
}

/**
 * Checks only what has been collected so far, so it belongs at the end of a test. The error gives
 * the number of matching lines and not their text, which would print the key again.
 */
function expectNoKeyIn(lines, requests) {
  const leaked = lines.filter((line) => line.includes(LOCAL_PLACES_KEY));
  if (leaked.length > 0) throw new Error(`the places key reached the console: ${leaked.length} lines`);
  // No bearer token leaves for the places service (the browser adds its own Accept-Language).
  for (const request of requests) {
    if (request.headers.authorization) throw new Error(`${request.path} carried an Authorization header`);
  }
}

const placesRequests = (backend) => backend.state.requests.filter((request) => request.path.includes('/maps/api/place/'));

export async function searchesAPlaceOnThePlacesServiceAndConfirmsIt({ page, context, backend }) {
  const lines = await openMapPicker(page, context, 'en');
  const camera = await page.getByTestId('map_view.camera').textContent();
  // The camera text rounds to five decimals: 15.369445 shows as 15.36945 and 44.191007 as
  // 44.19101.
  if (!camera.startsWith('15.36945, 44.19101 · 15')) throw new Error(`the map is not at the position: ${camera}`);
  await page.screenshot({ path: path.join(OUT, 'map_picker_en.png') });

  await page.getByTestId('map_search.input').click();
  // Separate key presses 60 ms apart make four changes of the text, which must end in a single
  // search. Filling the field in one step could not show that.
  await page.getByTestId('map_search.input').pressSequentially('aden', { delay: 60 });
  await page.getByTestId('place_item.ChIJ-aden-crater').waitFor({ state: 'visible', timeout: 5_000 });
  const autocompletes = backend.state.placeQueries.filter((query) => query.path === 'autocomplete');
  if (autocompletes.length !== 1) throw new Error(`typing sent ${autocompletes.length} searches, expected one`);
  const sent = autocompletes[0].rawQuery;
  // The anchors fix the parameters and their order, so an extra one fails. The origin carries the
  // position unrounded, unlike the camera text.
  const expected = /^input=aden&origin%5Blatitude%5D=15\.369445&origin%5Blongitude%5D=44\.191007&key=[^&]+&sessiontoken=[0-9a-f-]{36}$/;
  if (!expected.test(sent)) throw new Error(`unexpected search query: ${sent.replace(LOCAL_PLACES_KEY, '<key>')}`);
  await page.screenshot({ path: path.join(OUT, 'map_picker_suggestions_en.png') });

  await page.getByTestId('place_item.ChIJ-aden-crater').click();
  await page.getByTestId('user_address.picked').filter({ hasText: 'Crater, Aden, Yemen' }).waitFor({ timeout: 5_000 });
  await page.getByTestId('map_view.marker_title').filter({ hasText: 'Crater, Aden, Yemen' }).waitFor({ timeout: 5_000 });
  const moved = await page.getByTestId('map_view.camera').textContent();
  if (!moved.startsWith('12.77970, 45.03670 · 13')) throw new Error(`the camera did not go to the place: ${moved}`);
  // Once the bar has closed it searches the empty text.
  await page.waitForFunction(() => document.querySelector('[data-testid="map_search.input"]').value === '', null, {
    timeout: 3_000,
  });
  // Choosing a suggestion must cost exactly one details request, with the id that its test id ends
  // in.
  const details = backend.state.placeQueries.filter((query) => query.path === 'details');
  if (details.length !== 1 || details[0].query.place_id !== 'ChIJ-aden-crater') throw new Error('no details request for the place');
  await page.screenshot({ path: path.join(OUT, 'map_picker_chosen_en.png') });

  await page.getByTestId('user_address.confirm').click();
  // Detached means gone from the DOM, not just hidden; the route stack is then checked on its own.
  await page.getByTestId('user_address.page').waitFor({ state: 'detached', timeout: 5_000 });
  const stack = await page.evaluate(() => globalThis.kestrovaApp.routeNames());
  if (stack.includes('/user_address_page')) throw new Error(`the map page is still open: ${JSON.stringify(stack)}`);
  expectNoKeyIn(lines, placesRequests(backend));
}
searchesAPlaceOnThePlacesServiceAndConfirmsIt.timeout = 60_000;
searchesAPlaceOnThePlacesServiceAndConfirmsIt.contextOptions = located;

export async function aTapMovesTheMarkerAndConfirmingWithoutAnAddressShowsTheToastInArabic({ page, context, backend }) {
  const lines = await openMapPicker(page, context, 'ar');
  const dir = await page.evaluate(() => document.documentElement.dir);
  if (dir !== 'rtl') throw new Error(`expected rtl, saw ${dir}`);
  await page.getByText('لم يتم تحديد عنوان بعد').waitFor({ state: 'visible' });
  const map = await page.getByTestId('map_view').boundingBox();
  const button = await page.getByTestId('map_widget.my_location').boundingBox();
  if (!(button.x > map.x + map.width / 2)) throw new Error('in Arabic the my-location button is not at the right');
  await page.screenshot({ path: path.join(OUT, 'map_picker_ar.png') });

  // North-east of the centre: the marker goes there; the browser has no geocoder, so no text.
  await page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 40);
  await page.getByTestId('map_view.marker').waitFor({ state: 'visible', timeout: 3_000 });
  const marker = await page.getByTestId('map_view.marker').boundingBox();
  // The tip is the middle of the marker's bottom edge, measured from the map's corner. In that
  // example a 40 by 40 marker at (220, 320) gives 240 and 260, matching 180 + 60 and 300 - 40.
  const tipX = marker.x + marker.width / 2 - map.x;
  const tipY = marker.y + marker.height - map.y;
  if (Math.abs(tipX - (map.width / 2 + 60)) > 2 || Math.abs(tipY - (map.height / 2 - 40)) > 2) {
    throw new Error(`the marker is not at the tap: ${tipX}, ${tipY}`);
  }
  await page.getByTestId('user_address.confirm').click();
  await page.getByTestId('toast.danger').waitFor({ state: 'visible', timeout: 3_000 });
  const message = await page.getByTestId('toast.message').textContent();
  if (message !== 'يرجى تحديد عنوانك') throw new Error(`unexpected toast: ${message}`);
  // The count does not wait, so it is read only after the toast shows that the confirmation was
  // handled.
  if ((await page.getByTestId('user_address.page').count()) !== 1) throw new Error('the page closed without an address');

  await page.getByTestId('map_search.input').click();
  await page.getByTestId('map_search.input').fill('sanaa');
  await page.getByTestId('place_item.ChIJ-sanaa-tahrir').waitFor({ state: 'visible', timeout: 5_000 });
  await page.screenshot({ path: path.join(OUT, 'map_picker_suggestions_ar.png') });
  expectNoKeyIn(lines, placesRequests(backend));
}
aTapMovesTheMarkerAndConfirmingWithoutAnAddressShowsTheToastInArabic.timeout = 60_000;
aTapMovesTheMarkerAndConfirmingWithoutAnAddressShowsTheToastInArabic.contextOptions = located;
