// Signing up and verifying a number on a fresh profile against the fake backend: a new user
// registers, enters the code and reaches the bottom navigation page; a user whose number is not
// verified yet verifies it from the sign-in page and signs in again.
import { SIGN_UP_CODE } from '../tools/fake-backend/routes/sign_up.mjs';
import { LOGIN_CODE, SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

const NEW_USER = { name: 'Mona Ali', digits: '771112223', password: 'Mona@2024' };

async function openSignInFromOnboarding(page) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 5_000 });
}

const routeNames = (page) => page.evaluate(() => globalThis.kestrovaApp.routeNames());
const storedToken = (page) => page.evaluate(() => window.localStorage.getItem('token.user-token'));

async function expectRoutes(page, expected) {
  const names = await routeNames(page);
  if (JSON.stringify(names) !== JSON.stringify(expected)) throw new Error(`routes ${JSON.stringify(names)}, expected ${JSON.stringify(expected)}`);
}

// The cells draw what one hidden input holds; the code is handed on 300 ms after the last digit.
async function enterCode(page, code) {
  const verification = page.getByTestId('verification.page');
  await verification.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('verification.pin').fill(code);
  await page.waitForTimeout(500);
  await page.getByTestId('verification.submit').click();
}

async function toastSays(page, text) {
  await page.getByTestId('toast.message').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10_000 });
}

export async function aNewUserSignsUpVerifiesTheCodeAndReachesTheBottomNavigationPage({ page, backend, allowConsoleError }) {
  // The home tab reads the new user's saved addresses; this backend answers "none yet" with 422.
  allowConsoleError(/status of 422 .*user\/useraddress/);
  await openSignInFromOnboarding(page);
  await page.getByTestId('sign_in.register').click();
  await page.getByTestId('sign_up.page').waitFor({ state: 'visible', timeout: 5_000 });

  await page.getByTestId('sign_up.full_name').fill(NEW_USER.name);
  await page.getByTestId('sign_up.phone').fill(NEW_USER.digits);
  await page.getByTestId('sign_up.password').fill(NEW_USER.password);
  // Without the terms nothing is sent.
  await page.getByTestId('sign_up.submit').click();
  await toastSays(page, 'يرجي قبول الشروط والاحكام اولا');
  if (backend.state.users.some((user) => user.name === NEW_USER.name)) throw new Error('registered without the terms');

  await page.getByTestId('sign_up.terms.check_box').click();
  await page.getByTestId('sign_up.submit').click();
  await enterCode(page, SIGN_UP_CODE);

  await page.getByTestId('sign_up_done.page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('تهانينا ، لقد تم إنشاء حسابك بنجاح').waitFor({ state: 'visible' });
  await page.getByTestId('sign_up_done.explore').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
  await expectRoutes(page, ['/bottom_nav_bar']);

  const user = backend.state.users.find((candidate) => candidate.phone === `967${NEW_USER.digits}`);
  if (!user || user.name !== NEW_USER.name || !user.verified) throw new Error(`the new user is not verified: ${JSON.stringify(user)}`);
  const token = Object.keys(backend.state.tokens).find((issued) => backend.state.tokens[issued] === user.id);
  const stored = await storedToken(page);
  if (!token || stored === null || !stored.includes(token)) throw new Error('the registration token was not stored as the user token');

  // Signed in for good: the next launch goes straight to the bottom navigation page.
  await page.reload();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}
aNewUserSignsUpVerifiesTheCodeAndReachesTheBottomNavigationPage.timeout = 60_000;

export async function anUnverifiedSignInVerifiesItsNumberAndReturnsToSignIn({ page, backend, allowConsoleError }) {
  // The browser reports the refused sign-in itself.
  allowConsoleError(/status of 403/);
  // The home tab reads the user's saved addresses at the end; this backend answers "none yet" with 422.
  allowConsoleError(/status of 422 .*user\/useraddress/);
  await openSignInFromOnboarding(page);
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.unverified.slice(3));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await toastSays(page, 'لم يتم التحقق من رقم هاتفك بعد.');
  await page.getByTestId('verification.phone').filter({ hasText: SEEDED_USERS.unverified }).waitFor({ state: 'visible' });

  await enterCode(page, LOGIN_CODE);
  await toastSays(page, 'تم التحقق من رقم الهاتف بنجاح');
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 5_000 });
  await expectRoutes(page, ['/login_page']);
  const user = backend.state.users.find((candidate) => candidate.phone === SEEDED_USERS.unverified);
  if (!user?.verified) throw new Error('the number was not verified');

  // The same number now signs in.
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.unverified.slice(3));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}
anUnverifiedSignInVerifiesItsNumberAndReturnsToSignIn.timeout = 60_000;
