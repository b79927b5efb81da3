// Every route of the root navigator, in the route table's order. Code opens routes by these
// constants only, so a misspelled name or a wrong argument fails the type check.

export const RouteNames = {
  signUp: '/signUp_page',
  kestrovaApp: '/kestrova_app',
  splash: '/splash',
  login: '/login_page',
  mainApplication: '/main_application',
  forgetPassword: '/forget_password',
  verification: '/verification_page',
  createPassword: '/create_password_page',
  createAccountDone: '/create_account_done',
  createNewPasswordDone: '/create_new_password_done',
  profile: '/profile_page',
  profileSettings: '/profile_settings_page',
  deleteAccount: '/delete-account',
  changePassword: '/change_password_page',
  termsConditions: '/terms_conditions_page',
  aboutApp: '/about_app_page',
  faq: '/faq_page',
  bottomNavBar: '/bottom_nav_bar',
  changeLanguage: '/change_language_page',
  savedAddress: '/saved_address_page',
  addAddress: '/add_address_page',
  editAddress: '/edit_address_page',
  addressEmpty: '/address_empty_page',
  fullImageScreen: '/fullImageScreen',
  myFavorites: '/my_favorites_page',
  emptyFavorites: '/empty_favorites_page',
  userAddress: '/user_address_page',
  home: '/home_page',
  allCategories: '/all_categories_page',
  allProducts: '/all_products_page',
  emptyProducts: '/empty_products_page',
  notification: '/notification_page',
  emptyNotifications: '/empty_notifications_page',
  productDetails: '/product_details_page',
  reviews: '/reviews_page',
  myCart: '/my_cart_page',
  checkout: '/checkout_page',
  orderPlacesSuccess: '/order_places_success',
  storeProfile: '/store_profile_page',
  emptyOrders: '/empty_orders_page',
  orders: '/orders_page',
  orderDetails: '/order_details_page',
  problemReportedSuccess: '/problem_reported_success_page',
  addReview: '/add_review_page',
  productsByTags: '/products_by_tags_page',
  productsByStore: '/products_by_store_page',
  payment: '/payment_page',
  addWallet: '/add_wallet_page',
  support: '/support_page',
  addBalance: '/add_balance_page',
  homeAllProducts: '/home_all_products_page',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The root stack's first screen, the connection gate in front of the root page. */
export const ROOT_ROUTE = '/';

/** The root stack's screen for a name the route table lacks. */
export const ROUTE_NOT_FOUND = 'route_not_found';

// What the table relies on of the five route arguments. The features' own types
// (VerificationArgument, AddressEntity, ImageScreenArguments, CategoryItemModel,
// ProductEntity) have these members.
export interface VerificationRouteArgument {
  readonly onVerify: (code: string) => unknown;
  readonly onResend: () => unknown;
  readonly phoneNumber: string;
  readonly isAccountVerification: boolean;
  readonly isBalanceCharge: boolean;
  readonly isPasswordReset: boolean;
}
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

interface RoutesWithArgument {
  [RouteNames.verification]: VerificationRouteArgument;
  [RouteNames.editAddress]: AddressRouteArgument;
  [RouteNames.fullImageScreen]: ImageRouteArgument;
  [RouteNames.allProducts]: CategoryRouteArgument;
  [RouteNames.homeAllProducts]: HomeProductsRouteArgument;
}

/** The argument each route opens with; `undefined` for the routes that take none. */
export type RouteArgs = {
  [N in RouteName]: N extends keyof RoutesWithArgument ? RoutesWithArgument[N] : undefined;
};

/** The rest parameters of a push: the argument when the route takes one, else nothing. */
export type RouteArgsParam<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [argument: RouteArgs[N]];

const allNames: ReadonlySet<string> = new Set(Object.values(RouteNames));

/** Whether a name that came from outside the app's code is one of the table's. */
export function isRouteName(name: string): name is RouteName {
  return allNames.has(name);
}
