// The home tab's loads after signing in: with every answer 400 ms late, each home section is asked
// for once, all before the first answer comes, with the new token and the Arabic language; a banner
// address from the answer opens in the image page, drawn by the fake backend.
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const API = '/Kestrova_Backend/public/api/';
const HOME_PATHS = ['user/new-arrivals', 'user/top-products', 'user/new-discounts', 'user/banners'];
const LATE_MS = 400;

export async function afterSignInEachHomeSectionIsAskedForOnceBeforeAnyAnswerAndABannerOpensInTheImagePage({ page, backend }) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 5_000 });

  backend.fail({ delayMs: LATE_MS, count: 1_000 });
  const bannersAnswer = page.waitForResponse((response) => response.url().endsWith(`${API}user/banners`), { timeout: 20_000 });
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice('967'.length));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
  const banners = await (await bannersAnswer).json();

  const [token] = Object.keys(backend.state.tokens);
  const home = backend.state.requests.filter((request) => HOME_PATHS.includes(request.path.slice(API.length)));
  const asked = home.map((request) => request.path.slice(API.length)).sort();
  if (JSON.stringify(asked) !== JSON.stringify([...HOME_PATHS].sort())) throw new Error(`home reads: ${asked.join(', ')}`);
  for (const request of home) {
    if (request.method !== 'GET') throw new Error(`${request.path} was a ${request.method}`);
    if (request.headers.authorization !== `Bearer ${token}`) throw new Error(`${request.path} did not carry the new token`);
    if (request.headers['accept-language'] !== 'ar') throw new Error(`${request.path} asked for ${request.headers['accept-language']}`);
  }
  // Every answer takes LATE_MS, so none came before the first request's time plus that.
  const first = Math.min(...home.map((request) => request.at));
  const last = Math.max(...home.map((request) => request.at));
  if (last >= first + LATE_MS) throw new Error(`the last home read came ${last - first} ms after the first: it waited for an answer`);

  const address = banners.data[0];
  if (!address.startsWith(`${backend.url}/Kestrova_Backend/public/storage/`)) throw new Error(`banner address ${address}`);
  await page.evaluate((url) => globalThis.kestrovaViews.openImage(url), address);
  await page.getByTestId('image_screen').waitFor({ state: 'visible', timeout: 5_000 });
  const image = page.locator(`img[src="${address}"]`);
  await image.waitFor({ state: 'attached', timeout: 5_000 });
  await page.waitForFunction((url) => {
    const img = document.querySelector(`img[src="${url}"]`);
    return img !== null && img.complete && img.naturalWidth > 0;
  }, address, { timeout: 5_000 });
  const width = await image.evaluate((img) => img.naturalWidth);
  if (width !== 720) throw new Error(`the banner drawn is ${width} px wide`);
}
afterSignInEachHomeSectionIsAskedForOnceBeforeAnyAnswerAndABannerOpensInTheImagePage.timeout = 60_000;
