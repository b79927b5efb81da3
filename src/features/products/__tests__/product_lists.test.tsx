/*
 * Tests the pages that list products: the full home section, the search results and the products
 * of a tag. Most of them run the whole app, signed in, against a fake backend on a real socket,
 * and the backend's request log shows what was sent. One backend serves all tests and is reset
 * before each, together with the list of recorded toasts. The signed-in helper also captures the
 * app's product cubit, so a test can prepare its state or read it while the pages are open.
 * Smaller tests cover the grid layout, the empty page and the conversion from details to card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { sentNumber } from '@/core/helper/number_text';
import { RouteNames } from '@/core/router/route_names';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { issueToken } from '@/fake-backend/routes/sign_in.mjs';
import { provide } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { navigate, prepareApp, renderApp, settle } from '@/test/app_harness';
import { renderView } from '@/test/render_view';

import { SearchedProductsPage } from '../presentation/pages/searched_products_page';
import { EmptyProductsPage } from '../presentation/widgets/empty_products_page';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

import { ProductDetailsEntity } from '../domain/entities/product_details_entity';
import { ProductEntity } from '../domain/entities/product_entity';
import { StarsEntity } from '../domain/entities/stars_entity';
import { ProductCubit, ProductsByTagsSuccess, SearchSuccess } from '../presentation/cubit/product_cubit';
import { productCardOf } from '../presentation/widgets/product_card_of';
import { productsGridLayout } from '../presentation/widgets/products_grid';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
interface Logged {
  method: string;
  path: string;
}
interface Seeded {
  users: { id: number }[];
  requests: Logged[];
}

// Whole-app tests over a real socket: a busy machine needs more than the default five seconds.
jest.setTimeout(30_000);

let backend: Backend;
/**
 * Assigned by signedIn, so it can be read only after that helper has run in the same test.
 */
let productCubit: ProductCubit;
let toasts: [string, ToastType | undefined, ToastDuration | undefined][];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which avoids clashes between test files running in
  // parallel.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  toasts = [];
  // Records the message, type and duration in place of drawing a toast, so a test can compare the
  // complete list of toasts and notice an extra one.
  jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.type, options?.toastDuration]);
  });
});
afterEach(() => jest.restoreAllMocks());

const seeded = () => backend.state as unknown as Seeded;
/**
 * Counts on the log that backend.reset starts afresh, so the result covers the current test alone.
 */
const tagReads = () => seeded().requests.filter((request) => request.path.endsWith('/all/show_products_by_tag'));

/** Signed in on the bottom navigation page; the root product holder is kept for the test. */
async function signedIn(language: 'en' | 'ar' = 'en') {
  const app = await renderApp({
    seen: true,
    language,
    token: issueToken(backend.state, seeded().users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // The cubit is normally a new object on each request. One instance is made first and the
    // factory is then replaced by one returning it, so the app and the test work on the same
    // cubit.
    overrides: (sl) => {
      const made = sl.get(ProductCubit);
      sl.registerFactory(ProductCubit, () => made);
      productCubit = made;
    },
  });
  return app;
}

/**
 * The price follows from the id, so product 7 costs 107.
 */
const product = (id: number) =>
  new ProductEntity({ productId: id, productName: `Product ${id}`, categoryName: 'Phones', productPrice: sentNumber(100 + id), hasDiscount: false });
/**
 * The pattern is anchored at both ends, so it finds the name nodes of cards and not their badges
 * or prices. Replacing a plain string changes the first dot only, which is enough for a prefix
 * with at most one dot, such as "all_home_products.grid".
 */
const cardNames = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.card_\\d+\\.name$`)).map((node) => node.props.children);

describe('AllHomeProducts', () => {
  it('a section of seven shows all seven in order; a card opens its product', async () => {
    const app = await signedIn();
    // The ids are deliberately out of order: a page that sorted its products would fail the
    // comparison below.
    const seven = [7, 3, 5, 1, 6, 2, 4].map(product);
    await navigate(() => app.navigation.pushNamed(RouteNames.homeAllProducts, seven));
    expect(screen.getByTestId('all_home_products.app_bar.title').props.children).toBe('All Products');
    await waitFor(() => expect(cardNames('all_home_products.grid')).toHaveLength(7));
    expect(cardNames('all_home_products.grid')).toEqual(seven.map((item) => item.productName));
    // Card numbers start at 0, so card_2 is the third product of 7, 3, 5, which has id 5.
    await navigate(() => fireEvent.press(screen.getByTestId('all_home_products.grid.card_2')));
    expect(productCubit.selectedProductId).toBe(5);
    expect(app.navigation.routeNames().at(-1)).toBe(RouteNames.productDetails);
  });

  it.each([
    [375, 812, 2, 812 / 3.2],
    [800, 1000, 2, 1000 / 3.2],
  ])('on a %ix%i screen the grid has %i columns, each at most half the width, %f high', (width, height, columns, cell) => {
    const layout = productsGridLayout(width, height);
    expect(layout.columns).toBe(columns);
    expect(layout.cardWidth).toBeLessThanOrEqual(width / 2);
    // The height is a rounded share of the screen height: 812 / 3.2 is 253.75 and becomes 254,
    // 1000 / 3.2 is 312.5 and becomes 313.
    expect(layout.cardHeight).toBe(Math.round(cell));
  });
});

describe('EmptyProductsPage', () => {
  it.each([
    [new AppLocalizationsEn(), 'No Products Found', 'it\u2019s seem that no Products in this category'],
    [new AppLocalizationsAr(), 'لا توجد منتجات', 'يبدو أنه لا توجد منتجات في هذه الفئة'],
  ])('reads as given (%#), the curly apostrophe kept', (localizations, title, text) => {
    renderView(<EmptyProductsPage />, { localizations });
    expect(screen.getByTestId('empty_products.title')).toHaveTextContent(title);
    // Compares the raw child string, so a straight apostrophe in place of the curly one would
    // fail.
    expect(screen.getByTestId('empty_products.text').props.children).toBe(text);
  });
});

describe('SearchedProductsPage', () => {
  it('shows one card per search result, in the order found, redrawn as the search ends', async () => {
    await prepareApp({ backend });
    // The locator gives a new cubit on each request, so this one is kept and provided to the page.
    // Searching on another instance would never redraw it.
    const cubit = locator.get(ProductCubit);
    renderView(<SearchedProductsPage />, { providers: [provide(ProductCubit, () => cubit)] });
    expect(cardNames('searched_products')).toEqual([]);
    await act(() => cubit.searchProducts('Smartphone Pro'));
    await waitFor(() => expect(cardNames('searched_products')).toEqual(cubit.searchedProducts.map((item) => item.productName)));
    // Without this the comparison above could pass with two empty lists.
    expect(cardNames('searched_products').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^searched_products\.card_0\.badge$/)).toBeNull();
  });
});

describe('ProductByTagsPage', () => {
  // A number loads that product through the backend, 'untagged' puts a product without tags
  // straight into the cubit, and undefined leaves the cubit without details. This has to happen
  // before the tag page opens, because the page takes its first tag from those details.
  async function openWithProduct(id: number | 'untagged' | undefined, language: 'en' | 'ar' = 'en') {
    const app = await signedIn(language);
    if (id === 'untagged') productCubit.productDetails = productDetailsWithoutTags();
    else if (id !== undefined) await act(() => productCubit.getProductDetails(id));
    // Puts one more page on the stack, so going "Home" has to clear more than the tag page itself.
    await navigate(() => app.navigation.pushNamed(RouteNames.faq));
    await navigate(() => app.navigation.pushNamed(RouteNames.productsByTags));
    await screen.findByTestId('products_by_tags.page', {}, { timeout: 10_000 });
    return app;
  }

  it('loads the first tag once: the empty block first, the grid after; redraws and a language change send nothing', async () => {
    // Held until the empty block was seen, however slow the page is to open.
    backend.fail({ delayMs: 60_000, path: 'all/show_products_by_tag' });
    const app = await openWithProduct(1);
    // Product 1 is tagged "Best seller" (2), "Offer" (3) and "Gift idea" (4).
    expect(screen.getByTestId('products_by_tags.app_bar.title').props.children).toBe('# Best seller');
    expect(screen.getByTestId('empty_products.title').props.children).toBe('No Products Found');
    // The request must have reached the backend before the hold is released. Up to here the empty
    // block was seen with the answer still pending.
    await waitFor(() => expect(tagReads()).toHaveLength(1), { timeout: 10_000 });
    backend.release();
    await waitFor(() => expect(productCubit.state).toBeInstanceOf(ProductsByTagsSuccess), { timeout: 10_000 });
    await settle();
    expect(screen.queryByTestId('empty_products')).toBeNull();
    expect(screen.getByTestId('products_by_tags.heading')).toBeTruthy();
    expect(cardNames('products_by_tags.grid').length).toBeGreaterThan(0);
    // A search moves the shared cubit to a different state, and the language change after it
    // redraws the texts. Neither may start a second tag read.
    await act(() => productCubit.searchProducts('Pro'));
    await waitFor(() => expect(productCubit.state).toBeInstanceOf(SearchSuccess), { timeout: 10_000 });
    await act(() => app.language.changeLanguage('ar'));
    await settle(50);
    expect(screen.getByTestId('products_by_tags.home').props.accessibilityRole).toBe('button');
    // Counted over the whole test, so the single read is the one made on opening.
    expect(tagReads()).toHaveLength(1);
  });

  it('a card shows the result\'s first picture and no badge', () => {
    const details = new ProductDetailsEntity({
      productId: 9, productName: 'Nine', categoryName: 'C', productPrice: sentNumber(200), hasDiscount: true,
      discountedPrice: sentNumber(150), images: ['https://cdn.test/9a.png', 'https://cdn.test/9b.png'], description: '',
      tags: [], additionalFeatures: [], isFavorite: false, totalReviews: 0, stars: new StarsEntity(0, 0, 0, 0),
    });
    const card = productCardOf(details);
    // The discounted price of 150 is carried over, but the percentage stays undefined, and a card
    // draws its badge only from a percentage.
    expect([card.productImage, card.discountPercentage, card.discountedPrice?.value]).toEqual(['https://cdn.test/9a.png', undefined, 150]);
    // Converting the same details twice must give the identical object, not merely an equal one.
    expect(productCardOf(details)).toBe(card);
  });

  it.each([
    ['no product was loaded', undefined],
    ['the product has no tag', 'untagged' as const],
  ])('when %s it sends nothing and shows the empty block under an empty title', async (_name, which) => {
    await openWithProduct(which);
    expect(screen.getByTestId('products_by_tags.app_bar.title').props.children).toBe('');
    expect(screen.getByTestId('empty_products')).toBeTruthy();
    // Leaves 50 ms for a late request to show up, since a count taken at once could be zero too
    // early.
    await settle(50);
    expect(tagReads()).toHaveLength(0);
  });

  it('a failed load shows an info toast for 3 seconds and keeps the empty block', async () => {
    // Set before the page opens, because the load starts on opening. The toast then shows the
    // message from this body.
    backend.fail({ status: 404, body: JSON.stringify({ message: 'No such tag' }), path: 'all/show_products_by_tag' });
    await openWithProduct(1);
    await waitFor(() => expect(toasts).toEqual([['No such tag', ToastType.info, ToastDuration.high]]));
    expect(screen.getByTestId('empty_products')).toBeTruthy();
  });

  it('"Home" goes back to the bottom navigation page with nothing behind it', async () => {
    const app = await openWithProduct(1, 'ar');
    expect(screen.getByText('الرئيسية')).toBeTruthy();
    await navigate(() => fireEvent.press(screen.getByTestId('products_by_tags.home')));
    await settle();
    expect(app.navigation.routeNames()).toEqual([RouteNames.bottomNavBar]);
    expect(app.navigation.canPop()).toBe(false);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The empty tags list is what
 * matters; the other values only fill the required fields.
 */
function productDetailsWithoutTags(): ProductDetailsEntity {
  return new ProductDetailsEntity({
    productId: 1, productName: 'One', categoryName: 'C', productPrice: sentNumber(100), hasDiscount: false,
    discountedPrice: sentNumber(100), images: [], description: '', tags: [], additionalFeatures: [], isFavorite: false,
    totalReviews: 0, stars: new StarsEntity(0, 0, 0, 0),
  });
}
