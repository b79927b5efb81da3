/*
 * Runs the add and edit address pages inside the whole rendered app, with a backend taken anew
 * from the fake before each test. Each test signs in, goes through the saved-addresses list to a
 * form, presses its buttons, then compares three places: what is on screen, what the shared cubit
 * holds, and what the fake backend received or stored. The backend must be set before the app is
 * rendered, because both the sign-in token and the app take it. Results of a save arrive later, so
 * tests wait for them before asserting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension, loadingDialogShown } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { type Backend, withFakeBackend } from '@/test/in_app_backend';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { AddressCubit, AddressInvalid, GetAddressSuccess } from '../presentation/cubit/address_cubit';
import { AddressFieldTexts, PHONE_ERROR } from '../presentation/widgets/address_form';
import { fakeStateOf, tokenFor } from './profile_test_kit';


let backend: Backend;
const fakeBackend = withFakeBackend();
beforeEach(() => {
  backend = fakeBackend();
});

const navigation = () => locator.get(NavigationService);
const cubit = () => locator.get(AddressCubit);
const FIELDS = ['government', 'city', 'areaName', 'streetName', 'buildingNumber', 'floorNumber', 'apartmentNumber'] as const;
/**
 * Reads of the address list are left out, since opening the saved-addresses page can cause them;
 * what remains is additions, updates and removals. The pattern has no end anchor, so a path with
 * an id, such as /user/useraddress/1, matches too.
 */
const addressWrites = () =>
  fakeStateOf(backend).requests.filter((request) => /\/user\/useraddress/.test(request.path) && request.method !== 'GET');
/**
 * Gives undefined when the navigator has no root state yet, so a comparison with a route name
 * fails plainly instead of throwing.
 */
const topRoute = () => navigation().navigatorKey.getRootState()?.routes.at(-1)?.name;

/**
 * Retries an assertion that may throw for now, calling settle(20) after each failure, for up to 50
 * rounds. It returns at the first pass, so a fast save costs no extra waiting.
 */
async function untilSettled(check: () => void) {
  for (let i = 0; i < 50; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  // One last try outside the catch: if the condition still does not hold, the assertion's own
  // error reaches the test instead of being swallowed.
  check();
}

/** Signed in as the seeded user 1, on the saved-addresses page, then on the add page through its button. */
async function openAddPage(language: 'en' | 'ar' = 'en') {
  await renderApp({ seen: true, language, token: tokenFor(backend), backend, waitFor: 'bottom_nav_bar.view' });
  await navigate(() => navigation().pushNamed(RouteNames.savedAddress));
  // The list has to be there before the add button is pressed. The limit of 5000 ms is longer than
  // the library's default of one second, as this follows a full app start.
  await screen.findByTestId('saved_addresses.list', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('saved_addresses.add'));
  await screen.findByTestId('add_address.page');
}

/**
 * Fills every field with values that pass validation, unless a test passes its own phone. The
 * default phone has nine digits, the length accepted for the default country.
 */
function fillAddForm({ phone = '735550000' } = {}) {
  // Government, city and area are not editable on the add page, so their values go in through the
  // cubit. The calls happen outside any fired event, hence act, which applies the resulting React
  // updates before the text fields are changed.
  act(() => {
    cubit().setChangedGovernment('Aden');
    cubit().setChangedCity('Crater');
    cubit().setPlaceNameViaMap('Crater, Aden', { latitude: 12.78, longitude: 45 });
  });
  fireEvent.changeText(screen.getByTestId('address_form.streetName'), 'Queen Arwa St');
  fireEvent.changeText(screen.getByTestId('address_form.buildingNumber'), '12');
  fireEvent.changeText(screen.getByTestId('address_form.floorNumber'), '2');
  fireEvent.changeText(screen.getByTestId('address_form.apartmentNumber'), '4');
  fireEvent.changeText(screen.getByTestId('address_form.phone'), phone);
}

describe('AddAddressPage', () => {
  it.each([
    ['en', 'Add Address', 'Back', 'Save Address', 'Cancel'],
    ['ar', 'اضف عنوان', 'الرجوع', 'حفظ العنوان', 'الغاء'],
  ] as const)('speaks %s', async (language, title, back, save, cancel) => {
    await openAddPage(language);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent(title);
    expect(screen.getByTestId('app_bar')).toHaveTextContent(back, { exact: false });
    expect(screen.getByTestId('address_form.save')).toHaveTextContent(save);
    expect(screen.getByTestId('address_form.cancel')).toHaveTextContent(cancel);
    // Labels and errors are stored as pairs, English at index 0 and Arabic at index 1.
    const which = language === 'en' ? 0 : 1;
    for (const field of FIELDS) {
      expect(screen.getByTestId(`address_form.${field}`).props.placeholder).toBe(AddressFieldTexts[field].label[which]);
    }
  });

  it('government, city and area cannot be typed into; the four numbers and the phone can', async () => {
    await openAddPage();
    const editable = (field: string) => screen.getByTestId(`address_form.${field}`).props.editable;
    expect(['government', 'city', 'areaName'].map(editable)).toEqual([false, false, false]);
    expect(['streetName', 'buildingNumber', 'floorNumber', 'apartmentNumber'].map(editable)).toEqual([true, true, true, true]);
  });

  it.each([
    ['en', 0],
    ['ar', 1],
  ] as const)('an empty save shows all eight errors in %s and sends nothing', async (language, which) => {
    await openAddPage(language);
    const states: string[] = [];
    // Subscribed after the page has opened, so states from loading the list are not recorded.
    // Comparing the whole array below proves that the save emitted AddressInvalid once and no
    // loading state around it.
    const unsubscribe = cubit().subscribe((state) => states.push(state.constructor.name));
    fireEvent.press(screen.getByTestId('address_form.save'));
    await settle();
    unsubscribe();
    expect(states).toEqual([AddressInvalid.name]);
    // The seven names in FIELDS plus the phone, checked separately because its error text has its
    // own constant, make up the eight errors.
    for (const field of FIELDS) {
      expect(screen.getByTestId(`address_form.${field}.error`)).toHaveTextContent(AddressFieldTexts[field].error[which]);
    }
    expect(screen.getByTestId('address_form.phone.error')).toHaveTextContent(PHONE_ERROR[which]);
    expect(addressWrites()).toEqual([]);
  });

  it('eight phone digits fail the default country; nine pass and go out after its dial code', async () => {
    await openAddPage();
    // One digit short: 73555000 has eight digits. All other fields are valid, so the phone alone
    // must stop the save, and the street name is checked as a sample of a field without an error.
    fillAddForm({ phone: '73555000' });
    fireEvent.press(screen.getByTestId('address_form.save'));
    await settle();
    expect(screen.getByTestId('address_form.phone.error')).toHaveTextContent('Please enter your mobile');
    expect(screen.queryByTestId('address_form.streetName.error')).toBeNull();
    expect(addressWrites()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('address_form.phone'), '735550000');
    // The spy is set after the rejected save, so the single call counted below belongs to the
    // accepted one. It still runs the real method, which the dialog check afterwards relies on.
    const showLoading = jest.spyOn(LoadingExtension, 'showLoading');
    fireEvent.press(screen.getByTestId('address_form.save'));
    await untilSettled(() => expect(screen.getByTestId('saved_addresses.page')).toBeOnTheScreen());
    expect(showLoading).toHaveBeenCalledTimes(1);
    // The import is a live binding, so this reads the flag's value now, after the page has closed,
    // and not the one at import time.
    expect(loadingDialogShown).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message: 'Address added successfully', type: ToastType.success });
    const saved = fakeStateOf(backend).addresses.at(-1);
    // Shows how the form's values are turned into the stored record. The phone is dial code plus
    // typed digits, 967 and 735550000 giving 967735550000. The point is sent as text, and a whole
    // number keeps one decimal: longitude 45 becomes '45.0', while 12.78 stays '12.78'. The place
    // name picked on the map ends up as area_name.
    expect(saved).toMatchObject({
      government: 'Aden',
      city: 'Crater',
      area_name: 'Crater, Aden',
      street_name: 'Queen Arwa St',
      building_number: '12',
      floor_number: '2',
      apartment_number: '4',
      phone: '967735550000',
      lat: '12.78',
      lin: '45.0',
    });
    // Back on the list, the new address first; only the phone was emptied.
    expect(screen.getAllByTestId(/^address_item\.\d+$/)[0].props.testID).toBe(`address_item.${saved?.id}`);
    // The add page is gone by now, but the cubit from the locator still holds its controllers, so
    // a kept government would appear the next time they are shown.
    expect([cubit().phoneController.text, cubit().governmentController.text]).toEqual(['', 'Aden']);
  });

  it('a refused addition closes the dialog, shows the danger toast and keeps the page filled', async () => {
    await openAddPage();
    fillAddForm();
    // Set after the page has opened, so the sign-in and the list load before it are answered
    // normally and the failure is left for the save.
    backend.fail({ status: 500 });
    fireEvent.press(screen.getByTestId('address_form.save'));
    // The page does not change on a refusal, so the toast is the sign that the answer has come;
    // checking earlier could pass before the request ended.
    await untilSettled(() => expect(Toast.toast.current?.type).toBe(ToastType.danger));
    expect(Toast.toast.current?.message).toBe('Something bad Happened please try again later!');
    expect(loadingDialogShown).toBe(false);
    expect(screen.getByTestId('add_address.page')).toBeOnTheScreen();
    expect(screen.getByTestId('address_form.streetName').props.value).toBe('Queen Arwa St');
  });

  it('tapping the area field opens the map picker; Cancel closes the page unchanged', async () => {
    await openAddPage();
    // The area field cannot be typed into, so the press goes to the tap area belonging to it.
    fireEvent.press(screen.getByTestId('address_form.areaName.tap_area'));
    await settle();
    expect(topRoute()).toBe(RouteNames.userAddress);
    // Leaves the map without choosing a place, which brings the add page back so that its Cancel
    // button can be pressed.
    await navigate(() => navigation().pop());
    fireEvent.press(screen.getByTestId('address_form.cancel'));
    await settle();
    expect(topRoute()).toBe(RouteNames.savedAddress);
    expect(addressWrites()).toEqual([]);
  });
});

describe('EditAddressPage', () => {
  // Takes the same way as a user, through the edit button of the card with this id, so the address
  // must be in the signed-in user's list.
  async function openEditPage(id: number) {
    await renderApp({ seen: true, language: 'en', token: tokenFor(backend), backend, waitFor: 'bottom_nav_bar.view' });
    await navigate(() => navigation().pushNamed(RouteNames.savedAddress));
    await screen.findByTestId('saved_addresses.list', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId(`address_item.${id}.edit`));
    await screen.findByTestId('edit_address.page');
  }

  it('fills its fields from the address; government and city can be typed, the area cannot', async () => {
    await openEditPage(1);
    // The expected values come from the loaded list and not from literals. Index 0 has to be the
    // address with id 1, the one whose edit button was pressed.
    const address = cubit().savedAddresses[0];
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('Edit Address');
    const value = (field: string) => screen.getByTestId(`address_form.${field}`).props.value;
    expect(FIELDS.map(value)).toEqual([
      address.government,
      address.city,
      address.areaName,
      address.streetName,
      address.buildingNumber,
      address.floorNumber,
      address.apartmentNumber,
    ]);
    // The field shows the number without its dial code; putting 967 back in front must give the
    // stored phone exactly.
    expect(`967${value('phone')}`).toBe(address.phone);
    const editable = (field: string) => screen.getByTestId(`address_form.${field}`).props.editable;
    expect(['government', 'city', 'areaName'].map(editable)).toEqual([true, true, false]);
  });

  it('an empty apartment shows its error and sends nothing', async () => {
    await openEditPage(1);
    // The form starts filled from the address, so emptying one field leaves a single reason for
    // the save to be rejected.
    fireEvent.changeText(screen.getByTestId('address_form.apartmentNumber'), '');
    fireEvent.press(screen.getByTestId('address_form.save'));
    await settle();
    expect(screen.getByTestId('address_form.apartmentNumber.error')).toHaveTextContent('Please enter a valid apart number');
    expect(screen.queryByTestId('address_form.streetName.error')).toBeNull();
    expect(addressWrites()).toEqual([]);
  });

  it('updates the address by its id, pops with its toast, and keeps its stored point', async () => {
    await openEditPage(1);
    const before = fakeStateOf(backend).addresses.find((entry) => entry.id === 1);
    fireEvent.changeText(screen.getByTestId('address_form.streetName'), 'New Street');
    fireEvent.press(screen.getByTestId('address_form.save'));
    await untilSettled(() => expect(screen.getByTestId('saved_addresses.page')).toBeOnTheScreen());
    expect(Toast.toast.current).toMatchObject({ message: 'Address Updated successfully', type: ToastType.success });
    expect(loadingDialogShown).toBe(false);
    const writes = addressWrites();
    // Cutting each path at '/user/' drops the API prefix. The full comparison proves one PUT with
    // the id in its path, and no POST that would have added a second address.
    expect(writes.map((write) => [write.method, write.path.slice(write.path.indexOf('/user/'))])).toEqual([
      ['PUT', '/user/useraddress/1'],
    ]);
    const after = fakeStateOf(backend).addresses.find((entry) => entry.id === 1);
    expect(after).toMatchObject({ street_name: 'New Street', lat: before?.lat, lin: before?.lin, phone: before?.phone });
  });

  it('a refused update keeps the page with a danger toast', async () => {
    await openEditPage(2);
    backend.fail({ status: 500 });
    // Both fields get text so that validation lets the save through. An empty apartment would stop
    // it before any request, and the awaited danger toast would not come.
    fireEvent.changeText(screen.getByTestId('address_form.floorNumber'), '1');
    fireEvent.changeText(screen.getByTestId('address_form.apartmentNumber'), '1');
    fireEvent.press(screen.getByTestId('address_form.save'));
    await untilSettled(() => expect(Toast.toast.current?.type).toBe(ToastType.danger));
    expect(Toast.toast.current?.message).toBe('Something bad Happened please try again later!');
    expect(loadingDialogShown).toBe(false);
    // Searching inside the edit page rules out a save button that belongs to another mounted page.
    expect(within(screen.getByTestId('edit_address.page')).getByTestId('address_form.save')).toBeOnTheScreen();
    // After the refusal the cubit must not have ended in the state of a loaded list.
    expect(cubit().state).not.toBeInstanceOf(GetAddressSuccess);
  });
});
