// The shared views in Chromium: the sliding sheet (confirm keeps it, cancel, close, backdrop
// and a drag close it) and the full-screen image page (zoom, back). No page opens them yet,
// so the tests go through the handle the web build exposes (globalThis.kestrovaViews).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * Tests that use this address answer it through page.route, so the picture comes from the local
 * logo file and not from the network.
 */
const IMAGE_URL = 'https://images.kestrova.test/products/1.png';

/**
 * Has to run before a test touches kestrovaViews: the handle is awaited separately because a
 * visible root does not prove that it has been set.
 */
async function bootApp(page) {
  await page.goto('/');
  await page.getByTestId('kestrova.root').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => globalThis.kestrovaViews !== undefined, null, { timeout: 5_000 });
}

/**
 * Returns the sheet's box once it is at rest, which callers use as their baseline. The options
 * travel as an argument because the callback runs in the browser and cannot see this scope; being
 * spread last, they override the default texts.
 */
async function openSheet(page, options = {}) {
  const opened = await page.evaluate(
    (extra) =>
      globalThis.kestrovaViews.openConfirmationSheet({
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        confirmText: 'Yes, Logout',
        cancelText: 'No, Thanks',
        ...extra,
      }),
    options,
  );
  if (!opened) throw new Error('no sheet host on the focused screen');
  const sheet = page.getByTestId('bottom_sheet.sheet');
  await sheet.waitFor({ state: 'visible' });
  // The opening slide takes 800 ms; wait until the sheet stands still.
  let last = null;
  // Samples up to 40 times, 100 ms apart, so it gives up after about 4 s. Tops of 240.0 and then
  // 240.3 count as rest; 240 and then 236 do not. A sample without a box restarts the comparison.
  for (let i = 0; i < 40; i += 1) {
    const box = await sheet.boundingBox();
    if (last && box && Math.abs(box.y - last.y) < 0.5) return box;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet never came to rest');
}

/**
 * Waits for the sheet to leave the DOM; one that is merely hidden or moved off screen does not
 * count as closed.
 */
const sheetGone = (page) => page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 3_000 });

export async function aSheetOpensAtItsFirstPositionAndConfirmKeepsItOpen({ page }) {
  await bootApp(page);
  const box = await openSheet(page);
  const viewport = page.viewportSize();
  // Measured from the sheet's top edge, so any part below the screen is not counted. In a viewport
  // 800 px high, a top at 240 shows 560 px, exactly 70 %.
  const shown = viewport.height - box.y;
  if (Math.abs(shown - 0.7 * viewport.height) > 4) throw new Error(`expected 70 % of the screen, the sheet shows ${shown}px`);
  if ((await page.getByTestId('bottom_sheet.title').textContent()) !== 'Logout') throw new Error('wrong title');

  await page.getByTestId('sheet_body.confirm').click();
  // Leaves time for an unwanted close to take effect before the visibility check below; checked at
  // once, a sheet that was still sliding away could pass.
  await page.waitForTimeout(400);
  if ((await page.evaluate(() => globalThis.kestrovaViews.confirmed)) !== 1) throw new Error('confirm did not run once');
  if (!(await page.getByTestId('bottom_sheet.sheet').isVisible())) throw new Error('confirm closed the sheet');

  await page.getByTestId('sheet_body.cancel').click();
  await sheetGone(page);
  // The counter must still be 1 from the earlier confirm, so a cancel that also confirms is caught
  // here.
  if ((await page.evaluate(() => globalThis.kestrovaViews.confirmed)) !== 1) throw new Error('cancel confirmed');
}

export async function aSheetClosesWithItsCloseButtonAndTheBackdrop({ page }) {
  await bootApp(page);
  await openSheet(page);
  await page.getByTestId('bottom_sheet.close').click();
  await sheetGone(page);

  // Opening again on the same page also shows that a closed sheet does not block the next one.
  await openSheet(page, { initialPos: [0.5, 0.9] });
  // A tap above the sheet lands on the backdrop.
  await page.mouse.click(20, 20);
  await sheetGone(page);
}

export async function aSheetDraggedDownByItsHandleCloses({ page }) {
  await bootApp(page);
  await openSheet(page);
  const handle = await page.getByTestId('bottom_sheet.handle').boundingBox();
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps produce intermediate move events, as a real drag does. Both targets are measured
  // from the starting point, so the pointer ends 450 px down, not 600.
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.move(x, y + 450, { steps: 10 });
  await page.mouse.up();
  await sheetGone(page);
}

export async function aShortDragSnapsTheSheetBack({ page }) {
  await bootApp(page);
  const before = await openSheet(page);
  const handle = await page.getByTestId('bottom_sheet.handle').boundingBox();
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 15 });
  // Measured while the button is still down. Without this check, a sheet that ignored the drag
  // would pass the final comparison, having never left its place. The pointer moves 60 px and the
  // sheet must follow by more than 40.
  const dragged = await page.getByTestId('bottom_sheet.sheet').boundingBox();
  if (!(dragged.y > before.y + 40)) throw new Error(`the sheet did not follow the drag: ${before.y} -> ${dragged.y}`);
  await page.mouse.up();
  await page.waitForTimeout(600);
  const after = await page.getByTestId('bottom_sheet.sheet').boundingBox();
  if (!after || Math.abs(after.y - before.y) > 2) throw new Error(`expected the sheet back at ${before.y}, it is at ${after?.y}`);
}

export async function theImagePageShowsThePictureZoomsAndGoesBack({ page }) {
  const png = fs.readFileSync(path.join(ROOT, 'assets', 'images', 'logo.png'));
  // The route must be in place before openImage, or the request would go out to the real network.
  await page.route(IMAGE_URL, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }));
  await bootApp(page);
  await page.evaluate((url) => globalThis.kestrovaViews.openImage(url), IMAGE_URL);
  await page.getByTestId('image_screen').waitFor({ state: 'visible', timeout: 5_000 });
  const image = page.locator(`img[src="${IMAGE_URL}"]`);
  await image.waitFor({ state: 'attached', timeout: 5_000 });
  // An attached img element may still be loading or broken; naturalWidth rises above 0 only once
  // the picture's data is usable.
  await page.waitForFunction((url) => document.querySelector(`img[src="${url}"]`)?.naturalWidth > 0, IMAGE_URL);

  const viewer = page.getByTestId('image_screen.viewer');
  const before = await image.boundingBox();
  const box = await viewer.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the viewer
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(200);
  const after = await image.boundingBox();
  // A picture 400 px wide has to grow beyond 600 px.
  if (!(after.width > before.width * 1.5)) throw new Error(`the wheel did not zoom: ${before.width} -> ${after.width}`);

  await page.getByTestId('image_screen.app_bar.back').click();
  await page.getByTestId('image_screen').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('kestrova.root').waitFor({ state: 'visible' });
}

export async function theSearchSheetTypesAndItsImagesLoadOrFallBack({ page, allowConsoleError }) {
  // The browser logs the missing picture's 404 itself.
  allowConsoleError(/404/);
  const png = fs.readFileSync(path.join(ROOT, 'assets', 'images', 'logo.png'));
  const missing = 'https://images.kestrova.test/products/missing.png';
  await page.route(IMAGE_URL, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }));
  await page.route(missing, (route) => route.fulfill({ status: 404, body: '' }));
  await bootApp(page);
  const opened = await page.evaluate(
    (urls) => globalThis.kestrovaViews.openSearchSheet({ title: 'Select Country', hint: 'Search for country', imageUrls: urls }),
    [IMAGE_URL, missing],
  );
  if (!opened) throw new Error('no sheet host on the focused screen');

  const field = page.getByTestId('search_sheet.field');
  await field.waitFor({ state: 'visible' });
  // The app speaks Arabic first: the label stands in the empty field.
  if ((await field.getAttribute('placeholder')) !== 'ابحث') throw new Error('expected the Arabic label in the empty field');
  // The clear button is expected even before anything is typed.
  await page.getByTestId('search_sheet.field.clear').waitFor({ state: 'visible' });
  await field.fill('Ye');
  const queries = await page.evaluate(() => globalThis.kestrovaViews.queries);
  // Only the newest entry is compared, so earlier queries do not matter. The list is read right
  // after the fill, without waiting for a delayed relay.
  if (queries.at(-1) !== 'Ye') throw new Error(`the field did not relay the query: ${JSON.stringify(queries)}`);
  // Filling the field also focuses it, which is what swaps the label for the hint.
  if ((await field.getAttribute('placeholder')) !== 'Search for country') throw new Error('the hint did not show once focused');

  await page.waitForFunction((url) => document.querySelector(`img[src="${url}"]`)?.naturalWidth > 0, IMAGE_URL);
  await page.getByTestId('views_handle.image_1.error_image').waitFor({ state: 'visible', timeout: 5_000 });
  // count() does not wait, so this relies on the picture having loaded above.
  if ((await page.getByTestId('views_handle.image_0.loading').count()) !== 0) throw new Error('the spinner stayed after loading');
}
