/*
 * Declares what the help centre offers the app: its registration in the locator, its root cubit
 * provider and its three routes.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { HelpCenterDi } from './help_center_di';
import { HelpCenterCubit } from './presentation/cubit/help_center_cubit';

export { HelpCenterDi } from './help_center_di';
export { HelpCenterCubit } from './presentation/cubit/help_center_cubit';

export const registration: FeatureRegistration = (sl) => new HelpCenterDi(sl).init();

export const rootProviders = {
  helpCenter: rootProvider(HelpCenterCubit),
};

/**
 * Each page sits behind a dynamic import, so its module is loaded when the import function is
 * called and not along with this index. The `then` step picks the named export out of the loaded
 * module.
 */
export const routes = {
  termsConditions: route(RouteNames.termsConditions, lazyPage(() => import('./presentation/pages/terms_and_conditions_page').then((m) => m.TermsAndConditionsPage))),
  aboutApp: route(RouteNames.aboutApp, lazyPage(() => import('./presentation/pages/about_app_page').then((m) => m.AboutAppPage))),
  faq: route(RouteNames.faq, lazyPage(() => import('./presentation/pages/faq_page').then((m) => m.FaqPage))),
};
