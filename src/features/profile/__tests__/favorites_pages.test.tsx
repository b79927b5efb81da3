/*
 * Tests the favourites page in the rendered app: its two tabs, their empty and error views, and
 * the heart and tap of a store card. A tap changes the heart before the backend answers, so tests
 * check the colour right after the press and then wait for the toast and the stored list. Failures
 * are set on the fake backend just before the request they are meant for, which makes the order of
 * set-up and navigation matter. Requests are counted from the fake's own log, which starts again
 * with each test's backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { navigate, renderApp, settle } from '@/test/app_harness';
import { type Backend, withFakeBackend } from '@/test/in_app_backend';
import { until } from '@/test/wait_until';

import { tokenFor } from './profile_test_kit';

/**
 * The part of the fake backend's state read here. It is reached by a cast through unknown, so the
 * compiler will not notice if the backend's real state changes shape. The favourite store ids are
 * kept per user id, in the order they were added.
 */
interface FakeState {
  requests: { method: string; path: string }[];
  favoriteStores: Record<number, number[]>;
}

let backend: Backend;
const fakeBackend = withFakeBackend();
beforeEach(() => {
  backend = fakeBackend();
});

const API = '/Kestrova_Backend/public/api/';
const navigation = () => locator.get(NavigationService);
const fake = () => backend.state as unknown as FakeState;
/**
 * Compares the whole path, so 'user/store_favorite' does not count 'user/store_favorite/1'. Loads
 * and additions use the first form, removals the second.
 */
const sent = (method: string, path: string) => fake().requests.filter((r) => r.method === method && r.path === API + path).length;
/**
 * Keeps two fields so that toEqual can compare exactly without listing the rest, such as the
 * duration. With no toast shown, the empty value itself is returned.
 */
const toast = () => Toast.toast.current && { message: Toast.toast.current.message, type: Toast.toast.current.type };

/** Signed in as seeded user `userId` (1 has products 2, 5, 27 and stores 1, 3; 2 has none), on the favourites page. */
async function openFavorites({ userId = 1, language = 'en' as 'en' | 'ar' } = {}) {
  await renderApp({ seen: true, language, token: tokenFor(backend, userId), backend, waitFor: 'bottom_nav_bar.view' });
  await navigate(() => navigation().pushNamed(RouteNames.myFavorites));
  await screen.findByTestId('my_favorites.page');
}

/**
 * Waits for the second card, so it suits a user with at least two stores. For user 2, who has
 * none, it would run out of time, and that test presses the tab itself.
 */
async function openStoresTab() {
  fireEvent.press(screen.getByTestId('my_favorites.tab_1'));
  await until(() => expect(screen.getByTestId('store_item_1')).toBeTruthy());
}

/**
 * Grey means that no red heart was found, so a missing card would count as grey too. Tests
 * therefore wait for the cards before relying on it.
 */
const heartOf = (index: number) => (screen.queryByTestId(`store_item_${index}.heart.red`) ? 'red' : 'grey');

describe('MyFavoritePage', () => {
  it('opens on the favourite products, and each tab loads its list on every visit', async () => {
    await openFavorites();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('My Favorites');
    expect(screen.getByTestId('my_favorites.tab_0')).toHaveTextContent('Products');
    expect(screen.getByTestId('cart_widget')).toBeTruthy();
    await until(() => expect(screen.getByTestId('favorite_products.card_2')).toBeTruthy());
    // Products 2, 5 and 27, in the backend's order.
    expect([0, 1, 2].map((i) => screen.getByTestId(`favorite_products.card_${i}.name`).props.children)).toEqual([
      'Smartphone Pro', 'Smartphone Mini', 'Headphones Classic',
    ]);

    await openStoresTab();
    // Only the shown tab is there.
    expect(screen.queryByTestId('favorite_products')).toBeNull();
    expect(screen.getByTestId('store_item_0.name')).toHaveTextContent('Nour Electronics');
    expect(screen.getByTestId('store_item_1.name')).toHaveTextContent('Dar Home Goods');
    expect(screen.getByTestId('store_item_0.rate')).toHaveTextContent('4.5');
    expect([heartOf(0), heartOf(1)]).toEqual(['red', 'red']);

    // Going back to products and then to stores makes two visits to each tab, hence two loads of
    // each list in the counts below.
    fireEvent.press(screen.getByTestId('my_favorites.tab_0'));
    await until(() => expect(screen.getByTestId('favorite_products.card_0')).toBeTruthy());
    await openStoresTab();
    expect([sent('GET', 'user/product_favorite'), sent('GET', 'user/store_favorite')]).toEqual([2, 2]);
  });

  it('in Arabic, with nothing kept, both tabs show the empty state', async () => {
    await openFavorites({ userId: 2, language: 'ar' });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('المفضلات');
    expect(screen.getByTestId('my_favorites.tab_1')).toHaveTextContent('المتاجر');
    await until(() => expect(screen.getByTestId('empty_favorites.title')).toHaveTextContent('لا توجد عناصر'));
    fireEvent.press(screen.getByTestId('my_favorites.tab_1'));
    // The empty view looks the same on both tabs, so its text alone could still be the one from
    // products. Waiting for the store request first shows that the second tab did its own load.
    await until(() => expect(sent('GET', 'user/store_favorite')).toBe(1));
    await until(() => expect(screen.getByTestId('empty_favorites.text')).toHaveTextContent('يبدو أنه لا توجد عناصر في قائمة المفضلة لديك'));
  });

  it.each([
    ['products', 0, 'user/product_favorite', 'favorite_products', 'favorite_products'],
    ['stores', 1, 'user/store_favorite', 'favorite_stores', 'favorite_stores.grid'],
  ])('a failed %s list shows a toast and the error view, whose retry reloads it', async (_, tab, path, prefix, grid) => {
    // Products load as soon as the page opens, so their failure must be set beforehand. For
    // stores, the products are awaited first and the failure is set just before the tab is
    // pressed.
    if (tab === 0) backend.fail({ status: 500, path });
    await openFavorites();
    if (tab === 1) {
      await until(() => expect(screen.getByTestId('favorite_products.card_0')).toBeTruthy());
      backend.fail({ status: 500, path });
      fireEvent.press(screen.getByTestId('my_favorites.tab_1'));
    }
    await until(() => expect(screen.getByTestId(`${prefix}.error`)).toBeTruthy());
    expect(toast()).toEqual({ message: SERVER_DOWN_MESSAGE, type: ToastType.info });
    // Checked on the toast itself, since the helper above leaves the duration out.
    expect(Toast.toast.current?.duration).toBe('high');
    fireEvent.press(screen.getByText('Refresh'));
    await until(() => expect(screen.getByTestId(grid)).toBeTruthy());
  });

  describe('a store card', () => {
    it('its heart turns grey at once, the removal toast shows, and the card stays', async () => {
      await openFavorites();
      await openStoresTab();
      fireEvent.press(screen.getByTestId('store_item_0.heart'));
      // No await comes between the press and this line, so the colour cannot have waited for the
      // backend's answer.
      expect(heartOf(0)).toBe('grey');
      await until(() => expect(toast()).toEqual({ message: 'Store has been removed from your Favorite Stores', type: ToastType.info }));
      expect(fake().favoriteStores[1]).toEqual([3]);
      expect([heartOf(0), screen.getByTestId('store_item_0.name').props.children]).toEqual(['grey', 'Nour Electronics']);
      // Tapped again, it is added back.
      fireEvent.press(screen.getByTestId('store_item_0.heart'));
      expect(heartOf(0)).toBe('red');
      await until(() => expect(toast()?.message).toBe('Store has been added to your Favorite Stores'));
      // Removing store 1 turned [1, 3] into [3]; adding it back puts it at the end, giving [3, 1]
      // and not the first order.
      expect(fake().favoriteStores[1]).toEqual([3, 1]);
    });

    it('a failed removal turns the heart red again and toasts the failure', async () => {
      await openFavorites();
      await openStoresTab();
      // The path with the store id belongs to the removal; the list has already been loaded from
      // the path without it.
      backend.fail({ status: 500, path: 'user/store_favorite/1' });
      fireEvent.press(screen.getByTestId('store_item_0.heart'));
      expect(heartOf(0)).toBe('grey');
      await until(() => expect(toast()).toEqual({ message: SERVER_DOWN_MESSAGE, type: ToastType.info }));
      // Waited for separately from the toast, as the two need not change in the same moment.
      await until(() => expect(heartOf(0)).toBe('red'));
      expect(fake().favoriteStores[1]).toEqual([1, 3]);
    });

    it('quick taps alternate removal and addition; an older tap failing late leaves the newer flag', async () => {
      await openFavorites();
      await openStoresTab();
      // The first removal fails, after the other two taps were answered.
      backend.fail({ status: 500, delayMs: 150, path: 'user/store_favorite/1' });
      // Nothing is awaited between the taps, so none waits for the answer to the one before. They
      // send a removal, an addition and a removal, which gives the two DELETE requests and one
      // POST counted below.
      for (const expected of ['grey', 'red', 'grey']) {
        fireEvent.press(screen.getByTestId('store_item_0.heart'));
        expect(heartOf(0)).toBe(expected);
      }
      await until(() => expect(toast()?.message).toBe(SERVER_DOWN_MESSAGE));
      // Leaves time for a late rollback to show. If the first tap's failure restored the flag from
      // before it, the heart would turn red here, against the newest tap.
      await settle(50);
      expect([sent('DELETE', 'user/store_favorite/1'), sent('POST', 'user/store_favorite')]).toEqual([2, 1]);
      // What the backend ends with depends on the order the writes reach it: nothing is locked.
      expect(heartOf(0)).toBe('grey');
    });

    it('a tap starts one store load and opens the store page', async () => {
      await openFavorites();
      await openStoresTab();
      // The zero timeout inside act lets the work started by the press, promises included, run for
      // one turn before the route is read.
      await act(async () => {
        fireEvent.press(screen.getByTestId('store_item_1'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(navigation().routeNames().at(-1)).toBe(RouteNames.storeProfile);
      await until(() => expect(sent('GET', 'user/store-profile/3')).toBe(1));
      await settle(50);
      // Matches any store id by prefix, so a second load, even of another store, would be noticed.
      // The pause before it gives such a load time to be sent.
      expect(fake().requests.filter((r) => r.path.startsWith(`${API}user/store-profile/`))).toHaveLength(1);
    });
  });
});
