// The phone field on the sign-in page: its country picker finds a country by name, and the
// chosen calling code and flag show in the field, whose row stays left to right in Arabic.
const SEEN = () => window.localStorage.setItem('seen.on-boarding-seen', 'true');

/**
 * Init scripts run before the page's own scripts on each navigation, so both storage entries must
 * be registered before the goto. The language is stored as JSON text, hence the inner quotes.
 * Without `english` no language is written, and the Arabic test relies on the app then starting
 * right to left.
 */
async function openSignIn(page, context, { english }) {
  await context.addInitScript(SEEN);
  if (english) await context.addInitScript(() => window.localStorage.setItem('lang.lang', '"en"'));
  await page.goto('/');
  await page.getByTestId('sign_in.phone').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * The digits come back without a plus sign, such as "967". The read waits for the element but not
 * for a particular value, so callers let the sheet close first.
 */
const dialCode = (page) => page.getByTestId('sign_in.phone.dial_code').textContent();

async function openPicker(page) {
  await page.getByTestId('sign_in.phone.country').click();
  const sheet = page.getByTestId('bottom_sheet.sheet');
  await sheet.waitFor({ state: 'visible' });
  // The opening slide takes 800 ms; wait until the sheet stands still.
  let last = null;
  // Compares the top edge with the previous reading 100 ms earlier: 420 then 419.7 counts as
  // still, 420 then 410 does not. The first pass has nothing to compare, and the 40 pauses give up
  // after about four seconds.
  for (let i = 0; i < 40; i += 1) {
    const box = await sheet.boundingBox();
    if (last && box && Math.abs(box.y - last.y) < 0.5) return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet never came to rest');
}

/** The test ids of the rows the picker shows, in order. */
const rowIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="country_picker."]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => /^country_picker\.[a-z]{2}(_\d+)?$/.test(id)),
  );

/**
 * Passes only when the rows match `expected` exactly, order included, and polls because the list
 * may still be filtering.
 */
async function expectRows(page, expected) {
  await page.waitForFunction(
    (ids) => {
      // Repeats the filter of `rowIds` because this function runs in the browser and cannot reach
      // helpers in the test process. The pattern keeps "country_picker.eg" and
      // "country_picker.eg_1" but drops "country_picker.field".
      const shown = [...document.querySelectorAll('[data-testid^="country_picker."]')]
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) => /^country_picker\.[a-z]{2}(_\d+)?$/.test(id));
      return JSON.stringify(shown) === JSON.stringify(ids);
    },
    expected,
    { timeout: 5_000 },
  ).catch(async () => {
    // The rows are read afresh here, so the message shows the list just after the wait failed.
    throw new Error(`expected rows ${expected.join(', ')}, saw ${(await rowIds(page)).join(', ')}`);
  });
}

/**
 * Bounding boxes use screen coordinates whatever the text direction, so one check serves both
 * languages. One pixel of overlap is allowed: a box ending at 110 passes with the input at 109 and
 * fails at 108.
 */
async function expectCountryBoxLeftOfNumber(page) {
  const box = await page.getByTestId('sign_in.phone.country').boundingBox();
  const input = await page.getByTestId('sign_in.phone').boundingBox();
  if (!(box.x + box.width <= input.x + 1)) throw new Error(`country box ${JSON.stringify(box)} is not left of ${JSON.stringify(input)}`);
}

export async function aCountryFoundBySearchPutsItsCallingCodeInTheField({ page, context }) {
  await openSignIn(page, context, { english: true });
  if ((await dialCode(page)) !== '967') throw new Error(`expected Yemen's 967 first, saw ${await dialCode(page)}`);

  await openPicker(page);
  if ((await page.getByTestId('bottom_sheet.title').textContent()) !== 'Select Country') throw new Error('wrong sheet title');
  await page.getByTestId('country_picker.field').fill('Egy');
  await expectRows(page, ['country_picker.eg']);
  await page.getByTestId('country_picker.eg').click();

  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 3_000 });
  if ((await dialCode(page)) !== '20') throw new Error(`expected 20 in the field, saw ${await dialCode(page)}`);
  // Searching the whole markup finds the flag's path in whichever attribute or nested element
  // carries it.
  const flag = await page.getByTestId('sign_in.phone.flag').evaluate((element) => element.outerHTML);
  if (!flag.includes('/flags/eg.')) throw new Error(`expected Egypt's flag, saw ${flag}`);
  // The page is still the sign-in page under the closed sheet.
  await page.getByTestId('sign_in.phone').waitFor({ state: 'visible' });
  await expectCountryBoxLeftOfNumber(page);
}

export async function inArabicTheSearchIsByEnglishNameAndTheRowStaysLeftToRight({ page, context }) {
  await openSignIn(page, context, { english: false });
  // The direction must have switched before the boxes are measured, or the check could pass on a
  // left-to-right layout.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5_000 });
  await expectCountryBoxLeftOfNumber(page);

  await openPicker(page);
  if ((await page.getByTestId('bottom_sheet.title').textContent()) !== 'حدد الدولة') throw new Error('wrong sheet title');
  await page.getByTestId('country_picker.field').fill('Guinea');
  // The text matches anywhere in a name, so Equatorial Guinea and Papua New Guinea appear too, in
  // order of their English names.
  await expectRows(page, ['country_picker.gq', 'country_picker.gn', 'country_picker.gw', 'country_picker.pg']);
  await page.getByTestId('country_picker.gw').click();

  await page.getByTestId('bottom_sheet.sheet').waitFor({ state: 'detached', timeout: 3_000 });
  if ((await dialCode(page)) !== '245') throw new Error(`expected 245 in the field, saw ${await dialCode(page)}`);

  // Opened again, the sheet shows the last result under an empty search field.
  await openPicker(page);
  if ((await page.getByTestId('country_picker.field').inputValue()) !== '') throw new Error('the search field kept its text');
  await expectRows(page, ['country_picker.gq', 'country_picker.gn', 'country_picker.gw', 'country_picker.pg']);
}
