/*
 * Drives the store profile page and the store's product list through the rendered app while a fake
 * backend answers. Each test signs in first, which also keeps hold of the store, product and sort
 * holders, so a test can call a holder directly and then look at the screen. Opening a store
 * starts its load and pushes the page, and the tests then wait until the expected view is drawn. A
 * failing, altered or delayed answer is set up with backend.fail for one path, before the action
 * that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { issueToken } from '@/fake-backend/routes/sign_in.mjs';
import { ProductsSortOption } from '@/core/enums/products_sort_option';
import { ToastType } from '@/core/enums/toast_type';
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { RouteNames } from '@/core/router/route_names';
import { Toast } from '@/core/widgets/toast';
import { ProductCubit } from '@/features/products';
import { SortCategoryProductsCubit } from '@/features/subcategory';
import { navigate, renderApp, settle } from '@/test/app_harness';
import { type Backend, withFakeBackend } from '@/test/in_app_backend';
import { until } from '@/test/wait_until';

import { StoreCubit } from '../presentation/cubit/store_cubit';

/**
 * The part of the backend's state these tests read. favoriteStores maps a user's id to store ids,
 * with a store added again placed at the end.
 */
interface Seeded {
  users: { id: number }[];
  requests: { method: string; path: string; query: Record<string, string> }[];
  favoriteStores: Record<number, number[]>;
}

let backend: Backend;
const fakeBackend = withFakeBackend();
beforeEach(() => {
  backend = fakeBackend();
});

const API = '/Kestrova_Backend/public/api/';
/**
 * A function and not a constant, because beforeEach assigns backend after this line has run.
 */
const seeded = () => backend.state as unknown as Seeded;
/**
 * The store profile requests in the order they were sent, as pairs like ['user/store-profile/3',
 * '1']. The page is text because it is read from the query.
 */
const storeReads = () => seeded().requests.filter((r) => r.path.startsWith(`${API}user/store-profile/`)).map((r) => [r.path.slice(API.length), r.query.page]);
const toast = () => Toast.toast.current && { message: Toast.toast.current.message, type: Toast.toast.current.type };
/**
 * Counts cards, despite the name. The pattern is anchored at both ends, so for 'store_products' it
 * counts 'store_products.card_0' but neither 'store_products.card_0.name' nor
 * 'store_products.searched.card_0'.
 */
const cardIds = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.card_\\d+$`)).length;

let store: StoreCubit;
let products: ProductCubit;
let sort: SortCategoryProductsCubit;

/** Signed in on the bottom navigation page; the root store, product and sort holders are kept for the test. */
async function signedIn(language: 'en' | 'ar' = 'en') {
  return renderApp({
    seen: true,
    language,
    token: issueToken(backend.state, seeded().users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // Each holder is resolved once, and then its key is registered again to return that same
    // object, so the pages and the test share it. The get calls must come first: the new factories
    // only hand back what these variables hold.
    overrides: (sl) => {
      store = sl.get(StoreCubit);
      products = sl.get(ProductCubit);
      sort = sl.get(SortCategoryProductsCubit);
      sl.registerFactory(StoreCubit, () => store);
      sl.registerFactory(ProductCubit, () => products);
      sl.registerFactory(SortCategoryProductsCubit, () => sort);
    },
  });
}

type App = Awaited<ReturnType<typeof signedIn>>;

/** What a store block or card does: starts the load, then opens the page. */
async function openStore(app: App, id: number) {
  // The load is started but not awaited, so the page is pushed while the request is still under
  // way. Awaiting it would hide the loading state from the tests.
  await navigate(() => {
    void store.getStoreProfileData(id);
    app.navigation.pushNamed(RouteNames.storeProfile);
  });
}

/**
 * The smallest answer used here for a store: no products, pictures or about text, and null
 * coordinates, which the address model accepts. `extra` lands just before the closing brace of the
 * store, so it must be empty or begin with a comma, as in ',"store_rate":"null"'.
 */
const storeBody = (extra: string) =>
  `{"data":{"id":9,"store_name":"Bare","store_address":{"address":"Ibb","latitude":null,"longitude":null},"store_is_Favorite":false${extra}}}`;

describe('StoreProfilePage', () => {
  it('shows the header, the about text and four of the first ten products; "See All" lists all ten', async () => {
    const app = await signedIn();
    await openStore(app, 2);
    await until(() => expect(screen.getByTestId('store_profile.page')).toBeTruthy());
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('Bayt Al Azyaa');
    expect(screen.getByTestId('store_profile_image.name')).toHaveTextContent('Bayt Al Azyaa');
    expect(screen.getByTestId('store_profile_image.rate_text')).toHaveTextContent('4');
    expect(screen.getByTestId('store_profile_image.address')).toHaveTextContent('Aden, Khormaksar');
    expect(screen.getByTestId('store_profile.about_title')).toHaveTextContent('About Store');
    expect(screen.getByTestId('store_profile.about')).toHaveTextContent('Clothes, bags and beauty for the whole family.');
    // Ten products are held while four cards are drawn, so the preview is cut by the page and not
    // by the answer.
    expect(store.storeProducts).toHaveLength(10);
    expect(cardIds('store_preview')).toBe(4);
    expect(screen.getByTestId('store_preview.card_0.name')).toHaveTextContent(store.storeProducts[0].productName);

    fireEvent.press(screen.getByTestId('store_profile.see_all'));
    await until(() => expect(screen.getByTestId('products_by_store.page')).toBeTruthy());
    await until(() => expect(cardIds('store_products')).toBe(10));
  });

  it.each([
    ['absent', ''],
    ['the text "null"', ',"store_rate":"null"'],
  ])('a rate %s reads "no rate"; no products, no about and no pictures: no "Products" row and the empty list', async (_, rate) => {
    const app = await signedIn();
    // No status is given: the call serves to replace the body, and the page still opens as after a
    // successful read.
    backend.fail({ body: storeBody(rate), path: 'user/store-profile/9' });
    await openStore(app, 9);
    await until(() => expect(screen.getByTestId('store_profile.page')).toBeTruthy());
    expect(screen.getByTestId('store_profile_image.rate_text')).toHaveTextContent('no rate');
    expect(screen.getByTestId('store_profile.about')).toHaveTextContent('no about');
    expect(screen.queryByTestId('store_profile.products_row')).toBeNull();
    // Without pictures the bundled user picture stands in for both.
    expect(screen.getByTestId('store_profile_image.banner.error_image').props.source).toEqual(screen.getByTestId('store_profile_image.picture.error_image').props.source);
    await navigate(() => app.navigation.pushNamed(RouteNames.productsByStore));
    await until(() => expect(screen.getByTestId('empty_products')).toBeTruthy());
  });

  it('the heart removes and adds the store, each with its toast; a failure flips it back and toasts the text', async () => {
    const app = await signedIn('ar');
    await openStore(app, 1);
    await until(() => expect(screen.getByTestId('favorite_widget.red')).toBeTruthy());
    fireEvent.press(screen.getByTestId('favorite_widget'));
    // Checked without waiting: the heart turns on the press itself, before the backend has
    // answered.
    expect(screen.getByTestId('favorite_widget.grey')).toBeTruthy();
    await until(() => expect(toast()).toEqual({ message: 'تمت إزالة المتجر من المتاجر المفضلة لديك', type: ToastType.info }));
    // The list began with stores 1 and 3, so removing 1 leaves [3]. Adding it back appends it,
    // which is why the last check of this test expects [3, 1].
    expect(seeded().favoriteStores[1]).toEqual([3]);
    fireEvent.press(screen.getByTestId('favorite_widget'));
    await until(() => expect(toast()?.message).toBe('تمت إضافة المتجر إلى المتاجر المفضلة لديك'));
    expect(screen.getByTestId('favorite_widget.red')).toBeTruthy();

    // The heart is red at this point, so the next press sends the delete, whose path ends with the
    // store's id. Adding posts to the path without an id and would not meet this failure.
    backend.fail({ status: 500, path: 'user/store_favorite/1' });
    fireEvent.press(screen.getByTestId('favorite_widget'));
    expect(screen.getByTestId('favorite_widget.grey')).toBeTruthy();
    await until(() => expect(toast()).toEqual({ message: SERVER_DOWN_MESSAGE, type: ToastType.info }));
    // Waited for separately from the toast, so the test does not depend on which of the two shows
    // first.
    await until(() => expect(screen.getByTestId('favorite_widget.red')).toBeTruthy());
    expect(seeded().favoriteStores[1]).toEqual([3, 1]);
  });

  it('opened from the favourites with no product loaded, its retry reloads the store that was asked for', async () => {
    const app = await signedIn();
    await navigate(() => app.navigation.pushNamed(RouteNames.myFavorites));
    fireEvent.press(screen.getByTestId('my_favorites.tab_1'));
    await until(() => expect(screen.getByTestId('store_item_1')).toBeTruthy());
    // Items are numbered from zero, so store_item_1 is the second favourite, store 3. The failure
    // is set after the list is drawn and before the press that loads the store.
    backend.fail({ status: 500, path: 'user/store-profile/3' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('store_item_1'));
      // A turn of the timer queue inside act lets the work started by the press go on before the
      // checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await until(() => expect(screen.getByTestId('store_profile.failure')).toBeTruthy());
    // Shows that the retry cannot have taken the store's id from a loaded product.
    expect(products.productDetails).toBeUndefined();
    fireEvent.press(screen.getByText('Refresh'));
    await until(() => expect(screen.getByTestId('store_profile_image.name')).toHaveTextContent('Dar Home Goods'));
    // Both reads ask for store 3, page 1. The second one succeeds, so the prepared failure was
    // used up by the first.
    expect(storeReads()).toEqual([['user/store-profile/3', '1'], ['user/store-profile/3', '1']]);
  });

  it('opening store B while A is held never draws A', async () => {
    const app = await signedIn();
    await openStore(app, 1);
    await until(() => expect(screen.getByTestId('store_profile_image.name')).toHaveTextContent('Nour Electronics'));
    await navigate(() => app.navigation.pop());
    // Holds B's answer back for 200 ms, long enough to sample the screen several times while A's
    // data is still in the holder.
    backend.fail({ delayMs: 200, path: 'user/store-profile/2' });
    // Drawn before the load's short wait is over: the state is still A's success.
    act(() => {
      void store.getStoreProfileData(2);
      app.navigation.pushNamed(RouteNames.storeProfile);
    });
    const names: string[] = [];
    // Samples about every 20 ms, so 30 rounds outlast the 200 ms hold. If A were drawn, its page
    // would end the loop at once, leaving too few samples for the check below.
    for (let i = 0; i < 30 && !screen.queryByTestId('store_profile.page'); i += 1) {
      names.push(screen.queryByTestId('store_profile.loading') ? 'loading' : 'other');
      await settle(20);
    }
    expect(names.length).toBeGreaterThan(3);
    expect(new Set(names)).toEqual(new Set(['loading']));
    expect(screen.getByTestId('store_profile_image.name')).toHaveTextContent('Bayt Al Azyaa');
  });
});

describe('ProductsByStorePage', () => {
  // Goes by way of the profile page, so the store holder has its first page of products before the
  // list opens.
  async function openList(app: App, id: number) {
    await openStore(app, id);
    await until(() => expect(screen.getByTestId('store_profile.page')).toBeTruthy());
    await navigate(() => app.navigation.pushNamed(RouteNames.productsByStore));
    await until(() => expect(screen.getByTestId('products_by_store.page')).toBeTruthy());
  }

  it('opens with no sort and no search text, whatever was left before', async () => {
    const app = await signedIn();
    // Leaves a sort choice and a search text in the shared holders before the list opens, so the
    // cleared values expected below must come from opening it.
    await act(async () => {
      sort.changeSortOption(ProductsSortOption.priceHighToLow);
      await sort.sortProducts([]);
      products.searchController.setText('old words');
    });
    await openList(app, 2);
    expect([sort.appliedOption, products.searchController.text]).toEqual([undefined, '']);
    expect(screen.getByTestId('store_products.sort_row.title')).toHaveTextContent('All Products');
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('All Products');
    // The first page's ten, and more as the list pages on.
    await until(() => expect(cardIds('store_products')).toBeGreaterThanOrEqual(10));
  });

  it('a submitted search shows its results over all products; clearing shows the store grid; a failed search toasts', async () => {
    const app = await signedIn();
    await openList(app, 4);
    fireEvent.changeText(screen.getByTestId('store_products.search'), 'Smartphone');
    // Typing and submitting are separate events in the test library, so both are fired, with the
    // same text.
    fireEvent(screen.getByTestId('store_products.search'), 'submitEditing', { nativeEvent: { text: 'Smartphone' } });
    await until(() => expect(cardIds('store_products.searched')).toBeGreaterThan(0));
    // Smartphones are sold by store 1, not by the store shown.
    expect(screen.getByTestId('store_products.searched.card_0.name').props.children).toMatch(/^Smartphone/);
    expect(screen.queryByTestId('store_products')).toBeNull();

    fireEvent.press(screen.getByTestId('store_products.search.clear'));
    // Store 4 has nine products, fewer than one full page, so the count stays at nine however far
    // the list pages on.
    await until(() => expect(cardIds('store_products')).toBe(9));
    expect(products.searchController.text).toBe('');

    // The toast is expected to carry the message of this 422 body, unlike the 500 in the heart
    // test, which shows the fixed server text.
    backend.fail({ status: 422, body: '{"message":"Too short","name":["Too short"]}', path: 'all/product-search' });
    fireEvent.changeText(screen.getByTestId('store_products.search'), 'x');
    fireEvent(screen.getByTestId('store_products.search'), 'submitEditing', { nativeEvent: { text: 'x' } });
    await until(() => expect(toast()).toEqual({ message: 'Too short', type: ToastType.info }));
    expect(screen.getByTestId('empty_products')).toBeTruthy();
  });

  it('pages on to the last page and asks nothing past it', async () => {
    const app = await signedIn();
    await openList(app, 1);
    // The list asks as it nears its end; more asks past the last page send nothing.
    for (let n = 0; n < 12; n += 1) {
      await act(async () => {
        await store.loadNextProducts(sort);
        // Gives the answer time to arrive before the next round asks again.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
    await until(() => expect(store.storeProducts).toHaveLength(38));
    // The exact list shows both that nothing was asked past page 4 and that no page was asked for
    // twice.
    expect(storeReads().map(([, page]) => page)).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('store_products.next_page')).toBeNull();
  });
});
