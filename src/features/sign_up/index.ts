/*
 * Exposes the sign-up feature to the rest of the app through its dependency registration, its root
 * provider, its routes and a few re-exported names.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { SignUpCubit } from './presentation/cubit/sign_up_cubit';
import { SignUpDi } from './sign_up_di';

export { SignUpDi } from './sign_up_di';
export {
  ResendCodeFailure,
  ResendCodeSuccess,
  SignUpCubit,
  type SignUpState,
  VerifyAccountFailure,
  VerifyAccountSuccess,
} from './presentation/cubit/sign_up_cubit';
/** Drawn by the root page and its own route; not a first screen, so its code loads on opening. */
export const SignUpPage = lazyPage(() => import('./presentation/pages/sign_up_page').then((m) => m.SignUpPage));

export const registration: FeatureRegistration = (sl) => new SignUpDi(sl).init();

/**
 * The cubit holds the registration token between registering and checking the code, so it has to
 * outlive the sign-up page.
 */
export const rootProviders = {
  signUp: rootProvider(SignUpCubit),
};

export const routes = {
  signUp: route(RouteNames.signUp, SignUpPage),
  createAccountDone: route(RouteNames.createAccountDone, lazyPage(() => import('./presentation/pages/sign_up_done_page').then((m) => m.SignUpDonePage))),
};
