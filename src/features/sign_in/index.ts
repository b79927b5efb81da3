/*
 * Gathers what the rest of the app uses of sign-in: the registration of its dependencies, its
 * cubit as a root provider, its route, and the exported states and page.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { SignInCubit } from './presentation/cubit/sign_in_cubit';
import { SignInPage } from './presentation/pages/sign_in_page';
import { SignInDi } from './sign_in_di';

export { SignInDi } from './sign_in_di';
export {
  LogoutFailure,
  LogoutLoading,
  LogoutSuccess,
  ResendLoginCodeFailure,
  ResendLoginCodeSuccess,
  SignInCubit,
  type SignInState,
  VerifyLoginAccountFailure,
  VerifyLoginAccountSuccess,
} from './presentation/cubit/sign_in_cubit';
export { SignInPage } from './presentation/pages/sign_in_page';

export const registration: FeatureRegistration = (sl) => new SignInDi(sl).init();

/**
 * Provided at the root, the cubit outlives a single sign-in page, so the chosen country is still
 * there on a later visit.
 */
export const rootProviders = {
  signIn: rootProvider(SignInCubit),
};

export const routes = {
  login: route(RouteNames.login, SignInPage),
};
