/*
 * Drives the wallets list and the add-wallet screen inside the whole rendered app, with requests
 * going to the fake backend. A test opens a screen through the helpers, acts on it by test id, and
 * then checks both what is shown and which requests arrived. Backend state and faults have to be
 * set before the request they should affect, often before the screen is opened. Answers arrive
 * asynchronously, so results are awaited with `until` before request counts are compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { countries } from '@/core/country_code/countries';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { PaymentPaths } from '../data/data_sources/payment_wallets_remote_data_source';
import { PaymentWalletsCubit } from '../presentation/cubit/payment_wallets_cubit';
import { PaymentWalletsRepository } from '../domain/repositories/payment_wallets_repository';
import { requestsTo as requestsOf, until, withFakeBackend } from './payment_screens_kit';
import { fakePaymentState, seededUserToken, walletsCubitOver } from './payment_test_kit';

/**
 * Returns a function, not the backend, so the helpers below ask for it at each use instead of at
 * load time.
 */
const fakeBackend = withFakeBackend();

const navigation = () => locator.get(NavigationService);
const state = () => fakePaymentState(fakeBackend());
const requestsTo = (method: string, path: string) => requestsOf(fakeBackend(), method, path);
/**
 * The pattern is anchored at both ends so that a row's inner parts, such as
 * `wallet_item.0.remove`, are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^wallet_item\.\d+$/);
const phones = () => screen.queryAllByTestId(/^wallet_item\.\d+\.phone$/).map((phone) => phone.props.children as string);
const toast = () => Toast.toast.current;
/** The wallets holders made, the root's first. */
let holders: PaymentWalletsCubit[] = [];

/** Signed in as the seeded user on the wallets screen, its first read answered. */
async function openWallets(language: 'en' | 'ar' = 'en', options: { wait?: string } = {}) {
  const token = seededUserToken(fakeBackend());
  // Emptied before each render, so `holders[0]` belongs to the app now on screen and not to an
  // earlier test.
  holders = [];
  await renderApp({
    seen: true,
    language,
    token,
    backend: fakeBackend(),
    waitFor: 'bottom_nav_bar.view',
    // Replaces the registered factory with one that builds the holder from the app's own
    // repository and also keeps a reference. Without it a test could not reach the root holder to
    // set its country.
    overrides: (sl) =>
      sl.registerFactory(PaymentWalletsCubit, () => {
        const holder = walletsCubitOver(sl.get(PaymentWalletsRepository));
        holders.push(holder);
        return holder;
      }),
  });
  await navigate(() => navigation().pushNamed(RouteNames.payment));
  await screen.findByTestId('wallets_list.page');
  // The rows appear only after a read with wallets, so a test that expects an empty list or an
  // error must name that view in `wait`, or this would time out.
  await screen.findByTestId(options.wait ?? 'wallets_list.rows', {}, { timeout: 5000 });
}

/**
 * Goes through the list and its add button, so the wallets have been read once and the list lies
 * underneath when the form closes.
 */
async function openAddWallet(language: 'en' | 'ar' = 'en') {
  await openWallets(language);
  await navigate(() => fireEvent.press(screen.getByTestId('wallets_list.add')));
  await screen.findByTestId('add_wallet.page');
}

describe('WalletsListScreen', () => {
  it('shows the balance and the two seeded wallets after one read', async () => {
    await openWallets();
    expect(screen.getByTestId('wallets_list.app_bar.title')).toHaveTextContent('Balance');
    expect(screen.getByTestId('wallets_list.app_bar.back')).toHaveTextContent('Profile');
    // The texts inside the card are joined without spaces: 'Your Balance', '1500' and 'Charge'.
    expect(screen.getByTestId('wallets_list.balance_card')).toHaveTextContent('Your Balance1500Charge');
    expect(screen.getByTestId('wallets_list.title_card')).toHaveTextContent('Wallets');
    expect(phones()).toEqual(['967771234567', '967733445566']);
    expect(requestsTo('GET', PaymentPaths.wallets)).toHaveLength(1);
  });

  it('speaks Arabic', async () => {
    await openWallets('ar');
    expect(screen.getByTestId('wallets_list.app_bar.title')).toHaveTextContent('الرصيد');
    expect(screen.getByTestId('wallets_list.app_bar.back')).toHaveTextContent('الحساب');
    // The balance is the backend's text and keeps its digits; the words around it are translated.
    expect(screen.getByTestId('wallets_list.balance_card')).toHaveTextContent('رصيدك1500شحن');
    expect(screen.getByTestId('wallets_list.title_card')).toHaveTextContent('المحافظ');
  });

  it('"Charge" opens the charge page and the add button the add-wallet screen', async () => {
    await openWallets();
    await navigate(() => fireEvent.press(screen.getByTestId('wallets_list.charge')));
    expect(navigation().routeNames().at(-1)).toBe(RouteNames.addBalance);
    // Back to the list first, since the add button belongs to that screen.
    await navigate(() => navigation().pop());
    await navigate(() => fireEvent.press(screen.getByTestId('wallets_list.add')));
    expect(navigation().routeNames().at(-1)).toBe(RouteNames.addWallet);
  });

  it('shows "No Wallets Yet" for an empty list, and a pull reads again', async () => {
    // Set before the screen opens, so the very first read already finds no wallets.
    state().payments[1].wallets = [];
    await openWallets('en', { wait: 'wallets_list.empty' });
    expect(screen.getByTestId('wallets_list.empty')).toHaveTextContent('No Wallets Yet');
    state().payments[1].wallets = [{ id: 7, phone: '967700000007' }];
    await act(async () => {
      // The handler is called directly in place of a pull gesture, inside `act` so that the redraw
      // it causes is applied.
      screen.getByTestId('wallets_list.scroll').props.refreshControl.props.onRefresh();
    });
    await until(() => expect(phones()).toEqual(['967700000007']));
    // One read on opening and one for the pull.
    expect(requestsTo('GET', PaymentPaths.wallets)).toHaveLength(2);
  });

  it.each([
    ['refused with its message', { status: 422, body: '{"message":"No wallets for you"}' }, 'No wallets for you'],
    ['refused without one', { status: 403, body: '{"message":"Forbidden"}' }, SERVER_DOWN_MESSAGE],
    ['unreadable', { body: '{"wallets":[],"balance":1500}' }, SERVER_DOWN_MESSAGE],
  ])('a read %s shows only its text, and a pull reads again', async (_case, fault, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault covers a single read: the pull further down uses the same path and gets the two
    // seeded wallets.
    fakeBackend().fail({ ...fault, path: PaymentPaths.wallets });
    await openWallets('en', { wait: 'wallets_list.error' });
    expect(screen.getByTestId('wallets_list.error.message')).toHaveTextContent(message);
    expect(screen.queryByTestId('wallets_list.balance_card')).toBeNull();
    await act(async () => {
      // The error view carries its own refresh control, because the list and its scroll view are
      // not shown after a failed read.
      screen.getByTestId('wallets_list.error').props.refreshControl.props.onRefresh();
    });
    await until(() => expect(phones()).toHaveLength(2));
  });

  it('gives a wallet without an id no remove button', async () => {
    // A null id leaves nothing to put in the delete path, so row 0 cannot be removed, while row 1
    // with id 4 can.
    fakeBackend().fail({ body: '{"wallets":[{"phone":"967700000001","id":null},{"phone":"967700000002","id":4}],"balance":"0"}', path: PaymentPaths.wallets });
    await openWallets();
    expect(screen.queryByTestId('wallet_item.0.remove')).toBeNull();
    expect(screen.getByTestId('wallet_item.1.remove')).toBeOnTheScreen();
  });

  // Removes the first row through its confirmation sheet and checks the sheet's texts on the way.
  // It returns before the outcome is certain, so callers wait for the changed rows or the toast
  // themselves.
  async function removeFirst() {
    fireEvent.press(screen.getByTestId('wallet_item.0.remove'));
    const sheet = await screen.findByTestId('bottom_sheet.sheet');
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('Remove');
    expect(within(sheet).getByTestId('remove_wallet_sheet.message')).toHaveTextContent('Are you sure you want to remove this wallet ?');
    expect(within(sheet).getByTestId('remove_wallet_sheet.cancel')).toHaveTextContent('No');
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('remove_wallet_sheet.confirm'));
      // The pause stays inside `act` so that updates caused by the backend's answer in that time
      // are applied there too.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }

  it('with two rows, one removal opens one dialog and reads once; the list then shows one wallet', async () => {
    await openWallets();
    // The spy is set after opening, so loading dialogs from the first read are not counted.
    const shown = jest.spyOn(LoadingExtension, 'showLoading');
    await removeFirst();
    await until(() => expect(phones()).toEqual(['967733445566']));
    expect(requestsTo('DELETE', `${PaymentPaths.removeWallet}1`)).toHaveLength(1);
    // Two rows are on screen when the removal starts. If each reacted to the same state, the
    // dialog would open twice and the list would be read more than once.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(requestsTo('GET', PaymentPaths.wallets)).toHaveLength(2);
    expect(LoadingExtension.isShown()).toBe(false);
    // The sheet may still be closing when the list has changed, so its absence is awaited.
    await until(() => expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull());
  });

  // The second row has no "error" in its body, so the fallback text 'Error' is shown.
  it.each([
    [404, '{"error":"This wallet was not found."}', 'This wallet was not found.'],
    [500, '{}', 'Error'],
  ])('a removal refused with %i shows its text as a danger toast and keeps the rows', async (status, body, message) => {
    await openWallets();
    fakeBackend().fail({ status, body, path: `${PaymentPaths.removeWallet}1` });
    await removeFirst();
    await until(() => expect(toast()).toMatchObject({ message, type: ToastType.danger }));
    expect(LoadingExtension.isShown()).toBe(false);
    expect(rows()).toHaveLength(2);
    // Still the one read from opening: a refused removal does not reload the list.
    expect(requestsTo('GET', PaymentPaths.wallets)).toHaveLength(1);
  });
});

describe('AddWalletScreen', () => {
  it('speaks Arabic', async () => {
    await openAddWallet('ar');
    expect(screen.getByTestId('add_wallet.app_bar.title')).toHaveTextContent('محفظة جديدة');
    expect(screen.getByTestId('add_wallet.app_bar.back')).toHaveTextContent('المحافظ');
    expect(screen.getByTestId('add_wallet.title')).toHaveTextContent('محفظة فلوسك');
    expect(screen.getByTestId('add_wallet.add')).toHaveTextContent('اضف');
    // The field is still empty, so pressing add brings up the translated validation message
    // without a request.
    await act(async () => fireEvent.press(screen.getByTestId('add_wallet.add')));
    expect(screen.getByTestId('add_wallet.phone.error')).toHaveTextContent('الرجاء إدخال هاتفك المحمول');
  });

  it('shows its texts and starts on Yemen', async () => {
    await openAddWallet();
    expect(screen.getByTestId('add_wallet.app_bar.title')).toHaveTextContent('New Wallet');
    expect(screen.getByTestId('add_wallet.app_bar.back')).toHaveTextContent('Wallets');
    expect(screen.getByTestId('add_wallet.title')).toHaveTextContent('Floosak Wallet');
    expect(screen.getByTestId('add_wallet.add')).toHaveTextContent('Add');
    expect(screen.getByTestId('add_wallet.phone.dial_code')).toHaveTextContent('967');
  });

  it('an empty number shows its message and sends nothing; letters cannot be typed', async () => {
    await openAddWallet();
    fireEvent.changeText(screen.getByTestId('add_wallet.phone'), 'abc');
    // The letters are filtered out of the value itself, so the field stays empty and the press
    // below meets the empty-number rule.
    expect(screen.getByTestId('add_wallet.phone').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('add_wallet.add')));
    expect(screen.getByTestId('add_wallet.phone.error')).toHaveTextContent('Please enter your mobile');
    // Gives a request sent by mistake time to arrive; counting at once could miss it.
    await settle(50);
    expect(requestsTo('POST', PaymentPaths.addWallet)).toHaveLength(0);
  });

  // The form sends 967 followed by 777888999, and the list shows the result as 967777888999.
  it('adds the dial code and the digits, closes and reloads: three rows', async () => {
    await openAddWallet();
    fireEvent.changeText(screen.getByTestId('add_wallet.phone'), '777888999');
    await act(async () => fireEvent.press(screen.getByTestId('add_wallet.add')));
    // The screen closes on success and the list then reads again, so the route is awaited before
    // the third row.
    await until(() => expect(navigation().routeNames().at(-1)).toBe(RouteNames.payment));
    await until(() => expect(phones()).toEqual(['967771234567', '967733445566', '967777888999']));
    expect(requestsTo('POST', PaymentPaths.addWallet)).toHaveLength(1);
    expect(LoadingExtension.isShown()).toBe(false);
  });

  it('opens at the holder\'s country, so the dial code shown is the one sent', async () => {
    const egypt = countries.find((country) => country.code === 'EG')!;
    await openWallets();
    await navigate(() => fireEvent.press(screen.getByTestId('wallets_list.add')));
    await screen.findByTestId('add_wallet.page');
    expect(screen.getByTestId('add_wallet.phone.dial_code')).toHaveTextContent('967');
    // The form has to be left and opened again, because the country is taken up when the screen
    // opens.
    await navigate(() => navigation().pop());
    // What the picker does: the chosen country goes into the root holder.
    holders[0].country = egypt;
    await navigate(() => fireEvent.press(screen.getByTestId('wallets_list.add')));
    await screen.findByTestId('add_wallet.page');
    expect(screen.getByTestId('add_wallet.phone.dial_code')).toHaveTextContent('20');
    fireEvent.changeText(screen.getByTestId('add_wallet.phone'), '1001234567');
    await act(async () => fireEvent.press(screen.getByTestId('add_wallet.add')));
    // Dial code 20 and 1001234567 give 201001234567. The new wallet is the last row, as the
    // backend adds at the end.
    await until(() => expect(phones().at(-1)).toBe('201001234567'));
  });

  it('a refused add shows the backend\'s "error" as a danger toast and stays with the number', async () => {
    await openAddWallet();
    // With the dial code 967 this is 967771234567, the first seeded wallet, so the backend refuses
    // it as already saved.
    fireEvent.changeText(screen.getByTestId('add_wallet.phone'), '771234567');
    await act(async () => fireEvent.press(screen.getByTestId('add_wallet.add')));
    await until(() => expect(toast()).toMatchObject({ message: 'This wallet is already saved.', type: ToastType.danger }));
    // After a refusal the form stays open with the typed digits, so the user can correct the
    // number instead of entering it again.
    expect(navigation().routeNames().at(-1)).toBe(RouteNames.addWallet);
    expect(screen.getByTestId('add_wallet.phone').props.value).toBe('771234567');
    expect(LoadingExtension.isShown()).toBe(false);
  });
});

