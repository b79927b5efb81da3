// The features the shell puts together, in their fixed orders. A feature joins by its own
// folder (its index.ts) and a line in the list it takes part in.
import { type FeatureRegistration, rootProvider, type RootProvider } from '@/core/bloc';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
import { type AnyRouteDefinition, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import * as appNavigation from '@/features/app_navigation';
import * as areas from '@/features/areas';
import * as bottomNavBar from '@/features/bottom_nav_bar';
import * as cart from '@/features/cart';
import * as categories from '@/features/categories';
import * as forgetPassword from '@/features/forget_password';
import * as helpCenter from '@/features/help_center';
import * as homePage from '@/features/home_page';
import * as image from '@/features/image';
import * as language from '@/features/language';
import * as maps from '@/features/maps';
import * as notifications from '@/features/notifications';
import * as onboarding from '@/features/onboarding';
import * as order from '@/features/order';
import * as payment from '@/features/payment';
import * as products from '@/features/products';
import * as profile from '@/features/profile';
import * as reviews from '@/features/reviews';
import * as signIn from '@/features/sign_in';
import * as signUp from '@/features/sign_up';
import * as storeProfile from '@/features/store_profile';
import * as subcategory from '@/features/subcategory';
import * as verification from '@/features/verification';

import { Kestrova } from './kestrova';

/** The features' locator registrations, in the order they run. */
export const FEATURE_REGISTRATIONS: readonly FeatureRegistration[] = [
  image.registration,
  signUp.registration,
  signIn.registration,
  forgetPassword.registration,
  profile.registration,
  helpCenter.registration,
  language.registration,
  categories.registration,
  subcategory.registration,
  products.registration,
  reviews.registration,
  storeProfile.registration,
  cart.registration,
  homePage.registration,
  order.registration,
  notifications.registration,
  payment.registration,
  areas.registration,
];

/** The state holders the whole tree shares, outermost first. */
export const ROOT_PROVIDERS: readonly RootProvider[] = [
  appNavigation.rootProviders.appNavigation,
  image.rootProviders.image,
  signUp.rootProviders.signUp,
  signIn.rootProviders.signIn,
  forgetPassword.rootProviders.forgetPassword,
  homePage.rootProviders.home,
  profile.rootProviders.profile,
  helpCenter.rootProviders.helpCenter,
  profile.rootProviders.editProfile,
  profile.rootProviders.changePassword,
  language.rootProviders.language,
  profile.rootProviders.address,
  categories.rootProviders.categories,
  subcategory.rootProviders.subcategory,
  maps.rootProviders.map,
  products.rootProviders.product,
  products.rootProviders.favorites,
  reviews.rootProviders.reviews,
  storeProfile.rootProviders.store,
  cart.rootProviders.cart,
  payment.rootProviders.paymentWallets,
  order.rootProviders.order,
  areas.rootProviders.areas,
  payment.rootProviders.addBalance,
  subcategory.rootProviders.sortCategoryProducts,
  subcategory.rootProviders.categoryProducts,
  rootProvider(InternetConnectionCubit, (cubit) => void cubit.checkInternetConnection()),
  notifications.rootProviders.notification,
];

// The root view carries the app's one navigator; a second copy cannot live inside
// it, so the main application's name shows the root page under that navigator instead.
const shellRoutes = {
  kestrovaApp: route(RouteNames.kestrovaApp, Kestrova),
  mainApplication: route(RouteNames.mainApplication, Kestrova),
};

/** The route table: compared exactly and case-sensitively, in this order. */
export const ROUTES: readonly AnyRouteDefinition[] = [
  signUp.routes.signUp,
  shellRoutes.kestrovaApp,
  onboarding.routes.splash,
  signIn.routes.login,
  shellRoutes.mainApplication,
  forgetPassword.routes.forgetPassword,
  verification.routes.verification,
  forgetPassword.routes.createPassword,
  signUp.routes.createAccountDone,
  forgetPassword.routes.createNewPasswordDone,
  profile.routes.profile,
  profile.routes.profileSettings,
  profile.routes.deleteAccount,
  profile.routes.changePassword,
  helpCenter.routes.termsConditions,
  helpCenter.routes.aboutApp,
  helpCenter.routes.faq,
  bottomNavBar.routes.bottomNavBar,
  language.routes.changeLanguage,
  profile.routes.savedAddress,
  profile.routes.addAddress,
  profile.routes.editAddress,
  profile.routes.addressEmpty,
  image.routes.fullImageScreen,
  profile.routes.myFavorites,
  profile.routes.emptyFavorites,
  maps.routes.userAddress,
  homePage.routes.home,
  categories.routes.allCategories,
  subcategory.routes.allProducts,
  subcategory.routes.emptyProducts,
  notifications.routes.notification,
  notifications.routes.emptyNotifications,
  products.routes.productDetails,
  reviews.routes.reviews,
  cart.routes.myCart,
  cart.routes.checkout,
  cart.routes.orderPlacesSuccess,
  storeProfile.routes.storeProfile,
  order.routes.emptyOrders,
  order.routes.orders,
  order.routes.orderDetails,
  order.routes.problemReportedSuccess,
  reviews.routes.addReview,
  products.routes.productsByTags,
  storeProfile.routes.productsByStore,
  payment.routes.payment,
  payment.routes.addWallet,
  profile.routes.support,
  payment.routes.addBalance,
  homePage.routes.homeAllProducts,
];
