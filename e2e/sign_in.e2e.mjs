// Signing in on a fresh profile: the onboarding's "Login", the seeded user's number and password,
// then the bottom navigation page; the requests speak Arabic and, once signed in, carry the new token.
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const LOGIN_PATH = /\/user\/login$/;
/**
 * Cuts three characters without checking them, so the number must start with the prefix:
 * 967771112223 becomes 771112223, the form the phone field is given.
 */
const localDigits = (phone) => phone.slice('967'.length);

/**
 * Needs a profile without a stored sign-in, since it waits for the onboarding page. The first wait
 * is longer because it includes loading the app.
 */
async function openSignInFromOnboarding(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * Stops at the submit; each caller waits for its own outcome, as one sign-in succeeds and the
 * other is refused.
 */
async function signIn(page, phone, password) {
  await page.getByTestId('sign_in.phone').fill(localDigits(phone));
  await page.getByTestId('sign_in.password').fill(password);
  await page.getByTestId('sign_in.submit').click();
}

/**
 * Gives the raw stored string, or null when nothing is stored.
 */
const storedToken = (page) => page.evaluate(() => window.localStorage.getItem('token.user-token'));

export async function freshProfileSignsInWithTheSeededUserAndReachesTheBottomNavigationPage({ page, backend }) {
  await openSignInFromOnboarding(page);
  // A fresh install speaks Arabic.
  await page.getByText('مرحبًا بعودتك !').waitFor({ state: 'visible' });
  await signIn(page, SEEDED_USERS.verified, SEEDED_PASSWORD);

  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
  // count() answers at once, so it is meaningful only after the wait for the navigation bar.
  if ((await page.getByTestId('sign_in.page').count()) > 0) throw new Error('the sign-in page is still there');

  const { requests, tokens } = backend.state;
  // The tokens are the keys of this object. Exactly one is required, so that the header checks
  // below have a single value to compare with.
  const issued = Object.keys(tokens);
  if (issued.length !== 1) throw new Error(`expected one issued token, saw ${issued.length}`);
  const [token] = issued;

  const logins = requests.filter((request) => LOGIN_PATH.test(request.path));
  if (logins.length !== 1 || logins[0].method !== 'POST') throw new Error(`expected one POST to user/login, saw ${logins.length}`);
  // Covers the whole record, including requests sent before the sign-in.
  for (const request of requests) {
    if (request.headers['accept-language'] !== 'ar') {
      throw new Error(`${request.method} ${request.path} carried Accept-Language ${request.headers['accept-language']}`);
    }
  }
  // Before the answer there was no token; every request after it carries the new one.
  if (logins[0].headers.authorization !== 'Bearer null') throw new Error('the sign-in request carried a token');
  // Relies on the backend listing requests in the order they arrived: everything behind the
  // login's position counts as signed in.
  const after = requests.slice(requests.indexOf(logins[0]) + 1);
  for (const request of after) {
    if (request.headers.authorization !== `Bearer ${token}`) {
      throw new Error(`${request.method} ${request.path} after sign-in did not carry the new token`);
    }
  }
  const stored = await storedToken(page);
  // Looks for the token within the stored text, so the value may hold more than the bare token.
  if (stored === null || !stored.includes(token)) throw new Error('the new token was not stored');

  // The next launch goes straight to the bottom navigation page.
  await page.reload();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 20_000 });
  if ((await page.getByTestId('sign_in.page').count()) > 0) throw new Error('a reload showed the sign-in page');
  // Lets the requests started by the reload finish before the test ends.
  await page.waitForLoadState('networkidle');
}
// The explicit waits above can add up to 55 s (20 + 5 + 10 + 20), which a shorter limit would cut
// off.
freshProfileSignsInWithTheSeededUserAndReachesTheBottomNavigationPage.timeout = 60_000;

export async function anUnverifiedNumberShowsTheToastAndOpensTheVerificationPage({ page, backend, allowConsoleError }) {
  // The browser reports the refused request itself.
  allowConsoleError(/status of 403/);
  await openSignInFromOnboarding(page);
  await signIn(page, SEEDED_USERS.unverified, SEEDED_PASSWORD);

  const toast = page.getByTestId('toast.danger');
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  const message = await page.getByTestId('toast.message').textContent();
  if (message !== 'لم يتم التحقق من رقم هاتفك بعد.') throw new Error(`unexpected toast: ${message}`);
  // Accepts either the placeholder or any element whose id starts with "verification."; first() is
  // needed because waitFor fails when a locator matches several elements.
  await page.locator('[data-testid="placeholder.VerificationPage"], [data-testid^="verification."]').first().waitFor({ state: 'visible', timeout: 5_000 });
  // Checks both sides: the backend issued no token and the browser kept none.
  if (Object.keys(backend.state.tokens).length > 0 || (await storedToken(page)) !== null) throw new Error('a refused sign-in stored a token');
}
anUnverifiedNumberShowsTheToastAndOpensTheVerificationPage.timeout = 60_000;
