/*
 * Checks the screen for reporting a shipment problem, from the digit filter and the number check
 * to the dialog or toast that follows sending. openSupport starts the app signed in with the
 * support page on top, and send fills both fields and presses the button. What the user is told
 * comes from the screen and the recorded toasts, while reports counts what reached the fake
 * backend. The network object is created anew for each test and handed to the app, so a test can
 * cut the connection at any moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { NetworkInfo } from '@/core/network/network_info';
import { RouteNames } from '@/core/router/route_names';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { readsAsWholeNumber } from '../presentation/pages/support_screen';
import { fakeStateOf, SwitchableNetworkInfo, tokenFor } from './profile_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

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
  // Keeps warnings out of the test output; restoreAllMocks gives the console its method back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closes a loading dialog that a test may have left open, since its state is reached through
  // LoadingExtension itself and would carry over into the next test. It runs before the mocks are
  // restored.
  LoadingExtension.endLoading();
  jest.restoreAllMocks();
});

/**
 * Counts attempts that arrived at the backend, accepted or refused, so an empty list means that
 * nothing was sent at all.
 */
const reports = () => fakeStateOf(backend).requests.filter((request) => request.path.endsWith('/user/shipment-problem'));

/** Signed in, with a page over the bottom navigation page and the support screen on top. */
async function openSupport(language: 'en' | 'ar' = 'en') {
  const app = await renderApp({
    seen: true,
    language,
    token: tokenFor(backend),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // The app asks this object whether it is connected, and the test keeps the same object, so
    // setting connected to false works after the page is open.
    overrides: (sl) => sl.registerLazySingleton(NetworkInfo, () => network),
  });
  // A second page is put beneath the support screen so that "OK" has more than one route to close;
  // with a single page, an ordinary pop would pass the test too.
  await navigate(() => app.navigation.pushNamed(RouteNames.faq));
  await navigate(() => app.navigation.pushNamed(RouteNames.support));
  await screen.findByTestId('support.page');
  return app;
}

async function send(shipmentId: string, problem: string) {
  fireEvent.changeText(screen.getByTestId('support.shipment_id'), shipmentId);
  fireEvent.changeText(screen.getByTestId('support.problem'), problem);
  // Holds act open for 150 ms so that the answer from the real connection and the redraw fall
  // inside it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('support.send'));
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('readsAsWholeNumber', () => {
  // The limit is 2^63 - 1: 9223372036854775807 is accepted and the next number is refused. A
  // JavaScript number cannot tell these two apart, so the check must not rest on a plain
  // conversion.
  it.each([
    ['5001', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['12345678901234567890', false],
    ['', false],
    ['12a', false],
  ])('%p → %p', (text, expected) => {
    expect(readsAsWholeNumber(text)).toBe(expected);
  });
});

describe('SupportScreen', () => {
  it('keeps only the digits of what is typed or pasted', async () => {
    await openSupport();
    // The letters and the dash are dropped and the remaining digits close up: "50a01" becomes
    // 5001.
    fireEvent.changeText(screen.getByTestId('support.shipment_id'), 'SHP-50a01');
    expect(screen.getByTestId('support.shipment_id').props.value).toBe('5001');
  });

  // Two empty fields give both messages at once. In the last case all 20 characters are digits, so
  // it passes the digit filter and is refused for its size; the filled problem field adds no
  // message.
  it.each([
    ['en', '', '', ['Shipment ID is required', 'Please tell us more']],
    ['ar', '', '', ['رقم الشحنة مطلوب', ' الرجاء اخبارنا المزيد']],
    ['en', '12345678901234567890', 'Broken', ['Numbers only are allowed']],
  ] as const)('in %s, %p and %p are refused with their messages and nothing is sent', async (language, id, problem, errors) => {
    await openSupport(language);
    await send(id, problem);
    for (const error of errors) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(reports()).toHaveLength(0);
  });

  it('a 201 answer shows the complaint id in the dialog; "OK" returns to the first route', async () => {
    const app = await openSupport();
    await send('5001', 'The box arrived broken.');
    expect(await screen.findByTestId('support.dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('support.dialog.title')).toHaveTextContent('Sent Successfully');
    expect(screen.getByTestId('support.dialog.text')).toHaveTextContent(
      'Your complaint has been sent successfully and the complaint ID is: 57',
    );
    expect(LoadingExtension.isShown()).toBe(false);
    // Comparing the whole list shows that exactly one complaint was stored, with the shipment id
    // as a number and not as text.
    expect((backend.state as unknown as { complaints: unknown[] }).complaints).toEqual([expect.objectContaining({ shipment_id: 5001, problem: 'The box arrived broken.' })]);
    await navigate(() => fireEvent.press(screen.getByTestId('support.dialog.ok')));
    expect(app.navigation.routeNames()).toEqual(['/']);
  });

  // Without a fault the backend itself refuses 999. The second case uses 5001, which the test
  // above shows is accepted, so the forced answer alone causes the failure. Both must show the
  // same message, whatever the body holds.
  it.each([
    ['an unknown shipment (422)', undefined, '999', 'The shipment id you entered is Invalid !'],
    ['a 422 with a JSON body', { status: 422, body: '{"shipment_id":["bad"]}' }, '5001', 'The shipment id you entered is Invalid !'],
  ])('%s fails with the toast and keeps the texts', async (_, fault, id, message) => {
    const app = await openSupport();
    if (fault) backend.fail(fault);
    await send(id, 'Late');
    // Comparing the full list also rules out a second toast for the same failure.
    await waitFor(() => expect(toasts).toEqual([[message, ToastType.danger]]));
    expect(LoadingExtension.isShown()).toBe(false);
    expect(screen.getByTestId('support.shipment_id').props.value).toBe(id);
    expect(app.navigation.routeNames().at(-1)).toBe('/support_page');
  });

  it('offline: nothing is sent and the toast says the connection is lost, not the shipment id', async () => {
    await openSupport('ar');
    network.connected = false;
    await send('5001', 'متأخر');
    await settle(50);
    // The wording matters: a lost connection must not be reported as an invalid shipment id, which
    // is the message for a refused report.
    expect(toasts).toEqual([['لا يوجد أتصال', ToastType.danger]]);
    expect(reports()).toHaveLength(0);
    expect(LoadingExtension.isShown()).toBe(false);
  });
});
