/*
 * Drives the profile settings, delete account and change password pages inside the whole app,
 * against a fake backend on a real socket. A test launches the app signed in, opens a page from
 * the profile tab, types, presses, and then checks routes, toasts, the loading dialog and the
 * backend's data together. The hooks reset the backend and the recorders before each test, and the
 * launch puts a switchable connection into the locator. Toasts are recorded instead of shown,
 * while the loading dialog is counted and still really shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { countries } from '@/core/country_code/countries';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { NetworkInfo } from '@/core/network/network_info';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { sheetMotionOptions } from '@/core/widgets/bottom_sheet';
import { Toast } from '@/core/widgets/toast';
import { SEEDED_PASSWORD, SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { EditProfileCubit } from '../presentation/cubit/edit_profile_cubit';
import { fakeStateOf, SwitchableNetworkInfo, tokenFor } from './profile_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

// Whole-app flows over a real socket: slow on a busy machine.
jest.setTimeout(30_000);
/** How long a page may take to read over the socket when the machine is busy. */
const READ_MS = 10_000;

/**
 * Recorders and fakes shared by the tests and the helpers below. All but the server are replaced
 * before each test, so a cut connection or a counted dialog does not carry over.
 */
let backend: Backend;
let network: SwitchableNetworkInfo;
let toasts: [string, ToastType | undefined][];
let loadingShows: number;
let editCubits: EditProfileCubit[];

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  network = new SwitchableNetworkInfo();
  toasts = [];
  loadingShows = 0;
  editCubits = [];
  // Keeps the sheet's animation in JavaScript, as Jest has no native side to run it.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type]);
  });
  // Taken before the spy is installed. Calling LoadingExtension.showLoading from inside its own
  // replacement would recurse without end. It is called without its class, so it must not depend
  // on `this`.
  const show = LoadingExtension.showLoading;
  jest.spyOn(LoadingExtension, 'showLoading').mockImplementation(() => {
    loadingShows += 1;
    show();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The dialog is ended before the spies are removed, so one left open by a failed test does not
// reach the next.
afterEach(() => {
  LoadingExtension.endLoading();
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, because the service can be looked up only once the app has been
 * launched.
 */
const navigation = () => locator.get(NavigationService);
/**
 * Matches on the end of the path, so the base address does not matter, and reads the log afresh at
 * each call.
 */
const requests = (suffix: string) => fakeStateOf(backend).requests.filter((request) => request.path.endsWith(suffix));
/** The holder the root provides (the locator makes a new one per lookup). */
const rootEditCubit = () => editCubits[0];

/**
 * Starts the app with a valid token already stored, so it opens on the bottom navigation instead
 * of the sign-in page.
 */
async function launchSignedIn(language: 'en' | 'ar' = 'en') {
  await renderApp({
    seen: true,
    language,
    token: tokenFor(backend),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // Runs on the locator during launch, which lets a test swap a service before the pages use it.
    overrides: (sl) => {
      // Hands out the very object the test holds, so setting `connected` to false later takes
      // effect in the running app.
      sl.registerLazySingleton(NetworkInfo, () => network);
      // Bound before the spy replaces the method, so the replacement can still reach the real
      // lookup with the right `this`.
      const get = sl.get.bind(sl);
      // Passes each lookup through unchanged and only notes the EditProfileCubits it yields, in
      // the order they were made. That order is what makes the first entry usable as the root's
      // holder.
      jest.spyOn(sl, 'get').mockImplementation(((key: Parameters<typeof get>[0]) => {
        const value = get(key);
        if (key === EditProfileCubit) editCubits.push(value as EditProfileCubit);
        return value;
      }) as typeof sl.get);
    },
  });
}

/**
 * Goes through the tab as a user would, waits for the profile to be read and the page to appear,
 * and then drops the toasts recorded so far. The dialog counter is not cleared, so a test
 * expecting a count of 1 also shows that opening the page raised no dialog.
 */
async function openFromProfileTab(row: string, page: string) {
  fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.profile'));
  // The tab reads the profile when shown: the page opened from it starts from that answer.
  await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed'), { timeout: READ_MS });
  await navigate(() => fireEvent.press(screen.getByTestId(`profile.row.${row}`)));
  await screen.findByTestId(page, {}, { timeout: READ_MS });
  toasts.length = 0;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits after the press so that the work it started can finish. The default suits local checks;
 * tests that need the backend's answer pass a longer time, or 0 when a waitFor follows.
 */
async function press(id: string, ms = 50) {
  fireEvent.press(screen.getByTestId(id));
  await settle(ms);
}

describe('ProfileSettingsPage', () => {
  // The phone is given without its dial code, which the page adds from the chosen country.
  const fill = (name: string, email: string, digits: string) => {
    type('profile_settings.full_name', name);
    type('profile_settings.email', email);
    type('profile_settings.phone', digits);
  };

  // Each row holds a language, the texts the page must show, and the errors for full name, e-mail
  // and phone.
  it.each([
    ['en', ['Profile Settings', 'You can edit your personal info like email or your full name', 'Save Changes', 'Delete Account'], ['Please enter a valid full name', 'Please enter a valid email address', 'Please enter your mobile']],
    ['ar', ['إعدادات الملف الشخصي', 'يمكنك تعديل معلوماتك الشخصية مثل البريد الإلكتروني أو اسمك الكامل', 'حفظ التغييرات', 'حذف الحساب'], ['الرجاء إدخال اسم كامل صالح', 'يرجى إدخال عنوان بريد إلكتروني صالح', 'الرجاء إدخال هاتفك المحمول']],
  ] as const)('in %s: empty fields each show their error and nothing is sent', async (language, texts, errors) => {
    await launchSignedIn(language);
    await openFromProfileTab('profile_settings', 'profile_settings.page');
    // Asks for at least one match, since a text may appear more than once on the page.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The full name starts empty although the account has one, so pressing save straight away is
    // enough to trigger the errors.
    expect(screen.getByTestId('profile_settings.full_name').props.value).toBe('');
    await press('profile_settings.save');
    for (const error of errors) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(requests('/user/editaccount')).toHaveLength(0);
    // The local check stops the save before the dialog, so there is neither a request nor a flash
    // of loading.
    expect(loadingShows).toBe(0);
  });

  it('saves the whole profile: the dialog ends, the page closes, the toast shows and the profile tab has the new data', async () => {
    await launchSignedIn();
    await openFromProfileTab('profile_settings', 'profile_settings.page');
    fill('Sara Ali', 'sara@example.com', '779999999');
    // No fixed wait is needed, because the next line polls until the page has closed.
    await press('profile_settings.save', 0);
    await waitFor(() => expect(navigation().routeNames()).toEqual(['/']));
    expect(loadingShows).toBe(1);
    expect(LoadingExtension.isShown()).toBe(false);
    expect(toasts).toEqual([['Profile data has been updated successfully', ToastType.success]]);
    // The stored phone is the default dial code 967 followed by the typed 779999999.
    expect(fakeStateOf(backend).users[0]).toMatchObject({ name: 'Sara Ali', phone: '967779999999' });
    // The tab underneath shows the new name without being opened again by the test.
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ali');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('967779999999');
  });

  it('the phone field starts at the country whose dial code is sent', async () => {
    await launchSignedIn();
    await openFromProfileTab('profile_settings', 'profile_settings.page');
    // The first visit is closed before the country is changed, so the second visit can only get it
    // from the cubit that outlives the page.
    await navigate(() => navigation().pop());
    // Chosen on an earlier visit.
    rootEditCubit().country = countries.find((country) => country.dialCode === '20')!;
    await navigate(() => navigation().pushNamed(RouteNames.profileSettings));
    // The dial code shown and the one sent have to agree: 20 appears in the field here, and the
    // stored number below begins with 20.
    expect(screen.getByTestId('profile_settings.phone.dial_code')).toHaveTextContent('20');
    fill('Sara Ali', 'sara@example.com', '1001234567');
    await press('profile_settings.save', 200);
    expect(fakeStateOf(backend).users[0].phone).toBe('201001234567');
  });

  // Each row has a name to type, a way to make the save fail, and the toast expected. In the 422
  // row both the full name and the phone are refused, and the phone's text wins.
  it.each([
    ['a 422', 'Sara Ali', () => backend.fail({ status: 422, body: '{"full_name":["F"],"phone":["The phone has already been taken."]}' }), 'The phone has already been taken.'],
    // Spaces alone pass the page's check and go as typed; the backend refuses them.
    ['a name of spaces', '   ', () => undefined, 'The full name field is required.'],
    ['no connection', 'Sara Ali', () => (network.connected = false), "We've lost Your Connection"],
    ['a 500', 'Sara Ali', () => backend.fail({ status: 500 }), 'Something bad Happened please try again later!'],
  ])('a failed save (%s): the dialog ends, a danger toast, the page stays with the typed texts', async (_, name, fail, message) => {
    await launchSignedIn();
    await openFromProfileTab('profile_settings', 'profile_settings.page');
    fill(name, 'sara@example.com', '779999999');
    // Applied only after launch, opening and typing, so that the save is the request that fails.
    fail();
    await press('profile_settings.save', 200);
    expect(toasts).toEqual([[message, ToastType.danger]]);
    // Unlike the empty fields above, these saves get past the local check, so the dialog is shown
    // once even without a connection.
    expect(loadingShows).toBe(1);
    expect(LoadingExtension.isShown()).toBe(false);
    expect(navigation().routeNames()).toEqual(['/', '/profile_settings_page']);
    expect(screen.getByTestId('profile_settings.full_name').props.value).toBe(name);
    // The tab lies under the open page and counts as hidden, so the query has to include hidden
    // elements. The old name shows that a failed save leaves the profile alone.
    expect(screen.getByTestId('profile.name', { includeHiddenElements: true })).toHaveTextContent('Sara Ahmed');
  });
});

describe('DeleteAccountPage', () => {
  // Walks the full path from launch through the settings page and its confirmation sheet to the
  // delete page, checking the sheet's texts on the way.
  async function openDeletePage() {
    await launchSignedIn();
    await openFromProfileTab('profile_settings', 'profile_settings.page');
    await press('profile_settings.delete', 100);
    // The later queries are limited to the sheet, because the page behind it also shows 'Delete
    // Account'.
    const sheet = screen.getByTestId('bottom_sheet.sheet');
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('Delete Account');
    expect(within(sheet).getByTestId('delete_sheet.message')).toHaveTextContent(
      'Are you sure, you want to delete your account, you will be losing all your Data',
    );
    await navigate(() => fireEvent.press(within(sheet).getByTestId('delete_sheet.confirm')));
    await screen.findByTestId('delete_account.page');
    // The settings page stays on the stack beneath, which is what the cancel button returns to.
    expect(navigation().routeNames()).toEqual(['/', '/profile_settings_page', '/delete-account']);
  }

  it('a short password shows its error and sends nothing; a wrong one shows the backend\'s text', async () => {
    await openDeletePage();
    // Seven characters, one short of the accepted length, so the page itself refuses it.
    type('delete_account.password', '1234567');
    await press('delete_account.confirm');
    expect(screen.getByText('Please enter a valid password')).toBeOnTheScreen();
    expect(requests('/user/deleteprofile')).toHaveLength(0);

    type('delete_account.password', 'wrong-password');
    await press('delete_account.confirm', 200);
    expect(toasts).toEqual([['The password is incorrect.', ToastType.danger]]);
    // The error from the first attempt has to be gone once a password of valid length is
    // submitted.
    expect(screen.queryByText('Please enter a valid password')).toBeNull();
    expect(LoadingExtension.isShown()).toBe(false);
    // Two presses but one dialog: the short password never got as far as loading.
    expect(loadingShows).toBe(1);
    expect(fakeStateOf(backend).users).toHaveLength(3);
  });

  it('"I changed my Mind" goes back to the open sheet', async () => {
    await openDeletePage();
    await navigate(() => fireEvent.press(screen.getByTestId('delete_account.cancel')));
    expect(navigation().routeNames()).toEqual(['/', '/profile_settings_page']);
    // Confirming did not close the sheet, so it is still there when the page above it goes away.
    expect(screen.getByTestId('delete_sheet.confirm')).toBeOnTheScreen();
  });

  it('the right password deletes the account and ends on the sign-in page with no way back', async () => {
    await openDeletePage();
    type('delete_account.password', SEEDED_PASSWORD);
    await press('delete_account.confirm', 200);
    expect(await screen.findByTestId('sign_in.page')).toBeOnTheScreen();
    // The whole stack is replaced, not just the top page, so going back cannot reach pages of the
    // deleted account.
    expect(navigation().routeNames()).toEqual(['/login_page']);
    expect(navigation().canPop()).toBe(false);
    // The stored token has to go as well as the account.
    expect(locator.get(GetUserTokenUseCase).call()).toBeUndefined();
    expect(fakeStateOf(backend).users.map((user) => user.id)).toEqual([2, 3]);
    expect(LoadingExtension.isShown()).toBe(false);
  });

  it('after a sign-in in the same run, too, only the sign-in page is left', async () => {
    // Signing in replaces the root page's route with the bottom navigation page's own.
    await renderApp({ seen: true, language: 'en', backend, waitFor: 'sign_in.page' });
    // The seeded number includes its dial code; slice(3) drops those three digits, since the field
    // takes only the local part.
    type('sign_in.phone', SEEDED_USERS.verified.slice(3));
    type('sign_in.password', SEEDED_PASSWORD);
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    await screen.findByTestId('bottom_nav_bar.view', {}, { timeout: 5000 });
    // The root is '/bottom_nav_bar' here, where the other tests have '/'. Clearing the stack must
    // therefore not depend on the root's name.
    expect(navigation().routeNames()).toEqual(['/bottom_nav_bar']);
    // Opened directly, as the sheet on the way is covered by the tests above.
    await navigate(() => navigation().pushNamed(RouteNames.deleteAccount));
    type('delete_account.password', SEEDED_PASSWORD);
    await press('delete_account.confirm', 200);
    await waitFor(() => expect(navigation().routeNames()).toEqual(['/login_page']));
    expect(screen.queryByTestId('bottom_nav_bar.view')).toBeNull();
    expect(screen.getByTestId('sign_in.page')).toBeOnTheScreen();
  });
});

describe('ChangePasswordPage', () => {
  // Looked up at each use, so the assertions see the button as it is after the latest typing.
  const button = () => screen.getByTestId('change_password.submit');

  it('the button is enabled only while all three are typed', async () => {
    await launchSignedIn('ar');
    await openFromProfileTab('change_password', 'change_password.page');
    // More than one match is required, so the text has to appear in at least two places on the
    // page.
    expect(screen.getAllByText('تغيير كلمة المرور').length).toBeGreaterThan(1);
    expect(button()).toBeDisabled();
    type('change_password.old', 'a');
    type('change_password.new', 'b');
    expect(button()).toBeDisabled();
    type('change_password.confirmation', 'c');
    expect(button()).toBeEnabled();
    // Emptying one field is enough to disable the button again, even with the other two still
    // filled.
    type('change_password.new', '');
    expect(button()).toBeDisabled();
  });

  it('a short new password and a different confirmation show their errors and send nothing', async () => {
    await launchSignedIn();
    await openFromProfileTab('change_password', 'change_password.page');
    type('change_password.old', SEEDED_PASSWORD);
    // Both texts have seven characters and differ, so one press brings up the length error and the
    // mismatch together. The old password is valid, and its error must stay away.
    type('change_password.new', 'short12');
    type('change_password.confirmation', 'other12');
    await press('change_password.submit');
    expect(screen.getByText('Please enter a valid new password')).toBeOnTheScreen();
    expect(screen.getByText("Passwords Don't Match")).toBeOnTheScreen();
    expect(screen.queryByText('Please enter a valid old password')).toBeNull();
    expect(requests('/user/updatePassword')).toHaveLength(0);
  });

  it('a wrong old password: the dialog ends and the backend\'s text shows; the right one closes the page', async () => {
    await launchSignedIn();
    await openFromProfileTab('change_password', 'change_password.page');
    type('change_password.old', 'not-my-password');
    type('change_password.new', 'Brand-new-9');
    type('change_password.confirmation', 'Brand-new-9');
    await press('change_password.submit', 200);
    expect(toasts).toEqual([['The old password is incorrect.', ToastType.danger]]);
    expect(LoadingExtension.isShown()).toBe(false);
    expect(navigation().routeNames()).toEqual(['/', '/change_password_page']);

    // Only the old password is typed again. The page stayed open after the refusal, so the other
    // two fields still hold their texts.
    type('change_password.old', SEEDED_PASSWORD);
    await press('change_password.submit', 200);
    await waitFor(() => expect(navigation().routeNames()).toEqual(['/']));
    expect(toasts.at(-1)).toEqual(['Password has been changed successfully', ToastType.success]);
    // One dialog for each of the two attempts, and both have ended.
    expect(loadingShows).toBe(2);
    expect(LoadingExtension.isShown()).toBe(false);
    expect(fakeStateOf(backend).users[0].password).toBe('Brand-new-9');
  });

  it('offline: the dialog ends with the connection text and nothing is sent', async () => {
    await launchSignedIn();
    await openFromProfileTab('change_password', 'change_password.page');
    type('change_password.old', SEEDED_PASSWORD);
    type('change_password.new', 'Brand-new-9');
    type('change_password.confirmation', 'Brand-new-9');
    // Cut only now, because launching and opening the page need the backend.
    network.connected = false;
    // The wait sits inside act, so the state changes that follow the press are applied before the
    // checks.
    await act(async () => {
      fireEvent.press(button());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(toasts).toEqual([["We've lost Your Connection", ToastType.danger]]);
    expect(LoadingExtension.isShown()).toBe(false);
    // The dialog was shown and ended, yet no request reached the backend.
    expect(requests('/user/updatePassword')).toHaveLength(0);
  });
});
