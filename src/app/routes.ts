// The route table the navigator reads: loaded with it, once the first page has painted, so the
// features' pages and indexes stay off the first screens' path.
import { type AnyRouteDefinition, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { routes as bottomNavBarRoutes } from '@/features/bottom_nav_bar';
import { routes as cartRoutes } from '@/features/cart';
import { routes as categoriesRoutes } from '@/features/categories';
import { routes as forgetPasswordRoutes } from '@/features/forget_password';
import { routes as helpCenterRoutes } from '@/features/help_center';
import { routes as homePageRoutes } from '@/features/home_page';
import { routes as imageRoutes } from '@/features/image';
import { routes as languageRoutes } from '@/features/language';
import { routes as mapsRoutes } from '@/features/maps';
import { routes as notificationsRoutes } from '@/features/notifications';
import { routes as onboardingRoutes } from '@/features/onboarding';
import { routes as orderRoutes } from '@/features/order';
import { routes as paymentRoutes } from '@/features/payment';
import { routes as productsRoutes } from '@/features/products';
import { routes as profileRoutes } from '@/features/profile';
import { routes as reviewsRoutes } from '@/features/reviews';
import { routes as signInRoutes } from '@/features/sign_in';
import { routes as signUpRoutes } from '@/features/sign_up';
import { routes as storeProfileRoutes } from '@/features/store_profile';
import { routes as subcategoryRoutes } from '@/features/subcategory';
import { routes as verificationRoutes } from '@/features/verification';

import { Kestrova } from './kestrova';

// The root view carries the app's one navigator; a second copy cannot live inside
// it, so the main application's name shows the root page under that navigator instead.
const shellRoutes = {
  kestrovaApp: route(RouteNames.kestrovaApp, Kestrova),
  mainApplication: route(RouteNames.mainApplication, Kestrova),
};

/** The route table: compared exactly and case-sensitively, in this order. */
export const ROUTES: readonly AnyRouteDefinition[] = [
  signUpRoutes.signUp,
  shellRoutes.kestrovaApp,
  onboardingRoutes.splash,
  signInRoutes.login,
  shellRoutes.mainApplication,
  forgetPasswordRoutes.forgetPassword,
  verificationRoutes.verification,
  forgetPasswordRoutes.createPassword,
  signUpRoutes.createAccountDone,
  forgetPasswordRoutes.createNewPasswordDone,
  profileRoutes.profile,
  profileRoutes.profileSettings,
  profileRoutes.deleteAccount,
  profileRoutes.changePassword,
  helpCenterRoutes.termsConditions,
  helpCenterRoutes.aboutApp,
  helpCenterRoutes.faq,
  bottomNavBarRoutes.bottomNavBar,
  languageRoutes.changeLanguage,
  profileRoutes.savedAddress,
  profileRoutes.addAddress,
  profileRoutes.editAddress,
  profileRoutes.addressEmpty,
  imageRoutes.fullImageScreen,
  profileRoutes.myFavorites,
  profileRoutes.emptyFavorites,
  mapsRoutes.userAddress,
  homePageRoutes.home,
  categoriesRoutes.allCategories,
  subcategoryRoutes.allProducts,
  subcategoryRoutes.emptyProducts,
  notificationsRoutes.notification,
  notificationsRoutes.emptyNotifications,
  productsRoutes.productDetails,
  reviewsRoutes.reviews,
  cartRoutes.myCart,
  cartRoutes.checkout,
  cartRoutes.orderPlacesSuccess,
  storeProfileRoutes.storeProfile,
  orderRoutes.emptyOrders,
  orderRoutes.orders,
  orderRoutes.orderDetails,
  orderRoutes.problemReportedSuccess,
  reviewsRoutes.addReview,
  productsRoutes.productsByTags,
  storeProfileRoutes.productsByStore,
  paymentRoutes.payment,
  paymentRoutes.addWallet,
  profileRoutes.support,
  paymentRoutes.addBalance,
  homePageRoutes.homeAllProducts,
];
