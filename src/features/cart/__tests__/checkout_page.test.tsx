/*
 * Runs the checkout and order-placed pages in the whole app against a fake backend on a real port.
 * One server serves the suite and is reset before each test; signedIn then starts the app with a
 * token from that server's state. A test reaches checkout either through the cart, which fills the
 * cubit with lines and totals, or directly, which leaves it without them. Results are checked on
 * the screen and also in the backend's recorded requests and orders. Because answers cross a
 * socket, checks that depend on one are retried with `until`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import { locator } from '@/core/di/service_locator';
import { loadingDialogShown, LoadingExtension } from '@/core/extension/loading_extension';
import { NetworkInfo } from '@/core/network/network_info';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { AddressCubit, AddressEntity, UpdateAddressSuccess } from '@/features/profile';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { CartSummaryEntity } from '../domain/entities/cart_summary_entity';
import type { SentValue } from '../domain/entities/sent_value';
import { CartRepository } from '../domain/repositories/cart_repository';
import { CartCubit, CartItemsLoading } from '../presentation/cubit/cart_cubit';
import { totalText } from '../presentation/pages/checkout_page';
import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { fakeCartState, type FakeCartState, SwitchableNetworkInfo } from './cart_test_kit';
import { cartCubitOver, text } from './cart_views_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;
let state: FakeCartState;
let network: SwitchableNetworkInfo;
/**
 * Set by the factory in signedIn each time a cubit is made, so it is usable only after signedIn
 * has run.
 */
let cart: CartCubit;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// The state is taken after the reset, so a test reads and changes what the backend uses from then
// on.
beforeEach(() => {
  backend.reset();
  state = fakeCartState(backend);
});
afterEach(() => {
  LoadingExtension.endLoading();
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

const navigation = () => locator.get(NavigationService);
const addresses = () => locator.get(AddressCubit);
const topRoute = () => navigation().routeNames().at(-1);
const toast = () => Toast.toast.current;
/**
 * Counts requests that reached the backend, refused ones included, whereas placedOrders holds only
 * the accepted. Comparing the two tells "not sent" from "sent and refused".
 */
const placeOrderPosts = () => state.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/user/place-order'));
/**
 * Keeps the literal beside the parsed value: number('1500.0') has the value 1500 and the text
 * "1500.0", a difference the total's display depends on.
 */
const number = (literal: string): SentValue => ({ kind: 'number', value: Number(literal), text: literal });

/** Lets the fake backend answer and the pages redraw until `check` holds. */
async function until(check: () => void) {
  // Up to sixty tries with a pause after each failure. A thrown expectation only means "not yet"
  // here.
  for (let i = 0; i < 60; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  // The last try runs outside the catch, so a condition that never holds fails the test with its
  // own message rather than passing silently.
  check();
}

// Waits a little inside act: a navigation's connection check answers right after it.
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
};

/** Signed in as the seeded user over the fake backend, the saved addresses loaded unless told. */
async function signedIn({ language = 'en' as 'en' | 'ar', loadAddresses = true } = {}) {
  // The backend must know the token it will be sent, so it is issued from the backend's current
  // state, after the reset.
  const token = issueToken(backend.state, state.users[0]);
  await renderApp({
    seen: true,
    language,
    token,
    backend,
    waitFor: 'bottom_nav_bar.view',
    overrides: (sl) => {
      // Created while the app starts, so a test can cut the connection only after signedIn.
      network = new SwitchableNetworkInfo();
      sl.registerLazySingleton(NetworkInfo, () => network);
      // The root's holder, kept so the test can read what it holds.
      sl.registerFactory(CartCubit, () => (cart = cartCubitOver(sl.get(CartRepository))));
    },
  });
  // Loading also chooses the first address for delivery, which most tests below expect to find.
  if (loadAddresses) {
    await act(async () => {
      await addresses().getSavedAddress();
    });
  }
}

/** Through the cart page: its lines and totals read, then "Checkout" and the check. */
async function checkoutThroughCart(options: Parameters<typeof signedIn>[0] = {}) {
  await signedIn(options);
  await navigate(() => navigation().pushNamed(RouteNames.myCart));
  // The checkout button can only be pressed once the lines have come back over the socket, so the
  // layout is awaited first.
  await until(() => expect(screen.getByTestId('my_cart.layout')).toBeOnTheScreen());
  await press('my_cart.checkout');
  await until(() => expect(screen.getByTestId('checkout.page')).toBeOnTheScreen());
}

/** The checkout page opened straight, over whatever the holders hold. */
async function openCheckout() {
  // Skips the cart page, so its reads and its check never run and the cubit holds no totals unless
  // the test sets them.
  await navigate(() => navigation().pushNamed(RouteNames.checkout));
  await until(() => expect(screen.getByTestId('checkout.page')).toBeOnTheScreen());
}

describe('totalText', () => {
  // A missing or null total becomes 0, and a zero fraction is cut from numbers and texts alike:
  // 1500.00 shows as 1500. Anything else keeps the text as sent, even when it is not a number.
  it.each<[string, SentValue | undefined, string]>([
    ['no totals', undefined, '0 YER'],
    ['a total sent as null', { kind: 'null', value: null, text: 'null' }, '0 YER'],
    ['an integer', number('1500'), '1500 YER'],
    ['a text of digits', text('1500'), '1500 YER'],
    ['a real with a zero fraction', number('1500.0'), '1500 YER'],
    ['a text with a zero fraction', text('1500.00'), '1500 YER'],
    ['a real with a fraction, shown as sent', number('1500.5'), '1500.5 YER'],
    ['a text that is no number, shown as sent', text('about 1500'), 'about 1500 YER'],
  ])('%s: %s', (_, total, shown) => {
    expect(totalText(total)).toBe(shown);
  });
});

describe('CheckoutPage', () => {
  it('opens from the cart with the first saved address, the cash tile chosen and the cart\'s totals', async () => {
    await checkoutThroughCart();
    expect(screen.getByTestId('checkout.app_bar.title')).toHaveTextContent('Checkout');
    for (const label of ['Back', 'Delivery Address', 'Change', 'Payment Method', 'Order Summary', 'Free Shipping', 'Place Order']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('checkout.address.street')).toHaveTextContent('شارع الستين');
    expect(screen.getByTestId('checkout.address.floor')).toHaveTextContent('Floor/Apartment: 3 / 7');
    expect(screen.getByTestId('checkout.address.phone')).toHaveTextContent('967771234567');
    expect(screen.getByTestId('payment_method.cashOnDelivery.label')).toHaveTextContent('Cash on Delivery');
    expect(screen.getByTestId('payment_method.cashOnDelivery')).toHaveProp('accessibilityState', { checked: true });
    // The cart page has filled the summary by now; opened straight, it would be undefined.
    // Expected amounts are taken from the cubit, so the test does not depend on the seeded prices.
    const { subtotal, discount, total } = cart.cartSummary!;
    expect(screen.getByTestId('checkout.subtotal.value')).toHaveTextContent(`${subtotal.text} YER`);
    expect(screen.getByTestId('checkout.discount.value')).toHaveTextContent(`${discount.text} YER`);
    expect(screen.getByTestId('checkout.total.value')).toHaveTextContent(totalText(total));
    expect(screen.getByTestId('checkout.delivery.label')).toHaveTextContent('Delivery');
  });

  it('speaks Arabic', async () => {
    await signedIn({ language: 'ar' });
    // The second address has no floor or apartment number. In Arabic the gap is shown with a
    // translated word, while the English page prints "undefined".
    await act(async () => addresses().setDefaultAddress(addresses().savedAddresses[1]));
    await openCheckout();
    expect(screen.getByTestId('checkout.app_bar.title')).toHaveTextContent('الدفع');
    for (const label of ['الرجوع', 'عنوان التوصيل', 'تغيير', 'طريقة الدفع', 'ملخص الطلب', 'المجموع الفرعي', 'خصم', 'التوصيل', 'الشحن مجاني', 'المجموع', 'انشاء الطلب']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('payment_method.cashOnDelivery.label')).toHaveTextContent('الدفع عند الاستلام');
    expect(screen.getByTestId('checkout.address.floor')).toHaveTextContent('الدور / شقة: غير معرف / غير معرف');
  });

  it('shows "0.0" for the subtotal and discount and 0 for the total while no totals are held; 1500 as "1500 YER"', async () => {
    await signedIn();
    await openCheckout();
    expect(screen.getByTestId('checkout.subtotal.value')).toHaveTextContent('0.0 YER');
    expect(screen.getByTestId('checkout.discount.value')).toHaveTextContent('0.0 YER');
    expect(screen.getByTestId('checkout.total.value')).toHaveTextContent('0 YER');

    // The totals are assigned straight to the cubit, so a state has to be emitted for the page to
    // draw them; changing the payment method does that without a request. The subtotal keeps
    // 1800.0 as sent, whereas the total would lose such a fraction.
    cart.cartSummary = new CartSummaryEntity(number('1800.0'), text('300'), number('1500'));
    await act(async () => cart.changePaymentMethodIndex('cashOnDelivery'));
    expect(screen.getByTestId('checkout.subtotal.value')).toHaveTextContent('1800.0 YER');
    expect(screen.getByTestId('checkout.discount.value')).toHaveTextContent('300 YER');
    expect(screen.getByTestId('checkout.total.value')).toHaveTextContent('1500 YER');
  });

  it('shows the bare spinner page while the cart loads', async () => {
    await signedIn();
    await openCheckout();
    await act(async () => {
      // The cast gets at emit from outside the cubit, which puts the page into its loading state
      // without starting a read.
      (cart as unknown as { emit(state: unknown): void }).emit(new CartItemsLoading());
    });
    expect(screen.getByTestId('checkout.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout.app_bar')).toBeNull();
    // Any later state that is not a loading one brings the page back. The direct call emits even
    // though this method is already chosen.
    await act(async () => cart.changePaymentMethodIndex('cashOnDelivery'));
    expect(screen.getByTestId('checkout.page')).toBeOnTheScreen();
  });

  it('the payment tile chosen from the start emits nothing when tapped', async () => {
    await signedIn();
    await openCheckout();
    const emitted: unknown[] = [];
    // Subscribed after the page has opened, so only what the tap causes is collected. The tile
    // must not pass the tap on, since calling changePaymentMethodIndex directly does emit.
    const subscription = cart.subscribe((next: unknown) => emitted.push(next));
    await press('payment_method.cashOnDelivery');
    expect(emitted).toEqual([]);
    expect(cart.paymentMethod).toBe('cashOnDelivery');
    subscription?.();
  });

  describe('the delivery address', () => {
    it('"Change" opens the saved addresses; the one chosen there shows and is the one sent, with its government and payment 1', async () => {
      await checkoutThroughCart();
      await press('checkout.change');
      expect(topRoute()).toBe('/saved_address_page');
      await until(() => expect(screen.getByTestId('address_item.2')).toBeOnTheScreen());
      // Choosing changes the address cubit shared by both pages, so after the pop the checkout
      // page shows the new address without a reload.
      await act(async () => {
        fireEvent.press(screen.getByText('Airport Road'));
      });
      await navigate(() => navigation().pop());
      expect(screen.getByTestId('checkout.address.street')).toHaveTextContent('Airport Road');
      expect(screen.getByTestId('checkout.address.floor')).toHaveTextContent('Floor/Apartment: undefined / undefined');

      await press('checkout.place_order');
      await until(() => expect(topRoute()).toBe('/order_places_success'));
      // The whole list is compared, so exactly one order may exist. Address 2 lies in Aden, which
      // is where the delivery area comes from.
      expect(state.placedOrders).toEqual([expect.objectContaining({ addressId: 2, paymentMethodId: 1, deliveryAreaName: 'Aden' })]);
    });

    it('without saved addresses: "Tap to Add Delivery Address" opens the add page and "Place Order" is disabled', async () => {
      // The user has none on the backend (the home tab loads them too).
      const held = state as unknown as { addresses: { userId: number }[] };
      // Changed on the backend before signing in; afterwards the app would already have loaded the
      // seeded addresses.
      held.addresses = held.addresses.filter((entry) => entry.userId !== state.users[0].id);
      await signedIn();
      await openCheckout();
      expect(screen.queryByTestId('checkout.address')).toBeNull();
      // With no saved address the button is off, so the press sends nothing and shows nothing. The
      // next test covers the other gap, where addresses exist but none is chosen: there the button
      // works and answers with a toast.
      expect(screen.getByTestId('checkout.place_order')).toBeDisabled();
      await press('checkout.place_order');
      expect(placeOrderPosts()).toHaveLength(0);
      await press('checkout.add_address');
      expect(topRoute()).toBe('/add_address_page');
    });

    it('saved addresses but none chosen: "Place Order" shows "Please Add Delivery Address" (info, 3 s) and sends nothing', async () => {
      await signedIn();
      // Loading has already chosen an address, so the choice is cleared by hand while the saved
      // list stays filled.
      addresses().deliveryAddress = undefined;
      await openCheckout();
      expect(screen.getByText('Tap to Add Delivery Address')).toBeOnTheScreen();
      await press('checkout.place_order');
      expect(toast()).toMatchObject({ message: 'Please Add Delivery Address', type: 'info', duration: 'high' });
      expect(placeOrderPosts()).toHaveLength(0);
    });

    it('an updated address reloads the addresses and makes the first the delivery address again', async () => {
      await signedIn();
      // Starting from the third address makes the return to the first visible; with the first
      // already chosen, the test would pass without any reload.
      await act(async () => addresses().setDefaultAddress(addresses().savedAddresses[2]));
      await openCheckout();
      // The spy calls through to the real method, so the load is counted and still reaches the
      // backend.
      const load = jest.spyOn(addresses(), 'getSavedAddress');
      await act(async () => {
        // Emitting the state stands for an update finished on another page; the open checkout page
        // has to react to it by itself.
        (addresses() as unknown as { emit(state: unknown): void }).emit(new UpdateAddressSuccess());
      });
      expect(load).toHaveBeenCalledTimes(1);
      await until(() => expect(screen.getByTestId('checkout.address.street')).toHaveTextContent('شارع الستين'));
      expect(addresses().deliveryAddress?.id).toBe(1);
    });

    it('a card without floor and apartment numbers says "undefined" for both', async () => {
      await signedIn();
      await act(async () =>
        addresses().setDefaultAddress(
          new AddressEntity({ ...addresses().savedAddresses[0], floorNumber: undefined, apartmentNumber: undefined, phone: '967700000001' }),
        ),
      );
      await openCheckout();
      expect(screen.getByTestId('checkout.address.floor')).toHaveTextContent('Floor/Apartment: undefined / undefined');
      expect(screen.getByTestId('checkout.address.phone')).toHaveTextContent('967700000001');
    });
  });

  describe('"Place Order"', () => {
    it('two quick presses send one order; the loading button and dialog show meanwhile; success opens the placed page and the cart keeps its lines', async () => {
      await checkoutThroughCart();
      const lines = cart.cartItems.map((line) => line.id);
      backend.fail({ delayMs: 200, path: '/user/place-order' });
      await act(async () => {
        fireEvent.press(screen.getByTestId('checkout.place_order'));
        fireEvent.press(screen.getByTestId('checkout.place_order'));
      });
      expect(screen.getByTestId('checkout.placing')).toBeOnTheScreen();
      expect(screen.queryByTestId('checkout.place_order')).toBeNull();
      expect(loadingDialogShown).toBe(true);
      await until(() => expect(topRoute()).toBe('/order_places_success'));
      expect(loadingDialogShown).toBe(false);
      expect(placeOrderPosts()).toHaveLength(1);
      expect(state.placedOrders).toHaveLength(1);
      expect(state.carts[1]).toEqual([]);
      expect(cart.cartItems.map((line) => line.id)).toEqual(lines);
      expect(navigation().routeNames().slice(-3)).toEqual(['/my_cart_page', '/checkout_page', '/order_places_success']);
    });

    it.each<[string, () => void, string]>([
      ['a refused address (422)', () => addresses().setDefaultAddress(new AddressEntity({ ...addresses().savedAddresses[0], id: 99 })), 'The selected address id is invalid.'],
      ['an empty cart (400)', () => (state.carts[1] = []), 'Your cart is empty.'],
      ['a 500', () => backend.fail({ status: 500, body: '{}', path: '/user/place-order' }), 'Something bad Happened please try again later!'],
      ['no connection', () => (network.connected = false), "We've lost Your Connection"],
    ])('%s closes the dialog, shows the message as a danger toast for 3 s and leaves the button usable', async (_, arrange, message) => {
      await signedIn();
      await openCheckout();
      await act(async () => arrange());
      await press('checkout.place_order');
      await until(() => expect(toast()).toMatchObject({ message, type: 'danger', duration: 'high' }));
      expect(loadingDialogShown).toBe(false);
      expect(topRoute()).toBe('/checkout_page');
      expect(screen.getByTestId('checkout.place_order')).toBeEnabled();
      expect(state.placedOrders).toHaveLength(0);
    });

    it('back from the placed page, the old totals still show and "Place Order" sends again, refused as an empty cart', async () => {
      await checkoutThroughCart();
      const total = screen.getByTestId('checkout.total.value').props.children;
      await press('checkout.place_order');
      await until(() => expect(screen.getByTestId('order_placed.page')).toBeOnTheScreen());
      expect(screen.getByTestId('order_placed.app_bar.title')).toHaveTextContent('Place Order');
      expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen();
      expect(screen.getByText('Your Order has been placed successfully')).toBeOnTheScreen();

      await navigate(() => navigation().pop());
      expect(screen.getByTestId('checkout.total.value')).toHaveTextContent(String(total));
      await press('checkout.place_order');
      await until(() => expect(toast()).toMatchObject({ message: 'Your cart is empty.', type: 'danger' }));
      expect(placeOrderPosts()).toHaveLength(2);
      expect(state.placedOrders).toHaveLength(1);
    });
  });
});

describe('OrderPlacedSuccessPage', () => {
  it('speaks Arabic, and "Home Screen" puts the main tabs on top of the pages below', async () => {
    await signedIn({ language: 'ar' });
    await openCheckout();
    await navigate(() => navigation().pushNamed(RouteNames.orderPlacesSuccess));
    expect(screen.getByTestId('order_placed.app_bar.title')).toHaveTextContent('انشاء الطلب');
    for (const label of ['الرجوع', 'تم انشاء الطلب بنجاح', 'تم انشاء طلبك بنجاح', 'الشاشة الرئيسية']) expect(screen.getByText(label)).toBeOnTheScreen();
    await press('order_placed.home');
    expect(navigation().routeNames().slice(-3)).toEqual(['/checkout_page', '/order_places_success', '/bottom_nav_bar']);
  });
});
