// The account settings of the profile tab with the seeded user: a new name is saved and shows on
// the profile page; a changed password is the one the next sign-in takes.
import { SEEDED_PASSWORD, SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';
import { openProfileTab, sheetAtRest, signInThroughThePage } from './profile_steps.mjs';

/**
 * Must differ from SEEDED_PASSWORD: with equal values the old password would still sign in, and
 * the wait for the refusal toast would time out.
 */
const NEW_PASSWORD = 'Brand-new-9';

/**
 * The save is checked in three places: the success toast, the name on the profile page and the
 * backend's own user record, so a change kept only on screen does not pass.
 */
export async function aNewNameSavedInProfileSettingsShowsOnTheProfilePage({ page, backend }) {
  await signInThroughThePage(page);
  await openProfileTab(page);
  // The starting name is confirmed first. "Sara Ahmed" does not contain "Sara Ali", so the later
  // match can only come from the edit.
  await page.getByTestId('profile.name').filter({ hasText: 'Sara Ahmed' }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('profile.row.profile_settings').click();
  await page.getByTestId('profile_settings.page').waitFor({ state: 'visible' });

  await page.getByTestId('profile_settings.full_name').fill('Sara Ali');
  await page.getByTestId('profile_settings.email').fill('sara.ali@example.com');
  // The field takes the number without its first three characters, the 967 prefix.
  await page.getByTestId('profile_settings.phone').fill(SEEDED_USERS.verified.slice(3));
  await page.getByTestId('profile_settings.save').click();

  await page.getByTestId('toast.success').filter({ hasText: 'تم تحديث بيانات الملف الشخصي بنجاح' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('profile_settings.page').waitFor({ state: 'detached' });
  await page.getByTestId('profile.name').filter({ hasText: 'Sara Ali' }).waitFor({ state: 'visible' });
  if (backend.state.users[0].name !== 'Sara Ali') throw new Error('the backend kept the old name');
  // count() reads once and does not wait, so the dialog has to be gone already when the new name
  // is visible.
  if ((await page.getByTestId('loading_dialog.content').count()) > 0) throw new Error('the loading dialog stayed');
}
aNewNameSavedInProfileSettingsShowsOnTheProfilePage.timeout = 60_000;

export async function aChangedPasswordIsTheOneTheNextSignInTakes({ page, allowConsoleError }) {
  // The browser reports the refused sign-in with the old password itself.
  allowConsoleError(/status of 422/);
  await signInThroughThePage(page);
  await openProfileTab(page);
  await page.getByTestId('profile.row.change_password').click();
  await page.getByTestId('change_password.page').waitFor({ state: 'visible' });
  await page.getByTestId('change_password.old').fill(SEEDED_PASSWORD);
  await page.getByTestId('change_password.new').fill(NEW_PASSWORD);
  await page.getByTestId('change_password.confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('change_password.submit').click();
  await page.getByTestId('toast.success').filter({ hasText: 'تم تغيير كلمة المرور بنجاح' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('change_password.page').waitFor({ state: 'detached' });

  await page.getByTestId('profile.row.logout').click();
  await sheetAtRest(page);
  await page.getByTestId('logout_sheet.confirm').click();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 10_000 });

  // The old password is refused now; the new one signs in.
  await page.getByTestId('sign_in.phone').fill(SEEDED_USERS.verified.slice(3));
  await page.getByTestId('sign_in.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  // The refusal has to arrive before the next password is typed; otherwise the second submit could
  // overlap the first.
  await page.getByTestId('toast.danger').waitFor({ timeout: 10_000 });
  // Only the password is replaced. The phone typed before the refused attempt is expected to be
  // still in its field.
  await page.getByTestId('sign_in.password').fill(NEW_PASSWORD);
  await page.getByTestId('sign_in.submit').click();
  // The bottom bar is the sign that the new password was accepted.
  await page.getByTestId('bottom_nav_bar.view').waitFor({ state: 'visible', timeout: 10_000 });
}
aChangedPasswordIsTheOneTheNextSignInTakes.timeout = 60_000;
