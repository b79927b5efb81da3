/*
 * Checks the route table from name to drawn page: which names exist, which arguments they accept,
 * which state holders they provide and which pages load their code late. The rows table drives
 * both the check of the name order and a render of each route, so its order is part of the test.
 * Before each test the locator is emptied and filled again over in-memory boxes, and the providers
 * of the root and of the route take their holders from it. Provider tests work on bare scopes
 * without rendering, and the last group inspects page elements without mounting them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocScope, MultiBlocProvider } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { CartCubit } from '@/features/cart';
import { CategoriesCubit } from '@/features/categories';
import { ProductEntity } from '@/features/products';
import { sentNumber } from '@/core/helper/number_text';
import { NetworkInfo } from '@/core/network/network_info';
import { Toast } from '@/core/widgets/toast';
import { AddBalanceCubit } from '@/features/payment/presentation/cubit/add_balance_cubit';
import { AddressEntity } from '@/features/profile';
import { SupportCubit } from '@/features/profile/presentation/cubit/support_cubit';
import {
  CategoryProductsCubit,
  CategoryProductInitial,
} from '@/features/subcategory/presentation/cubit/category_products_cubit';
import { FilterProductsCubit } from '@/features/subcategory/presentation/cubit/filter_products_cubit';
import { SortCategoryProductsCubit } from '@/features/subcategory/presentation/cubit/sort_category_products_cubit';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { rootProviders } from '@/app/application';
import { isSplitPage } from '@/core/router/route_definition';
import { ROUTES } from '@/app/routes';

import { AppRouter, lazyPage } from '../app_router';

/**
 * A complete, valid argument: the refusal tests below copy it and spoil one field at a time.
 */
const verification = {
  onVerify: jest.fn(),
  onResend: jest.fn(),
  phoneNumber: '967777123456',
  isAccountVerification: true,
  isBalanceCharge: false,
  isPasswordReset: false,
};
/**
 * A real entity, since the edit page refuses plain objects such as { id: 3, areaName: 'Hadda' }.
 */
const address = new AddressEntity({
  id: 3,
  latitude: '15.3',
  longitude: '44.2',
  city: 'Maeen',
  government: 'Sanaa',
  areaName: 'Hadda',
  streetName: 'Zubairi',
  buildingNumber: '9',
  createdAt: '',
  updatedAt: '',
});
const image = { imageUrl: 'https://cdn.example.test/p/1.png' };
const category = { id: 7, name: 'Phones' };
const products = [1, 2].map(
  (id) => new ProductEntity({ productId: id, productName: `P${id}`, categoryName: 'C', productPrice: sentNumber(100), hasDiscount: false }),
);

/**
 * Shared by two rows: '/kestrova_app' and '/main_application' both open the root page.
 */
const ROOT_PAGE = 'kestrova.root';

// name, what the page shows (a test id with a dot, or the placeholder of its page class), argument
const rows: [string, string, unknown?][] = [
  ['/signUp_page', 'sign_up.page'],
  ['/kestrova_app', ROOT_PAGE],
  ['/splash', 'splash.page'],
  ['/login_page', 'sign_in.page'],
  ['/main_application', ROOT_PAGE],
  ['/forget_password', 'forget_password.page'],
  ['/verification_page', 'verification.page', verification],
  ['/create_password_page', 'create_password.page'],
  ['/create_account_done', 'sign_up_done.page'],
  ['/create_new_password_done', 'create_password_done.page'],
  ['/profile_page', 'profile.page'],
  ['/profile_settings_page', 'profile_settings.page'],
  ['/delete-account', 'delete_account.page'],
  ['/change_password_page', 'change_password.page'],
  ['/terms_conditions_page', 'terms.page'],
  ['/about_app_page', 'about_app.page'],
  ['/faq_page', 'faq.page'],
  ['/bottom_nav_bar', 'bottom_nav_bar.view'],
  ['/change_language_page', 'change_language.page'],
  ['/saved_address_page', 'saved_addresses.page'],
  ['/add_address_page', 'add_address.page'],
  ['/edit_address_page', 'edit_address.page', address],
  ['/address_empty_page', 'address_empty.page'],
  ['/fullImageScreen', 'image_screen.viewer', image],
  ['/my_favorites_page', 'my_favorites.page'],
  ['/empty_favorites_page', 'empty_favorites.title'],
  ['/user_address_page', 'user_address.page'],
  ['/home_page', 'home_page.page'],
  ['/all_categories_page', 'all_categories.page'],
  ['/all_products_page', 'category_products.page', category],
  ['/empty_products_page', 'empty_products.page'],
  ['/notification_page', 'notifications.page'],
  ['/empty_notifications_page', 'empty_notifications.title'],
  ['/product_details_page', 'product_details.page'],
  ['/reviews_page', 'reviews.page'],
  ['/my_cart_page', 'my_cart.page'],
  ['/checkout_page', 'checkout.page'],
  ['/order_places_success', 'order_placed.page'],
  ['/store_profile_page', 'store_profile.empty'],
  ['/empty_orders_page', 'empty_orders.image'],
  ['/orders_page', 'orders.page'],
  ['/order_details_page', 'order_details.page'],
  ['/problem_reported_success_page', 'problem_reported.page'],
  ['/add_review_page', 'add_review.page'],
  ['/products_by_tags_page', 'products_by_tags.page'],
  ['/products_by_store_page', 'products_by_store.page'],
  ['/payment_page', 'wallets_list.page'],
  ['/add_wallet_page', 'add_wallet.page'],
  ['/support_page', 'support.page'],
  ['/add_balance_page', 'add_balance.page'],
  ['/home_all_products_page', 'all_home_products.page', products],
];
// Every row with three cells: a test function taking more parameters than a row has cells waits for `done`.
const table = rows.map(([name, page, argument]) => [name, page, argument] as [string, string, unknown]);

/**
 * One router serves the whole file; what is renewed between tests is the locator handed to the
 * providers.
 */
const router = new AppRouter();

// The steps depend on their order: the locator is emptied, the boxes are opened, setup registers
// the app's objects over them, and the offline NetworkInfo is registered after setup. The load
// spies sit on the prototypes, so they also catch holders that are created later, during a render.
beforeEach(async () => {
  locator.reset();
  const { boxes } = await memoryBoxStore();
  await setupLocator(locator, boxes);
  // Pages that load on opening: their loads are not what this table checks.
  jest.spyOn(CategoriesCubit.prototype, 'getAllCategories').mockResolvedValue(undefined);
  // The cart loads are stubbed on the class because the root providers are built anew in the
  // tests, which leaves no single instance to stub.
  jest.spyOn(CartCubit.prototype, 'getCartItems').mockResolvedValue(undefined);
  jest.spyOn(CartCubit.prototype, 'getCartSummary').mockResolvedValue(undefined);
  // Pages that load on opening (the saved addresses) fail at once instead of probing the network.
  locator.registerLazySingleton(NetworkInfo, () => ({ isConnected: async () => false }));
});
// Restoring puts the real prototype methods back. The toast is reached through a static property
// that outlives a render, so a toast raised by one page is removed before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Toast.toast.removeToast();
});

describe('AppRouter.generateRoute', () => {
  // Equality on arrays includes order, so a route added, dropped or moved must be changed in the
  // rows above as well, and the count adjusted with it.
  it('holds the 51 names in their order', () => {
    expect(AppRouter.routeNames).toEqual(table.map(([name]) => name));
    expect(AppRouter.routeNames).toHaveLength(51);
  });

  // The route's providers are nested inside the root's, so a page can look up holders from both.
  // The expected name is used as a test id when it has a dot, as "faq.page" does; a name without
  // one, such as "FaqPage", would be looked up as "placeholder.FaqPage".
  it.each(table)('%s opens %s', async (name, page, argument) => {
    const route = router.generateRoute({ name, arguments: argument });
    // Checked before the render, so that a missing route fails here and not as a property read on
    // null further down.
    expect(route).not.toBeNull();
    render(
      <MultiBlocProvider providers={rootProviders(locator)}>
        <MultiBlocProvider providers={route!.providers(locator)}>{route!.buildPage()}</MultiBlocProvider>
      </MultiBlocProvider>,
    );
    // Pages other than the first screens load their code on opening.
    expect(await screen.findByTestId(page.includes('.') ? page : `placeholder.${page}`, {}, { timeout: 5000 })).toBeTruthy();
    // What a page starts on its first frame (a stored value read, a load) ends inside the test.
    await act(async () => {
      // A zero timeout is a later task, so promise callbacks already queued run before it
      // resolves, and act applies the state updates they cause.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });

  // Names are matched exactly: a different case, a missing or trailing slash, or a leading space
  // makes an unknown name. "/signUp_page" exists while "/signup_page" does not.
  it.each(['/signup_page', '/SIGNUP_PAGE', '/Faq_page', 'faq_page', '/faq_page/', ' /faq_page', '', '/', '/unknown'])(
    '%p is not in the table',
    (name) => {
      expect(router.generateRoute({ name })).toBeNull();
    },
  );

  // The argument's content is checked, not just its presence. In the verification rows 0 does not
  // pass for false, nor a number for the phone string. For the product list, an array is not
  // enough either: its items must be products, so numbers, null and plain objects with an id are
  // refused.
  it.each([
    ['/verification_page', { ...verification, onVerify: 'not a callback' }],
    ['/verification_page', { ...verification, onResend: undefined }],
    ['/verification_page', { ...verification, phoneNumber: 967777123456 }],
    ['/verification_page', { ...verification, isAccountVerification: 'yes' }],
    ['/verification_page', { ...verification, isBalanceCharge: undefined }],
    ['/verification_page', { ...verification, isPasswordReset: 0 }],
    ['/fullImageScreen', null],
    ['/edit_address_page', { id: '3' }],
    ['/edit_address_page', { id: 3, areaName: 'Hadda' }],
    ['/fullImageScreen', { imageUrl: 42 }],
    ['/all_products_page', { id: 7.5 }],
    ['/all_products_page', [category]],
    ['/home_all_products_page', { products }],
    ['/home_all_products_page', [1, 2]],
    ['/home_all_products_page', [{ id: 1 }, null]],
    ['/home_all_products_page', [{ id: 1 }, { id: 2 }]],
  ])('%s opened with an argument of another kind has no page', (name, argument) => {
    expect(router.generateRoute({ name, arguments: argument })).toBeNull();
  });

  // The five names whose rows above carry an argument; with the name alone, arguments is undefined
  // and no route comes back.
  it.each(['/verification_page', '/edit_address_page', '/fullImageScreen', '/all_products_page', '/home_all_products_page'])(
    '%s opened without its argument has no page',
    (name) => {
      expect(router.generateRoute({ name })).toBeNull();
    },
  );

  // buildPage returns an element that has not been rendered, so its props can be read directly.
  // toBe compares identity, which means the address, the category and the product list must be
  // passed on as they are, without copying. The image page gets the URL taken out of its argument.
  it('gives the pages that take an argument that very value', () => {
    const pageProps = (name: string, argument: unknown) =>
      router.generateRoute({ name, arguments: argument })!.buildPage().props as Record<string, unknown>;
    expect(pageProps('/edit_address_page', address).address).toBe(address);
    expect(pageProps('/fullImageScreen', image).imageUrl).toBe(image.imageUrl);
    expect(pageProps('/all_products_page', category).category).toBe(category);
    expect(pageProps('/home_all_products_page', products).products).toBe(products);
  });

  // Three outcomes: verification keeps the argument but drops the name, the inbox keeps both, and
  // the FAQ page has null settings even when it is opened with an argument.
  it('carries route settings only for the verification page (the argument alone) and the inbox (as opened)', () => {
    expect(router.generateRoute({ name: '/verification_page', arguments: verification })!.settings).toEqual({
      arguments: verification,
    });
    const inbox = router.generateRoute({ name: '/notification_page', arguments: 'from a push' })!.settings;
    expect(inbox).toEqual({ name: '/notification_page', arguments: 'from a push' });
    expect(router.generateRoute({ name: '/faq_page', arguments: 'ignored' })!.settings).toBeNull();
  });
});

describe('route providers', () => {
  // Builds the two scopes a page lives in without rendering: the root scope has no parent, and the
  // route's scope is created on top of it. The non-null assertion means that a wrong name or
  // argument breaks the test at once.
  function scopes(name: string, argument?: unknown) {
    const root = new BlocScope(null, rootProviders(locator));
    const route = router.generateRoute({ name, arguments: argument })!;
    return { root, route: new BlocScope(root, route.providers(locator)) };
  }

  it('"/all_products_page" with category 7 loads id 7, page 1 on a new holder; the root holder is untouched', () => {
    // The spy has no replacement, so the real load runs and is only recorded.
    const load = jest.spyOn(CategoryProductsCubit.prototype, 'getCategoryAllProducts');
    const { root, route } = scopes('/all_products_page', category);
    const rootCubit = root.get(CategoryProductsCubit);
    // Neither opening the scopes nor creating the root's holder may start a load; it begins only
    // when the route's holder is looked up on the next line.
    expect(load).not.toHaveBeenCalled();
    const routeCubit = route.get(CategoryProductsCubit);
    expect(routeCubit).not.toBe(rootCubit);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ id: 7, page: 1 });
    // contexts holds the this of each call, which proves that the load ran on the route's holder.
    // The root's holder is still in its initial state afterwards.
    expect(load.mock.contexts[0]).toBe(routeCubit);
    expect(rootCubit.state).toBeInstanceOf(CategoryProductInitial);
  });

  // Only types the root also provides can be compared, hence the has check before the last
  // expectation. For the others, getting an instance from the route's scope is the whole test.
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

  // The spied locator shows when creation happens: AddBalanceCubit is not asked for while the
  // scope is built, only on the first get. Closing the scope must then close that holder, and the
  // awaited promise gives the closing one microtask turn to take effect.
  it('creates nothing before the page looks it up, and closes what it created with the route', async () => {
    const lookUp = jest.spyOn(locator, 'get');
    const { route } = scopes('/add_balance_page');
    expect(lookUp).not.toHaveBeenCalledWith(AddBalanceCubit);
    const own = route.get(AddBalanceCubit);
    expect(lookUp).toHaveBeenCalledWith(AddBalanceCubit);
    route.close();
    await Promise.resolve();
    expect(own.isClosed).toBe(true);
  });
});

describe('lazyPage', () => {
  // The loader resolves to the component itself, not to a module object. The loading view has to
  // be checked synchronously right after render, because the awaited find lets the loader finish
  // and the page take its place.
  it('shows the page once its code has loaded, with the props it was given', async () => {
    const Title = ({ title }: { title: string }) => <Text testID="lazy.title">{title}</Text>;
    const Page = lazyPage(async () => Title);
    render(<Page title="Later" />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(await screen.findByTestId('lazy.title')).toHaveTextContent('Later');
  });
});

describe('the first bundle', () => {
  // The pages the first screens draw at once: onboarding (the root page), sign-in and the
  // bottom navigation page with its home tab.
  const eager = ['/kestrova_app', '/main_application', '/login_page', '/bottom_nav_bar', '/home_page'];

  // The list is ROUTES minus the eager names, so a new route is expected to be split unless it is
  // added to eager.
  it.each(ROUTES.filter((row) => !eager.includes(row.name)).map((row) => [row.name, row] as const))(
    '%s loads its page on opening',
    (_name, row) => {
      // An empty object stands in for the argument, which is enough because the element is only
      // created and its type inspected; the page is never mounted.
      const element = (row.page as (argument: unknown) => React.ReactElement)({});
      expect(isSplitPage(element.type)).toBe(true);
    },
  );

  // The opposite check: a page moved behind lazyPage but still listed as eager fails here. A
  // listed name that is absent from ROUTES fails too, on reading page from undefined.
  it.each(eager)('%s is drawn from the first bundle', (name) => {
    const row = ROUTES.find((candidate) => candidate.name === name)!;
    expect(isSplitPage(row.page({} as never).type)).toBe(false);
  });
});
