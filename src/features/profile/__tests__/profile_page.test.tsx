/*
 * Renders the whole app against a fake backend and drives the profile tab as a user would,
 * covering the loading, offline, reload and image flows. Before each test the backend is reset and
 * a new picker, network switch and toast list are made; the app receives the first two through
 * locator overrides, and a spy fills the third. `openProfileTab` signs in and opens the tab, and
 * `loaded` waits for the seeded name. A test then sets a fault, a picker answer or the connection
 * before the action it should affect. Results are read from the screen, the toast list and the
 * requests the backend recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ToastType } from '@/core/enums/toast_type';
import { NetworkInfo } from '@/core/network/network_info';
import { FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { ImagePicker } from '@/core/platform/image_picker/image_picker';
import { RouteNames } from '@/core/router/route_names';
import { sheetMotionOptions } from '@/core/widgets/bottom_sheet';
import { Toast } from '@/core/widgets/toast';
import { SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { fakeStateOf, SwitchableNetworkInfo, tokenFor } from './profile_test_kit';

// On a phone the platform streams the file from its path; here the part holds the path's text.
jest.mock('@/core/network/multipart_file_part', () => ({
  appendFilePart: async (form: FormData, name: string, file: { uri: string; filename: string }) => {
    form.append(name, new Blob([`bytes of ${file.uri}`]), file.filename);
  },
}));

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

const PICKED = '/data/user/0/com.kestrova.app/cache/ImagePicker/a1.jpg';

let backend: Backend;
let picker: FakeImagePicker;
let network: SwitchableNetworkInfo;
/**
 * Message and type of the toasts in the order they were raised. Tests compare the whole list, so
 * an unexpected extra toast fails them.
 */
let toasts: [string, ToastType | undefined][];

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  picker = new FakeImagePicker();
  network = new SwitchableNetworkInfo();
  toasts = [];
  // Makes the sheet's animation run in JavaScript, as no native animation driver exists under
  // Jest. `restoreAllMocks` puts the property back after the test.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
  // Replaces the toast itself, so nothing is drawn and tests cannot look for toast texts on the
  // screen.
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type]);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the end of the path, so "/user/profile" does not also count requests to
 * "/user/profileimage".
 */
const requests = (suffix: string) => fakeStateOf(backend).requests.filter((request) => request.path.endsWith(suffix));

/** Signed in as the seeded user, on the bottom navigation page, then the profile tab. */
async function openProfileTab(language: 'en' | 'ar' = 'en', beforeTab?: () => void) {
  const app = await renderApp({
    seen: true,
    language,
    token: tokenFor(backend),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // Replaces the platform's picker and network check with this test's objects. The test keeps
    // the same references, so a later `network.connected = false` takes effect in the running app.
    overrides: (sl) => {
      sl.registerLazySingleton(ImagePicker, () => picker);
      sl.registerLazySingleton(NetworkInfo, () => network);
    },
  });
  // Runs after the bottom navigation page is up and before the tab is pressed. A fault or a lost
  // connection set here meets the profile's first load and not the app's start.
  beforeTab?.();
  fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.profile'));
  await screen.findByTestId('profile.page');
  return app;
}

/** Pulls the page down and waits until the refresh has ended. */
async function pullToRefresh() {
  const control = screen.getByTestId('profile.scroll').props.refreshControl;
  // Calls the handler directly, since the test has no pull gesture, and inside `act` so that the
  // state changes are applied. The 400 ms outlast the 200 ms delay that the reload test puts on
  // the answer.
  await act(async () => {
    control.props.onRefresh();
    // The page's handler ends once the reload has; give it time to.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

// The home tab's own loads run beside the profile's: allow a busy machine its time.
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed'), { timeout: 5000 });

describe('ProfilePage', () => {
  it('shows "Loading.." until the profile arrives, then the name and phone; one loading toast and none after', async () => {
    // The delay holds back the profile answer alone, leaving time to see the "Loading.." texts and
    // the default image.
    await openProfileTab('en', () => backend.fail({ delayMs: 200, path: 'user/profile' }));
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Loading..');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('Loading..');
    expect(screen.getByTestId('profile.image.default')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByTestId('profile.phone')).toHaveTextContent(SEEDED_USERS.verified);
    expect(toasts).toEqual([['Profile data is loading', ToastType.info]]);
    expect(requests('/user/profile')).toHaveLength(1);
  });

  it('opened offline: the loading toast, the connection-lost view and its toast; the retry loads', async () => {
    // The app's own connection gate passed; the connection goes before the tab opens.
    await openProfileTab('en', () => {
      network.connected = false;
    });
    expect(await screen.findByTestId('no_internet.screen')).toBeOnTheScreen();
    expect(toasts).toEqual([
      ['Profile data is loading', ToastType.info],
      ["We've lost Your Connection", ToastType.danger],
    ]);
    // The connection is checked before sending, so the failed load leaves no request behind.
    expect(requests('/user/profile')).toHaveLength(0);

    // The connection has to be back before the press, because the retry checks it again.
    network.connected = true;
    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    await loaded();
    expect(screen.queryByTestId('no_internet.screen')).toBeNull();
  });

  it('pulling down reloads with the indicator up until the answer; a refused reload keeps the last profile', async () => {
    await openProfileTab();
    await loaded();
    // A function, not a value: the prop has to be read anew from the current render each time.
    const refreshing = () => screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing;
    backend.fail({ delayMs: 200, path: 'user/profile' });
    // Not awaited yet, so the indicator can be seen while the answer is still held back; the
    // promise is awaited further down.
    const pulled = pullToRefresh();
    await waitFor(() => expect(refreshing()).toBe(true));
    // A reload shows the profile it has, not "Loading..".
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed');
    await pulled;
    expect(refreshing()).toBe(false);

    backend.fail({ status: 500, path: 'user/profile' });
    await pullToRefresh();
    // A server failure leads to the page's own error view; the connection-lost view is kept for a
    // missing connection.
    expect(await screen.findByTestId('profile.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('no_internet.screen')).toBeNull();
    expect(toasts.at(-1)).toEqual(['Something bad Happened please try again later!', ToastType.danger]);

    // The retry's answer is held back for 200 ms, so a name found within that time comes from the
    // profile kept through the refused reload.
    backend.fail({ delayMs: 200, path: 'user/profile' });
    fireEvent.press(within(screen.getByTestId('profile.error')).getByRole('button'));
    expect(await screen.findByTestId('profile.name')).toHaveTextContent('Sara Ahmed');
    // Four requests: the first load, the delayed pull, the refused pull and the retry.
    await waitFor(() => expect(requests('/user/profile')).toHaveLength(4));
  });
});

describe('ProfilePage: the profile image', () => {
  const pickImage = async () => {
    fireEvent.press(screen.getByTestId('profile.pick_image'));
    await settle(50);
  };
  const removeImage = async () => {
    fireEvent.press(screen.getByTestId('profile.remove_image'));
    await settle(50);
  };
  const uploads = () => requests('/user/profileimage');
  const removals = () => requests('/user/removeprofileimage');

  async function loadedTab() {
    await openProfileTab();
    await loaded();
    // Drops the toast of the profile load, so that the lists compared below start with the image's
    // own toasts.
    toasts.length = 0;
  }

  it('a picked image is uploaded and shown; the delete icon removes it and brings back the default', async () => {
    // The answer is set before the press, because the page asks the picker as soon as the icon is
    // pressed.
    picker.answer({ path: PICKED });
    await loadedTab();
    await pickImage();
    await waitFor(() => expect(screen.getByTestId('profile.image.network')).toBeOnTheScreen());
    expect(toasts).toEqual([
      ['Profile Image has been Loading', ToastType.info],
      ['Profile image changed successfully', ToastType.success],
    ]);
    expect(uploads()).toHaveLength(1);
    // Looked up by user id 1. The stored address contains "user-1-", which ties the upload to the
    // signed-in user.
    const echoed = fakeStateOf(backend).profiles[1].image;
    expect(echoed).toMatch(/\/storage\/profile\/user-1-/);

    toasts.length = 0;
    await removeImage();
    await waitFor(() => expect(screen.getByTestId('profile.image.default')).toBeOnTheScreen());
    expect(toasts).toEqual([
      ['Profile Image is now removing', ToastType.info],
      ['Profile image removed successfully', ToastType.success],
    ]);
    expect(removals()).toHaveLength(1);
    expect(fakeStateOf(backend).profiles[1].image).toBeNull();
  });

  // Closing the gallery is no error and raises no toast. A pick that throws shows the fixed text
  // "failed", not the error's own message.
  it.each([
    ['a closed gallery', 'cancel' as const, []],
    ['a failed pick', new Error('Missing media library permission'), [['failed', ToastType.danger]]],
  ])('%s sends nothing and leaves the page as it was', async (_, answer, shown) => {
    picker.answer(answer);
    await loadedTab();
    await pickImage();
    expect(toasts).toEqual(shown);
    expect(uploads()).toHaveLength(0);
    expect(screen.getByTestId('profile.image.default')).toBeOnTheScreen();
  });

  it('the delete icon does nothing before an image was picked since the app started', async () => {
    picker.answer('cancel');
    await loadedTab();
    // The removal request carries the picked file's path. A cancelled pick gives none, so the
    // delete icon has nothing to send and stays silent.
    await pickImage();
    await removeImage();
    expect(removals()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('a refused upload shows its text as an error and keeps the shown profile', async () => {
    picker.answer({ path: PICKED });
    await loadedTab();
    // Set after the tab has loaded, so that the app's own start-up requests cannot use up the
    // fault, which names no path.
    backend.fail({ status: 422, body: JSON.stringify({ image: ['The image must be a file of type: jpg, png.'] }) });
    await pickImage();
    // The second toast arrives with the backend's answer; waiting for the count first avoids
    // comparing the list too early.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts).toEqual([
      ['Profile Image has been Loading', ToastType.info],
      ['The image must be a file of type: jpg, png.', ToastType.danger],
    ]);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara Ahmed');
    expect(screen.getByTestId('profile.image.default')).toBeOnTheScreen();
  });

  it('a failed removal shows the fixed text whatever the cause and keeps the image', async () => {
    picker.answer({ path: PICKED });
    await loadedTab();
    await pickImage();
    await waitFor(() => expect(screen.getByTestId('profile.image.network')).toBeOnTheScreen());
    toasts.length = 0;
    // Cut after the upload, so there is an image to remove. Unlike a refused upload, which shows
    // the backend's text, the removal hides the connection message behind a fixed one.
    network.connected = false;
    await removeImage();
    expect(toasts).toEqual([
      ['Profile Image is now removing', ToastType.info],
      ['Something error, please try again later', ToastType.danger],
    ]);
    expect(removals()).toHaveLength(0);
    expect(screen.getByTestId('profile.image.network')).toBeOnTheScreen();
  });

  it('with an older bottom navigation page left under a newer one, a picked image is uploaded once', async () => {
    picker.answer({ path: PICKED });
    const app = await openProfileTab();
    await loaded();
    // What the language page's splash leaves: a new bottom navigation page over the old one.
    await navigate(() => app.navigation.pushNamed(RouteNames.bottomNavBar));
    fireEvent.press(screen.getByTestId('bottom_nav_bar.tab.profile'));
    await loaded();
    await pickImage();
    await waitFor(() => expect(screen.getByTestId('profile.image.network')).toBeOnTheScreen());
    // With two profile holders alive, a pick handled by both would give two uploads here.
    expect(uploads()).toHaveLength(1);
  });
});
