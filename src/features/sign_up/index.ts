import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { SignUpCubit } from './presentation/cubit/sign_up_cubit';
import { SignUpDonePage } from './presentation/pages/sign_up_done_page';
import { SignUpPage } from './presentation/pages/sign_up_page';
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
export { SignUpPage } from './presentation/pages/sign_up_page';

export const registration: FeatureRegistration = (sl) => new SignUpDi(sl).init();

export const rootProviders = {
  signUp: rootProvider(SignUpCubit),
};

export const routes = {
  signUp: route(RouteNames.signUp, SignUpPage),
  createAccountDone: route(RouteNames.createAccountDone, SignUpDonePage),
};
