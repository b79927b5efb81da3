// The profile tab with the seeded user: signed in through the sign-in page, the tab shows the
// user's name and phone from the backend; logout asks in a sheet and lands on an empty sign-in page.
import { SEEDED_USERS } from '../tools/fake-backend/routes/sign_in.mjs';
import { openProfileTab, sheetAtRest, signInThroughThePage, storedToken } from './profile_steps.mjs';

export async function theSignedInUserSeesTheProfileTabAndLogsOutToAnEmptySignInPage({ page, backend }) {
  await signInThroughThePage(page);
  await openProfileTab(page);
  await page.getByTestId('profile.name').filter({ hasText: 'Sara Ahmed' }).waitFor({ state: 'visible', timeout: 10_000 });
  const phone = await page.getByTestId('profile.phone').textContent();
  if (phone !== SEEDED_USERS.verified) throw new Error(`the phone reads ${phone}`);
  for (const text of ['ملفي', 'إعدادت الحساب', 'إعدادات التطبيق', 'مركز المساعدة', 'العربية', 'FAQ']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  const profileReads = backend.state.requests.filter((request) => request.path.endsWith('/user/profile'));
  if (profileReads.length !== 1) throw new Error(`expected one profile read, saw ${profileReads.length}`);

  const sessionToken = JSON.parse((await storedToken(page)) ?? 'null');
  if (typeof sessionToken !== 'string' || !(sessionToken in backend.state.tokens)) throw new Error('not signed in');
  await page.getByTestId('profile.row.logout').click();
  await sheetAtRest(page);
  await page.getByText('هل أنت متأكد من تسجيل الخروج من حسابك؟').waitFor({ state: 'visible' });
  await page.getByTestId('logout_sheet.confirm').click();

  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await page.getByTestId('bottom_nav_bar.view').count()) > 0) throw new Error('the bottom navigation page stayed');
  if ((await page.getByTestId('bottom_sheet.sheet').count()) > 0) throw new Error('the logout sheet stayed');
  for (const field of ['sign_in.phone', 'sign_in.password']) {
    const value = await page.getByTestId(field).inputValue();
    if (value !== '') throw new Error(`${field} holds "${value}" after logout`);
  }
  if ((await storedToken(page)) !== null) throw new Error('the token is still stored');
  // Only this session's token: a request of an earlier test still landing must not count.
  if (sessionToken in backend.state.tokens) throw new Error('the backend still holds the token');
  const logouts = backend.state.requests.filter((request) => request.path.endsWith('/user/logout'));
  if (logouts.length !== 1) throw new Error(`expected one logout request, saw ${logouts.length}`);

  // Signed out for good: a reload stays on the sign-in page.
  await page.reload();
  await page.getByTestId('sign_in.page').waitFor({ state: 'visible', timeout: 20_000 });
}
theSignedInUserSeesTheProfileTabAndLogsOutToAnEmptySignInPage.timeout = 60_000;

// The browser's file dialog stands for the gallery: the chosen picture is uploaded, served back
// by the backend and shown; the delete icon removes it again.
export async function aPictureChosenInTheFileDialogBecomesTheProfileImageAndIsRemovedAgain({ page, backend }) {
  await signInThroughThePage(page);
  await openProfileTab(page);
  await page.getByTestId('profile.name').filter({ hasText: 'Sara Ahmed' }).waitFor({ state: 'visible', timeout: 10_000 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.pick_image').click();
  await (await chooser).setFiles(new URL('../assets/images/user.png', import.meta.url).pathname);
  await page.getByTestId('toast.success').filter({ hasText: 'تم تغيير صورة الملف الشخصي بنجاح' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('profile.image.network.image').waitFor({ state: 'visible', timeout: 10_000 });
  // Loaded, not the fallback picture.
  await page.getByTestId('profile.image.network.loading').waitFor({ state: 'detached', timeout: 10_000 });
  if ((await page.getByTestId('profile.image.network.error_image').count()) > 0) throw new Error('the uploaded image did not load');
  const stored = Object.values(backend.state.profileImages);
  if (stored.length !== 1 || stored[0].length < 100) throw new Error('the backend did not receive the picture');
  if (!backend.state.profiles[1].image) throw new Error('the profile has no image address');

  await page.getByTestId('profile.remove_image').click();
  await page.getByTestId('toast.success').filter({ hasText: 'تمت إزالة صورة الملف الشخصي بنجاح' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('profile.image.default').waitFor({ state: 'visible' });
  if (backend.state.profiles[1].image !== null) throw new Error('the image is still set');
}
aPictureChosenInTheFileDialogBecomesTheProfileImageAndIsRemovedAgain.timeout = 60_000;
