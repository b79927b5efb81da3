/*
 * Turns a route name and its argument into a page route. The table holds one row per name with a
 * page builder and, where needed, an argument check, a settings kind and state-holder providers.
 * generateRoute finds the row, checks the argument and returns an object whose functions hold on
 * to that argument; page and providers are built when those functions are called. The argument
 * reaches a page as a prop, or through the route settings for the verification page and the inbox.
 * Loads started by provider factories begin at a holder's first lookup, not when the route is
 * generated.
 */
import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { provide, useBloc, type ProviderEntry } from '@/core/bloc';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppColors } from '@/core/theme/app_theme';
import { ImageScreen } from '@/core/widgets/image_screen';
import { Kestrova } from '@/features/app_cubit/presentation/kestrova';
import { BottomNavBarPage } from '@/features/bottom_nav_bar/presentation/pages/bottom_nav_bar_page';
import { AllCategoriesPage } from '@/features/categories';
import { CategoriesCubit } from '@/features/categories/presentation/cubit/categories_cubit';
import { HomeCubit } from '@/features/home_page/presentation/cubit/home_cubit';
import { MapCubit } from '@/features/maps/presentation/cubit/map_cubit';
import { SplashScreen } from '@/features/onboarding/presentation/pages/splash_screen';
import { AddBalanceCubit } from '@/features/payment/presentation/cubit/add_balance_cubit';
import { SupportCubit } from '@/features/profile/presentation/cubit/support_cubit';
import { SignInPage } from '@/features/sign_in/presentation/pages/sign_in_page';
import { SignUpPage } from '@/features/sign_up/presentation/pages/sign_up_page';
import { CategoryProductsCubit } from '@/features/subcategory/presentation/cubit/category_products_cubit';
import { FilterProductsCubit } from '@/features/subcategory/presentation/cubit/filter_products_cubit';
import { SortCategoryProductsCubit } from '@/features/subcategory/presentation/cubit/sort_category_products_cubit';
import type { VerificationArgumentFields } from '@/features/verification/presentation/verification_argument';
import { PlaceholderPage } from '@/widgets/placeholder_page';

import type { RouteSettings } from './route_settings';

// What the table relies on of the five route arguments. The features' own types
// (VerificationArgument, AddressEntity, ImageScreenArguments, CategoryItemModel,
// ProductEntity) have these members; anything else opens the not-found page.
export interface AddressRouteArgument {
  readonly id: number;
}
export interface ImageRouteArgument {
  readonly imageUrl: string;
}
export interface CategoryRouteArgument {
  readonly id: number;
}
export type HomeProductsRouteArgument = readonly object[];

type Guard<A> = (value: unknown) => value is A;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here. Without the null
 * test, reading a member in the checks below would throw.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Number.isInteger does not convert: 3 passes, while '3', 7.5 and a missing id fail. Zero and
 * negative ids pass. The address and category routes share this check, so tightening it changes
 * both.
 */
const hasIntegerId = (value: unknown): value is { id: number } => isRecord(value) && Number.isInteger(value.id);

/**
 * All six members must be present and of the right kind; a phone number given as a number is
 * refused. Extra members do not matter. The row hands this value on through the route settings, so
 * a field the page comes to rely on needs a line here too.
 */
const isVerificationArgument: Guard<VerificationArgumentFields> = (value): value is VerificationArgumentFields =>
  isRecord(value) &&
  typeof value.onVerify === 'function' &&
  typeof value.onResend === 'function' &&
  typeof value.phoneNumber === 'string' &&
  typeof value.isAccountVerification === 'boolean' &&
  typeof value.isBalanceCharge === 'boolean' &&
  typeof value.isPasswordReset === 'boolean';

const isImageArgument: Guard<ImageRouteArgument> = (value): value is ImageRouteArgument =>
  isRecord(value) && typeof value.imageUrl === 'string';

/**
 * An empty list passes, since the test holds for no elements. One null, number or nested array
 * refuses the whole list. The members of each product are not looked at.
 */
const isProductList: Guard<HomeProductsRouteArgument> = (value): value is HomeProductsRouteArgument =>
  Array.isArray(value) && value.every(isRecord);

/**
 * A page loaded when its route first opens, so the first screen's bundle does not carry it:
 * `lazyPage(() => import('@/features/x/presentation/pages/x_page').then((m) => m.XPage))`.
 * Its own boundary keeps the route's state while it loads.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  // React.lazy wants an object with a default member, so the bare component is wrapped in one. It
  // calls load at the first render and keeps the outcome, failures included, for later openings.
  // Call lazyPage once at module level: inside a render it would make a new component type each
  // time and lose the page's state.
  const Lazy = React.lazy(async () => ({ default: await load() }));
  const Page = (props: P) => (
    <Suspense fallback={<View style={styles.loading} testID="route.loading" />}>
      <Lazy {...props} />
    </Suspense>
  );
  return Page;
}

/**
 * Declared after lazyPage but read when a page draws, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.background } });

/** A page that has not landed yet, named after its page class. */
function placeholder<P extends object = object>(name: string): React.ComponentType<P> {
  // The props are accepted but not drawn, so a row can pass its typed argument to a page that
  // makes no use of it yet.
  const Page = (_props: P) => <PlaceholderPage name={name} />;
  Page.displayName = name;
  return Page;
}

/**
 * Created once at module level so that each page keeps one component type; a placeholder made
 * inside a row's builder would be mounted anew at each rebuild.
 */
const ForgetPasswordPage = placeholder('ForgetPasswordPage');
const VerificationPage = placeholder('VerificationPage');
const CreateNewPasswordPage = placeholder('CreateNewPasswordPage');
const SignUpDonePage = placeholder('SignUpDonePage');
const CreateNewPasswordDonePage = placeholder('CreateNewPasswordDonePage');
const ProfilePage = placeholder('ProfilePage');
const ProfileSettingsPage = placeholder('ProfileSettingsPage');
const DeleteAccountPage = placeholder('DeleteAccountPage');
const ChangePasswordPage = placeholder('ChangePasswordPage');
const TermsAndConditionsPage = placeholder('TermsAndConditionsPage');
const AboutAppPage = placeholder('AboutAppPage');
const FaqPage = placeholder('FaqPage');
const ChangeLanguagePage = placeholder('ChangeLanguagePage');
const SavedAddressesPage = placeholder('SavedAddressesPage');
const AddAddressPage = placeholder('AddAddressPage');
const EditAddressPage = placeholder<{ address: AddressRouteArgument }>('EditAddressPage');
const AddressEmptyPage = placeholder('AddressEmptyPage');
const MyFavoritePage = placeholder('MyFavoritePage');
const EmptyFavoritesPage = placeholder('EmptyFavoritesPage');
const UserAddressPage = placeholder('UserAddressPage');
const HomePage = placeholder('HomePage');
const CategoryProductsPage = placeholder<{ category: CategoryRouteArgument }>('CategoryProductsPage');
const EmptyProductsPage = placeholder('EmptyProductsPage');
const NotificationPage = placeholder('NotificationPage');
const EmptyNotificationsPage = placeholder('EmptyNotificationsPage');
const ProductDetailsPage = placeholder('ProductDetailsPage');
const ReviewsPage = placeholder('ReviewsPage');
const MyCartPage = placeholder('MyCartPage');
const CheckoutPage = placeholder('CheckoutPage');
const OrderPlacedSuccessPage = placeholder('OrderPlacedSuccessPage');
const StoreProfilePage = placeholder('StoreProfilePage');
const EmptyOrdersPage = placeholder('EmptyOrdersPage');
const OrdersPage = placeholder('OrdersPage');
const OrderDetailsPage = placeholder('OrderDetailsPage');
const ProblemReportedSuccessPage = placeholder('ProblemReportedSuccessPage');
const AddReviewPage = placeholder('AddReviewPage');
const ProductByTagsPage = placeholder('ProductByTagsPage');
const ProductsByStorePage = placeholder('ProductsByStorePage');
const WalletsListScreen = placeholder('WalletsListScreen');
const AddWalletScreen = placeholder('AddWalletScreen');
const SupportScreen = placeholder('SupportScreen');
const AddBalancePage = placeholder('AddBalancePage');
const AllHomeProducts = placeholder<{ products: HomeProductsRouteArgument }>('AllHomeProducts');

/** The map page: every opening first starts a position fix on the root's map state. */
function UserAddressRoute() {
  // This route has no providers of its own, so the cubit comes from a scope above it and is not
  // closed with the page.
  const mapCubit = useBloc(MapCubit);
  // Runs once per opening, before the page's first draw, like the route's own builder.
  useState(() => {
    // Not awaited, so the page draws without waiting for the fix.
    void mapCubit.getCurrentPosition();
    // The value is unused; the state slot is there so that React runs the initialiser at mount and
    // skips it on redraws.
    return true;
  });
  return <UserAddressPage />;
}

/** Which settings the page route carries: most carry none. */
type SettingsKind = 'none' | 'argumentOnly' | 'asOpened';

/**
 * page and providers are written as methods, whose parameters TypeScript compares loosely. That
 * lets a row for a category argument sit in a table of rows with unknown arguments; as function
 * properties they would be rejected under strict function types. The compiler therefore cannot
 * spot a wrong argument, and the guard has to run before either is called.
 */
interface RouteRow<A> {
  readonly name: string;
  readonly argument?: Guard<A>;
  readonly settings?: SettingsKind;
  page(argument: A): React.ReactElement;
  providers?(sl: ServiceLocator, argument: A): ProviderEntry[];
}

function route(name: string, page: () => React.ReactElement, extra: Omit<Partial<RouteRow<undefined>>, 'name' | 'page'> = {}): RouteRow<undefined> {
  return { name, page, ...extra };
}

/**
 * A ties the guard to the page builder, so the builder's parameter has the very type that the
 * guard proves.
 */
function routeWith<A>(name: string, argument: Guard<A>, page: (argument: A) => React.ReactElement, extra: Omit<Partial<RouteRow<A>>, 'name' | 'page' | 'argument'> = {}): RouteRow<A> {
  return { name, argument, page, ...extra };
}

// One table, compared exactly and case-sensitively; the first equal name wins.
const table: readonly RouteRow<unknown>[] = [
  route('/signUp_page', () => <SignUpPage />),
  route('/kestrova_app', () => <Kestrova />),
  route('/splash', () => <SplashScreen />),
  route('/login_page', () => <SignInPage />),
  // The root view carries the app's one navigator; a second copy cannot live inside
  // it, so this name shows the root page under that navigator instead.
  route('/main_application', () => <Kestrova />),
  route('/forget_password', () => <ForgetPasswordPage />),
  routeWith('/verification_page', isVerificationArgument, () => <VerificationPage />, { settings: 'argumentOnly' }),
  route('/create_password_page', () => <CreateNewPasswordPage />),
  route('/create_account_done', () => <SignUpDonePage />),
  route('/create_new_password_done', () => <CreateNewPasswordDonePage />),
  route('/profile_page', () => <ProfilePage />),
  route('/profile_settings_page', () => <ProfileSettingsPage />),
  route('/delete-account', () => <DeleteAccountPage />),
  route('/change_password_page', () => <ChangePasswordPage />),
  route('/terms_conditions_page', () => <TermsAndConditionsPage />),
  route('/about_app_page', () => <AboutAppPage />),
  route('/faq_page', () => <FaqPage />),
  route('/bottom_nav_bar', () => <BottomNavBarPage />, {
    // Loading is tied to creation: a factory runs at the holder's first lookup, starts the
    // requests and hands the cubit back without waiting for them. A page that does not look a
    // holder up causes none of its loads.
    providers: (sl) => [
      provide(CategoriesCubit, () => {
        const cubit = sl.get(CategoriesCubit);
        void cubit.getAllCategories();
        return cubit;
      }),
      provide(HomeCubit, () => {
        const cubit = sl.get(HomeCubit);
        // The four loads are started one after another without waiting, so none may count on an
        // earlier one having finished.
        void cubit.getTopProducts();
        void cubit.getDiscountProducts();
        void cubit.getNewArrivalsProducts();
        void cubit.getHomeBanners();
        return cubit;
      }),
    ],
  }),
  route('/change_language_page', () => <ChangeLanguagePage />),
  route('/saved_address_page', () => <SavedAddressesPage />),
  route('/add_address_page', () => <AddAddressPage />),
  routeWith('/edit_address_page', hasIntegerId, (address) => <EditAddressPage address={address} />),
  route('/address_empty_page', () => <AddressEmptyPage />),
  routeWith('/fullImageScreen', isImageArgument, (image) => <ImageScreen imageUrl={image.imageUrl} />),
  route('/my_favorites_page', () => <MyFavoritePage />),
  route('/empty_favorites_page', () => <EmptyFavoritesPage />),
  route('/user_address_page', () => <UserAddressRoute />),
  route('/home_page', () => <HomePage />),
  route('/all_categories_page', () => <AllCategoriesPage />),
  routeWith('/all_products_page', hasIntegerId, (category) => <CategoryProductsPage category={category} />, {
    providers: (sl, category) => [
      provide(CategoryProductsCubit, () => {
        const cubit = sl.get(CategoryProductsCubit);
        // Starts with page 1 of the opened category: { id: 7 } leads to getCategoryAllProducts({
        // id: 7, page: 1 }). It runs on this route's cubit, so the list state of a holder further
        // up stays as it was.
        void cubit.getCategoryAllProducts({ id: category.id, page: 1 });
        return cubit;
      }),
      provide(SortCategoryProductsCubit, () => sl.get(SortCategoryProductsCubit)),
      provide(FilterProductsCubit, () => sl.get(FilterProductsCubit)),
    ],
  }),
  route('/empty_products_page', () => <EmptyProductsPage />),
  route('/notification_page', () => <NotificationPage />, { settings: 'asOpened' }),
  route('/empty_notifications_page', () => <EmptyNotificationsPage />),
  route('/product_details_page', () => <ProductDetailsPage />),
  route('/reviews_page', () => <ReviewsPage />),
  route('/my_cart_page', () => <MyCartPage />),
  route('/checkout_page', () => <CheckoutPage />),
  route('/order_places_success', () => <OrderPlacedSuccessPage />),
  route('/store_profile_page', () => <StoreProfilePage />),
  route('/empty_orders_page', () => <EmptyOrdersPage />),
  route('/orders_page', () => <OrdersPage />),
  route('/order_details_page', () => <OrderDetailsPage />),
  route('/problem_reported_success_page', () => <ProblemReportedSuccessPage />),
  route('/add_review_page', () => <AddReviewPage />),
  route('/products_by_tags_page', () => <ProductByTagsPage />),
  route('/products_by_store_page', () => <ProductsByStorePage />),
  route('/payment_page', () => <WalletsListScreen />),
  route('/add_wallet_page', () => <AddWalletScreen />),
  route('/support_page', () => <SupportScreen />, {
    // No load is started here; the entry gives the route a holder of its own, created when the
    // page looks it up.
    providers: (sl) => [provide(SupportCubit, () => sl.get(SupportCubit))],
  }),
  route('/add_balance_page', () => <AddBalancePage />, {
    providers: (sl) => [provide(AddBalanceCubit, () => sl.get(AddBalanceCubit))],
  }),
  routeWith('/home_all_products_page', isProductList, (products) => <AllHomeProducts products={products} />),
];

/** A full-screen page route, built when it is shown. */
export interface AppPageRoute {
  readonly name: string;
  /** What the page reads through `useRouteSettings`; none for most routes. */
  readonly settings: RouteSettings | null;
  /** The route's own state holders: each created at its first lookup, all closed with the route. */
  providers(sl: ServiceLocator): ProviderEntry[];
  buildPage(): React.ReactElement;
}

/** The route generator of the app view. Keeps no state between calls. */
export class AppRouter {
  /** Every name in the table, in its order. */
  static readonly routeNames: readonly string[] = table.map((row) => row.name);

  /** The page route for a name and its argument, or null when the table lacks the name. */
  generateRoute(settings: RouteSettings): AppPageRoute | null {
    const row = table.find((candidate) => candidate.name === settings.name);
    // An unknown name and a refused argument both give null, so a caller cannot tell the two
    // apart.
    if (!row) return null;
    const argument: unknown = settings.arguments;
    // A route with an argument opened without it, or with another kind, has no page to build.
    if (row.argument && !row.argument(argument)) return null;
    // 'argumentOnly' leaves the name out and 'asOpened' repeats both name and argument. A row
    // without a kind gets null settings, even when an argument was given.
    const kind: SettingsKind = row.settings ?? 'none';
    return {
      name: row.name,
      settings:
        kind === 'argumentOnly'
          ? { arguments: argument }
          : kind === 'asOpened'
            ? { name: settings.name, arguments: argument }
            : null,
      // The row is asked again at each call, so each opening gets new entries. A route without
      // providers yields an empty list, which callers can use without a check for undefined.
      providers: (sl) => row.providers?.(sl, argument) ?? [],
      // The argument is handed on by reference, so the builder sees the caller's own object, along
      // with changes made to it before the page is built.
      buildPage: () => row.page(argument),
    };
  }
}
