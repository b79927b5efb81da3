import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { SignUpCubit } from './presentation/cubit/sign_up_cubit';
import { SignUpPage } from './presentation/pages/sign_up_page';
import { SignUpDi } from './sign_up_di';

export { SignUpDi } from './sign_up_di';
export { SignUpCubit } from './presentation/cubit/sign_up_cubit';
export { SignUpPage } from './presentation/pages/sign_up_page';

export const registration: FeatureRegistration = (sl) => new SignUpDi(sl).init();

export const rootProviders = {
  signUp: rootProvider(SignUpCubit),
};

export const routes = {
  signUp: route(RouteNames.signUp, SignUpPage),
  createAccountDone: route(RouteNames.createAccountDone, placeholder('SignUpDonePage')),
};
