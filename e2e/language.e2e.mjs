// The page's direction and language follow the app's language: Arabic (the default) right to
// left, a stored English left to right once it has been read.
const documentLanguage = (page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    app: getComputedStyle(document.querySelector('[data-testid="app_view"]')).direction,
  }));

async function openApp(page) {
  await page.goto('/');
  await page.getByTestId('kestrova.root').waitFor({ state: 'visible', timeout: 20_000 });
}

export async function arabicByDefaultLaysOutRightToLeft({ page }) {
  await openApp(page);
  const seen = await documentLanguage(page);
  if (seen.dir !== 'rtl' || seen.lang !== 'ar' || seen.app !== 'rtl') {
    throw new Error(`expected rtl/ar, saw ${JSON.stringify(seen)}`);
  }
}

export async function storedEnglishLaysOutLeftToRight({ page, context }) {
  await context.addInitScript(() => window.localStorage.setItem('lang.lang', '"en"'));
  await openApp(page);
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, { timeout: 5_000 });
  const seen = await documentLanguage(page);
  if (seen.lang !== 'en' || seen.app !== 'ltr') throw new Error(`expected ltr/en, saw ${JSON.stringify(seen)}`);
}

// The web build's handle switches the language here, with a page open over the root page.
export async function switchingTheLanguageFlipsTheLayoutAndKeepsTheStack({ page, allowConsoleError }) {
  // Signed out, the FAQ page's read is refused; the browser reports that itself.
  allowConsoleError(/status of 401/);
  await openApp(page);
  await page.evaluate(() => window.kestrovaApp.pushNamed('/faq_page'));
  await page.getByTestId('faq.page').waitFor({ state: 'visible' });
  const stack = await page.evaluate(() => window.kestrovaApp.routeNames());

  for (const [code, dir] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ]) {
    await page.evaluate((language) => window.kestrovaApp.changeLanguage(language), code);
    await page.waitForFunction((expected) => document.documentElement.dir === expected, dir, { timeout: 5_000 });
    const seen = await documentLanguage(page);
    if (seen.lang !== code || seen.app !== dir) throw new Error(`expected ${dir}/${code}, saw ${JSON.stringify(seen)}`);
    const now = await page.evaluate(() => window.kestrovaApp.routeNames());
    if (JSON.stringify(now) !== JSON.stringify(stack)) {
      throw new Error(`the stack changed from ${JSON.stringify(stack)} to ${JSON.stringify(now)}`);
    }
    await page.getByTestId('faq.page').waitFor({ state: 'visible' });
  }
}
