/*
 * Checks the route table from the outside: which names open a page, what that page shows, which
 * arguments are refused, and which state holders a route brings. One list of name, expected page
 * and argument drives both the order check and the render checks, so a new route needs its row
 * here at the same position as in the router's table. The provider checks draw nothing: they put a
 * route scope under a root scope and compare what lookups give.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocScope, MultiBlocProvider } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { AddBalanceCubit } from '@/features/payment/presentation/cubit/add_balance_cubit';
import { SupportCubit } from '@/features/profile/presentation/cubit/support_cubit';
import {
  CategoryProductsCubit,
  CategoryProductsInitial,
} from '@/features/subcategory/presentation/cubit/category_products_cubit';
import { FilterProductsCubit } from '@/features/subcategory/presentation/cubit/filter_products_cubit';
import { SortCategoryProductsCubit } from '@/features/subcategory/presentation/cubit/sort_category_products_cubit';
import { setupLocator } from '@/widgets/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { rootProviders } from '../../../application';
import { AppRouter, lazyPage } from '../app_router';

/**
 * Passes the router's check as it stands. The refusal rows below spread it and spoil one field
 * each, so a null there can be put down to that one field.
 */
const verification = {
  onVerify: jest.fn(),
  onResend: jest.fn(),
  phoneNumber: '967777123456',
  isAccountVerification: true,
  isBalanceCharge: false,
  isPasswordReset: false,
};
const address = { id: 3, areaName: 'Hadda', streetName: 'Zubairi' };
const image = { imageUrl: 'https://cdn.example.test/p/1.png' };
const category = { id: 7, name: 'Phones' };
const products = [{ id: 1 }, { id: 2 }];

const ROOT_PAGE = 'kestrova.root';

// name, what the page shows (a test id with a dot, or the placeholder of its page class), argument
const rows: [string, string, unknown?][] = [
  ['/signUp_page', 'SignUpPage'],
  ['/kestrova_app', ROOT_PAGE],
  ['/splash', 'splash.page'],
  ['/login_page', 'sign_in.page'],
  ['/main_application', ROOT_PAGE],
  ['/forget_password', 'ForgetPasswordPage'],
  ['/verification_page', 'VerificationPage', verification],
  ['/create_password_page', 'CreateNewPasswordPage'],
  ['/create_account_done', 'SignUpDonePage'],
  ['/create_new_password_done', 'CreateNewPasswordDonePage'],
  ['/profile_page', 'ProfilePage'],
  ['/profile_settings_page', 'ProfileSettingsPage'],
  ['/delete-account', 'DeleteAccountPage'],
  ['/change_password_page', 'ChangePasswordPage'],
  ['/terms_conditions_page', 'TermsAndConditionsPage'],
  ['/about_app_page', 'AboutAppPage'],
  ['/faq_page', 'FaqPage'],
  ['/bottom_nav_bar', 'bottom_nav_bar.view'],
  ['/change_language_page', 'ChangeLanguagePage'],
  ['/saved_address_page', 'SavedAddressesPage'],
  ['/add_address_page', 'AddAddressPage'],
  ['/edit_address_page', 'EditAddressPage', address],
  ['/address_empty_page', 'AddressEmptyPage'],
  ['/fullImageScreen', 'image_screen.viewer', image],
  ['/my_favorites_page', 'MyFavoritePage'],
  ['/empty_favorites_page', 'EmptyFavoritesPage'],
  ['/user_address_page', 'UserAddressPage'],
  ['/home_page', 'HomePage'],
  ['/all_categories_page', 'AllCategoriesPage'],
  ['/all_products_page', 'CategoryProductsPage', category],
  ['/empty_products_page', 'EmptyProductsPage'],
  ['/notification_page', 'NotificationPage'],
  ['/empty_notifications_page', 'EmptyNotificationsPage'],
  ['/product_details_page', 'ProductDetailsPage'],
  ['/reviews_page', 'ReviewsPage'],
  ['/my_cart_page', 'MyCartPage'],
  ['/checkout_page', 'CheckoutPage'],
  ['/order_places_success', 'OrderPlacedSuccessPage'],
  ['/store_profile_page', 'StoreProfilePage'],
  ['/empty_orders_page', 'EmptyOrdersPage'],
  ['/orders_page', 'OrdersPage'],
  ['/order_details_page', 'OrderDetailsPage'],
  ['/problem_reported_success_page', 'ProblemReportedSuccessPage'],
  ['/add_review_page', 'AddReviewPage'],
  ['/products_by_tags_page', 'ProductByTagsPage'],
  ['/products_by_store_page', 'ProductsByStorePage'],
  ['/payment_page', 'WalletsListScreen'],
  ['/add_wallet_page', 'AddWalletScreen'],
  ['/support_page', 'SupportScreen'],
  ['/add_balance_page', 'AddBalancePage'],
  ['/home_all_products_page', 'AllHomeProducts', products],
];
// Every row with three cells: a test function taking more parameters than a row has cells waits for `done`.
const table = rows.map(([name, page, argument]) => [name, page, argument] as [string, string, unknown]);

const router = new AppRouter();

beforeEach(async () => {
  // The locator is shared by all tests, so the registrations of the previous one are dropped
  // before setupLocator registers again, this time over new in-memory boxes.
  locator.reset();
  const { boxes } = await memoryBoxStore();
  await setupLocator(locator, boxes);
});
// Puts back the spied prototype method and locator.get, so their call counts do not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('AppRouter.generateRoute', () => {
  it('holds the 51 names in their order', () => {
    expect(AppRouter.routeNames).toEqual(table.map(([name]) => name));
    expect(AppRouter.routeNames).toHaveLength(51);
  });

  it.each(table)('%s opens %s', (name, page, argument) => {
    const route = router.generateRoute({ name, arguments: argument });
    expect(route).not.toBeNull();
    // The root providers are mounted but not the route's own. '/user_address_page' depends on
    // them, because it looks up MapCubit while drawing.
    render(<MultiBlocProvider providers={rootProviders(locator)}>{route!.buildPage()}</MultiBlocProvider>);
    // A dot marks a literal test id: 'splash.page' is looked up as it is, while 'FaqPage' becomes
    // 'placeholder.FaqPage'. When a real page replaces a placeholder, its row needs that page's
    // own test id.
    expect(screen.getByTestId(page.includes('.') ? page : `placeholder.${page}`)).toBeTruthy();
  });

  it.each(['/signup_page', '/SIGNUP_PAGE', '/Faq_page', 'faq_page', '/faq_page/', ' /faq_page', '', '/', '/unknown'])(
    '%p is not in the table',
    (name) => {
      // These names differ from real ones by case, a slash or a space, or are empty or unknown.
      // The router neither trims nor normalises, so they all come back as null.
      expect(router.generateRoute({ name })).toBeNull();
    },
  );

  it.each([
    ['/verification_page', { ...verification, onVerify: 'not a callback' }],
    ['/verification_page', { ...verification, onResend: undefined }],
    ['/verification_page', { ...verification, phoneNumber: 967777123456 }],
    ['/verification_page', { ...verification, isAccountVerification: 'yes' }],
    ['/verification_page', { ...verification, isBalanceCharge: undefined }],
    ['/verification_page', { ...verification, isPasswordReset: 0 }],
    ['/fullImageScreen', null],
    ['/edit_address_page', { id: '3' }],
    ['/fullImageScreen', { imageUrl: 42 }],
    ['/all_products_page', { id: 7.5 }],
    ['/all_products_page', [category]],
    ['/home_all_products_page', { products }],
    ['/home_all_products_page', [1, 2]],
    ['/home_all_products_page', [{ id: 1 }, null]],
  ])('%s opened with an argument of another kind has no page', (name, argument) => {
    // The id '3' is a string and 7.5 is no integer; [category] is an array where a record is
    // expected; { products } is a record where an array is expected; and [{ id: 1 }, null] fails
    // on its second element alone.
    expect(router.generateRoute({ name, arguments: argument })).toBeNull();
  });

  it.each(['/verification_page', '/edit_address_page', '/fullImageScreen', '/all_products_page', '/home_all_products_page'])(
    '%s opened without its argument has no page',
    (name) => {
      // With no arguments key the router sees undefined, which all five guards refuse, so these
      // names give null although the table holds them.
      expect(router.generateRoute({ name })).toBeNull();
    },
  );

  it('gives the pages that take an argument that very value', () => {
    const pageProps = (name: string, argument: unknown) =>
      router.generateRoute({ name, arguments: argument })!.buildPage().props as Record<string, unknown>;
    // toBe compares by reference, so a copied or rebuilt address would fail. The props are read
    // from the element that buildPage returns, without drawing it.
    expect(pageProps('/edit_address_page', address).address).toBe(address);
    expect(pageProps('/fullImageScreen', image).imageUrl).toBe(image.imageUrl);
    expect(pageProps('/all_products_page', category).category).toBe(category);
    expect(pageProps('/home_all_products_page', products).products).toBe(products);
  });

  it('carries route settings only for the verification page (the argument alone) and the inbox (as opened)', () => {
    expect(router.generateRoute({ name: '/verification_page', arguments: verification })!.settings).toEqual({
      arguments: verification,
    });
    const inbox = router.generateRoute({ name: '/notification_page', arguments: 'from a push' })!.settings;
    expect(inbox).toEqual({ name: '/notification_page', arguments: 'from a push' });
    // An argument given to a route that has no use for it does not block the page; it is left out
    // of the settings.
    expect(router.generateRoute({ name: '/faq_page', arguments: 'ignored' })!.settings).toBeNull();
  });
});

describe('route providers', () => {
  function scopes(name: string, argument?: unknown) {
    // The root scope has no parent and becomes the parent of the route scope, so a type offered by
    // both can be looked up at either level and compared.
    const root = new BlocScope(null, rootProviders(locator));
    const route = router.generateRoute({ name, arguments: argument })!;
    return { root, route: new BlocScope(root, route.providers(locator)) };
  }

  it('"/all_products_page" with category 7 loads id 7, page 1 on a new holder; the root holder is untouched', () => {
    // The spy sits on the prototype and must be in place before the lookup, because the provider
    // calls the method while creating the cubit. The real method still runs.
    const load = jest.spyOn(CategoryProductsCubit.prototype, 'getCategoryAllProducts');
    const { root, route } = scopes('/all_products_page', category);
    const rootCubit = root.get(CategoryProductsCubit);
    expect(load).not.toHaveBeenCalled();
    const routeCubit = route.get(CategoryProductsCubit);
    expect(routeCubit).not.toBe(rootCubit);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ id: 7, page: 1 });
    // The recorded this value proves that the load ran on the route's cubit and not on the root's.
    expect(load.mock.contexts[0]).toBe(routeCubit);
    expect(rootCubit.state).toBeInstanceOf(CategoryProductsInitial);
  });

  it.each([
    ['/all_products_page', SortCategoryProductsCubit, category],
    ['/all_products_page', FilterProductsCubit, category],
    ['/add_balance_page', AddBalanceCubit, undefined],
    ['/support_page', SupportCubit, undefined],
  ] as const)('%s gives its page a %p of its own', (name, type, argument) => {
    const { root, route } = scopes(name, argument);
    const own = route.get(type as never);
    expect(own).toBeInstanceOf(type);
    if (root.has(type)) expect(own).not.toBe(root.get(type as never));
  });

  it('creates nothing before the page looks it up, and closes what it created with the route', async () => {
    const lookUp = jest.spyOn(locator, 'get');
    const { route } = scopes('/add_balance_page');
    // Building the scope has already run route.providers, but that yields entries with factories;
    // it is the factory that asks the locator.
    expect(lookUp).not.toHaveBeenCalledWith(AddBalanceCubit);
    const own = route.get(AddBalanceCubit);
    expect(lookUp).toHaveBeenCalledWith(AddBalanceCubit);
    route.close();
    await Promise.resolve();
    expect(own.isClosed).toBe(true);
  });
});

describe('lazyPage', () => {
  it('shows the page once its code has loaded, with the props it was given', async () => {
    const Title = ({ title }: { title: string }) => <Text testID="lazy.title">{title}</Text>;
    // The loader is async, so its promise cannot settle during the first render and the loading
    // view is seen first.
    const Page = lazyPage(async () => Title);
    render(<Page title="Later" />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(await screen.findByTestId('lazy.title')).toHaveTextContent('Later');
  });
});
