/*
 * Gives the rest of the app its entry to the reset feature: the locator registration, the root
 * provider for the cubit, the routes, and a few re-exported types and widgets. Registration has to
 * run before the cubit is resolved, since its recipe is added there.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { ForgetPasswordDi } from './forget_password_di';
import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';

export { ForgetPasswordDi } from './forget_password_di';
export {
  ForgetPassVerifyFailure,
  ForgetPassVerifyLoading,
  ForgetPassVerifySuccess,
  ForgetPasswordCubit,
  type ForgetPasswordState,
} from './presentation/cubit/forget_password_cubit';
export { CustomRow, type CustomRowProps } from './presentation/widgets/custom_row';
export { PasswordRuleTexts } from './presentation/widgets/password_checklist';

export const registration: FeatureRegistration = (sl) => new ForgetPasswordDi(sl).init();

/**
 * The later steps read the phone and code held in the cubit, so the pages of the flow need to
 * share one instance.
 */
export const rootProviders = {
  forgetPassword: rootProvider(ForgetPasswordCubit),
};

/**
 * Each page sits behind a dynamic import, and then() picks its named export from the loaded
 * module.
 */
export const routes = {
  forgetPassword: route(RouteNames.forgetPassword, lazyPage(() => import('./presentation/pages/forget_password_page').then((m) => m.ForgetPasswordPage))),
  createPassword: route(RouteNames.createPassword, lazyPage(() => import('./presentation/pages/create_new_password_page').then((m) => m.CreateNewPasswordPage))),
  createNewPasswordDone: route(RouteNames.createNewPasswordDone, lazyPage(() => import('./presentation/pages/create_new_password_done_page').then((m) => m.CreateNewPasswordDonePage))),
};
