import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { HelpCenterDi } from './help_center_di';
import { HelpCenterCubit } from './presentation/cubit/help_center_cubit';

export { HelpCenterDi } from './help_center_di';
export { HelpCenterCubit } from './presentation/cubit/help_center_cubit';

export const registration: FeatureRegistration = (sl) => new HelpCenterDi(sl).init();

export const rootProviders = {
  helpCenter: rootProvider(HelpCenterCubit),
};

export const routes = {
  termsConditions: route(RouteNames.termsConditions, placeholder('TermsAndConditionsPage')),
  aboutApp: route(RouteNames.aboutApp, placeholder('AboutAppPage')),
  faq: route(RouteNames.faq, placeholder('FaqPage')),
};
