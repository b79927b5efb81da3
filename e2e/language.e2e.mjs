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
