import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { HelpCenterDi } from './help_center_di';
import { HelpCenterCubit } from './presentation/cubit/help_center_cubit';
import { AboutAppPage } from './presentation/pages/about_app_page';
import { FaqPage } from './presentation/pages/faq_page';
import { TermsAndConditionsPage } from './presentation/pages/terms_and_conditions_page';

export { HelpCenterDi } from './help_center_di';
export { HelpCenterCubit } from './presentation/cubit/help_center_cubit';
export { AboutAppPage } from './presentation/pages/about_app_page';
export { FaqPage } from './presentation/pages/faq_page';
export { TermsAndConditionsPage } from './presentation/pages/terms_and_conditions_page';

export const registration: FeatureRegistration = (sl) => new HelpCenterDi(sl).init();

export const rootProviders = {
  helpCenter: rootProvider(HelpCenterCubit),
};

export const routes = {
  termsConditions: route(RouteNames.termsConditions, TermsAndConditionsPage),
  aboutApp: route(RouteNames.aboutApp, AboutAppPage),
  faq: route(RouteNames.faq, FaqPage),
};
