import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { ForgetPasswordDi } from './forget_password_di';
import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';
import { CreateNewPasswordDonePage } from './presentation/pages/create_new_password_done_page';
import { CreateNewPasswordPage } from './presentation/pages/create_new_password_page';
import { ForgetPasswordPage } from './presentation/pages/forget_password_page';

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

export const rootProviders = {
  forgetPassword: rootProvider(ForgetPasswordCubit),
};

export const routes = {
  forgetPassword: route(RouteNames.forgetPassword, ForgetPasswordPage),
  createPassword: route(RouteNames.createPassword, CreateNewPasswordPage),
  createNewPasswordDone: route(RouteNames.createNewPasswordDone, CreateNewPasswordDonePage),
};
