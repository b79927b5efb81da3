/*
 * Renders the app, signed in, against a local fake backend and checks the three help pages as a
 * user sees them. Each test launches the app first, then arms a fault or delay for one path, opens
 * a page by route and waits for what appears. Toasts are collected in a list instead of shown, so
 * their number and type can be compared exactly. The backend is shared and reset before each test,
 * while the connection switch is new each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastType } from '@/core/enums/toast_type';
import { NetworkInfo } from '@/core/network/network_info';
import { RouteNames } from '@/core/router/route_names';
import { Toast } from '@/core/widgets/toast';
import { issueToken } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { TERMS_MAX_LINES } from '../presentation/pages/terms_and_conditions_page';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

let backend: Backend;
let network: SwitchableNetworkInfo;
let toasts: [string, ToastType | undefined][];

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  network = new SwitchableNetworkInfo();
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type]);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the end of the path, so the callers need not know what prefix the API address adds.
 */
const requests = (suffix: string) =>
  (backend.state as unknown as { requests: { path: string }[] }).requests.filter((request) => request.path.endsWith(suffix));

async function launch(language: 'en' | 'ar' = 'en') {
  const state = backend.state as unknown as { users: object[] };
  return renderApp({
    seen: true,
    language,
    token: issueToken(backend.state, state.users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // Hands the app the switch this test holds, so setting network.connected later changes what
    // the running app is told.
    overrides: (sl) => sl.registerLazySingleton(NetworkInfo, () => network),
  });
}

async function open(app: Awaited<ReturnType<typeof launch>>, name: typeof RouteNames.faq | typeof RouteNames.aboutApp | typeof RouteNames.termsConditions) {
  await navigate(() => app.navigation.pushNamed(name));
}
const close = (app: Awaited<ReturnType<typeof launch>>) => navigate(() => app.navigation.pop());
const FAILURE_TOAST: [string, ToastType] = ['Something error, try again later', ToastType.danger];

describe('AboutAppPage', () => {
  it('shows the spinner, then the text under the logo; every opening loads again', async () => {
    const app = await launch();
    // The answer is held back for a second so the spinner is still up when it is checked. That is
    // also why the wait below gets 5000 ms: the library's default of one second could run out
    // first.
    backend.fail({ delayMs: 1000, path: 'user/viewabout' });
    await open(app, RouteNames.aboutApp);
    expect(screen.getByTestId('about_app.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('about_app.logo')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('about_app.text')).toHaveTextContent(/^Kestrova brings the stores/), { timeout: 5000 });
    await close(app);
    await open(app, RouteNames.aboutApp);
    // One request for each opening; a page that reused the loaded text would stay at 1.
    await waitFor(() => expect(requests('/user/viewabout')).toHaveLength(2));
  });

  it('a failure before any text keeps "Loading.." and shows the toast once', async () => {
    const app = await launch('ar');
    backend.fail({ status: 500, path: 'user/viewabout' });
    await open(app, RouteNames.aboutApp);
    // The exact list is compared, so a second toast or another type would fail.
    await waitFor(() => expect(toasts).toEqual([['خطأ ما ، حاول مرة أخرى في وقت لاحق', ToastType.danger]]));
    expect(screen.getByTestId('about_app.text')).toHaveTextContent('جاري التحميل');
    expect(screen.getByTestId('about_app.app_bar.title')).toHaveTextContent('حول التطبيق');
  });
});

describe('FaqPage', () => {
  const card = (index: number) => `faq.card.${index}`;

  it('lists the questions collapsed; only the icon opens and closes an answer, one card at a time', async () => {
    const app = await launch();
    await open(app, RouteNames.faq);
    await waitFor(() => expect(screen.getByTestId(`${card(2)}.question`)).toHaveTextContent('Can I cancel a shipment?'));
    expect(screen.getByTestId('faq.heading')).toHaveTextContent('FAQ');
    expect(screen.getByTestId(`${card(0)}.icon.collapsed`)).toBeOnTheScreen();

    // A press travels up to the nearest ancestor that handles it, so this also shows that the card
    // around the question does not react.
    fireEvent.press(screen.getByTestId(`${card(0)}.question`));
    expect(screen.getByTestId(`${card(0)}.icon.collapsed`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${card(0)}.toggle`));
    expect(screen.getByTestId(`${card(0)}.icon.expanded`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${card(1)}.icon.collapsed`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${card(0)}.toggle`));
    expect(screen.getByTestId(`${card(0)}.icon.collapsed`)).toBeOnTheScreen();
  });

  it('opened again: the spinner, then the reloaded cards, all collapsed', async () => {
    const app = await launch();
    await open(app, RouteNames.faq);
    await screen.findByTestId(`${card(0)}.toggle`);
    // Opened before leaving, so the collapsed icon at the end proves that the open card was not
    // remembered.
    fireEvent.press(screen.getByTestId(`${card(0)}.toggle`));
    await close(app);
    backend.fail({ delayMs: 150, path: 'user/viewfuq' });
    await open(app, RouteNames.faq);
    expect(screen.getByTestId('faq.loading')).toBeOnTheScreen();
    await screen.findByTestId(`${card(0)}.toggle`);
    expect(screen.getByTestId(`${card(0)}.icon.collapsed`)).toBeOnTheScreen();
  });

  it('a failed load leaves the heading and description without cards and shows the toast once', async () => {
    const app = await launch();
    backend.fail({ status: 500, path: 'user/viewfuq' });
    await open(app, RouteNames.faq);
    await waitFor(() => expect(toasts).toEqual([FAILURE_TOAST]));
    // The wait above ends at the first match. This pause gives a repeated toast time to turn up
    // before the list is compared again.
    await settle(50);
    expect(toasts).toEqual([FAILURE_TOAST]);
    expect(screen.getByTestId('faq.description')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${card(0)}.toggle`)).toBeNull();
  });
});

describe('TermsAndConditionsPage', () => {
  it('shows the terms as plain text in at most 70 lines', async () => {
    const app = await launch();
    await open(app, RouteNames.termsConditions);
    await waitFor(() => expect(screen.getByTestId('terms.text')).toHaveTextContent(/<and shown in YER>/));
    expect(screen.getByTestId('terms.text').props.numberOfLines).toBe(TERMS_MAX_LINES);
    expect(screen.getByTestId('terms.heading')).toHaveTextContent('Terms & conditions');
  });

  it.each([
    ['a server failure', () => backend.fail({ status: 500, path: 'user/viewtc' }), false],
    [
      'a lost connection',
      () => {
        // Runs only after the launch, so the app starts with a working connection and loses it
        // just before the page opens.
        network.connected = false;
      },
      true,
    ],
  ])('%s: the error view and the toast; the retry shows the spinner, then the text', async (_, fail, connectionView) => {
    const app = await launch();
    fail();
    await open(app, RouteNames.termsConditions);
    await screen.findByTestId('terms.error');
    // The no-internet screen belongs to the lost connection alone; a server failure must show the
    // error view without it.
    expect(screen.queryByTestId('no_internet.screen') !== null).toBe(connectionView);
    expect(toasts).toEqual([FAILURE_TOAST]);

    // Restores the connection for the second row and changes nothing for the first, whose switch
    // was never turned off.
    network.connected = true;
    backend.fail({ delayMs: 150, path: 'user/viewtc' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Refresh|Retry|Try/i }));
      // 20 ms lets the loading state be drawn while the answer, delayed by 150 ms, is still on its
      // way. A pause longer than the delay could miss the spinner.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('terms.loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('terms.text')).toHaveTextContent(/By using Kestrova/));
  });
});
