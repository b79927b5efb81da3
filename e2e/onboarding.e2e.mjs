// A fresh profile starts on the onboarding; its slides move together, "Login" shows the sign-in
// page, and a reload (the next launch) goes straight to sign-in.
const SIGN_IN = '[data-testid="placeholder.SignInPage"], [data-testid^="sign_in."]';

const slideShown = (page) =>
  page.evaluate(() => ({
    progress: document.querySelector('[data-testid="on_boarding.progress"]')?.getAttribute('aria-valuenow'),
    dots: document.querySelector('[data-testid="on_boarding.dots"]')?.getAttribute('aria-valuenow'),
  }));

// Which slide each pager has in view: the page whose box covers the pager's middle.
const pagersShow = (page) =>
  page.evaluate(() =>
    ['image', 'text'].map((pager) => {
      const box = document.querySelector(`[data-testid="on_boarding.${pager}_pager"]`).getBoundingClientRect();
      const middle = box.left + box.width / 2;
      for (let index = 0; index < 4; index += 1) {
        const slide = document.querySelector(`[data-testid="on_boarding.${pager}_pager.page.${index}"]`).getBoundingClientRect();
        if (slide.left <= middle && middle < slide.right) return index;
      }
      return -1;
    }),
  );

async function expectSlide(page, slide) {
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="on_boarding.progress"]')?.getAttribute('aria-valuenow') === String(n),
    slide + 1,
    { timeout: 5_000 },
  );
  // The other pager jumps right after the swiped one reaches its page.
  await page.waitForTimeout(100);
  const [image, text] = await pagersShow(page);
  const { progress, dots } = await slideShown(page);
  if (image !== slide || text !== slide || progress !== String(slide + 1) || dots !== String(slide + 1)) {
    throw new Error(`expected slide ${slide + 1} everywhere, saw ${JSON.stringify({ image, text, progress, dots })}`);
  }
}

// Swipes the text pager one page on, as a finger would in the current direction.
async function swipeText(page) {
  const pager = page.getByTestId('on_boarding.text_pager');
  const box = await pager.boundingBox();
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  await pager.evaluate((element, delta) => element.scrollBy({ left: delta, behavior: 'instant' }), rtl ? -box.width : box.width);
}

export async function freshProfileWalksTheOnboardingThenLoginAndReloadShowsSignIn({ page }) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  // A fresh install speaks Arabic, right to left.
  await page.getByText('اكتشف المنتجات').first().waitFor({ state: 'visible' });
  await expectSlide(page, 0);

  for (const slide of [1, 2, 3]) {
    await swipeText(page);
    await expectSlide(page, slide);
  }

  await page.getByTestId('on_boarding.login').click();
  await page.locator(SIGN_IN).first().waitFor({ state: 'visible', timeout: 5_000 });
  if ((await page.getByTestId('on_boarding.page').count()) > 0) throw new Error('the onboarding is still shown');

  await page.reload();
  await page.getByTestId('kestrova.root').waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator(SIGN_IN).first().waitFor({ state: 'visible', timeout: 5_000 });
  if ((await page.getByTestId('on_boarding.page').count()) > 0) throw new Error('the onboarding came back after a reload');
  await page.waitForLoadState('networkidle');
}
freshProfileWalksTheOnboardingThenLoginAndReloadShowsSignIn.timeout = 60_000;
