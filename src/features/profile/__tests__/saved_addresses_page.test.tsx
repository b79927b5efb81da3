/*
 * Runs the saved-addresses page inside the whole app against a fake backend and checks listing,
 * choosing a delivery address, deleting, editing, adding and reloading. openPage signs in as a
 * seeded user, pushes the page and waits for the list or the empty view. Tests then press buttons
 * and compare three things that must agree: the cards on screen, the shared address cubit from the
 * locator, and the backend's own records. Deletions finish at a time the test does not control, so
 * their results are polled with untilSettled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension, loadingDialogShown } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { type RootRouteParams, NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { type Backend, withFakeBackend } from '@/test/in_app_backend';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { AddressEntity } from '../domain/entities/address_entity';
import { AddressCubit, DeleteAddressLoading, GetAddressSuccess } from '../presentation/cubit/address_cubit';
import { ADDRESS_ITEM_BORDER } from '../presentation/widgets/address_item';
import { fakeStateOf, tokenFor } from './profile_test_kit';


let backend: Backend;
const fakeBackend = withFakeBackend();
beforeEach(() => {
  backend = fakeBackend();
});

const navigation = () => locator.get(NavigationService);
const cubit = () => locator.get(AddressCubit);
/**
 * The border colour is how the page marks the delivery address. The style may be nested arrays, so
 * it is flattened before the colour is read.
 */
const borderOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`address_item.${id}`).props.style).borderColor;
/**
 * Reads the ids in display order: "address_item.2" gives 2, while "address_item.2.delete" is
 * skipped by the anchored pattern. The query form returns an empty list when no card is left,
 * where the get form would throw.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^address_item\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[1]));

/** Signed in as the seeded user `userId` (1 has three addresses, 2 none), on the saved-addresses page. */
async function openPage({ userId = 1, language = 'en' as 'en' | 'ar', wait = true } = {}) {
  await renderApp({ seen: true, language, token: tokenFor(backend, userId), backend, waitFor: 'bottom_nav_bar.view' });
  // Pushing by hand after the bottom navigation page has appeared puts the page above the home
  // tab, which loads the addresses itself; the reload test allows for that.
  await navigate(() => navigation().pushNamed(RouteNames.savedAddress));
  await screen.findByTestId('saved_addresses.page');
  if (wait) await screen.findByTestId(userId === 1 ? 'saved_addresses.list' : 'address_empty.page', {}, { timeout: 5000 });
}

/** Lets the fake backend answer and the page redraw. */
async function untilSettled(check: () => void) {
  // Tries the check up to 50 times with 20 ms of settling after each failure, so about a second at
  // least before giving up. It returns on the first success, and the check has to be repeatable as
  // it may run many times.
  for (let i = 0; i < 50; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  // The last try stands outside the catch, so a check that never passes fails the test with its
  // own message instead of being swallowed.
  check();
}

describe('SavedAddressesPage', () => {
  it('lists the seeded addresses with the first as delivery address', async () => {
    await openPage();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('Saved Address');
    // The order counts as well as the ids, since the first card is the one taken as the delivery
    // address by default.
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(borderOf(1)).toBe(ADDRESS_ITEM_BORDER.delivery);
    expect([borderOf(2), borderOf(3)]).toEqual([ADDRESS_ITEM_BORDER.other, ADDRESS_ITEM_BORDER.other]);
    expect(screen.getByTestId('address_item.1.street')).toHaveTextContent('شارع الستين');
    expect(screen.getByTestId('address_item.1.floor')).toHaveTextContent('Floor/Apartment: 3 / 7');
    // A missing floor or apartment is shown as a translated word, not left blank; the Arabic test
    // expects the Arabic word in the same place.
    expect(screen.getByTestId('address_item.2.floor')).toHaveTextContent('Floor/Apartment: undefined / undefined');
    expect(screen.getByTestId('address_item.3.floor')).toHaveTextContent('Floor/Apartment: 1 / undefined');
    expect(screen.getByTestId('address_item.3.phone')).toHaveTextContent('967735551234');
  });

  it('speaks Arabic', async () => {
    await openPage({ language: 'ar' });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('العنواين المحفوظة');
    expect(screen.getByTestId('address_item.2.floor')).toHaveTextContent('الدور / شقة: غير معرف / غير معرف');
    expect(screen.getByTestId('saved_addresses.add')).toHaveTextContent('اضف عنوان');
  });

  it('a tap makes that card the delivery address and moves the highlight', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('saved_addresses.choose.2'));
    expect(cubit().deliveryAddress?.id).toBe(2);
    expect([borderOf(1), borderOf(2)]).toEqual([ADDRESS_ITEM_BORDER.other, ADDRESS_ITEM_BORDER.delivery]);
    // Choosing must not close the page: the user stays on the list and sees the highlight move.
    expect(screen.getByTestId('saved_addresses.page')).toBeOnTheScreen();
  });

  it('deleting the highlighted card shows one dialog and one toast, and highlights the new first card', async () => {
    await openPage();
    // Card 2 is chosen first so that the deletion hits the delivery address and forces the choice
    // of a new one.
    fireEvent.press(screen.getByTestId('saved_addresses.choose.2'));
    // These spies count the calls and still run the real methods, so the dialog flag and the
    // current toast keep changing as they do in the app.
    const showLoading = jest.spyOn(LoadingExtension, 'showLoading');
    const endLoading = jest.spyOn(LoadingExtension, 'endLoading');
    const toasts = jest.spyOn(Toast.toast, 'show');
    let dialogWhileLoading: boolean | undefined;
    const unsubscribe = cubit().subscribe((state) => {
      // The flag is read in a microtask and not in the listener itself, so other code reacting to
      // the same state in this turn can open the dialog first.
      if (state instanceof DeleteAddressLoading) queueMicrotask(() => (dialogWhileLoading = loadingDialogShown));
    });

    fireEvent.press(screen.getByTestId('address_item.2.delete'));
    await untilSettled(() => expect(cardIds()).toEqual([1, 3]));
    unsubscribe();

    expect(dialogWhileLoading).toBe(true);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(endLoading).toHaveBeenCalledTimes(1);
    expect(loadingDialogShown).toBe(false);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(Toast.toast.current).toMatchObject({ message: 'Address deleted Successfully', type: ToastType.success });
    // With 2 gone the list is 1 and 3, and the highlight falls to the first of them.
    expect(borderOf(1)).toBe(ADDRESS_ITEM_BORDER.delivery);
    // The card could vanish from the screen alone; this shows that the backend has deleted the
    // address as well.
    expect(fakeStateOf(backend).addresses.some((address) => address.id === 2)).toBe(false);
  });

  it('deleting the only cards ends on the empty view and an empty delivery address', async () => {
    await openPage();
    // One deletion at a time: each card must be gone before the next one is pressed, so no two
    // requests overlap.
    for (const id of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`address_item.${id}.delete`));
      await untilSettled(() => expect(cardIds()).not.toContain(id));
    }
    expect(await screen.findByTestId('address_empty.title')).toHaveTextContent('No Address Found');
    expect(screen.getByTestId('address_empty.text')).toHaveTextContent(
      'it\u2019s seem that, You don\u2019t add any address before',
    );
    // No address is left to fall back on, so the choice must be cleared and not keep pointing at
    // the deleted card.
    expect(cubit().deliveryAddress).toBeUndefined();
    expect(loadingDialogShown).toBe(false);
  });

  it('a refused deletion shows the danger toast, closes the dialog and keeps the card', async () => {
    await openPage();
    // Set after the page has loaded, so that the fault meets the deletion and not the list
    // request. Its message is expected in the toast word for word.
    backend.fail({ status: 422, body: JSON.stringify({ message: 'The selected address is invalid.' }) });
    fireEvent.press(screen.getByTestId('address_item.3.delete'));
    await untilSettled(() => expect(Toast.toast.current?.type).toBe(ToastType.danger));
    expect(Toast.toast.current?.message).toBe('The selected address is invalid.');
    expect(loadingDialogShown).toBe(false);
    expect(cardIds()).toEqual([1, 2, 3]);
  });

  it('a user without addresses sees the empty view above the button', async () => {
    await openPage({ userId: 2 });
    expect(screen.getByTestId('address_empty.page')).toBeOnTheScreen();
    expect(screen.getByTestId('saved_addresses.add')).toHaveTextContent('Add Address');
  });

  it('a failed load shows the error view and a danger toast; retry loads again', async () => {
    await renderApp({ seen: true, language: 'en', token: tokenFor(backend), backend, waitFor: 'bottom_nav_bar.view' });
    // Placed between the start of the app and the opening of the page, so the page's own load is
    // the one that fails. The retry below succeeds without a reset, so the fault no longer applies
    // by then.
    backend.fail({ status: 500 });
    await navigate(() => navigation().pushNamed(RouteNames.savedAddress));
    const errorView = await screen.findByTestId('error_handler', {}, { timeout: 5000 });
    expect(Toast.toast.current).toMatchObject({
      message: 'Something bad Happened please try again later!',
      type: ToastType.danger,
    });
    fireEvent.press(within(errorView).getByRole('button'));
    expect(await screen.findByTestId('saved_addresses.list', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('every visit loads anew; "Add Address" empties the form before the add page opens', async () => {
    await openPage();
    // The home tab behind the page loads the addresses once too.
    const loads = () => fakeStateOf(backend).requests.filter((request) => request.path.endsWith('/user/useraddress')).length - 1;
    expect(loads()).toBe(1);
    // The form and the picked position are filled on purpose. On a form that was never filled, the
    // empty fields checked below would prove nothing.
    cubit().assignData(cubit().savedAddresses[0]);
    cubit().setPlaceNameViaMap('Picked', { latitude: 1, longitude: 2 });
    fireEvent.press(screen.getByTestId('saved_addresses.add'));
    await settle();
    expect(await screen.findByTestId('add_address.page')).toBeOnTheScreen();
    expect([cubit().governmentController.text, cubit().areaController.text, cubit().phoneController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(cubit().pickedPosition).toBeUndefined();
    await navigate(() => navigation().pop());
    // Coming back from the add page does not count as a visit, as the list stayed mounted beneath
    // it. Leaving the list and opening it again does, which makes the count 2 at the end.
    expect(loads()).toBe(1);
    await navigate(() => navigation().pop());
    await navigate(() => navigation().pushNamed(RouteNames.savedAddress));
    await untilSettled(() => expect(cubit().state).toBeInstanceOf(GetAddressSuccess));
    expect(loads()).toBe(2);
  });

  it('the edit icon opens the edit page with the card’s address', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('address_item.3.edit'));
    await settle();
    // The root navigator's state is read because the argument travels in the route's params, which
    // the screen does not show.
    const top = navigation().navigatorKey.getRootState()?.routes.at(-1);
    expect(top?.name).toBe(RouteNames.editAddress);
    const argument = navigation().argumentsOf(top?.params as RootRouteParams | undefined);
    expect(argument).toBeInstanceOf(AddressEntity);
    // Compares identity, not content: the edit page gets the very object the cubit holds at index
    // 2, the third card.
    expect(argument).toBe(cubit().savedAddresses[2]);
    // The icon sits on the card, and pressing it must not count as a tap that chooses card 3 for
    // delivery.
    expect(cubit().deliveryAddress?.id).toBe(1);
  });

  it('a page removed while its deletion runs leaves no dialog behind', async () => {
    await openPage();
    // The delay keeps the deletion running long enough to leave the page in the middle of it.
    backend.fail({ delayMs: 300 });
    fireEvent.press(screen.getByTestId('address_item.1.delete'));
    // An empty act flushes pending updates, so the dialog has opened before the flag is read.
    await act(async () => undefined);
    expect(loadingDialogShown).toBe(true);
    await navigate(() => navigation().pop());
    expect(loadingDialogShown).toBe(false);
    // Waits past the 300 ms delay, so the late answer arrives while this test still runs and not
    // during the next one.
    await settle(400);
  });
});
