// What a new user notices first on the entry screens, in both languages: where typed text and
// password dots sit, the focus ring, whole names in the country picker, the phone field's error
// frame, and a first start that logs nothing and fails no request.
const SEEN = () => window.localStorage.setItem('seen.on-boarding-seen', 'true');
/**
 * The stored value carries its own double quotes, so the item holds the JSON string "en" and not
 * the bare letters.
 */
const ENGLISH = () => window.localStorage.setItem('lang.lang', '"en"');
/**
 * Written the way getComputedStyle reports an opaque colour, with a space after each comma,
 * because expectStyle compares strings exactly.
 */
const ERROR_RED = 'rgb(231, 41, 41)';

const LANGUAGES = [
  { name: 'Arabic', english: false, dir: 'rtl', side: 'right' },
  { name: 'English', english: true, dir: 'ltr', side: 'left' },
];

/**
 * Init scripts run before the page's own scripts on every load, so both must be added before goto
 * for the app to find the values on its first read. Without ENGLISH nothing is stored and the app
 * starts in its default Arabic.
 */
async function openSignIn(page, context, { english }) {
  await context.addInitScript(SEEN);
  if (english) await context.addInitScript(ENGLISH);
  await page.goto('/');
  await page.getByTestId('sign_in.phone').waitFor({ state: 'visible', timeout: 20_000 });
  // The stored language takes effect only once it has been read, so a visible phone field does not
  // prove the direction is settled. Styles or boxes measured before this wait could belong to the
  // other layout.
  await page.waitForFunction((dir) => document.documentElement.dir === dir, english ? 'ltr' : 'rtl', { timeout: 5_000 });
}

/**
 * Runs inside the page and copies just the named properties into a plain object, since a live
 * style declaration stays in the browser. Names are the camelCase ones, such as textAlign.
 */
const styleOf = (locator, ...names) =>
  locator.evaluate((element, keys) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(keys.map((key) => [key, style[key]]));
  }, names);

/**
 * Checks only the keys present in expected, by strict string equality, and prints everything that
 * was read when one differs.
 */
function expectStyle(what, actual, expected) {
  for (const [key, value] of Object.entries(expected)) {
    if (actual[key] !== value) throw new Error(`${what}: expected ${key} ${value}, saw ${JSON.stringify(actual)}`);
  }
}

/**
 * Returns with the sheet open and at rest, so boxes measured afterwards are final. It needs the
 * sign-in page already open.
 */
async function openPicker(page) {
  await page.getByTestId('sign_in.phone.country').click();
  const sheet = page.getByTestId('bottom_sheet.sheet');
  await sheet.waitFor({ state: 'visible' });
  // The opening slide takes 800 ms; wait until the sheet stands still.
  let last = null;
  // Two samples about 100 ms apart must differ by less than half a pixel: a top of 300 followed by
  // 299.8 ends the wait, 300 followed by 290 goes on. Forty rounds give the slide at least four
  // seconds, well past its 800 ms.
  for (let i = 0; i < 40; i += 1) {
    const box = await sheet.boundingBox();
    if (last && box && Math.abs(box.y - last.y) < 0.5) return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet never came to rest');
}

/** Each shown row's name, whether the whole name fits, and the boxes of flag, name and code. */
const pickerRows = (page, codes) =>
  page.evaluate(
    (ids) =>
      ids.map((id) => {
        const box = (element) => element.getBoundingClientRect();
        const row = document.querySelector(`[data-testid="country_picker.${id}"]`);
        const name = document.querySelector(`[data-testid="country_picker.${id}.name"]`);
        const code = document.querySelector(`[data-testid="country_picker.${id}.dial_code"]`);
        // The optional call lets an absent row reach the check below instead of throwing inside
        // the page.
        const flag = row?.querySelector('img');
        if (!row || !name || !code || !flag) return { id, missing: true };
        // The name counts as whole when its content is no wider than its box: scrollWidth 140 in a
        // clientWidth of 140 fits, 210 in 140 is cut.
        return {
          id,
          text: name.textContent,
          whole: name.scrollWidth <= name.clientWidth,
          name: box(name),
          code: box(code),
          flag: box(flag),
        };
      }),
    codes,
  );

/**
 * The keys of expected are the ids in the rows' test ids and the values are the full names. The
 * wait comes first because the list may still be changing after the search text was typed.
 */
async function expectWholeNames(page, expected, dir) {
  await page.waitForFunction(
    (ids) => ids.every((id) => document.querySelector(`[data-testid="country_picker.${id}.name"]`)),
    Object.keys(expected),
    { timeout: 5_000 },
  );
  for (const row of await pickerRows(page, Object.keys(expected))) {
    if (row.missing) throw new Error(`row ${row.id} is not shown`);
    // textContent holds the full name even when the end is clipped on screen, so the text
    // comparison alone would miss a cut; the width check catches it.
    if (row.text !== expected[row.id] || !row.whole) throw new Error(`${row.id}: "${row.text}" is cut (${JSON.stringify(row)})`);
    expectOrderInRow(row, dir);
  }
}

// Flag, name, code from the start of the row, nothing overlapping, the name beside its flag.
function expectOrderInRow(row, dir) {
  // Sorted from left to right on the screen, so one comparison serves both directions; the name is
  // in the middle either way.
  const [first, second, third] = dir === 'rtl' ? [row.code, row.name, row.flag] : [row.flag, row.name, row.code];
  // Half a pixel of overlap is allowed for fractional layout: a flag ending at 56.3 and a name
  // starting at 56 still pass.
  if (!(first.right <= second.left + 0.5 && second.right <= third.left + 0.5)) {
    throw new Error(`${row.id}: flag, name and code overlap or are out of order in ${dir}: ${JSON.stringify(row)}`);
  }
  // Measured on the side where name and flag meet. In ltr, a flag ending at 56 and a name starting
  // at 64 give 8, which passes; a start at 70 gives 14 and fails.
  const gap = dir === 'rtl' ? row.flag.left - row.name.right : row.name.left - row.flag.right;
  if (gap > 12) throw new Error(`${row.id}: the name stands ${gap}px away from its flag`);
}

export const tests = [
  ...LANGUAGES.map(({ name, english, dir, side }) => ({
    name: `in ${name}, typed text, the hint and password dots sit at the ${side}, while the phone digits stay left to right`,
    fn: async ({ page, context }) => {
      await openSignIn(page, context, { english });
      const password = page.getByTestId('sign_in.password');
      const phone = page.getByTestId('sign_in.phone');
      // The hint first, then the dots.
      expectStyle('password hint', await styleOf(password, 'textAlign', 'direction'), { textAlign: side, direction: dir });
      await phone.fill('771234567');
      await password.fill('Kestrova123');
      // Without this the next check could pass on a field that shows the password as plain text.
      if ((await password.getAttribute('type')) !== 'password') throw new Error('the password is not hidden');
      expectStyle('password dots', await styleOf(password, 'textAlign', 'direction'), { textAlign: side, direction: dir });
      // The expected values are fixed here, not taken from side and dir: the number reads left to
      // right in Arabic too.
      expectStyle('phone digits', await styleOf(phone, 'textAlign', 'direction'), { textAlign: 'left', direction: 'ltr' });

      await openPicker(page);
      const search = page.getByTestId('country_picker.field');
      expectStyle('search hint', await styleOf(search, 'textAlign', 'direction'), { textAlign: side, direction: dir });
      await search.fill('Yem');
      expectStyle('search text', await styleOf(search, 'textAlign', 'direction'), { textAlign: side, direction: dir });
    },
  })),

  {
    name: 'a focused field draws no browser outline; keyboard focus on buttons and links stays visible',
    fn: async ({ page, context }) => {
      await openSignIn(page, context, { english: true });
      for (const id of ['sign_in.phone', 'sign_in.password']) {
        const field = page.getByTestId(id);
        await field.click();
        // Typing after the click makes the field one with focus and content. The password field
        // comes last, which is where the Tab presses below start.
        await page.keyboard.type('7');
        if (!(await field.evaluate((element) => element === document.activeElement))) throw new Error(`${id} took no focus`);
        expectStyle(`focused ${id}`, await styleOf(field, 'outlineStyle'), { outlineStyle: 'none' });
      }
      // From the password field by keyboard: the eye, "Forget Password?", then "Login".
      const reached = [];
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            const element = document.activeElement;
            const style = getComputedStyle(element);
            return { id: element.getAttribute('data-testid'), outline: style.outlineStyle, width: style.outlineWidth };
          }),
        );
      }
      const ids = reached.map((entry) => entry.id);
      // Comparing as JSON checks the order as well as the members, and a focused element with no
      // test id shows up as null.
      if (JSON.stringify(ids) !== JSON.stringify(['sign_in.password.eye', 'sign_in.forget_password', 'sign_in.submit'])) {
        throw new Error(`Tab went through ${ids.join(', ')}`);
      }
      const hidden = reached.filter((entry) => entry.outline === 'none' || entry.width === '0px');
      if (hidden.length > 0) throw new Error(`keyboard focus is invisible on ${JSON.stringify(hidden)}`);
    },
  },

  ...LANGUAGES.map(({ name, english, dir }) => ({
    name: `in ${name}, the picker shows whole names beside their flags and cuts only a name that cannot fit`,
    fn: async ({ page, context }) => {
      await openSignIn(page, context, { english });
      await openPicker(page);
      const search = page.getByTestId('country_picker.field');
      await search.fill('United');
      await expectWholeNames(page, { ae: 'United Arab Emirates', gb: 'United Kingdom', us: 'United States' }, dir);

      await search.fill('South Georgia');
      const [long] = await pickerRows(page, ['gs']);
      if (long.missing) throw new Error('South Georgia is not shown');
      // The name has to overflow here, or the ellipsis check below would say nothing about a cut
      // name.
      if (long.whole) throw new Error(`a name wider than its row is not cut: ${JSON.stringify(long)}`);
      const ellipsis = await page
        .getByTestId('country_picker.gs.name')
        .evaluate((element) => getComputedStyle(element).textOverflow);
      if (ellipsis !== 'ellipsis') throw new Error(`the cut name ends in ${ellipsis}, not an ellipsis`);
      expectOrderInRow(long, dir);
    },
  })),

  ...LANGUAGES.map(({ name, english }) => ({
    name: `in ${name}, the phone field's error frames the country box and the number as one field`,
    fn: async ({ page, context }) => {
      await openSignIn(page, context, { english });
      // Both fields are still empty, and submitting them is what brings up the phone error.
      await page.getByTestId('sign_in.submit').click();
      await page.getByTestId('sign_in.phone.error').waitFor({ state: 'visible', timeout: 5_000 });
      for (const id of ['sign_in.phone.country', 'sign_in.phone']) {
        const border = await styleOf(page.getByTestId(id), 'borderTopColor', 'borderBottomColor');
        expectStyle(`${id} with an error`, border, { borderTopColor: ERROR_RED, borderBottomColor: ERROR_RED });
      }
    },
  })),

  ...[
    { name: 'a first start in a fresh profile', init: [] },
    { name: 'a start in English on the sign-in page', init: [SEEN, ENGLISH] },
  ].map(({ name, init }) => ({
    name: `${name} logs no warning (no orientation lock on the web) and fails no request (the probe neither)`,
    // The listeners are attached before goto, because events fired earlier than that are not
    // replayed.
    fn: async ({ page, context }) => {
      const logged = [];
      const failed = [];
      const probes = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') logged.push(`${message.type()}: ${message.text()}`);
      });
      // This event covers requests that got no response; an answer with an error status still
      // counts as finished.
      page.on('requestfailed', (request) => failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`));
      page.on('requestfinished', (request) => {
        if (request.url().endsWith('/health')) probes.push(request.url());
      });
      for (const script of init) await context.addInitScript(script);
      await page.goto('/');
      // Either page may come first, depending on whether SEEN was stored, so one locator accepts
      // both.
      await page
        .locator('[data-testid="on_boarding.page"], [data-testid="sign_in.phone"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      // An empty failed list proves nothing about a probe that has not run, so at least one must
      // have finished.
      if (probes.length === 0) throw new Error('the connection probe never finished');
      if (failed.length > 0) throw new Error(`failed requests:\n${failed.join('\n')}`);
      if (logged.length > 0) throw new Error(`logged on start:\n${logged.join('\n')}`);
    },
  })),
];
