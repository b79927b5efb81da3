// Resetting a forgotten password on a fresh profile against the fake backend: the code request,
// the code, the new password with its checklist, the done page, and signing in with the new one.
import { RESET_CODE } from '../tools/fake-backend/routes/forget_password.mjs';
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';

/**
 * Used for both fields, the backend check and the final sign-in, so all four agree.
 */
const NEW_PASSWORD = 'Fresh@2024';

/**
 * Reads the app's own route stack through its global handle, which exists only once the app has
 * started.
 */
const routeNames = (page) => page.evaluate(() => globalThis.kestrovaApp.routeNames());

/**
 * Needs a profile that has not seen on-boarding, since the path starts there, and the backend
 * object that serves this page, since its state is read directly.
 */
export async function aForgottenPasswordIsResetAndTheNewOneSignsIn({ page, backend }) {
  await page.goto('/');
  await page.getByTestId('on_boarding.page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('on_boarding.login').click();
  await page.getByTestId('sign_in.forget_password').click();
  await page.getByTestId('forget_password.page').waitFor({ state: 'visible', timeout: 5_000 });

  // The seeded number includes the three-digit country code, which the field does not take:
  // 967771234567 would be typed as 771234567. The lookup in the backend below uses the full
  // number.
  await page.getByTestId('forget_password.phone').fill(SEEDED_USERS.verified.slice(3));
  await page.getByTestId('forget_password.send').click();
  await page.getByTestId('verification.page').waitFor({ state: 'visible', timeout: 10_000 });
  // The verification page took the forgot-password page's place.
  const afterSend = await routeNames(page);
  if (afterSend.includes('/forget_password')) throw new Error(`the forgot-password page stayed: ${afterSend}`);

  await page.getByTestId('verification.pin').fill(RESET_CODE);
  await page.waitForTimeout(500);
  await page.getByTestId('verification.submit').click();
  await page.getByTestId('create_password.page').waitFor({ state: 'visible', timeout: 10_000 });

  await page.getByTestId('create_password.new_password').fill(NEW_PASSWORD);
  await page.getByTestId('create_password.confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('create_password.submit').click();
  await page.getByTestId('create_password_done.page').waitFor({ state: 'visible', timeout: 10_000 });
  // Looks at the stored user itself, so the done page alone is not taken as proof of the change.
  const user = backend.state.users.find((candidate) => candidate.phone === SEEDED_USERS.verified);
  if (user.password !== NEW_PASSWORD) throw new Error('the backend kept the old password');

  await page.getByTestId('create_password_done.login').click();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 5_000 });
  const names = await routeNames(page);
  // The sign-in page must be the only route left, with none of the reset pages beneath it.
  if (JSON.stringify(names) !== '["/login_page"]') throw new Error(`routes after Login: ${names}`);

  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice(3));
  await page.getByTestId('sign_in.password').fill(NEW_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
  // If the two were equal, the sign-in above would succeed even with the password never changed.
  if (NEW_PASSWORD === SEEDED_PASSWORD) throw new Error('the test needs a password other than the seeded one');
  // Lets the requests started by signing in finish before the test ends.
  await page.waitForLoadState('networkidle');
}
aForgottenPasswordIsResetAndTheNewOneSignsIn.timeout = 60_000;
