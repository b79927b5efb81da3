import { rootProvider } from '@/core/bloc';

import { AppNavigationCubit } from './presentation/cubit/app_navigation_cubit';

export {
  AppNavigationCubit,
  AppNavigationState,
  AppNavigationStateInitial,
  Authorized,
  OnBoarding,
  SignUp,
  UnAuthorized,
} from './presentation/cubit/app_navigation_cubit';

export const rootProviders = {
  appNavigation: rootProvider(AppNavigationCubit),
};
