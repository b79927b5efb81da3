// The features the shell puts together, in their fixed orders. A feature joins by its own
// folder (its index.ts) and a line in the list it takes part in.
import {
  deferredRegistration,
  deferredRootProvider,
  type FeatureRegistration,
  rootProvider,
  type RootProvider,
} from '@/core/bloc';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
import { rootProviders as appNavigationRootProviders } from '@/features/app_navigation';
import { registration as areasRegistration, rootProviders as areasRootProviders } from '@/features/areas';
import { registration as cartRegistration, rootProviders as cartRootProviders } from '@/features/cart';
import { registration as categoriesRegistration, rootProviders as categoriesRootProviders } from '@/features/categories';
import { registration as forgetPasswordRegistration, rootProviders as forgetPasswordRootProviders } from '@/features/forget_password';
import { registration as helpCenterRegistration, rootProviders as helpCenterRootProviders } from '@/features/help_center';
import { registration as homePageRegistration, rootProviders as homePageRootProviders } from '@/features/home_page';
import { registration as imageRegistration, rootProviders as imageRootProviders } from '@/features/image';
import { registration as languageRegistration, rootProviders as languageRootProviders } from '@/features/language';
import { rootProviders as mapsRootProviders } from '@/features/maps';
import { registration as notificationsRegistration, rootProviders as notificationsRootProviders } from '@/features/notifications';
import { registration as orderRegistration, rootProviders as orderRootProviders } from '@/features/order';
import { registration as paymentRegistration, rootProviders as paymentRootProviders } from '@/features/payment';
import { registration as productsRegistration, rootProviders as productsRootProviders } from '@/features/products';
import { registration as profileRegistration, rootProviders as profileRootProviders } from '@/features/profile';
import { registration as reviewsRegistration, rootProviders as reviewsRootProviders } from '@/features/reviews';
import { registration as signInRegistration, rootProviders as signInRootProviders } from '@/features/sign_in';
import { registration as signUpRegistration, rootProviders as signUpRootProviders } from '@/features/sign_up';
import { registration as storeProfileRegistration, rootProviders as storeProfileRootProviders } from '@/features/store_profile';
import { registration as subcategoryRegistration, rootProviders as subcategoryRootProviders } from '@/features/subcategory';

/**
 * The features' locator registrations, in their order. Those the first screens need run at start-up;
 * the deferred ones (none registers a key another one does) run once the first page has painted, or
 * at the first lookup of a key not registered yet if that comes sooner.
 */
export const FEATURE_REGISTRATIONS: readonly FeatureRegistration[] = [
  deferredRegistration(() => imageRegistration),
  deferredRegistration(() => signUpRegistration),
  signInRegistration,
  deferredRegistration(() => forgetPasswordRegistration),
  profileRegistration,
  deferredRegistration(() => helpCenterRegistration),
  languageRegistration,
  categoriesRegistration,
  deferredRegistration(() => subcategoryRegistration),
  deferredRegistration(() => productsRegistration),
  deferredRegistration(() => reviewsRegistration),
  deferredRegistration(() => storeProfileRegistration),
  deferredRegistration(() => cartRegistration),
  homePageRegistration,
  deferredRegistration(() => orderRegistration),
  deferredRegistration(() => notificationsRegistration),
  deferredRegistration(() => paymentRegistration),
  deferredRegistration(() => areasRegistration),
];

/**
 * The state holders the whole tree shares, outermost first. The deferred rows (and their features'
 * code) are read at the first lookup of a holder the first screens' rows don't provide.
 */
export const ROOT_PROVIDERS: readonly RootProvider[] = [
  appNavigationRootProviders.appNavigation,
  deferredRootProvider(() => imageRootProviders.image),
  deferredRootProvider(() => signUpRootProviders.signUp),
  signInRootProviders.signIn,
  deferredRootProvider(() => forgetPasswordRootProviders.forgetPassword),
  homePageRootProviders.home,
  deferredRootProvider(() => profileRootProviders.profile),
  deferredRootProvider(() => helpCenterRootProviders.helpCenter),
  deferredRootProvider(() => profileRootProviders.editProfile),
  deferredRootProvider(() => profileRootProviders.changePassword),
  languageRootProviders.language,
  profileRootProviders.address,
  categoriesRootProviders.categories,
  deferredRootProvider(() => subcategoryRootProviders.subcategory),
  deferredRootProvider(() => mapsRootProviders.map),
  deferredRootProvider(() => productsRootProviders.product),
  deferredRootProvider(() => productsRootProviders.favorites),
  deferredRootProvider(() => reviewsRootProviders.reviews),
  deferredRootProvider(() => storeProfileRootProviders.store),
  deferredRootProvider(() => cartRootProviders.cart),
  deferredRootProvider(() => paymentRootProviders.paymentWallets),
  deferredRootProvider(() => orderRootProviders.order),
  deferredRootProvider(() => areasRootProviders.areas),
  deferredRootProvider(() => paymentRootProviders.addBalance),
  deferredRootProvider(() => subcategoryRootProviders.sortCategoryProducts),
  deferredRootProvider(() => subcategoryRootProviders.categoryProducts),
  rootProvider(InternetConnectionCubit, (cubit) => void cubit.checkInternetConnection()),
  deferredRootProvider(() => notificationsRootProviders.notification),
];
