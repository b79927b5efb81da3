import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { placeholder, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { ForgetPasswordDi } from './forget_password_di';
import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';

export { ForgetPasswordDi } from './forget_password_di';
export { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';

export const registration: FeatureRegistration = (sl) => new ForgetPasswordDi(sl).init();

export const rootProviders = {
  forgetPassword: rootProvider(ForgetPasswordCubit),
};

export const routes = {
  forgetPassword: route(RouteNames.forgetPassword, placeholder('ForgetPasswordPage')),
  createPassword: route(RouteNames.createPassword, placeholder('CreateNewPasswordPage')),
  createNewPasswordDone: route(RouteNames.createNewPasswordDone, placeholder('CreateNewPasswordDonePage')),
};
